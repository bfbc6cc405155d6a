// The screens of services, requests, fleet, clients and monitoring, as the route tree mounts
// them. A screen that is built replaces its placeholder here: import it and list it by name.
import type { ScreenRegistry } from '../../../navigation';
import { AddClientScreen } from './AddClientScreen';
import { AddFleetScreen } from './AddFleetScreen';
import { AforoPersonScreen } from './AforoPersonScreen';
import { AforoScreen } from './AforoScreen';
import { AgendaScreen } from './AgendaScreen';
import { BaseAsisnaceScreenClient } from './BaseAsisnaceScreenClient';
import { BaseTravelsScreen } from './BaseTravelsScreen';
import { BaseTravelsScreenClient } from './BaseTravelsScreenClient';
import { ClientsScreen } from './ClientsScreen';
import { FleetScreen } from './FleetScreen';
import { GaritaScreen } from './GaritaScreen';
import { InviteClientScreen } from './InviteClientScreen';
import { InviteFleetScreen } from './InviteFleetScreen';
import { ListClientScreen } from './ListClientScreen';
import { MapForAddScreen } from './MapForAddScreen';
import { MapRequest } from './MapRequest';
import { MonitorDetailScreen } from './MonitorDetailScreen';
import { MonitorDrawerContent } from './MonitorDrawerContent';
import { MonitorScreen } from './MonitorScreen';
import { PendingScreen } from './PendingScreen';
import { PlanificadorRequest } from './PlanificadorRequest';
import { ReqScreen } from './ReqScreen';
import { RequestScreen } from './RequestScreen';
import { ResumeMap } from './ResumeMap';
import { ResumeRequest } from './ResumeRequest';
import { SelectMotorizedScreen } from './SelectMotorizedScreen';

/**
 * Collects the screen components of the feature into one object for the navigation. The shorthand
 * entries make each key equal to the imported identifier, so renaming an import here also renames
 * its key, which must still agree with the names the registry type knows. The satisfies clause has
 * the compiler check the object against ScreenRegistry<'services'> and still keeps the exact
 * component type of each entry, which a plain type annotation would widen. The order of the
 * entries carries no meaning, and importing this module loads all the screens listed.
 */
export const screens = {
  AddFleetScreen,
  BaseAsisnaceScreenClient,
  BaseTravelsScreen,
  BaseTravelsScreenClient,
  FleetScreen,
  InviteFleetScreen,
  PendingScreen,
  MonitorScreen,
  MonitorDetailScreen,
  MonitorDrawerContent,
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
} satisfies ScreenRegistry<'services'>;
