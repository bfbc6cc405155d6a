/**
 * @jest-environment <rootDir>/jest/timeZoneEnvironment.js
 */
import { TEST_TIME_ZONES, useDeviceTimeZone } from '../../../jest/deviceTimeZone';
import {
  dateBounds,
  dropDownOptions,
  findExactOption,
  formatPicked,
  isWithinBounds,
  pickerStart,
  suggestOptions,
} from '../formRules';

/**
 * Options 9 and 11 have the same label once case and outer spaces are ignored, which lets the
 * tests tell the first match from a later one.
 */
const plants = [
  { value: 7, label: 'Planta Sur' },
  { value: 9, label: 'Planta Norte', rightText: 'PN' },
  { value: 11, label: ' planta norte ' },
];

describe('exact match of the autocomplete', () => {
  // Typed text has to equal a whole label, apart from case and outer spaces; 'Planta' is only a
  // part of one and gives value 0. toStrictEqual also refuses a result such as { value: 0, label:
  // undefined }, which toEqual would let through.
  it.each([
    ['  planta NORTE ', { value: 9, label: 'Planta Norte', rightText: 'PN' }],
    ['Planta Norte', { value: 9, label: 'Planta Norte', rightText: 'PN' }],
    ['PLANTA SUR', { value: 7, label: 'Planta Sur' }],
    ['Planta', { value: 0 }],
    ['Planta Norte 2', { value: 0 }],
    ['', { value: 0 }],
  ])('%j reports %j', (typed, expected) => {
    expect(findExactOption(typed, plants)).toStrictEqual(expected);
  });

  it('takes the first of several matching labels and copes with no options', () => {
    // toBe compares identity: the option object itself comes back, not a copy, and the earlier of
    // the two matching ones.
    expect(findExactOption('planta norte', plants)).toBe(plants[1]);
    expect(findExactOption('x', undefined)).toStrictEqual({ value: 0 });
  });

  it('still offers a partial match as a suggestion', () => {
    // Suggestions need only contain the typed text in any case, and they keep the order of the
    // options. 'nor' is found inside 'Planta Norte' and ' planta norte ', hence 9 and 11.
    expect(suggestOptions('Planta', plants).map((option) => option.value)).toEqual([7, 9, 11]);
    expect(suggestOptions('nor', plants).map((option) => option.value)).toEqual([9, 11]);
    expect(suggestOptions('Puerto', plants)).toEqual([]);
  });
});

describe('drop-down options', () => {
  const minutes = [
    { value: 5, label: '5 minutos' },
    { value: 10, label: '10 minutos' },
  ];

  // Only undefined and null fall back to 'Seleccionar'; an empty placeholder is kept as an empty
  // label.
  it.each([
    ['Selecciona', 'Selecciona'],
    ['', ''],
    [undefined, 'Seleccionar'],
    [null, 'Seleccionar'],
  ])('placeholder %j leads with value 0 labelled %j', (placeholder, label) => {
    expect(dropDownOptions(placeholder, minutes)).toEqual([{ value: 0, label }, ...minutes]);
  });
});

/**
 * Months count from 1 here, unlike in the Date constructor. Without an hour the result is noon,
 * well away from either midnight.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('date bounds', () => {
  const now = new Date('2024-03-10T15:20:00Z');

  it('defaults to the start of the days 2000-01-01 and 3000-01-01', () => {
    const bounds = dateBounds(undefined, false, now);
    expect(bounds).toEqual({ minimum: local(2000, 1, 1, 0), maximum: local(3000, 1, 1, 0) });
  });

  it('uses the present time for each flag that is true', () => {
    expect(dateBounds(true, true, now)).toEqual({ minimum: now, maximum: now });
    // The two flags work apart: an earliest bound at the present time leaves the latest one at its
    // default.
    expect(dateBounds(true, undefined, now).maximum).toEqual(local(3000, 1, 1, 0));
  });

  it('gives fresh dates each time', () => {
    const bounds = dateBounds(false, false, now);
    // Changes a returned date in place, which would spoil the next call if the default were one
    // shared Date object.
    bounds.minimum.setFullYear(1990);
    expect(dateBounds(false, false, now).minimum).toEqual(local(2000, 1, 1, 0));
  });
});

describe.each(TEST_TIME_ZONES)('bounds of a choice on a device in %s', (zone) => {
  useDeviceTimeZone(zone);
  // Each entry takes the present time as an argument, so nothing is computed while the describe
  // block is being collected, before a test runs.
  const bounds = {
    upToNow: (now: Date) => dateBounds(false, true, now),
    fromNow: (now: Date) => dateBounds(true, false, now),
    open: (now: Date) => dateBounds(false, false, now),
  };

  // For 'date' the whole calendar day counts: with now at 15:20, 23:59 of the same day still
  // passes as not later than now. For 'time' and 'datetime' the moment itself counts: 15:21 is
  // refused, while 15:20 passes because the bound is included.
  it.each([
    ['today, latest now', [2024, 3, 10, 23, 59], 'date', 'upToNow', true],
    ['tomorrow, latest now', [2024, 3, 11, 0, 1], 'date', 'upToNow', false],
    ['today, earliest now', [2024, 3, 10, 0, 0], 'date', 'fromNow', true],
    ['yesterday, earliest now', [2024, 3, 9], 'date', 'fromNow', false],
    ['2000-01-01 by default', [2000, 1, 1, 0, 0], 'date', 'open', true],
    ['1999-12-31 by default', [1999, 12, 31, 23, 59], 'date', 'open', false],
    ['2999-12-31 by default', [2999, 12, 31], 'date', 'open', true],
    ['3000-01-02 by default', [3000, 1, 2], 'date', 'open', false],
    ['datetime at the start of 2000-01-01', [2000, 1, 1, 0, 0], 'datetime', 'open', true],
    ['datetime on the evening of 1999-12-31', [1999, 12, 31, 20, 0], 'datetime', 'open', false],
    ['time a minute ahead, latest now', [2024, 3, 10, 15, 21], 'time', 'upToNow', false],
    ['time at now, latest now', [2024, 3, 10, 15, 20], 'time', 'upToNow', true],
    ['datetime earlier today, earliest now', [2024, 3, 10, 9, 0], 'datetime', 'fromNow', false],
  ] as const)('%s', (_case, moment, kind, bound, allowed) => {
    // Built here, once the device is in the zone: a local time of that zone.
    const now = local(2024, 3, 10, 15, 20);
    // Rows with three numbers leave hour and minute undefined, so local fills in noon.
    const [year, month, day, hour, minute]: readonly number[] = moment;
    const chosen = local(year, month, day, hour, minute);
    expect(isWithinBounds(chosen, kind, bounds[bound](now))).toBe(allowed);
  });

  it('takes today as the device counts it, late in the evening and early in the morning', () => {
    // Now is half an hour from midnight. Noon of that day passes and 00:10 of the next, only 40
    // minutes after now, does not, so the day must be the device's own and not a span of hours.
    const evening = bounds.upToNow(local(2024, 3, 10, 23, 30));
    expect(isWithinBounds(local(2024, 3, 10), 'date', evening)).toBe(true);
    expect(isWithinBounds(local(2024, 3, 11, 0, 10), 'date', evening)).toBe(false);
    const morning = bounds.fromNow(local(2024, 3, 10, 0, 30));
    expect(isWithinBounds(local(2024, 3, 10, 0, 0), 'date', morning)).toBe(true);
    expect(isWithinBounds(local(2024, 3, 9, 23, 50), 'date', morning)).toBe(false);
  });

  it('refuses a date that is no date', () => {
    // Comparisons with NaN are false, so a check that only looked for "too early" or "too late"
    // would let this date pass.
    expect(isWithinBounds(new Date(NaN), 'date', bounds.open(new Date()))).toBe(false);
  });
});

describe('what a date field reports', () => {
  // The month index 4 is May. The single-digit month, day, hour and minute show that each is
  // padded to two digits, and 'datetime' reports the day without its time.
  const picked = new Date(2024, 4, 7, 9, 5);

  it.each([
    ['date', '2024-05-07'],
    ['datetime', '2024-05-07'],
    ['time', '09:05'],
  ] as const)('%s reports %s', (kind, text) => {
    expect(formatPicked(picked, kind)).toBe(text);
  });
});

describe('where the picker opens', () => {
  const now = new Date(2024, 2, 10, 15, 20);
  const open = dateBounds(false, false, now);

  it('opens at the field value when it reads as one', () => {
    // The part the value does not give comes from now: a date keeps the time 15:20, and a time
    // keeps the day 10 March 2024.
    expect(pickerStart('2023-12-24', 'date', open, now)).toEqual(new Date(2023, 11, 24, 15, 20));
    expect(pickerStart('07:45', 'time', open, now)).toEqual(new Date(2024, 2, 10, 7, 45));
  });

  it('opens at the present time for an empty or unreadable value', () => {
    expect(pickerStart('', 'date', open, now)).toEqual(now);
    // The Date constructor would roll 31 February 2023 over to 3 March, and 25:00 to 01:00 of the
    // next day. Such values have to count as unreadable instead.
    expect(pickerStart('2023-02-31', 'date', open, now)).toEqual(now);
    expect(pickerStart('25:00', 'time', open, now)).toEqual(now);
  });

  it('keeps the start within the bounds', () => {
    // The value lies past the maximum, which is now, so the picker opens at that maximum.
    expect(pickerStart('2030-01-01', 'date', dateBounds(false, true, now), now)).toEqual(now);
  });
});
