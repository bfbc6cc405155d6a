/**
 * The earnings wallet: what the signed-in user earned and for how many trips, split into own
 * trips ("propios"), trips for third parties ("terceros", drivers) and referred clients
 * ("referidos", transport companies).
 *
 * `wallet` takes `{RoleId}` for the current month, or `{RoleId, initDate, finalDate}`
 * ("YYYY-MM-DD") for a date range. It answers `Data: {propios, terceros, referidos}`, each null
 * (nothing of that kind for the user's role) or a figures record:
 * - month: `commissionDay`, `TotalClientsDay`, `commissionWeek`, `TotalClientsWeek`,
 *   `TotalCommission`, `TotalTrips` and `Details` (the month's rows);
 * - range: `TotalCommission`, `TotalTrips` and `Details` (the range's rows).
 * Amounts are texts in soles with two decimals, or null when a period has no rows (as a SQL
 * sum over nothing); counts are numbers. Every row carries `isToday` and `isWeek` (the week
 * starts on Monday), computed on the server's local clock when the request arrives.
 */
import type { FakeUser, JsonRecord } from '../types';
import { ok, refusal, type OperationDefinition } from './types';

type Kind = 'propios' | 'terceros' | 'referidos';

interface TripTemplate {
  daysAgo: number;
  time: string;
  origin: string;
  final: string;
  /** Paid to the driver; some trips carry only their cost. */
  pay?: number;
  cost: number;
}

interface ClientTemplate {
  daysAgo: number;
  time: string;
  client: string;
  credit: number;
  commission: number;
}

type Templates = { trips: TripTemplate[] } | { clients: ClientTemplate[] };

const CHIMBOTE = 'Planta Chimbote, Av. Industrial 120';
const HUARMEY = 'Planta Huarmey, Panamericana Norte km 293';
const CALLAO = 'Almacén Callao, Av. Néstor Gambetta 4550';
const PISCO = 'Planta Pisco, Av. San Martín 1020';
const SUPE = 'Planta Supe, Puerto Supe s/n';
const PAITA = 'Planta Paita, Zona Industrial II';

const DRIVER_OWN: TripTemplate[] = [
  { daysAgo: 0, time: '07:40', origin: CHIMBOTE, final: HUARMEY, pay: 180, cost: 260 },
  { daysAgo: 0, time: '13:15', origin: HUARMEY, final: SUPE, pay: 150, cost: 220 },
  { daysAgo: 1, time: '09:05', origin: SUPE, final: CALLAO, pay: 210.5, cost: 300 },
  { daysAgo: 3, time: '06:30', origin: CALLAO, final: PISCO, pay: 240, cost: 340 },
  { daysAgo: 8, time: '16:20', origin: PISCO, final: CALLAO, cost: 330 },
  { daysAgo: 12, time: '08:10', origin: CHIMBOTE, final: CALLAO, pay: 320, cost: 450 },
  { daysAgo: 19, time: '10:45', origin: PAITA, final: CHIMBOTE, pay: 410, cost: 580 },
  { daysAgo: 26, time: '05:55', origin: CALLAO, final: HUARMEY, pay: 250, cost: 360 },
];

const DRIVER_THIRD_PARTY: TripTemplate[] = [
  { daysAgo: 0, time: '10:30', origin: CALLAO, final: CHIMBOTE, cost: 290 },
  { daysAgo: 2, time: '15:00', origin: SUPE, final: HUARMEY, pay: 95, cost: 140 },
  { daysAgo: 9, time: '07:20', origin: PISCO, final: CALLAO, cost: 175.5 },
  { daysAgo: 17, time: '11:40', origin: CHIMBOTE, final: PAITA, pay: 380, cost: 520 },
];

const COMPANY_OWN: TripTemplate[] = [
  { daysAgo: 0, time: '06:50', origin: PAITA, final: CHIMBOTE, cost: 620 },
  { daysAgo: 1, time: '12:30', origin: CHIMBOTE, final: CALLAO, pay: 330, cost: 480 },
  { daysAgo: 4, time: '08:00', origin: CALLAO, final: PISCO, cost: 350 },
  { daysAgo: 11, time: '14:25', origin: HUARMEY, final: SUPE, pay: 160, cost: 230 },
  { daysAgo: 23, time: '09:35', origin: SUPE, final: CALLAO, cost: 310 },
];

const COMPANY_REFERRED: ClientTemplate[] = [
  { daysAgo: 0, time: '09:12', client: 'Pesquera Santa Rosa S.A.C.', credit: 20, commission: 60 },
  { daysAgo: 2, time: '17:48', client: 'Comercial Huallaga E.I.R.L.', credit: 10, commission: 30 },
  { daysAgo: 6, time: '11:05', client: 'Harinas del Norte S.A.', credit: 50, commission: 137.5 },
  { daysAgo: 15, time: '16:30', client: 'Aceites Pisco S.A.C.', credit: 5, commission: 15 },
];

const ADMIN_OWN: TripTemplate[] = [
  { daysAgo: 1, time: '10:00', origin: CALLAO, final: CHIMBOTE, pay: 290, cost: 410 },
  { daysAgo: 13, time: '07:45', origin: CHIMBOTE, final: HUARMEY, pay: 170, cost: 250 },
];

const GUARD_OWN: TripTemplate[] = [
  { daysAgo: 0, time: '08:25', origin: SUPE, final: HUARMEY, pay: 120, cost: 180 },
  { daysAgo: 5, time: '14:10', origin: HUARMEY, final: CHIMBOTE, cost: 210 },
];

/** What each role's wallet holds; roles not listed have no wallet (all three null). */
const WALLETS: Record<number, Partial<Record<Kind, Templates>>> = {
  9: { propios: { trips: DRIVER_OWN }, terceros: { trips: DRIVER_THIRD_PARTY } },
  3: { propios: { trips: COMPANY_OWN }, referidos: { clients: COMPANY_REFERRED } },
  4: { propios: { trips: ADMIN_OWN } },
  10: { propios: { trips: GUARD_OWN } },
};

const KINDS: Kind[] = ['propios', 'terceros', 'referidos'];

/** Longest range the service answers, in days. */
const MAX_RANGE_DAYS = 366;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

function money(value: number): string {
  return value.toFixed(2);
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function startOfWeek(now: Date): Date {
  const day = startOfDay(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7));
}

/** The moment of a row: `daysAgo` days before `now` at `time`, never after `now`. */
function momentOf(now: Date, daysAgo: number, time: string, order: number): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hours, minutes);
  if (at <= now) return at;
  // A trip of today planned later than now: it ended a little before now instead.
  const earlier = new Date(now.getTime() - (order + 1) * 25 * 60_000);
  return earlier < startOfDay(now) ? startOfDay(now) : earlier;
}

interface Dated<T> {
  at: Date;
  template: T;
}

function marks(at: Date, now: Date): { isToday: boolean; isWeek: boolean } {
  return {
    isToday: at >= startOfDay(now),
    isWeek: at >= startOfWeek(now),
  };
}

function tripRow({ at, template }: Dated<TripTemplate>, now: Date): JsonRecord {
  const row: JsonRecord = {
    BaseAddressOrigen: template.origin,
    BaseAddressFinal: template.final,
    EndServiceDate: dateTimeText(at),
    Cost: money(template.cost),
    ...marks(at, now),
  };
  if (template.pay !== undefined) row.PayDriver = money(template.pay);
  return row;
}

function clientRow({ at, template }: Dated<ClientTemplate>, now: Date): JsonRecord {
  return {
    Date: dateTimeText(at),
    ClientName: template.client,
    Credit: template.credit,
    Commission: money(template.commission),
    ...marks(at, now),
  };
}

/** What a row earned: the driver's pay, or the trip's cost when nothing was paid out. */
function earned(template: TripTemplate | ClientTemplate): number {
  if ('commission' in template) return template.commission;
  return template.pay ?? template.cost;
}

interface Totals {
  commission: string | null;
  trips: number;
}

function totals<T extends TripTemplate | ClientTemplate>(rows: Dated<T>[]): Totals {
  if (rows.length === 0) return { commission: null, trips: 0 };
  const sum = rows.reduce((acc, row) => acc + earned(row.template), 0);
  // A referred client counts the trips it bought; a trip counts once.
  const trips = rows.reduce(
    (acc, row) => acc + ('credit' in row.template ? row.template.credit : 1),
    0,
  );
  return { commission: money(sum), trips };
}

function datedRows<T extends TripTemplate | ClientTemplate>(list: T[], now: Date): Dated<T>[] {
  return list
    .map((template, order) => ({
      at: momentOf(now, template.daysAgo, template.time, order),
      template,
    }))
    .filter((row) => row.at.getMonth() === now.getMonth())
    .sort((a, b) => b.at.getTime() - a.at.getTime());
}

function rowsOf(templates: Templates, dated: Dated<TripTemplate | ClientTemplate>[], now: Date) {
  return 'trips' in templates
    ? dated.map((row) => tripRow(row as Dated<TripTemplate>, now))
    : dated.map((row) => clientRow(row as Dated<ClientTemplate>, now));
}

function monthFigures(templates: Templates, now: Date): JsonRecord {
  const list: (TripTemplate | ClientTemplate)[] =
    'trips' in templates ? templates.trips : templates.clients;
  const dated = datedRows(list, now);
  const month = totals(dated);
  const week = totals(dated.filter((row) => marks(row.at, now).isWeek));
  const day = totals(dated.filter((row) => marks(row.at, now).isToday));
  return {
    commissionDay: day.commission,
    TotalClientsDay: day.trips,
    commissionWeek: week.commission,
    TotalClientsWeek: week.trips,
    TotalCommission: month.commission,
    TotalTrips: month.trips,
    Details: rowsOf(templates, dated, now),
  };
}

function dayNumber(date: Date): number {
  return Math.round(startOfDay(date).getTime() / 86_400_000);
}

/** Rows of a range: on some days of it, a trip (or client) taken from the role's list. */
function rangeFigures(templates: Templates, from: Date, to: Date, now: Date): JsonRecord {
  const list: (TripTemplate | ClientTemplate)[] =
    'trips' in templates ? templates.trips : templates.clients;
  const dated: Dated<TripTemplate | ClientTemplate>[] = [];
  const last = to < now ? to : startOfDay(now);
  for (let day = startOfDay(last); day >= from;) {
    const n = dayNumber(day);
    if (n % 3 !== 1) {
      const template = list[n % list.length];
      const [hours, minutes] = template.time.split(':').map(Number);
      let at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
      if (at > now) at = new Date(now.getTime() - 30 * 60_000);
      if (at >= from) dated.push({ at, template });
    }
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
  }
  const range = totals(dated);
  return {
    TotalCommission: range.commission,
    TotalTrips: range.trips,
    Details: rowsOf(templates, dated, now),
  };
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function parseDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = DAY_TEXT.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const valid =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return valid ? date : null;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function walletReply(user: FakeUser, body: JsonRecord, now: Date = new Date()) {
  const wallet = WALLETS[user.RoleId] ?? {};
  const wantsRange = isGiven(body.initDate) || isGiven(body.finalDate);
  let figures: (templates: Templates) => JsonRecord;
  if (wantsRange) {
    const from = parseDay(body.initDate);
    const to = parseDay(body.finalDate);
    if (!from || !to) return refusal('Indique las fechas de inicio y fin (AAAA-MM-DD)');
    if (dayNumber(to) - dayNumber(from) > MAX_RANGE_DAYS) {
      return refusal('El rango de fechas no puede superar un año');
    }
    const end = new Date(to.getFullYear(), to.getMonth(), to.getDate(), 23, 59, 59);
    figures = (templates) => rangeFigures(templates, from, end, now);
  } else {
    figures = (templates) => monthFigures(templates, now);
  }
  const data: JsonRecord = {};
  for (const kind of KINDS) {
    const templates = wallet[kind];
    data[kind] = templates ? figures(templates) : null;
  }
  return ok({ Success: 1, Message: '', Data: data });
}

export const walletOperations: OperationDefinition[] = [
  {
    path: 'wallet',
    auth: 'user',
    handle: ({ user, body }) =>
      user ? walletReply(user, body) : refusal('Sesión no válida, vuelva a iniciar sesión', 401),
  },
];
