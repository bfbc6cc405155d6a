// The screens of services, requests, fleet, clients and monitoring, as the route tree mounts
// them. A screen that is built replaces its placeholder here: import it and list it by name.
import {
  MonitorDrawerContentPlaceholder,
  placeholderScreens,
} from '../../../components/placeholders';
import type { ScreenRegistry } from '../../../navigation';

export const screens = {
  ...placeholderScreens([
    'AddClientScreen',
    'AddFleetScreen',
    'AforoPersonScreen',
    'AforoScreen',
    'AgendaScreen',
    'BaseAsisnaceScreenClient',
    'BaseTravelsScreen',
    'BaseTravelsScreenClient',
    'ClientsScreen',
    'FleetScreen',
    'GaritaScreen',
    'InviteClientScreen',
    'InviteFleetScreen',
    'ListClientScreen',
    'MapForAddScreen',
    'MapRequest',
    'PendingScreen',
    'PlanificadorRequest',
    'ReqScreen',
    'RequestScreen',
    'ResumeMap',
    'ResumeRequest',
    'SelectMotorizedScreen',
    'MonitorScreen',
    'MonitorDetailScreen',
  ]),
  MonitorDrawerContent: MonitorDrawerContentPlaceholder,
} satisfies ScreenRegistry<'services'>;
