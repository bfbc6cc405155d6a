/*
 * Checks the pure rules behind the request screens against small in-memory records, with no store
 * or service involved. A slice built from the shared sites and routes goes into requestSummary or
 * routeMapPlan, which turn the chosen route, or else the pick-up and destination slots, into
 * titled stops and map points. In that slice 0 stands for nothing chosen. The remaining groups
 * feed single values to the courier, client form, phone and sheet drag rules and compare what
 * comes back.
 */
import { sheetDragOutcome, startsSheetDrag } from '../../../platform/bottomSheetGesture';
import type { RequestBaseRecord, RouteRecord } from '../api';
import { clientFormProblem, phoneForLink } from '../rules/clientListRules';
import {
  courierCard,
  courierMarkerIcon,
  requestSummary,
  routeMapPlan,
  showsProduct,
} from '../rules/requestSummary';

/**
 * Builds each text field and both coordinates from the Id, so an expected value can be worked out
 * by hand: site(5) is 'Sede 5' at '-5.5', '-75.25'. Coordinates are strings, as in the records, so
 * the rules under test must parse them.
 */
function site(Id: number, Latitude = `-${Id}.5`, Longitude = `-7${Id}.25`): RequestBaseRecord {
  return {
    Id,
    Name: `Sede ${Id}`,
    Address: `Calle ${Id}`,
    Phone: `51-9${Id}`,
    Latitude,
    Longitude,
  };
}

/**
 * Tests rely on ids that are absent here: 99 in route 3, 77 as a pick-up, and 20 and 21, which one
 * test adds itself. Adding any of them would change those results.
 */
const bases = [2, 3, 4, 5, 6, 7, 8, 9, 12].map((id) => site(id));
const routes: RouteRecord[] = [
  { Id: 1, RutaAllId: '7,3,9' },
  { Id: 2, RutaAllId: '5,8,2' },
  { Id: 3, RutaAllId: '7,99' },
];

/**
 * Left-out fields mean nothing chosen: pick-up 0, one empty slot and no route.
 */
function slice(fields: { pickUp?: number; destination?: number[]; routeSelected?: number }) {
  return {
    pickUp: fields.pickUp ?? 0,
    destination: fields.destination ?? [0],
    routeSelected: fields.routeSelected ?? 0,
    history: { companyBase: bases, routes, products: [], operators: [] },
  };
}

/**
 * Numeric counterpart of site() for single-digit ids: point(5) is -5.5, -75.25. For 12 the two
 * differ, since site() joins digits while this subtracts.
 */
const point = (id: number) => ({ latitude: -id - 0.5, longitude: -70 - id - 0.25 });

describe('the summary of the request', () => {
  // Titles follow the slot position, not the position among filled slots: [0, 12] gives one stop
  // titled 'Destino 2'. A lone slot gets the plain 'Destino'. Pins count the 0 slot as well, so
  // that case has 2 pins for one stop, whereas a slot holding '' adds none. Route 3 is '7,99': 7
  // becomes the origin, and 99 stays as a stop without a site.
  it.each`
    case                                 | fields                                          | origin | titles                        | names                   | pins
    ${'a route stands in for the slots'} | ${{ routeSelected: 1, destination: [4, 5] }}    | ${7}   | ${['Destino 1', 'Destino 2']} | ${['Sede 3', 'Sede 9']} | ${2}
    ${'an empty first slot'}             | ${{ pickUp: 4, destination: [0, 12] }}          | ${4}   | ${['Destino 2']}              | ${['Sede 12']}          | ${2}
    ${'a single destination'}            | ${{ pickUp: 4, destination: [6] }}              | ${4}   | ${['Destino']}                | ${['Sede 6']}           | ${1}
    ${'a route piece naming no site'}    | ${{ routeSelected: 3 }}                         | ${7}   | ${['Destino']}                | ${[undefined]}          | ${1}
    ${'a slot cleared by an older app'}  | ${{ pickUp: 2, destination: [3, '' as never] }} | ${2}   | ${['Destino 1']}              | ${['Sede 3']}           | ${1}
  `('$case', ({ fields, origin, titles, names, pins }) => {
    const summary = requestSummary(slice(fields));
    expect(summary.origin?.Id).toBe(origin);
    expect(summary.destinations.map((stop) => stop.title)).toEqual(titles);
    expect(summary.destinations.map((stop) => stop.base?.Name)).toEqual(names);
    expect(summary.destinationPins).toBe(pins);
  });

  // The role may arrive as a number or as text, so '3' has to hide the product just as 3 does.
  it.each`
    roleId | shown
    ${3}   | ${false}
    ${15}  | ${false}
    ${'3'} | ${false}
    ${13}  | ${true}
    ${4}   | ${true}
  `('role $roleId sees the product: $shown', ({ roleId, shown }) => {
    expect(showsProduct(roleId)).toBe(shown);
  });
});

describe('the route map of the request', () => {
  // Route 2 is '5,8,2' and wins over pick-up 4. Unlike in the plan without a route, the origin is
  // itself among the stops and is repeated as the first waypoint.
  it('a route over known sites: its stops, the first as the origin, through all but the last', () => {
    const plan = routeMapPlan(slice({ routeSelected: 2, pickUp: 4 }));
    expect(plan.origin?.Id).toBe(5);
    expect(plan.stops.map((stop) => stop.base.Id)).toEqual([5, 8, 2]);
    expect(plan.overlay).toEqual({
      origin: point(5),
      destination: point(2),
      waypoints: [point(5), point(8)],
    });
  });

  // The pick-up is left out of the stops here, and the 0 between 6 and 7 is skipped, leaving 7 as
  // the destination and 6 as the single waypoint.
  it('without a route: the pick-up, then the filled slots', () => {
    const plan = routeMapPlan(slice({ pickUp: 4, destination: [6, 0, 7] }));
    expect(plan.stops.map((stop) => stop.base.Id)).toEqual([6, 7]);
    expect(plan.overlay).toEqual({
      origin: point(4),
      destination: point(7),
      waypoints: [point(6)],
    });
  });

  it('a single destination goes straight, with no waypoints', () => {
    // Comparing with [] also proves that an overlay exists, because a null overlay would yield
    // undefined.
    expect(routeMapPlan(slice({ pickUp: 4, destination: [6] })).overlay?.waypoints).toEqual([]);
  });

  it('a site at "0", "0" has no marker but counts for the route; unreadable coordinates do neither', () => {
    const withOdd = {
      ...slice({ pickUp: 4, destination: [20, 21, 6] }),
    };
    // A new history object is assigned, so the shared bases array stays unchanged for the other
    // tests.
    withOdd.history = {
      ...withOdd.history,
      companyBase: [...bases, site(20, '0', '0'), site(21, 'abc', '-77')],
    };
    const plan = routeMapPlan(withOdd);
    expect(plan.stops.map((stop) => [stop.base.Id, stop.marker !== null])).toEqual([
      [20, false],
      [21, false],
      [6, true],
    ]);
    // Of the stops 20, 21 and 6, the last is the destination and 21 drops out because 'abc' is no
    // number. That leaves site 20 at 0, 0 as the waypoint, so a zero must not be treated as a
    // missing coordinate.
    expect(plan.overlay?.waypoints).toEqual([{ latitude: 0, longitude: 0 }]);
  });

  it('a pick-up naming no site draws neither the origin nor the route', () => {
    const plan = routeMapPlan(slice({ pickUp: 77, destination: [6] }));
    expect(plan.originPoint).toBeNull();
    expect(plan.overlay).toBeNull();
    expect(plan.stops).toHaveLength(1);
  });
});

describe('couriers', () => {
  // The '.svg' ending is matched with its case: '.SVG' is handled as an ordinary image, with a
  // tint and size 20 instead of 100. An empty or absent address gives no icon at all.
  it.each`
    url                               | icon
    ${'https://cdn.example/moto.svg'} | ${{ svgUri: 'https://cdn.example/moto.svg', width: 100, height: 100 }}
    ${'https://cdn.example/moto.SVG'} | ${{ source: { uri: 'https://cdn.example/moto.SVG' }, width: 20, height: 20, tintColor: '#000000' }}
    ${'https://cdn.example/moto.png'} | ${{ source: { uri: 'https://cdn.example/moto.png' }, width: 20, height: 20, tintColor: '#000000' }}
    ${''}                             | ${undefined}
    ${undefined}                      | ${undefined}
  `('the marker of $url', ({ url, icon }) => {
    expect(courierMarkerIcon(url)).toEqual(icon);
  });

  // Model and mark are replaced one by one before being joined, hence '-/-', and the trip count
  // comes out as text.
  it('shows "-" for an empty plate, model and mark', () => {
    expect(
      courierCard({
        Plate: '',
        Model: '',
        Mark: '',
        FirstName: 'Diana',
        LastName: 'Flores',
        TotalTrips: 12,
      }),
    ).toEqual({ plate: '-', model: '-/-', name: 'Diana Flores', trips: '12' });
  });
});

describe('client rules', () => {
  // A number without a prefix gets 51, while an existing one such as 56 is kept. Hyphens and
  // spaces are removed: '56-9 1234 567' becomes '+5691234567'.
  it.each`
    phone              | link
    ${'51-956512908'}  | ${'+51956512908'}
    ${'956512908'}     | ${'+51956512908'}
    ${'56-9 1234 567'} | ${'+5691234567'}
    ${''}              | ${null}
    ${undefined}       | ${null}
  `('the phone $phone opens as $link', ({ phone, link }) => {
    expect(phoneForLink(phone)).toBe(link);
  });

  // A valid form whose phone and e-mail are empty, which shows both are optional. Each row below
  // overrides one field of it.
  const complete = {
    name: 'Bodega',
    documentType: 1,
    documentNum: '20100047218',
    phone: '',
    email: '',
    address: 'Jr. Ancash 340',
    latitude: -11.1,
    longitude: -77.6,
  };
  it.each`
    case                     | changes                    | problem
    ${'complete'}            | ${{}}                      | ${null}
    ${'no point on the map'} | ${{ latitude: undefined }} | ${'Complete el nombre, el tipo y número de documento y la dirección del cliente'}
    ${'a blank name'}        | ${{ name: '  ' }}          | ${'Complete el nombre, el tipo y número de documento y la dirección del cliente'}
    ${'a bad e-mail'}        | ${{ email: 'ventas@' }}    | ${'El correo no es válido'}
  `('a client form $case', ({ changes, problem }) => {
    expect(clientFormProblem({ ...complete, ...changes })).toBe(problem);
  });
});

describe('sheet drags', () => {
  // Negative dy is upward. Speed or distance can each decide: 30 up opens at speed 0.2 but not at
  // 0.05, while 160 up opens even at 0.05. A downward flick on a closed sheet has nothing to close
  // and gives null.
  it.each`
    case                              | dy      | vy       | open     | outcome
    ${'a flick up opens'}             | ${-30}  | ${-0.2}  | ${false} | ${'open'}
    ${'a slow short drag up stays'}   | ${-30}  | ${-0.05} | ${false} | ${null}
    ${'a slow long drag up opens'}    | ${-160} | ${-0.05} | ${false} | ${'open'}
    ${'a flick down closes'}          | ${25}   | ${0.15}  | ${true}  | ${'close'}
    ${'a flick down when closed'}     | ${25}   | ${0.15}  | ${false} | ${null}
    ${'a slow long drag down closes'} | ${170}  | ${0.01}  | ${true}  | ${'close'}
  `('$case', ({ dy, vy, open, outcome }) => {
    expect(sheetDragOutcome({ dy, vy }, open, 300)).toBe(outcome);
  });

  // The arguments are the sideways and then the vertical movement. 8 is too short, 20 down is
  // outweighed by 40 sideways, and 14 up with 3 sideways counts.
  it('a touch moving less than the offset threshold, or sideways, is not a drag', () => {
    expect(startsSheetDrag(0, 8)).toBe(false);
    expect(startsSheetDrag(40, 20)).toBe(false);
    expect(startsSheetDrag(3, -14)).toBe(true);
  });
});
