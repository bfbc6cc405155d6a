// The screens of services, requests, fleet, clients and monitoring, as the route tree mounts
// them. A screen that is built replaces its placeholder here: import it and list it by name.
import { placeholderScreens } from '../../../components/placeholders';
import type { ScreenRegistry } from '../../../navigation';
import { AddFleetScreen } from './AddFleetScreen';
import { AddClientScreen } from './AddClientScreen';
import { AforoPersonScreen } from './AforoPersonScreen';
import { AforoScreen } from './AforoScreen';
import { AgendaScreen } from './AgendaScreen';
import { ClientsScreen } from './ClientsScreen';
import { GaritaScreen } from './GaritaScreen';
import { InviteClientScreen } from './InviteClientScreen';
import { ListClientScreen } from './ListClientScreen';
import { MapForAddScreen } from './MapForAddScreen';
import { MapRequest } from './MapRequest';
import { MonitorDetailScreen } from './MonitorDetailScreen';
import { MonitorDrawerContent } from './MonitorDrawerContent';
import { MonitorScreen } from './MonitorScreen';
import { PlanificadorRequest } from './PlanificadorRequest';
import { ReqScreen } from './ReqScreen';
import { RequestScreen } from './RequestScreen';
import { ResumeMap } from './ResumeMap';
import { ResumeRequest } from './ResumeRequest';
import { SelectMotorizedScreen } from './SelectMotorizedScreen';
import { BaseAsisnaceScreenClient } from './BaseAsisnaceScreenClient';
import { BaseTravelsScreen } from './BaseTravelsScreen';
import { BaseTravelsScreenClient } from './BaseTravelsScreenClient';
import { FleetScreen } from './FleetScreen';
import { InviteFleetScreen } from './InviteFleetScreen';
import { PendingScreen } from './PendingScreen';

export const screens = {
  ...placeholderScreens(['MapScreen']),
  AddFleetScreen,
  BaseAsisnaceScreenClient,
  BaseTravelsScreen,
  BaseTravelsScreenClient,
  FleetScreen,
  InviteFleetScreen,
  PendingScreen,
  AddClientScreen,
  AforoPersonScreen,
  AforoScreen,
  AgendaScreen,
  ClientsScreen,
  GaritaScreen,
  InviteClientScreen,
  ListClientScreen,
  MapForAddScreen,
  MapRequest,
  PlanificadorRequest,
  ReqScreen,
  RequestScreen,
  ResumeMap,
  ResumeRequest,
  SelectMotorizedScreen,
  MonitorDetailScreen,
  MonitorDrawerContent,
  MonitorScreen,
} satisfies ScreenRegistry<'services'>;
