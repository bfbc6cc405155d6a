/*
 * Checks the service list filter and the selection in the status and product tree, both as pure
 * functions over small hand-made records. Filtering is wrapped so that local midnight is Lima's,
 * which makes the date cases independent of the machine's time zone. Results are reduced to ids,
 * so each expectation shows which services survive and in what order. In the tree part,
 * selectStatus picks a group and its first product, and selectProduct then works on the product
 * list that selection returned.
 */
import type { BaseTravelRecord } from '../api';
import {
  EMPTY_SERVICE_FILTER,
  filterServices as filterOnDevice,
  isServiceFilterEmpty,
  selectProduct,
  selectStatus,
  type LocalTime,
  type ServiceFilterFields,
} from '../rules/serviceFilter';

// The dates compare with the device's local midnight: the device here is in Lima (UTC-5, no
// summer time), whatever zone the tests run in.
const lima: LocalTime = (y, mo, d, h, mi, s, ms) => Date.UTC(y, mo, d, h + 5, mi, s, ms);
/**
 * Goes by the name of the real function so that no test can forget the fixed zone. Midnight on 14
 * March becomes 05:00 UTC that day.
 */
const filterServices = (list: BaseTravelRecord[], filter: ServiceFilterFields) =>
  filterOnDevice(list, filter, lima);

/**
 * The given fields are spread last and may override even the Id, which one test sets to undefined.
 */
function service(Id: number, fields: Partial<BaseTravelRecord> = {}): BaseTravelRecord {
  return { Id, RequestId: Id, ...fields };
}

const ids = (list: BaseTravelRecord[]) => list.map((item) => item.Id);
const fields = (changes: Partial<ServiceFilterFields>): ServiceFilterFields => ({
  ...EMPTY_SERVICE_FILTER,
  ...changes,
});

describe('filterServices', () => {
  // Covers the forms the kind can take: 0, 1, the text '1' and no value. Service 3, which has
  // none, belongs to neither task.
  const kinds = [
    service(1, { IsServicePerson: 0, DateInitial: '2025-03-01 08:00:00' }),
    service(2, { IsServicePerson: 1, DateInitial: '2025-03-01 08:00:00' }),
    service(3, { DateInitial: '2025-03-20 08:00:00' }),
    service(4, { IsServicePerson: '1', DateInitial: '2025-03-20 08:00:00' }),
  ];

  // Once a task is set, dates and code have no effect: task 2 with a start of 15 March still keeps
  // service 2 from 1 March. Without a task the dates do apply.
  it.each`
    filter                                                | kept
    ${{ task: 1 }}                                        | ${[1]}
    ${{ task: 2 }}                                        | ${[2, 4]}
    ${{ task: 2, initDate: '2025-03-15' }}                | ${[2, 4]}
    ${{ task: 1, code: '3' }}                             | ${[1]}
    ${{ initDate: '2025-03-15' }}                         | ${[3, 4]}
    ${{ initDate: '2025-03-15', lastDate: '2025-03-15' }} | ${[]}
  `('by kind ignores the other fields: $filter keeps $kept', ({ filter, kept }) => {
    expect(ids(filterServices(kinds, fields(filter)))).toEqual(kept);
  });

  it('matches "Código" as a part of the Id, not of the trip code', () => {
    // Each service carries the trip code 'BRV-12', so searching that field would wrongly keep 21
    // and 1 too.
    const list = [12, 112, 120, 21, 1, 512].map((Id) => service(Id, { TripCode: 'BRV-12' }));
    expect(ids(filterServices(list, fields({ code: '12' })))).toEqual([12, 112, 120, 512]);
    // A missing Id must not be turned into the text 'undefined' and then match it.
    expect(filterServices([service(5, { Id: undefined })], fields({ code: 'undefined' }))).toEqual(
      [],
    );
  });

  // Equal bounds switch to comparing UTC calendar days, which differs from the local midnight used
  // for a single bound. Services with an unreadable date or none are dropped.
  it('with Desde and Hasta on one day keeps exactly the services of that day in UTC', () => {
    const list = [
      service(1, { DateInitial: '2025-03-14 00:30:00' }), // no offset: the day as written
      service(2, { DateInitial: '2025-03-14T02:00:00Z' }),
      service(3, { DateInitial: '2025-03-14T04:00:00.000Z' }), // 13th 23:00 in Lima
      service(4, { DateInitial: '2025-03-14 23:59:00' }),
      service(5, { DateInitial: '2025-03-14T23:30:00-05:00' }), // 15th in UTC
      service(6, { DateInitial: '2025-03-13T23:00:00Z' }),
      service(7, { DateInitial: '2025-03-15 00:00:00' }),
      service(8, { DateInitial: 'mañana' }),
      service(9),
    ];
    const day = fields({ initDate: '2025-03-14', lastDate: '2025-03-14' });
    expect(ids(filterServices(list, day))).toEqual([1, 2, 3, 4]);
  });

  // Service 1 at 23:00 in Lima is already 04:00 UTC on the 14th, yet Desde drops it because the
  // local day had not begun. Service 2 passes both bounds, so the named day itself lies within
  // Hasta.
  it('keeps later days for Desde and earlier ones for Hasta, by local midnight', () => {
    const list = [
      service(1, { DateInitial: '2025-03-13 23:00:00' }), // local, before the 14th began
      service(2, { DateInitial: '2025-03-14T05:00:01Z' }), // just after local midnight
      service(3, { DateInitial: '2025-03-20 10:00:00' }),
    ];
    expect(ids(filterServices(list, fields({ initDate: '2025-03-14' })))).toEqual([2, 3]);
    expect(ids(filterServices(list, fields({ lastDate: '2025-03-14' })))).toEqual([1, 2]);
  });

  // An empty filter also keeps service 3, which has no kind.
  it('keeps every service while nothing is filled in', () => {
    expect(isServiceFilterEmpty(EMPTY_SERVICE_FILTER)).toBe(true);
    expect(isServiceFilterEmpty(fields({ task: 2 }))).toBe(false);
    expect(ids(filterServices(kinds, EMPTY_SERVICE_FILTER))).toEqual([1, 2, 3, 4]);
    expect(filterServices([], fields({ code: '1' }))).toEqual([]);
  });
});

describe('selection in the service tree', () => {
  // Each level is a list of objects with a single key: the status name holds products, and the
  // product name holds services.
  const tree = [
    { Programados: [{ Harina: [service(1), service(2)] }, { Aceite: [service(3)] }] },
    { Asignados: [] },
    { Aceptados: [{ Harina: [] }] },
  ];

  // Nothing to select is expressed as index -1 with an empty name, separately for each level. A
  // group without products is still selected itself, and a malformed one keeps its name, 'X', with
  // no product.
  it.each`
    case                          | stored        | index | expected
    ${'the first group'}          | ${tree}       | ${0}  | ${{ selectedTab: 0, selectedNameTab: 'Programados', selectedTabProduct: 0, selectProductNameTab: 'Harina', items: [1, 2] }}
    ${'a group without products'} | ${tree}       | ${1}  | ${{ selectedTab: 1, selectedNameTab: 'Asignados', selectedTabProduct: -1, selectProductNameTab: '', items: [] }}
    ${'a product without items'}  | ${tree}       | ${2}  | ${{ selectedTab: 2, selectedNameTab: 'Aceptados', selectedTabProduct: 0, selectProductNameTab: 'Harina', items: [] }}
    ${'an empty tree'}            | ${[]}         | ${0}  | ${{ selectedTab: -1, selectedNameTab: '', selectedTabProduct: -1, selectProductNameTab: '', items: [] }}
    ${'no tree at all'}           | ${undefined}  | ${0}  | ${{ selectedTab: -1, selectedNameTab: '', selectedTabProduct: -1, selectProductNameTab: '', items: [] }}
    ${'a malformed group'}        | ${[{ X: 5 }]} | ${0}  | ${{ selectedTab: 0, selectedNameTab: 'X', selectedTabProduct: -1, selectProductNameTab: '', items: [] }}
  `('$case', ({ stored, index, expected }) => {
    // The product list is taken out of the rest so that toEqual does not compare it, and the
    // services are reduced to ids.
    const { arrayItemProduct, arrayTabProduct: _products, ...rest } = selectStatus(stored, index);
    expect({ ...rest, items: ids(arrayItemProduct) }).toEqual(expected);
  });

  // selectProduct receives the held list and not the tree, so it keeps working when the tree has
  // been replaced. Index 5 is beyond the two products and selects none.
  it('selects a product of the held product list, even once the tree is gone', () => {
    const { arrayTabProduct } = selectStatus(tree, 0);
    expect(ids(selectProduct(arrayTabProduct, 1).arrayItemProduct)).toEqual([3]);
    expect(selectProduct(arrayTabProduct, 5).selectedTabProduct).toBe(-1);
  });
});
