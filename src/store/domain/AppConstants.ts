/**
 * `AppConstants`: role ids, sign-up register types and identity document types. Plain data, below
 * every screen: a register type names its picture in the icon table, which the screens look up.
 */

export const STORAGE_ROLE_ID = 2;
export const TRANSPORT_ROLE_ID = 3;
export const ADMIN_TRANSPORT_ROLE_ID = 4;
export const QUALITY_ROLE_ID = 6;
export const CERTIFIER_ROLE_ID = 7;
export const DRIVER_ROLE_ID = 9;
export const GUARD_ROLE_ID = 10;
export const GARITA_ROLE_ID = 13;
export const PERSONS_ROLE_ID = 14;
export const CLIENTE_ROLE_ID = 15;
export const COMERCIO_ROLE_ID = 19;
export const MONITOR_ROLE_ID = 20;
export const FINISH_TRAVEL_ROLE_ID = 105;

/** The pictures of the icon table that the register types name. */
export type RegisterTypeIcon =
  'ic_logistic_type' | 'ic_commerce_type' | 'ic_driver_type' | 'ic_transport_type';

export interface RegisterType {
  id: number;
  title: string;
  icon: RegisterTypeIcon;
  TypeRegister: string;
}

export const LOGISTIC_TYPE_REGISTER: RegisterType = {
  id: 3,
  title: 'Operador logístico',
  icon: 'ic_logistic_type',
  TypeRegister: 'operator',
};

export const COMMERCE_TYPE_REGISTER: RegisterType = {
  id: 15,
  title: 'Comercio',
  icon: 'ic_commerce_type',
  TypeRegister: 'comercio',
};

export const DRIVER_TYPE_REGISTER: RegisterType = {
  id: 9,
  title: 'Conductor',
  icon: 'ic_driver_type',
  TypeRegister: 'driver',
};

export const TRANSPORT_TYPE_REGISTER: RegisterType = {
  id: 4,
  title: 'Empresa de transporte',
  icon: 'ic_transport_type',
  TypeRegister: 'provider',
};

export const TYPES_REGISTER: readonly RegisterType[] = [
  LOGISTIC_TYPE_REGISTER,
  COMMERCE_TYPE_REGISTER,
  DRIVER_TYPE_REGISTER,
  TRANSPORT_TYPE_REGISTER,
];

/** An identity document type, at once a select option (`label`, `value`) and a reason item. */
export interface DocumentType {
  label: string;
  value: number;
  id: number;
  title: string;
}

function documentType(label: string, value: number): DocumentType {
  return { label, value, id: value, title: label };
}

export const TYPES_DOCUMENT: readonly DocumentType[] = [
  documentType('CE', 4),
  documentType('DNI', 2),
  documentType('PASAPORTE', 3),
  documentType('RUC', 1),
];

/** A role id by value: the web service may send it as a numeric text. NaN for anything else. */
export function roleIdValue(roleId: unknown): number {
  if (typeof roleId === 'number') return roleId;
  if (typeof roleId === 'string' && roleId.trim() !== '') return Number(roleId);
  return NaN;
}

/** Whether a role id (a number or a numeric text) is the given role. */
export function isRoleId(roleId: unknown, id: number): boolean {
  return roleIdValue(roleId) === id;
}

const AppConstants = {
  STORAGE_ROLE_ID,
  TRANSPORT_ROLE_ID,
  ADMIN_TRANSPORT_ROLE_ID,
  QUALITY_ROLE_ID,
  CERTIFIER_ROLE_ID,
  DRIVER_ROLE_ID,
  GUARD_ROLE_ID,
  GARITA_ROLE_ID,
  PERSONS_ROLE_ID,
  CLIENTE_ROLE_ID,
  COMERCIO_ROLE_ID,
  MONITOR_ROLE_ID,
  FINISH_TRAVEL_ROLE_ID,
  LOGISTIC_TYPE_REGISTER,
  COMMERCE_TYPE_REGISTER,
  DRIVER_TYPE_REGISTER,
  TRANSPORT_TYPE_REGISTER,
  TYPES_REGISTER,
  TYPES_DOCUMENT,
};

export default AppConstants;
