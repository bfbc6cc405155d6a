/**
 * What the wallet screen shows: the tabs of a role, the figures of the chosen tab and period, the
 * rows of its list and how each row's texts are written. Amounts and counts are shown exactly as
 * received; a figure that is missing shows "-".
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { DRIVER_ROLE_ID, isRoleId, TRANSPORT_ROLE_ID } from '../../../store/domain/AppConstants';
import type {
  MonederoState,
  WalletClientRow,
  WalletDetailRow,
  WalletMonth,
  WalletRecord,
  WalletTripRow,
} from '../../../store/slices/monedero';

export const MISSING = '-';

export type PeriodIndex = 0 | 1 | 2 | 3;
export type TabIndex = 0 | 1 | 2;

type FigureField = Exclude<keyof WalletMonth, 'Details'>;

export interface PeriodDefinition {
  title: string;
  /** Shown in the banner under the amount. */
  banner: string;
  amount: FigureField;
  trips: FigureField;
}

export const PERIODS: readonly PeriodDefinition[] = [
  { title: 'Día', banner: 'Este día', amount: 'commissionDay', trips: 'TotalClientsDay' },
  { title: 'Semana', banner: 'Esta semana', amount: 'commissionWeek', trips: 'TotalClientsWeek' },
  { title: 'Mes', banner: 'Este Mes', amount: 'TotalCommission', trips: 'TotalTrips' },
  { title: 'Fecha', banner: 'Rango de fecha', amount: 'TotalCommission', trips: 'TotalTrips' },
];

export const DAY_PERIOD: PeriodIndex = 0;
export const WEEK_PERIOD: PeriodIndex = 1;
export const MONTH_PERIOD: PeriodIndex = 2;
export const RANGE_PERIOD: PeriodIndex = 3;

type MonthField = 'propios' | 'terceros' | 'referidos';
type RangeField = 'propiosDate' | 'tercerosDate' | 'referidosDate';

export interface TabDefinition {
  title: string;
  month: MonthField;
  range: RangeField;
}

export const TABS: readonly TabDefinition[] = [
  { title: 'Propios', month: 'propios', range: 'propiosDate' },
  { title: 'Terceros', month: 'terceros', range: 'tercerosDate' },
  { title: 'Referidos', month: 'referidos', range: 'referidosDate' },
];

export const OWN_TAB: TabIndex = 0;
export const THIRD_PARTY_TAB: TabIndex = 1;
export const REFERRED_TAB: TabIndex = 2;

/** The wallet fields the screen reads. */
export type WalletView = Omit<MonederoState, 'isLoading'>;

export function isDriverRole(roleId: unknown): boolean {
  return isRoleId(roleId, DRIVER_ROLE_ID);
}

/** The tab buttons of a role; none for roles that only have their own trips. */
export function tabsForRole(roleId: unknown): TabIndex[] {
  if (isRoleId(roleId, DRIVER_ROLE_ID)) return [OWN_TAB, THIRD_PARTY_TAB];
  if (isRoleId(roleId, TRANSPORT_ROLE_ID)) return [OWN_TAB, REFERRED_TAB];
  return [];
}

/** The tab in effect: the chosen one when the role offers it, otherwise "Propios". */
export function effectiveTab(roleId: unknown, chosen: TabIndex): TabIndex {
  return tabsForRole(roleId).includes(chosen) ? chosen : OWN_TAB;
}

/** A figure as shown: the value as received, or "-" when it is missing. */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : MISSING;
  if (typeof value === 'string') return value.trim() === '' ? MISSING : value;
  return MISSING;
}

/** The chosen tab's record of the period's kind, or null when the kind has none at all. */
function chosenRecord(wallet: WalletView, tab: TabIndex, period: PeriodIndex) {
  const isRange = period === RANGE_PERIOD;
  const fields = TABS.map((definition) => wallet[isRange ? definition.range : definition.month]);
  if (fields.every((record) => record === null || record === undefined)) return null;
  const record: WalletRecord | null | undefined = fields[tab];
  const figures = isRange ? record?.toRangeDate : record?.currentMonth;
  return figures ?? null;
}

export interface WalletFigures {
  amount: string;
  trips: string;
}

export function walletFigures(
  wallet: WalletView,
  tab: TabIndex,
  period: PeriodIndex,
): WalletFigures {
  const figures = chosenRecord(wallet, tab, period) as WalletMonth | null;
  const { amount, trips } = PERIODS[period];
  return { amount: figureText(figures?.[amount]), trips: figureText(figures?.[trips]) };
}

function isMarked(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The rows of the list: "Día" keeps today's, "Semana" this week's, "Mes" and "Fecha" all. */
export function walletRows(
  wallet: WalletView,
  tab: TabIndex,
  period: PeriodIndex,
): WalletDetailRow[] {
  const details = chosenRecord(wallet, tab, period)?.Details;
  if (!Array.isArray(details)) return [];
  const rows = details.filter(
    (row): row is WalletDetailRow => typeof row === 'object' && row !== null,
  );
  if (period === DAY_PERIOD) return rows.filter((row) => isMarked(row.isToday));
  if (period === WEEK_PERIOD) return rows.filter((row) => isMarked(row.isWeek));
  return rows;
}

export type RowKind = 'trip' | 'client';

/** A transport company's "Referidos" lists clients; every other list lists trips. */
export function rowKind(roleId: unknown, tab: TabIndex): RowKind {
  return isRoleId(roleId, TRANSPORT_ROLE_ID) && tab === REFERRED_TAB ? 'client' : 'trip';
}

/** What a trip earned: the driver's pay, or the trip's cost when no pay is given. */
export function tripAmount(row: WalletTripRow): string {
  const pay = figureText(row.PayDriver);
  return pay !== MISSING ? pay : figureText(row.Cost);
}

dayjs.extend(utc);

/** A zone designator ("Z", "-05:00") after the time of a date-time text. */
const ZONE_AFTER_TIME = /(\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)\s*(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A date-time of the service, read as the wall-clock time it is written in: whatever the
 * device's time zone, "…T14:20:00Z" shows 14:20. The zone designator is dropped and the rest is
 * read in UTC, where nothing shifts.
 */
function parsed(text: unknown) {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = dayjs.utc(text.trim().replace(ZONE_AFTER_TIME, '$1'));
  return date.isValid() ? date : null;
}

/** A row's date written "MM/DD/YY"; "-" when it is missing or not a date. */
export function rowDay(text: unknown): string {
  return parsed(text)?.format('MM/DD/YY') ?? MISSING;
}

/** A row's time on a 12-hour clock, "hh:mm A"; "-" when it is missing or not a date. */
export function rowTime(text: unknown): string {
  return parsed(text)?.format('hh:mm A') ?? MISSING;
}

export function textOrMissing(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : MISSING;
}

export function clientTrips(row: WalletClientRow): string {
  const credit = figureText(row.Credit);
  return credit === MISSING ? MISSING : `${credit} viajes`;
}
