// The screens of services, requests, fleet, clients and monitoring, as the route tree mounts
// them. A screen that is built replaces its placeholder here: import it and list it by name.
import {
  MonitorDrawerContentPlaceholder,
  placeholderScreens,
} from '../../../components/placeholders';
import type { ScreenRegistry } from '../../../navigation';
import { AddFleetScreen } from './AddFleetScreen';
import { BaseAsisnaceScreenClient } from './BaseAsisnaceScreenClient';
import { BaseTravelsScreen } from './BaseTravelsScreen';
import { BaseTravelsScreenClient } from './BaseTravelsScreenClient';
import { FleetScreen } from './FleetScreen';
import { InviteFleetScreen } from './InviteFleetScreen';
import { PendingScreen } from './PendingScreen';

export const screens = {
  ...placeholderScreens([
    'AddClientScreen',
    'AforoPersonScreen',
    'AforoScreen',
    'AgendaScreen',
    'ClientsScreen',
    'GaritaScreen',
    'InviteClientScreen',
    'ListClientScreen',
    'MapForAddScreen',
    'MapRequest',
    'PlanificadorRequest',
    'ReqScreen',
    'RequestScreen',
    'ResumeMap',
    'ResumeRequest',
    'SelectMotorizedScreen',
    'MonitorScreen',
    'MonitorDetailScreen',
  ]),
  AddFleetScreen,
  BaseAsisnaceScreenClient,
  BaseTravelsScreen,
  BaseTravelsScreenClient,
  FleetScreen,
  InviteFleetScreen,
  PendingScreen,
  MonitorDrawerContent: MonitorDrawerContentPlaceholder,
} satisfies ScreenRegistry<'services'>;
