// The lots side's screens, as the route tree mounts them. A screen that is built replaces its
// placeholder here: import it and list it by name.
import { placeholderScreens } from '../../../components/placeholders';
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
  ...placeholderScreens(['SeguimientoRegisterScreen', 'SeguimientoScreen']),
} satisfies ScreenRegistry<'lots'>;
