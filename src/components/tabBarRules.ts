// What the tab bars draw: the icon of each tab icon type and the items of the driver's bar.
import type { AppIconName } from './AppIcons';
import type { UserRecord } from '../store/models';

export interface TabIconType {
  icon: AppIconName;
  /** The notification dot may be drawn over this icon. */
  badge: boolean;
}

/** Icon types of `TabBarIcon`, indexed by the type number the tab sets pass. */
export const TAB_ICON_TYPES: readonly TabIconType[] = [
  { icon: 'ic_home', badge: false },
  { icon: 'route', badge: false },
  { icon: 'ic_notification', badge: true },
  { icon: 'ic_check_list_new', badge: false },
  { icon: 'ic_user_white_new', badge: false },
  { icon: 'ic_arrow_left', badge: false },
  { icon: 'ic_location_new', badge: false },
  { icon: 'ic_attach', badge: false },
  { icon: 'money', badge: false },
  { icon: 'ic_phone', badge: false },
  { icon: 'vx_checklist', badge: false },
  { icon: 'vx_home', badge: false },
  { icon: 'ic_client_new', badge: false },
  { icon: 'ic_planificador', badge: false },
  { icon: 'ic_clientes', badge: false },
  { icon: 'ic_monedero', badge: false },
  { icon: 'ic_access', badge: false },
  { icon: 'ic_agenda', badge: false },
  { icon: 'ic_aforo', badge: false },
  { icon: 'ic_chat', badge: true },
  { icon: 'ic_truck', badge: false },
  { icon: 'ic_logistic_type', badge: false },
  { icon: 'ic_unidad', badge: false },
];

/** The entry of a type number; none for anything outside the table (the tab then shows only its label). */
export function tabIconType(type: number): TabIconType | undefined {
  return Number.isInteger(type) ? TAB_ICON_TYPES[type] : undefined;
}

/** Whether the red dot shows on a tab of this type. */
export function showsTabBadge(type: number, showBadge: boolean): boolean {
  return showBadge === true && tabIconType(type)?.badge === true;
}

export interface DriverTabItem {
  title: string;
  icon: AppIconName;
}

/** Items of the driver's tab bar, keyed by the tab's route name. */
export const DRIVER_TAB_ITEMS: Readonly<Record<string, DriverTabItem>> = {
  Travels: { title: 'Servicios', icon: 'route' },
  Planificator: { title: 'Planificador', icon: 'ic_planificador' },
  Clients: { title: 'Clientes', icon: 'ic_clientes' },
  Checklist: { title: 'Checklist', icon: 'vx_checklist' },
};

/** Tabs drawn only for users whose record enables planning. */
const PLANNING_ROUTES: readonly string[] = ['Planificator', 'Clients'];

/**
 * Whether the driver's bar draws the tab of this route. The planning tabs are drawn only when
 * `IsShowPlanning` is the number 1; without a signed-in user they are not drawn. The tabs exist
 * in the navigator either way.
 */
export function isDriverTabShown(
  routeName: string,
  user: Pick<UserRecord, 'IsShowPlanning'> | undefined | null,
): boolean {
  if (!PLANNING_ROUTES.includes(routeName)) return true;
  return user?.IsShowPlanning === 1;
}
