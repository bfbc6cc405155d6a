/**
 * Rules of the fleet screens: the tabs of the fleet list, what a row shows and how it is found,
 * the form a member opens in, and the contacts of an invitation.
 */
import type {
  DriverRecord,
  FleetTabRecord,
  PlatformRecord,
  ServiceRecord,
  UnitRecord,
} from '../api';

/** What a tab holds, by its position: 0 drivers, 1 units, 2 and later platforms. */
export type FleetKind = 0 | 1 | 2;

export function fleetKindAt(position: number): FleetKind {
  if (position === 0) return 0;
  if (position === 1) return 1;
  return 2;
}

export interface FleetTab {
  title: string;
  rows: ServiceRecord[];
}

/** The tabs of the stored fleet: each record's first key over its list of members. */
export function fleetTabs(stored: unknown): FleetTab[] {
  if (!Array.isArray(stored)) return [];
  return (stored as FleetTabRecord[]).map((record) => {
    const title =
      typeof record === 'object' && record !== null ? (Object.keys(record)[0] ?? '') : '';
    const rows = title === '' ? [] : record[title];
    return { title, rows: Array.isArray(rows) ? rows : [] };
  });
}

/** The kind of form `AddFleet` opens: 1 driver, 2 unit, 4 platform. */
export type FleetScreenId = 1 | 2 | 4;

/** The form the add button opens for the selected tab (a driver while none is selected). */
export function addFleetScreenId(selectedTab: number | null): FleetScreenId {
  if (selectedTab === 1) return 2;
  if (selectedTab === 2) return 4;
  return 1;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** The text of a row: a driver's names with two blanks between, a unit's plate, a platform's. */
export function fleetRowText(kind: FleetKind, row: ServiceRecord): string {
  if (kind === 0) return `${text(row.FirstName)}  ${text(row.LastName)}`;
  if (kind === 1) return text(row.Plate);
  return text(row.Description);
}

/** The member's name in the delete sheet: names with one blank, or the plate. */
export function fleetDeleteName(kind: FleetKind, row: ServiceRecord): string {
  if (kind === 0) return `${text(row.FirstName)} ${text(row.LastName)}`;
  if (kind === 1) return text(row.Plate);
  return text(row.Description);
}

/** "¿Desea eliminar al Conductor?" and so on. */
export function fleetDeleteQuestion(kind: FleetKind): string {
  const word = kind === 0 ? 'Conductor' : kind === 1 ? 'Camión' : 'Plataforma';
  return `¿Desea eliminar al ${word}?`;
}

/**
 * The rows of the tab at `position` that match the search text, in their order: a driver by the
 * very text of its row, a unit or a platform of the first two later tabs by its `Name`; any tab
 * after those matches nothing. Case does not count; an empty text matches every row.
 */
export function searchFleet(
  rows: readonly ServiceRecord[],
  position: number,
  search: string,
): ServiceRecord[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => {
    if (position === 0) {
      if (typeof row.FirstName !== 'string' || typeof row.LastName !== 'string') return false;
      return `${row.FirstName.toLowerCase()}  ${row.LastName.toLowerCase()}`.includes(wanted);
    }
    if (position === 1 || position === 2) {
      return typeof row.Name === 'string' && row.Name.toLowerCase().includes(wanted);
    }
    return false;
  });
}

/** The route parameters of `AddFleet` to change a row; the two other records go without value. */
export interface AddFleetParams {
  idPantalla: FleetScreenId;
  conductor?: DriverRecord;
  truck?: UnitRecord;
  platform?: PlatformRecord;
}

export function editFleetParams(kind: FleetKind, row: ServiceRecord): AddFleetParams {
  if (kind === 0) {
    return {
      idPantalla: 1,
      conductor: row as DriverRecord,
      truck: undefined,
      platform: undefined,
    };
  }
  if (kind === 1) {
    return { idPantalla: 2, conductor: undefined, truck: row as UnitRecord, platform: undefined };
  }
  return {
    idPantalla: 4,
    conductor: undefined,
    truck: undefined,
    platform: row as PlatformRecord,
  };
}

// ---------------------------------------------------------------------------------------------
// The member form

export const DEFAULT_PHONE_PREFIX = '51';

/**
 * A stored phone split into prefix and number: "51-999876543" gives "51" and "999876543" (a
 * second hyphen and what follows are dropped); a number alone gets the prefix "51".
 */
export function splitPhone(phone: unknown): { prefix: string; number: string } {
  if (typeof phone !== 'string' || phone === '')
    return { prefix: DEFAULT_PHONE_PREFIX, number: '' };
  if (!phone.includes('-')) return { prefix: DEFAULT_PHONE_PREFIX, number: phone };
  const [prefix, number = ''] = phone.split('-');
  return { prefix, number };
}

export interface FleetFormValues {
  nombre: string;
  apellido: string;
  typedoc: number | string;
  doc: string;
  expireDoc: string;
  expireLic: string;
  telefono: string;
  telefonoPrefijo: string;
  email: string;
  licOperators: string;
  usuario: string;
  clave: string;
  claveRepeat: string;
  base: number | string;
  usersEditCurrent: string;
  Plate: string;
  Name: string;
  Mark: string;
  Model: string;
  VIN: string;
  Type: number | string;
  Trailer: number | string;
  VehicleId: number | string;
  platformPlate: string;
  TrailerId: number | string;
}

function orZero(value: unknown): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
}

/** The values the form opens with: a new member's, or those of the record it changes. */
export function initialFleetForm(params: AddFleetParams): FleetFormValues {
  const driver = params.idPantalla === 1 ? params.conductor : undefined;
  const unit = params.idPantalla === 2 ? params.truck : undefined;
  const platform = params.idPantalla === 4 ? params.platform : undefined;
  const phone = splitPhone(driver?.Phone);
  return {
    nombre: text(driver?.FirstName),
    apellido: text(driver?.LastName),
    typedoc: orZero(driver?.DocumentTypeId),
    doc: text(driver?.DocumentNum),
    expireDoc: text(driver?.DocExpired),
    expireLic: text(driver?.LicExpired),
    telefono: phone.number,
    telefonoPrefijo: phone.prefix,
    email: text(driver?.Email),
    licOperators: text(driver?.LicenseNum),
    usuario: text(driver?.Login),
    clave: '',
    claveRepeat: '',
    base: orZero(driver?.CompanyBaseId),
    usersEditCurrent: driver ? text(driver.Id) : '',
    Plate: text(unit?.Plate),
    Name: text(unit?.Name),
    Mark: text(unit?.Mark),
    Model: text(unit?.Model),
    VIN: text(unit?.VIN),
    Type: orZero(unit?.Type),
    Trailer: orZero(unit?.TrailerId),
    VehicleId: orZero(unit?.Id),
    platformPlate: text(platform?.Description),
    TrailerId: orZero(platform?.Id),
  };
}

/**
 * "Limpiar": back to the opening values, the password emptied; the document type, the phone
 * prefix, the password confirmation, the associated platform and the expiry dates stay.
 */
export function clearedFleetForm(
  current: FleetFormValues,
  initial: FleetFormValues,
): FleetFormValues {
  return {
    ...initial,
    clave: '',
    typedoc: current.typedoc,
    telefonoPrefijo: current.telefonoPrefijo,
    claveRepeat: current.claveRepeat,
    Trailer: current.Trailer,
    expireDoc: current.expireDoc,
    expireLic: current.expireLic,
  };
}

/** The form's title: "Agregar Conductor", "Agregar Plataforma", or "Agregar" for a unit. */
export function fleetFormTitle(id: FleetScreenId): string {
  if (id === 1) return 'Agregar Conductor';
  if (id === 4) return 'Agregar Plataforma';
  return 'Agregar';
}

// ---------------------------------------------------------------------------------------------
// Invitations

export const MAX_CONTACTS = 10;

export interface InvitationContact {
  name: string;
  /** Prefix, hyphen and number in one text. */
  phone: string;
}

/** "Agregar" is enabled for a name of 2 characters and a phone of 9, below the limit. */
export function canAddContact(name: string, phone: string, count: number): boolean {
  return name.trim().length >= 2 && phone.trim().length >= 9 && count < MAX_CONTACTS;
}

export function contactOf(name: string, prefix: string, phone: string): InvitationContact {
  return { name: name.trim(), phone: `${prefix}-${phone.trim()}` };
}

/** "Contactos (2/10)". */
export function contactsHeading(count: number): string {
  return `Contactos (${count}/${MAX_CONTACTS})`;
}

/** `{Id, Description}` records as options of a drop-down; records without an id are left out. */
export function describedOptions(records: unknown): { value: number | string; label: string }[] {
  if (!Array.isArray(records)) return [];
  return records.flatMap((record: unknown) => {
    if (typeof record !== 'object' || record === null) return [];
    const { Id, Description } = record as { Id?: unknown; Description?: unknown };
    if (typeof Id !== 'number' && (typeof Id !== 'string' || Id === '')) return [];
    return [{ value: Id, label: text(Description) }];
  });
}
