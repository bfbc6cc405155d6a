/*
 * Checks what the service list shows and allows: card titles, route lines, offer controls, the
 * split by service type, the filter and reloading. Records come from `travel`, which supplies an
 * id and leaves the other fields absent, so many cases also show how a rule reads a missing field.
 * Dates are passed in as texts and no case reads the current time, so the results do not depend on
 * the day of the run.
 */
import type { TravelRecord } from '../../../../store/models';
import {
  canReload,
  cardTitle,
  OFFER_DELAYS,
  offerQuestion,
  offerStart,
  offerState,
  ofServiceType,
  passesFilter,
  routeLines,
  type TravelFilter,
} from '../travelsRules';

/**
 * The spread comes after the default, so a case can replace Id 25044; the cast lets it leave out
 * the other fields.
 */
const travel = (fields: Partial<TravelRecord>) => ({ Id: 25044, ...fields }) as TravelRecord;

describe('service cards', () => {
  it.each([
    ['with a code', travel({ TripCode: 'BRV-25044' }), 'Nº 25044 - BRV-25044'],
    ['without a code', travel({ TripCode: '' }), 'Nº 25044'],
    [
      'a persons task',
      travel({ IsServicePerson: 1, NameTaskPerson: 'Carga' }),
      'Nº 25044 Tarea: Carga',
    ],
    ['a persons task without a name', travel({ IsServicePerson: 1 }), 'Nº 25044 Tarea: -'],
  ])('titles %s', (_name, record, title) => {
    expect(cardTitle(record)).toBe(title);
  });

  it('splits the route into named stops and leaves out short addresses', () => {
    // Addresses and names are split at '|' and paired by position. The middle address '-' is too
    // short, so its name 'x' goes with it and 'muelle' still belongs to 'muelle 3'.
    expect(
      routeLines(
        travel({ AddressRuta: 'av. gambetta 120|-|muelle 3', Rutan: 'planta callao|x|muelle' }),
      ),
    ).toEqual([
      { name: 'Planta callao', address: 'Av. gambetta 120' },
      { name: 'Muelle', address: 'Muelle 3' },
    ]);
    expect(routeLines(travel({ AddressRuta: 'jr. lima 5' }))).toEqual([{ address: 'Jr. lima 5' }]);
    expect(routeLines(travel({}))).toEqual([]);
  });

  // The controls need an offer operator other than 0. An accepted offer is pending with StatusId 1
  // and shows nothing with StatusId 4.
  it.each([
    [{ OperatorIdOffer: 3, IsAccepted: 0, StatusId: 1 }, 'choose'],
    [{ OperatorIdOffer: 3, IsAccepted: 1, StatusId: 1 }, 'pending'],
    [{ OperatorIdOffer: 3, IsAccepted: 1, StatusId: 4 }, null],
    [{ OperatorIdOffer: 0, IsAccepted: 0, StatusId: 1 }, null],
  ] as const)('shows the offer controls of %o: %s', (fields, state) => {
    expect(offerState(travel(fields))).toBe(state);
  });

  it('keeps services and persons tasks apart', () => {
    const list = [
      travel({ Id: 1 }),
      travel({ Id: 2, IsServicePerson: 1 }),
      travel({ Id: 3, IsServicePerson: 0 }),
    ];
    // A record without IsServicePerson counts as a service, the same as one with 0.
    expect(ofServiceType(list, 0).map((item) => item.Id)).toEqual([1, 3]);
    expect(ofServiceType(list, 1).map((item) => item.Id)).toEqual([2]);
  });
});

describe('offers', () => {
  it.each([
    ['15 minutos', 15, { time: '09:45', dateTime: '2025-03-17 09:45' }],
    ['ya!', 0, { time: '09:30', dateTime: '2025-03-17 09:30' }],
    ['60 minutos across midnight', 60, { time: '00:10', dateTime: '2025-03-18 00:10' }],
  ])('starts %s after DateInitial, in UTC', (_name, minutes, start) => {
    // Only the 60 minute row starts at 23:10, so that adding the delay crosses midnight: 00:10 on
    // 2025-03-18. The other rows start at 09:30.
    const at = minutes === 60 ? '2025-03-17 23:10:00' : '2025-03-17 09:30:00';
    expect(offerStart(at, minutes)).toEqual(start);
  });

  it('asks with the code (or the id) and the delay, and offers ya! to 60 minutos', () => {
    // The delay labelled 'ya!' is still written as 0 minutes in the question.
    expect(offerQuestion(travel({ TripCode: 'BRV-25044' }), 0, '09:30')).toBe(
      '¿Está seguro que desea aceptar la solicitud BRV-25044 para iniciar en 0 minutos (09:30)?',
    );
    expect(offerQuestion(travel({ TripCode: '' }), 15, '09:45')).toContain('solicitud 25044 para');
    expect(OFFER_DELAYS.map((delay) => delay.label)).toEqual([
      'ya!',
      ...[5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60].map((n) => `${n} minutos`),
    ]);
    // A date that cannot be read gives null instead of a start time.
    expect(offerStart('no es fecha', 5)).toBeNull();
  });
});

describe('the filter', () => {
  // Blank bounds and a blank code do not restrict the list, so each case tests just the fields it
  // sets.
  const filter = (fields: Partial<TravelFilter>): TravelFilter => ({
    initDate: '',
    lastDate: '',
    code: '',
    ...fields,
  });

  it('keeps the services whose id holds the code', () => {
    // The code may stand anywhere in the id: 12, 112 and 312 hold "12", while 21 has the digits in
    // the wrong order.
    const ids = [12, 112, 312, 25044, 21].filter((Id) =>
      passesFilter(travel({ Id }), filter({ code: '12' })),
    );
    expect(ids).toEqual([12, 112, 312]);
  });

  // Both bounds include their own day, although the service starts at 06:00 and the bound has no
  // time. Once a bound is set, a service without a date fails.
  it.each([
    ['the same UTC day as "Desde"', '2025-03-17 06:00:00', { initDate: '2025-03-17' }, true],
    ['a later day than "Desde"', '2025-03-18 06:00:00', { initDate: '2025-03-17' }, true],
    ['an earlier day than "Desde"', '2025-03-16 06:00:00', { initDate: '2025-03-17' }, false],
    ['the same UTC day as "Hasta"', '2025-03-17 06:00:00', { lastDate: '2025-03-17' }, true],
    ['an earlier day than "Hasta"', '2025-03-16 06:00:00', { lastDate: '2025-03-17' }, true],
    ['a later day than "Hasta"', '2025-03-18 06:00:00', { lastDate: '2025-03-17' }, false],
    [
      'inside both',
      '2025-03-17 06:00:00',
      { initDate: '2025-03-16', lastDate: '2025-03-18' },
      true,
    ],
    ['a service without a date and a day', undefined, { initDate: '2025-03-17' }, false],
  ])('%s', (_name, DateInitial, fields, passes) => {
    expect(passesFilter(travel({ DateInitial }), filter(fields))).toBe(passes);
  });
});

describe('reloading', () => {
  // Reloading is refused in one combination only: the last load is not done and steps are still
  // waiting.
  it.each([
    [true, [], true],
    [true, [{}], true],
    [false, [], true],
    [false, [{}], false],
  ])('last load done %s, steps waiting %j: %s', (done, steps, allowed) => {
    expect(canReload(done, steps)).toBe(allowed);
  });
});
