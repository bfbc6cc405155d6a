// The lots side's screens, as the route tree mounts them. A screen that is built replaces its
// placeholder here: import it and list it by name.
import { placeholderScreens } from '../../../components/placeholders';
import type { ScreenRegistry } from '../../../navigation';
import { CertifierMenuScreen } from './CertifierMenuScreen';
import { SackLotInfoScreen } from './SackLotInfoScreen';
import { SackLotListScreen } from './SackLotListScreen';
import { SackScreen } from './SackScreen';

export const screens = {
  CertifierMenuScreen,
  SackLotListScreen,
  SackLotInfoScreen,
  SackScreen,
  ...placeholderScreens([
    'ContractScreen',
    'ListContractsScreen',
    'ResamplingLotListScreen',
    'ResamplingLotScreen',
    'SeguimientoRegisterScreen',
    'SeguimientoScreen',
    'TemperatureScreen',
    'TrackingScreen',
  ]),
} satisfies ScreenRegistry<'lots'>;
