// The storage site's screens, as the route tree mounts them. A screen that is built replaces its
// placeholder here: import it and list it by name.
import { placeholderScreens } from '../../../components/placeholders';
import type { ScreenRegistry } from '../../../navigation';
import { DespachoScreen } from './DespachoScreen';
import { DespachoLotScreen } from './DespachoLotScreen';
import { DespachoSackScreen } from './DespachoSackScreen';
import { DespachoAsignLotScreen } from './DespachoAsignLotScreen';
import { FinishReceptionScreen } from './FinishReceptionScreen';
import { ProductFormScreen } from './ProductFormScreen';
import { ProductListScreen } from './ProductListScreen';
import { DetailReceptionScreen } from './DetailReceptionScreen';
import { ReceptionScreen } from './ReceptionScreen';
import { MenuBaseScreen } from './MenuBaseScreen';
import { RecepcionScreen } from './RecepcionScreen';
import { RedirectMenuBaseScreen } from './RedirectMenuBaseScreen';
import { RegisterRecepcionScreen } from './RegisterRecepcionScreen';
import { SelectBaseScreen } from './SelectBaseScreen';

export const screens = {
  ReceptionScreen,
  DetailReceptionScreen,
  FinishReceptionScreen,
  ListProducto: ProductListScreen,
  ListRecepcionProducto: ProductListScreen,
  FormDespachoProducto: ProductFormScreen,
  FormRecepcionProducto: ProductFormScreen,
  DespachoScreen,
  DespachoLotScreen,
  DespachoSackScreen,
  DespachoAsignLotScreen,
  MenuBaseScreen,
  RecepcionScreen,
  RedirectMenuBaseScreen,
  RegisterRecepcionScreen,
  SelectBaseScreen,
  ...placeholderScreens([
    'CarguioPrecintoScreen',
    'DespachoAceiteScreen',
    'ListaDespachoAceiteScreen',
    'ListaPrecintoScreen',
    'ListaScanScreen',
    'PrecintoScreen',
    'RegisterPrecintoAceiteScreen',
    'ScanDespachoAceiteScreen',
    'ScanPrecintoScreen',
    'ScanQRScreen',
    'SackTrasladoInternoScreen',
    'TrasladoInternoScreen',
    'UpdateSackTrasladoInternoScreen',
  ]),
} satisfies ScreenRegistry<'storage'>;
