/**
 * Rules of the client's screens: the follow-up card's progress, the cancellation body, the
 * assistance call's body and the client code read from a QR.
 */
import type { BaseTravelRecord, ServiceId } from '../../../store/models';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Loose equality with a number, so that the texts "4" and "0" count as 4 and 0. */
function isValue(value: unknown, wanted: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === wanted;
}

export type StepState = 'done' | 'failed' | 'pending';
export type BandColour = 'gray' | 'blue' | 'darkGray' | 'green';

export interface ClientCardView {
  band: BandColour;
  /** "Inicio", "En camino", "Llegada". */
  steps: [StepState, StepState, StepState];
  /** `OperatorName` when longer than 10 characters, else "Operador no asignado"; then the plate. */
  operator: string;
  /** `AddressRuta[1]`, or "Operador no asignado" when empty; then the plate. */
  destination: string;
  /** "Cancelar Servicio" shows until the service has reached its arrival. */
  canCancel: boolean;
}

export const NO_OPERATOR = 'Operador no asignado';

function withPlate(head: string, plate: string): string {
  return plate === '' ? head : `${head} ${plate}`;
}

export function clientCardView(service: BaseTravelRecord): ClientCardView {
  let arrived = false;
  let onTheWay = false;
  let arrivalFailed = false;
  const rows = Array.isArray(service.Details) ? service.Details : [];
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) continue;
    if (isValue(row.Icon, 4)) {
      arrived = true;
      if (isValue(row.IsRealized, 0)) arrivalFailed = true;
    }
    if (isValue(row.Icon, 2) || isValue(row.Icon, 3)) onTheWay = true;
  }
  const status = service.StatusId;
  const band: BandColour = isValue(status, 1)
    ? 'gray'
    : isValue(status, 4)
      ? 'blue'
      : arrived
        ? 'darkGray'
        : 'green';
  const started = isValue(status, 6) || isValue(status, 7);
  const operatorName = text(service.OperatorName);
  const plate = text(service.Plate);
  const addresses = Array.isArray(service.AddressRuta) ? service.AddressRuta : [];
  const destination = text(addresses[1]);
  return {
    band,
    steps: [
      started ? 'done' : 'pending',
      onTheWay ? 'done' : 'pending',
      arrivalFailed ? 'failed' : arrived ? 'done' : 'pending',
    ],
    operator: withPlate(operatorName.length > 10 ? operatorName : NO_OPERATOR, plate),
    destination: withPlate(destination === '' ? NO_OPERATOR : destination, plate),
    canCancel: !arrived,
  };
}

export interface MotiveCancelBody {
  RequestId: ServiceId | undefined;
  DestinId: unknown;
  Motive: string;
  OperatorId: unknown;
}

/** The record's `Id` (not its `RequestId`), the last destination or else the final base. */
export function motiveCancelBody(service: BaseTravelRecord, motive: string): MotiveCancelBody {
  const destination = service.DestinosId;
  return {
    RequestId: service.Id,
    DestinId:
      destination === undefined || destination === null || destination === ''
        ? service.BaseFinalId
        : destination,
    Motive: motive,
    OperatorId: service.DriverId,
  };
}

export type AssistanceKind = 'Asistencia' | 'Emergencia';

export interface PanicUser {
  FirstName?: unknown;
  LastName?: unknown;
  Phone?: unknown;
  PhoneClient?: unknown;
}

export interface PanicBody {
  RequestId: 0;
  observation: string;
  Type: 'mobile';
  TypeRequest: AssistanceKind;
  Latitude: number;
  /** So spelt on the wire. */
  Logitude: number;
}

export function panicObservation(kind: AssistanceKind, user: PanicUser): string {
  const phone = text(user.Phone);
  const contact = phone !== '' ? phone : text(user.PhoneClient);
  return `${kind} Solicitada por: ${text(user.FirstName)} ${text(user.LastName)} (Contacto: ${contact})`;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * Where the call says the client is: the screen's last fix, or while it has none (0, 0) the last
 * position the app knows, so that an early call does not point at the sea off Africa.
 */
export function panicPosition(screen: Coordinates, known: Coordinates): Coordinates {
  if (screen.latitude === 0 && screen.longitude === 0) return known;
  return screen;
}

export function panicBody(kind: AssistanceKind, user: PanicUser, position: Coordinates): PanicBody {
  return {
    RequestId: 0,
    observation: panicObservation(kind, user),
    Type: 'mobile',
    TypeRequest: kind,
    Latitude: position.latitude,
    Logitude: position.longitude,
  };
}

/** A client code "document|code": the first two parts; a code without "|" has no `val1`. */
export function clientCodeBody(code: string): { val: string; val1?: string } {
  const parts = code.split('|');
  if (parts.length < 2) return { val: code };
  return { val: parts[0], val1: parts[1] };
}
