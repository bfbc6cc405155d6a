/**
 * The rules of the driver's service list: what a service card says, which services a tab and
 * the filter show, and the start time of an accepted offer. Dates of the service
 * (`DateInitial`, "YYYY-MM-DD HH:mm:ss") are read in UTC.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { TravelRecord } from '../../../store/models';

dayjs.extend(utc);

/** Which services a list shows: 0 "Servicios" (not for persons), 1 "Tareas" (persons' tasks). */
export type ServiceTypeTab = 0 | 1;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function capitalized(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

const isPersonTask = (travel: TravelRecord) => Number(travel.IsServicePerson) === 1;

/** The services of a sub-tab. */
export function ofServiceType(list: readonly TravelRecord[], tab: ServiceTypeTab): TravelRecord[] {
  return list.filter((travel) => isPersonTask(travel) === (tab === 1));
}

/** "Nº 25044 - BRV-25044", and for a persons' task its name ("Tarea: -" without one). */
export function cardTitle(travel: TravelRecord): string {
  const code = text(travel.TripCode);
  const title = `Nº ${text(travel.Id)}${code === '' ? '' : ` - ${code}`}`;
  if (!isPersonTask(travel)) return title;
  const name = text(travel.NameTaskPerson);
  return `${title} Tarea: ${name === '' ? '-' : name}`;
}

/** An offer made to the driver and not assigned yet: its card is drawn gray. */
export function isOpenOffer(travel: TravelRecord): boolean {
  return Number(travel.OperatorIdOffer) > 0 && Number(travel.StatusId) === 1;
}

/**
 * What an offer card shows: the delay choice and "Aceptar Solicitud" until the driver accepts,
 * then "Pendiente por Asignación" while the service is not assigned; nothing for other services.
 */
export function offerState(travel: TravelRecord): 'choose' | 'pending' | null {
  if (!(Number(travel.OperatorIdOffer) > 0)) return null;
  if (Number(travel.IsAccepted) === 0 || travel.IsAccepted === undefined) return 'choose';
  if (Number(travel.IsAccepted) === 1 && Number(travel.StatusId) === 1) return 'pending';
  return null;
}

/** A service not yet assigned does not open. */
export function opensDetail(travel: TravelRecord): boolean {
  return Number(travel.StatusId) !== 1;
}

/** One stop of the route text: its name (when the service names its stops) and its address. */
export interface RouteLine {
  name?: string;
  address: string;
}

/** The route's stops from `AddressRuta` and `Rutan` ("|"-separated); short addresses are left out. */
export function routeLines(travel: TravelRecord): RouteLine[] {
  const addresses = text(travel.AddressRuta).split('|');
  const names = text(travel.Rutan) === '' ? [] : text(travel.Rutan).split('|');
  const lines: RouteLine[] = [];
  addresses.forEach((address, index) => {
    if (address.length <= 3) return;
    const line: RouteLine = { address: capitalized(address) };
    if (names.length > 0) line.name = capitalized(names[index] ?? '');
    lines.push(line);
  });
  return lines;
}

/** The delays an offer can start after: "ya!", then every 5 minutes up to 60. */
export const OFFER_DELAYS: { value: number; label: string }[] = Array.from(
  { length: 13 },
  (_, step) => ({ value: step * 5, label: step === 0 ? 'ya!' : `${step * 5} minutos` }),
);

/** The start of an accepted offer: `DateInitial` plus the delay, in UTC. */
export function offerStart(
  DateInitial: string | undefined,
  minutes: number,
): { time: string; dateTime: string } | null {
  const start = dayjs.utc(text(DateInitial));
  if (!start.isValid()) return null;
  const at = start.add(minutes, 'minute');
  return { time: at.format('HH:mm'), dateTime: at.format('YYYY-MM-DD HH:mm') };
}

/** The confirmation asked before an offer is accepted. */
export function offerQuestion(travel: TravelRecord, minutes: number, time: string): string {
  const name = text(travel.TripCode) === '' ? text(travel.Id) : text(travel.TripCode);
  return `¿Está seguro que desea aceptar la solicitud ${name} para iniciar en ${minutes} minutos (${time})?`;
}

/** The filter panel's inputs: days "YYYY-MM-DD" (device days), and a part of the service's code. */
export interface TravelFilter {
  initDate: string;
  lastDate: string;
  code: string;
}

export const EMPTY_FILTER: TravelFilter = { initDate: '', lastDate: '', code: '' };

export function isFilterEmpty(filter: TravelFilter): boolean {
  return filter.initDate === '' && filter.lastDate === '' && filter.code === '';
}

/**
 * Whether a service passes every filled input: the code is part of its `Id`; "Desde": its UTC day
 * is that day or it starts after that day begins on the device; "Hasta": its UTC day is that day
 * or it starts before that day begins on the device.
 */
export function passesFilter(travel: TravelRecord, filter: TravelFilter): boolean {
  if (filter.code !== '' && !text(travel.Id).includes(filter.code)) return false;
  const start = dayjs.utc(text(travel.DateInitial));
  const utcDay = start.isValid() ? start.format('YYYY-MM-DD') : '';
  if (filter.initDate !== '') {
    const from = dayjs(filter.initDate).startOf('day');
    if (!(utcDay === filter.initDate || (start.isValid() && start.isAfter(from)))) return false;
  }
  if (filter.lastDate !== '') {
    const until = dayjs(filter.lastDate).startOf('day');
    if (!(utcDay === filter.lastDate || (start.isValid() && start.isBefore(until)))) return false;
  }
  return true;
}

/** A reload waits while a load is out and steps wait to be sent. */
export function canReload(lastLoadDone: boolean, waitingSteps: readonly unknown[]): boolean {
  return lastLoadDone || waitingSteps.length === 0;
}
