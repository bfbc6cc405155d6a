/**
 * A company's fleet (drivers, units, platforms), its invitations, and the pending services it
 * accepts or rejects. Every change is kept in `data.servicesArea` until the next reset.
 *
 * The fleet list answers three tabs, "Conductores", "Unidades" and "Plataformas". An accepted
 * service with the company's own driver moves to "Asignados" with the driver's name and the
 * unit's plate; a plain acceptance moves it to "Aceptados"; a rejection takes it off the lists.
 */
import type { FakeUser, JsonRecord } from '../types';
import {
  findListed,
  fleetOf,
  PENDING_GROUP,
  removeListed,
  takeId,
  type FakeFleet,
  type FakeServicesData,
} from './servicesData';
import { ok, refusal, sameId, type OperationDefinition, type OperationResult } from './types';

/**
 * The cap applies to one call of `sendInvitations`, not to all that the fleet has sent: ten names
 * pass, eleven are refused, and the next call counts from zero again.
 */
const MAX_INVITATIONS = 10;

/**
 * Strings and numbers become trimmed text; anything else, such as undefined, null or an array,
 * becomes '', which the handlers read as not filled in. The number 7 gives '7', while 0 gives '0'
 * and so counts as filled in.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function list(data: unknown): OperationResult {
  return ok({ Success: 1, Message: '', Data: data });
}

/**
 * The area comes along with the fleet because ids are drawn from it through `takeId` and the
 * catalogues shared by all users live there.
 */
type FleetHandler = (fleet: FakeFleet, body: JsonRecord, area: FakeServicesData) => OperationResult;

/** An operation on the signed-in user's own fleet. */
function onFleet(path: string, handle: FleetHandler): OperationDefinition {
  return {
    path,
    auth: 'user',
    // The fleet is looked up by user id on every call and passed as is, so handlers change it in
    // place and have nothing to write back. The cast assumes a signed-in user, which is what
    // `auth: 'user'` asks for.
    handle: ({ data, body, user }) =>
      handle(fleetOf(data.servicesArea, (user as FakeUser).Id), body, data.servicesArea),
  };
}

/**
 * Removes the first match in place with `splice`, so the fleet keeps the same array. The result
 * tells `deleteFrom` whether to confirm or refuse.
 */
function removeById(rows: JsonRecord[], id: unknown): boolean {
  const index = rows.findIndex((row) => sameId(row.Id, id));
  if (index < 0) return false;
  rows.splice(index, 1);
  return true;
}

/**
 * Case is ignored, so 'abc-123' collides with a stored 'ABC-123'. `field` varies because units
 * keep the plate in `Plate` and platforms in `Description`. `exceptId` lets a row being edited
 * keep its own plate.
 */
function plateTaken(rows: JsonRecord[], field: string, plate: string, exceptId?: unknown): boolean {
  return rows.some(
    (row) => text(row[field]).toUpperCase() === plate.toUpperCase() && !sameId(row.Id, exceptId),
  );
}

/**
 * Creates or edits, depending on whether `usersEditCurrent` is blank. Every check runs before
 * `takeId` and the first write, so a refusal leaves the fleet untouched and uses up no id.
 */
function saveDriver(fleet: FakeFleet, body: JsonRecord, area: FakeServicesData): OperationResult {
  const required = [
    'nombre',
    'apellido',
    'typedoc',
    'doc',
    'telefono',
    'usuario',
    'clave',
    'licOperators',
  ];
  if (required.some((field) => text(body[field]) === '')) {
    return refusal('Faltan datos del conductor');
  }
  const editing = text(body.usersEditCurrent);
  const existing =
    editing === '' ? undefined : fleet.drivers.find((row) => sameId(row.Id, editing));
  // An unknown id is refused instead of falling through to creation; otherwise editing a driver
  // deleted meanwhile would register a new one.
  if (editing !== '' && !existing) return refusal('No se encontró el conductor');
  const login = text(body.usuario);
  // Comparing by object identity works because `existing` comes from this same array; it lets a
  // driver keep the login on edit. When creating, `existing` is undefined and every row counts.
  // Upper and lower case differ here, unlike in plates.
  if (fleet.drivers.some((row) => text(row.Login) === login && row !== existing)) {
    return refusal(`El usuario ${login} ya está registrado`);
  }
  // `??` evaluates `takeId` only when there is no existing id, so an edit keeps its id and does
  // not consume a new one. A missing or non-numeric `base` becomes 0, since NaN is falsy.
  const record: JsonRecord = {
    Id: existing?.Id ?? takeId(area),
    FirstName: text(body.nombre),
    LastName: text(body.apellido),
    DocumentTypeId: Number(body.typedoc),
    DocumentNum: text(body.doc),
    DocExpired: text(body.expireDoc),
    Phone: text(body.telefono),
    Email: text(body.email),
    LicenseNum: text(body.licOperators),
    LicExpired: text(body.expireLic),
    Login: login,
    CompanyBaseId: Number(body.base) || 0,
  };
  // Assigning onto the stored row keeps its place in the list and any field that `record` does not
  // mention.
  if (existing) Object.assign(existing, record);
  else fleet.drivers.push(record);
  return ok({ Success: 1, Message: existing ? 'Conductor actualizado' : 'Conductor registrado' });
}

/**
 * Shared by `saveUnit` and `editUnit` so both store the same shape. It carries no `Id`, which is
 * why an edit can assign it over a unit without changing its identity. Absent fields come out as
 * '' or 0 rather than being left out, so an edit has to send the full set.
 */
function unitRecord(body: JsonRecord): JsonRecord {
  return {
    Plate: text(body.Plate).toUpperCase(),
    Name: text(body.Name),
    Mark: text(body.Mark),
    Model: text(body.Model),
    VIN: text(body.VIN),
    Type: Number(body.Type) || 0,
    TrailerId: Number(body.Trailer) || 0,
  };
}

function saveUnit(fleet: FakeFleet, body: JsonRecord, area: FakeServicesData): OperationResult {
  const plate = text(body.Plate);
  if (plate === '') return refusal('Debe indicar la placa');
  if (plateTaken(fleet.units, 'Plate', plate))
    return refusal(`La placa ${plate} ya está registrada`);
  // The id is taken only after the plate checks have passed, so a refused unit does not use one
  // up.
  fleet.units.push({ Id: takeId(area), ...unitRecord(body) });
  return ok({ Success: 1, Message: 'Unidad registrada' });
}

function editUnit(fleet: FakeFleet, body: JsonRecord): OperationResult {
  const unit = fleet.units.find((row) => sameId(row.Id, body.VehicleId));
  if (!unit) return refusal('No se encontró la unidad');
  const plate = text(body.Plate);
  // Passing the unit's own id keeps an edit that leaves the plate unchanged from being refused as
  // a duplicate of itself.
  if (plate !== '' && plateTaken(fleet.units, 'Plate', plate, unit.Id)) {
    return refusal(`La placa ${plate} ya está registrada`);
  }
  Object.assign(unit, unitRecord(body));
  return ok({ Success: 1, Message: 'Unidad actualizada' });
}

/**
 * The plate is stored in `Description`, so the duplicate check reads that field. Trimming and
 * upper-casing come first: ' ab-1 ' is checked and stored as 'AB-1'.
 */
function savePlatform(fleet: FakeFleet, body: JsonRecord, area: FakeServicesData): OperationResult {
  const plate = text(body.Plate).toUpperCase();
  if (plate === '') return refusal('Debe indicar la placa');
  if (plateTaken(fleet.platforms, 'Description', plate)) {
    return refusal(`La placa ${plate} ya está registrada`);
  }
  fleet.platforms.push({ Id: takeId(area), Description: plate, Name: plate });
  return ok({ Success: 1, Message: 'Plataforma registrada' });
}

function editPlatform(fleet: FakeFleet, body: JsonRecord): OperationResult {
  const platform = fleet.platforms.find((row) => sameId(row.Id, body.TrailerId));
  if (!platform) return refusal('No se encontró la plataforma');
  platform.Description = text(body.Plate).toUpperCase();
  return ok({ Success: 1, Message: 'Plataforma actualizada' });
}

/**
 * Builds the handler for one of the three lists. `field` is the body property holding the id, and
 * the `Pick` type stops other fleet members, such as the invitations, from being passed as `rows`.
 */
function deleteFrom(
  rows: keyof Pick<FakeFleet, 'drivers' | 'units' | 'platforms'>,
  field: string,
  what: string,
): FleetHandler {
  return (fleet, body) =>
    removeById(fleet[rows], body[field])
      ? ok({ Success: 1, Message: `${what} eliminado` })
      : refusal(`No se encontró ${what.toLowerCase()}`);
}

/**
 * Names and phones are parallel arrays: entry i of one belongs to entry i of the other, hence the
 * equal-length check. A value that is not an array counts as empty and is refused.
 */
function sendInvitations(fleet: FakeFleet, body: JsonRecord): OperationResult {
  const names = Array.isArray(body.names) ? body.names.map(text) : [];
  const phones = Array.isArray(body.phones) ? body.phones.map(text) : [];
  if (names.length === 0 || names.length !== phones.length) {
    return refusal('Debe indicar el nombre y el teléfono de cada persona');
  }
  if (names.length > MAX_INVITATIONS)
    return refusal(`Solo puede invitar hasta ${MAX_INVITATIONS} personas`);
  // `text` has already turned null or object entries into '', so this check catches them along
  // with blanks. One bad entry refuses the whole batch.
  if (names.some((name) => name === '') || phones.some((phone) => phone === '')) {
    return refusal('Debe indicar el nombre y el teléfono de cada persona');
  }
  // Emails are optional and stored as sent, with an empty array when absent; their number is not
  // compared with the names.
  fleet.invitations.push({ type: body.type, names, phones, emails: body.emails ?? [] });
  return ok({ Success: 1, Message: `Se enviaron ${names.length} invitaciones` });
}

/**
 * Drivers, units and platforms come from the caller's fleet, while kinds, document types, vehicle
 * types, sites and reject reasons come from the shared area and are the same for everyone.
 */
const fleetLists: OperationDefinition[] = [
  onFleet('ListMiscellaneous', (fleet) =>
    list([
      { Conductores: fleet.drivers },
      { Unidades: fleet.units },
      { Plataformas: fleet.platforms },
    ]),
  ),
  onFleet('ListCreateMiscellaneous', (_fleet, _body, area) => list(area.fleetKinds)),
  onFleet('typeDoc', (_fleet, _body, area) => list(area.documentTypes)),
  onFleet('ListTypeVehicule', (_fleet, _body, area) => list(area.vehicleTypes)),
  onFleet('CompanyBase', (_fleet, _body, area) =>
    list(area.sites.map(({ Id, Name }) => ({ Id, Name }))),
  ),
  onFleet('ListPlatform', (fleet) => list(fleet.platforms)),
  onFleet('ListVehicule', (fleet) => list(fleet.units)),
  onFleet('ListDrivers', (fleet) => list(fleet.drivers)),
  onFleet('ListRejectReasonPending', (_fleet, _body, area) => list(area.rejectReasons)),
];

const fleetChanges: OperationDefinition[] = [
  onFleet('SaveDriver', saveDriver),
  onFleet('delete_driver', deleteFrom('drivers', 'OperatorId', 'Conductor')),
  onFleet('SaveVehicule', saveUnit),
  onFleet('edit_vehicule', editUnit),
  onFleet('delete_vehicule', deleteFrom('units', 'VehicleId', 'Vehículo')),
  onFleet('SavePlatform', savePlatform),
  onFleet('edit_platform', editPlatform),
  onFleet('delete_platform', deleteFrom('platforms', 'TrailerId', 'Plataforma')),
  onFleet('sendInvitations', sendInvitations),
];

/**
 * Written out without `onFleet` because `findListed` and `removeListed` need the whole `data`,
 * which a `FleetHandler` does not receive.
 */
const pendingDecisions: OperationDefinition[] = [
  {
    path: 'RejectServicePending',
    auth: 'user',
    handle: ({ data, body, user }) => {
      const service = findListed(data, user as FakeUser, body.RequestId);
      // Being listed is not enough: an accepted service has moved to another group, so a second
      // decision on it is refused.
      if (!service || service.group !== PENDING_GROUP)
        return refusal('El servicio ya no está pendiente');
      // Checked before the removal, so an invalid reason leaves the service pending.
      if (!data.servicesArea.rejectReasons.some((reason) => sameId(reason.Id, body.Reason))) {
        return refusal('Seleccione un motivo de rechazo válido');
      }
      removeListed(data, service);
      return ok({ Success: 1, Message: 'Servicio rechazado' });
    },
  },
  {
    path: 'AceptServicePending',
    auth: 'user',
    handle: ({ data, body, user }) => {
      const owner = user as FakeUser;
      const service = findListed(data, owner, body.RequestId);
      if (!service || service.group !== PENDING_GROUP)
        return refusal('El servicio ya no está pendiente');
      // Only the first entry of each array is used: [12] gives '12', while an empty array or a
      // value that is not an array gives ''.
      const driverId = text(Array.isArray(body.OperadorsIds) ? body.OperadorsIds[0] : '');
      const unitId = text(Array.isArray(body.UnitsId) ? body.UnitsId[0] : '');
      // The unit alone picks the branch. `UnitsId` of [0] or none accepts without assigning, even
      // if a driver was sent; [7] requires both a driver and a unit from the caller's fleet.
      if (unitId === '0' || unitId === '') {
        // The plain acceptance of a client's request.
        service.group = 'Aceptados';
        service.record.StatusId = 5;
        return ok({ Success: 1, Message: 'Servicio aceptado' });
      }
      const fleet = fleetOf(data.servicesArea, owner.Id);
      const driver = fleet.drivers.find((row) => sameId(row.Id, driverId));
      const unit = fleet.units.find((row) => sameId(row.Id, unitId));
      // Both lookups must succeed before the group changes, so a failed assignment leaves the
      // service pending and its record as it was.
      if (!driver) return refusal('Seleccione un conductor de su flota');
      if (!unit) return refusal('Seleccione una unidad de su flota');
      service.group = 'Asignados';
      // The driver's name and the plate are copied as text, so later edits or deletions in the
      // fleet do not alter a service already assigned.
      Object.assign(service.record, {
        StatusId: 4,
        OperatorName: `${text(driver.FirstName)} ${text(driver.LastName)}`,
        Plate: text(unit.Plate),
        DriverId: driver.Id,
      });
      return ok({ Success: 1, Message: 'Servicio aceptado y asignado' });
    },
  },
];

export const fleetOperations: OperationDefinition[] = [
  ...fleetLists,
  ...fleetChanges,
  ...pendingDecisions,
];
