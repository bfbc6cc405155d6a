/** The storage menu's tiles: the two product stacks, then one tile per activity of the site. */
import type { AppIcons } from '../../../components/AppIcons';

/**
 * A closed set of names: a tile whose route is not listed here fails type checking, so a new
 * tile's route has to be added here too.
 */
export type MenuRoute =
  | 'productoDespacho'
  | 'productoRecepcion'
  | 'RecepcionTab'
  | 'FinishTab'
  | 'DespachoTab'
  | 'SeguimientoTab'
  | 'CargioTab'
  | 'RecepcionAceiteTab'
  | 'TrasladoInternoTab'
  | 'ScanQR';

/**
 * `icon` is limited to the keys of `AppIcons`, so a misspelt icon name is a type error and not an
 * empty tile.
 */
export interface MenuTile {
  id: number;
  title: string;
  route: MenuRoute;
  icon: keyof typeof AppIcons;
  /** Only the product stacks take a module. */
  module?: number;
}

/**
 * The `module` values must agree with `productTitle`, which gives the reception title for 2 and
 * the dispatch title for anything else. Ids are unique and run from 1 to 10.
 */
export const MENU_TILES: readonly MenuTile[] = [
  { id: 1, title: 'Despacho', route: 'productoDespacho', module: 1, icon: 'ic_des_har' },
  { id: 2, title: 'Recepción', route: 'productoRecepcion', module: 2, icon: 'ic_rec_har' },
  { id: 3, title: 'Recepción de lotes', route: 'RecepcionTab', icon: 'ic_unboxing' },
  { id: 4, title: 'Finalizar recepción', route: 'FinishTab', icon: 'ic_green_check' },
  { id: 5, title: 'Despacho de lotes', route: 'DespachoTab', icon: 'ic_truck' },
  { id: 6, title: 'Seguimiento Harina', route: 'SeguimientoTab', icon: 'ic_seg_har' },
  { id: 7, title: 'Carguío', route: 'CargioTab', icon: 'ic_truck_front' },
  { id: 8, title: 'Recepción Aceite', route: 'RecepcionAceiteTab', icon: 'ic_car_ace' },
  { id: 9, title: 'Traslado interno', route: 'TrasladoInternoTab', icon: 'ic_hand_truck' },
  { id: 10, title: 'Escanear códigos', route: 'ScanQR', icon: 'ic_qr_code' },
];
