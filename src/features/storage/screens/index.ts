// The storage site's screens, as the route tree mounts them.
import type { ScreenRegistry } from '../../../navigation';
import { DespachoAsignLotScreen } from './DespachoAsignLotScreen';
import { DespachoLotScreen } from './DespachoLotScreen';
import { DespachoSackScreen } from './DespachoSackScreen';
import { DespachoScreen } from './DespachoScreen';
import { DetailReceptionScreen } from './DetailReceptionScreen';
import { FinishReceptionScreen } from './FinishReceptionScreen';
import { ListaScanScreen } from './ListaScanScreen';
import { MenuBaseScreen } from './MenuBaseScreen';
import { ProductFormScreen } from './ProductFormScreen';
import { ProductListScreen } from './ProductListScreen';
import { RecepcionScreen } from './RecepcionScreen';
import { ReceptionScreen } from './ReceptionScreen';
import { RedirectMenuBaseScreen } from './RedirectMenuBaseScreen';
import { RegisterRecepcionScreen } from './RegisterRecepcionScreen';
import { ScanQRScreen } from './ScanQRScreen';
import { ListaDespachoAceiteScreen, ListaPrecintoScreen } from './SealListScreen';
import { DespachoAceiteScreen, PrecintoScreen } from './SealPlatesScreen';
import { ScanDespachoAceiteScreen, ScanPrecintoScreen } from './SealReaderScreen';
import { CarguioPrecintoScreen, RegisterPrecintoAceiteScreen } from './SealRegisterScreen';
import { SelectBaseScreen } from './SelectBaseScreen';
import { SackTrasladoInternoScreen, UpdateSackTrasladoInternoScreen } from './TransferFormScreen';
import { TrasladoInternoScreen } from './TrasladoInternoScreen';

/**
 * The keys are the names the route tree uses, and most match their component. The product routes
 * differ: dispatch and reception share `ProductListScreen` and `ProductFormScreen`, each
 * registered under two keys, so a change to either component affects both flows. The menu opens
 * those stacks with `module` 1 for dispatch and 2 for reception, and the form sends `module` with
 * its data, so the parameter carries the difference that the component does not. `satisfies`
 * checks the object against the storage part of the registry while keeping the exact type inferred
 * for each entry, which an annotation would widen.
 */
export const screens = {
  SelectBaseScreen,
  MenuBaseScreen,
  RedirectMenuBaseScreen,
  RecepcionScreen,
  RegisterRecepcionScreen,
  FinishReceptionScreen,
  ReceptionScreen,
  DetailReceptionScreen,
  DespachoScreen,
  DespachoLotScreen,
  DespachoSackScreen,
  DespachoAsignLotScreen,
  PrecintoScreen,
  ListaPrecintoScreen,
  ScanPrecintoScreen,
  CarguioPrecintoScreen,
  DespachoAceiteScreen,
  ListaDespachoAceiteScreen,
  ScanDespachoAceiteScreen,
  RegisterPrecintoAceiteScreen,
  TrasladoInternoScreen,
  SackTrasladoInternoScreen,
  UpdateSackTrasladoInternoScreen,
  ScanQRScreen,
  ListaScanScreen,
  ListProducto: ProductListScreen,
  FormDespachoProducto: ProductFormScreen,
  ListRecepcionProducto: ProductListScreen,
  FormRecepcionProducto: ProductFormScreen,
} satisfies ScreenRegistry<'storage'>;
