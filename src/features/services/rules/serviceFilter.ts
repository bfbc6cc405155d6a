/**
 * The filter of the service lists ("Desde", "Hasta", "Código", "Tipo") and the selection of a
 * status group and a product group in the service tree.
 */
import type { BaseTravelProductGroup, BaseTravelRecord, BaseTravelTabGroup } from '../api';

/** "Tipo": 0 all, 1 transport services, 2 persons' tasks. */
export type ServiceKindFilter = 0 | 1 | 2;

export interface ServiceFilterFields {
  /** "Desde", "YYYY-MM-DD" or "". */
  initDate: string;
  /** "Hasta", "YYYY-MM-DD" or "". */
  lastDate: string;
  /** "Código": matched against the service's `Id`. */
  code: string;
  task: ServiceKindFilter;
}

export const EMPTY_SERVICE_FILTER: ServiceFilterFields = {
  initDate: '',
  lastDate: '',
  code: '',
  task: 0,
};

/** "FILTRAR" stays disabled while nothing is filled in and "Tipo" is "Todos". */
export function isServiceFilterEmpty(fields: ServiceFilterFields): boolean {
  return (
    fields.initDate === '' && fields.lastDate === '' && fields.code === '' && fields.task === 0
  );
}

/**
 * How the device turns a local date and time into an instant (the arguments of `new Date`). The
 * filter takes it as a parameter so that other time zones can be checked; the default is the
 * device's own.
 */
export type LocalTime = (
  year: number,
  monthIndex: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  millis: number,
) => number;

export const deviceLocalTime: LocalTime = (...parts) => new Date(...parts).getTime();

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

interface ParsedDateTime {
  /** Milliseconds since the epoch; a text without an offset is read as device local time. */
  instant: number;
  /** The calendar date in UTC; for a text without an offset, the date as written. */
  utcDate: string;
}

function parseDateTime(text: unknown, localTime: LocalTime): ParsedDateTime | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', offset] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const millis = Number(ms.padEnd(3, '0'));
  if (offset === undefined) {
    const local = localTime(...parts, millis);
    return Number.isNaN(local) ? null : { instant: local, utcDate: `${y}-${mo}-${d}` };
  }
  let offsetMinutes = 0;
  if (offset.toUpperCase() !== 'Z') {
    const digits = offset.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  const instant = Date.UTC(...parts, millis) - offsetMinutes * 60_000;
  if (Number.isNaN(instant)) return null;
  return { instant, utcDate: new Date(instant).toISOString().slice(0, 10) };
}

/** 00:00 of a "YYYY-MM-DD" day in local time. */
function localMidnight(day: string, localTime: LocalTime): number {
  const [y, m, d] = day.split('-').map(Number);
  return localTime(y, m - 1, d, 0, 0, 0, 0);
}

function isKind(service: BaseTravelRecord, value: 0 | 1): boolean {
  const kind = service.IsServicePerson;
  return kind !== undefined && kind !== null && kind !== '' && Number(kind) === value;
}

function passesFields(
  service: BaseTravelRecord,
  fields: ServiceFilterFields,
  localTime: LocalTime,
): boolean {
  if (fields.code !== '') {
    const id = service.Id;
    if (id === undefined || id === null || !String(id).includes(fields.code)) return false;
  }
  if (fields.initDate === '' && fields.lastDate === '') return true;
  const date = parseDateTime(service.DateInitial, localTime);
  if (!date) return false;
  if (
    fields.initDate !== '' &&
    date.utcDate !== fields.initDate &&
    !(date.instant > localMidnight(fields.initDate, localTime))
  ) {
    return false;
  }
  if (
    fields.lastDate !== '' &&
    date.utcDate !== fields.lastDate &&
    !(date.instant < localMidnight(fields.lastDate, localTime))
  ) {
    return false;
  }
  return true;
}

/**
 * The services kept by the filter fields: by kind alone when "Tipo" is chosen (dates and code
 * are then not applied), else by every field that is filled in.
 */
export function filterServices(
  services: readonly BaseTravelRecord[],
  fields: ServiceFilterFields,
  localTime: LocalTime = deviceLocalTime,
): BaseTravelRecord[] {
  if (fields.task === 1) return services.filter((service) => isKind(service, 0));
  if (fields.task === 2) return services.filter((service) => isKind(service, 1));
  return services.filter((service) => passesFields(service, fields, localTime));
}

// ---------------------------------------------------------------------------------------------
// Selection in the service tree

function firstKey(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  return Object.keys(record)[0];
}

function listUnder<T>(record: unknown, key: string | undefined): T[] {
  if (key === undefined) return [];
  const value = (record as Record<string, unknown>)[key];
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The stored tree as a list; anything else reads as an empty tree. */
export function statusGroupsOf(tree: unknown): BaseTravelTabGroup[] {
  return Array.isArray(tree) ? (tree as BaseTravelTabGroup[]) : [];
}

/** The title of a status group or a product group: the first key of its record. */
export function groupName(group: unknown): string {
  return firstKey(group) ?? '';
}

export interface ProductSelection {
  /** -1 when none. */
  selectedTabProduct: number;
  selectProductNameTab: string;
  arrayItemProduct: BaseTravelRecord[];
}

export interface StatusSelection extends ProductSelection {
  /** -1 when none. */
  selectedTab: number;
  selectedNameTab: string;
  arrayTabProduct: BaseTravelProductGroup[];
}

export const NO_SELECTION: StatusSelection = {
  selectedTab: -1,
  selectedNameTab: '',
  arrayTabProduct: [],
  selectedTabProduct: -1,
  selectProductNameTab: '',
  arrayItemProduct: [],
};

/** A product group of the given list, with its services; none when the index is out of it. */
export function selectProduct(
  products: readonly BaseTravelProductGroup[],
  index: number,
): ProductSelection {
  const product = products[index];
  if (product === undefined) {
    return { selectedTabProduct: -1, selectProductNameTab: '', arrayItemProduct: [] };
  }
  const name = groupName(product);
  return {
    selectedTabProduct: index,
    selectProductNameTab: name,
    arrayItemProduct: listUnder<BaseTravelRecord>(product, name || undefined),
  };
}

/** A status group of the tree with its first product group; none when the index is out of it. */
export function selectStatus(tree: unknown, index: number): StatusSelection {
  const group = statusGroupsOf(tree)[index];
  if (group === undefined) return NO_SELECTION;
  const name = groupName(group);
  const products = listUnder<BaseTravelProductGroup>(group, name || undefined);
  return {
    selectedTab: index,
    selectedNameTab: name,
    arrayTabProduct: products,
    ...selectProduct(products, 0),
  };
}
