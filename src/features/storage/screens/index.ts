// The storage site's screens, as the route tree mounts them. A screen that is built replaces its
// placeholder here: import it and list it by name.
import { placeholderScreens } from '../../../components/placeholders';
import type { ScreenRegistry } from '../../../navigation';

export const screens = {
  ...placeholderScreens([
    'CarguioPrecintoScreen',
    'DespachoAceiteScreen',
    'DespachoAsignLotScreen',
    'DespachoLotScreen',
    'DespachoSackScreen',
    'DespachoScreen',
    'DetailReceptionScreen',
    'FinishReceptionScreen',
    'ListaDespachoAceiteScreen',
    'ListaPrecintoScreen',
    'ListaScanScreen',
    'MenuBaseScreen',
    'PrecintoScreen',
    'RecepcionScreen',
    'ReceptionScreen',
    'RedirectMenuBaseScreen',
    'RegisterPrecintoAceiteScreen',
    'RegisterRecepcionScreen',
    'ScanDespachoAceiteScreen',
    'ScanPrecintoScreen',
    'ScanQRScreen',
    'SackTrasladoInternoScreen',
    'SelectBaseScreen',
    'TrasladoInternoScreen',
    'UpdateSackTrasladoInternoScreen',
    'ListProducto',
    'FormDespachoProducto',
    'ListRecepcionProducto',
    'FormRecepcionProducto',
  ]),
} satisfies ScreenRegistry<'storage'>;
