// The lots side's screens, as the route tree mounts them. A screen that is built replaces its
// placeholder here: import it and list it by name.
import type { ScreenRegistry } from '../../../navigation';
import { CertifierMenuScreen } from './CertifierMenuScreen';
import { ContractScreen } from './ContractScreen';
import { ListContractsScreen } from './ListContractsScreen';
import { ResamplingLotListScreen } from './ResamplingLotListScreen';
import { ResamplingLotScreen } from './ResamplingLotScreen';
import { SackLotInfoScreen } from './SackLotInfoScreen';
import { SackLotListScreen } from './SackLotListScreen';
import { SackScreen } from './SackScreen';
import { TemperatureScreen } from './TemperatureScreen';
import { SeguimientoRegisterScreen } from './SeguimientoRegisterScreen';
import { SeguimientoScreen } from './SeguimientoScreen';
import { TrackingScreen } from './TrackingScreen';

export const screens = {
  CertifierMenuScreen,
  SackLotListScreen,
  SackLotInfoScreen,
  SackScreen,
  ResamplingLotListScreen,
  ResamplingLotScreen,
  ListContractsScreen,
  ContractScreen,
  TrackingScreen,
  TemperatureScreen,
  // The storage site's follow-up screens.
  SeguimientoScreen,
  SeguimientoRegisterScreen,
} satisfies ScreenRegistry<'lots'>;
