/*
 * Checks how the tasks of a followed service become stops, how those stops become a map route, and
 * how the summary writes times and trip numbers. Tasks go through the grouping first, and its
 * result is what the route is built from. The first and last tasks mark the ends of the service
 * and never become stops themselves.
 */
import type { TaskRecord } from '../../../store/models';
import {
  dayText,
  stopsOf as groupStops,
  stopsRoute,
  timeText,
  tripNumber,
} from '../rules/monitorStops';

// Jest runs in Lima (UTC-5).

function task(Id: string, lat: string, lng: string, Icon = '2', extra: Partial<TaskRecord> = {}) {
  // The address and client carry the Id, so an expected text such as 'Dir C' tells which task of a
  // group supplied it. The extra fields come last and override the defaults.
  return {
    Id,
    PuntoLatitude: lat,
    PuntoLongitude: lng,
    Icon,
    Address: `Dir ${Id}`,
    Client: `Cli ${Id}`,
    ...extra,
  };
}
/**
 * These two wrap the inner tasks in the cases below. The grouping drops both ends, so their
 * coordinates must not show up in a stop or a route.
 */
const origin = task('O', '-9.0', '-78.0', '1');
const final = task('F', '-13.0', '-76.0', '2');

describe('stops of a followed service', () => {
  it('groups consecutive tasks at one place, the last task giving the texts', () => {
    const stops = groupStops([
      origin,
      task('B', '-10.1', '-77.1', '2'),
      task('C', '-10.1', '-77.1', '1'),
      task('D', '-11.2', '-77.2', '2'),
      task('E', '-11.2', '-77.2', '1'),
      final,
    ]);
    expect(
      stops.map((stop) => [stop.arrival?.Id, stop.exit?.Id, stop.address, stop.client]),
    ).toEqual([
      ['B', 'C', 'Dir C', 'Cli C'],
      ['D', 'E', 'Dir E', 'Cli E'],
    ]);
    // The route starts at the first stop, -10.1, and not at the origin task's -9.0.
    expect(stopsRoute(stops)).toEqual({
      origin: { latitude: -10.1, longitude: -77.1 },
      destination: { latitude: -11.2, longitude: -77.2 },
      waypoints: [],
    });
  });

  it.each`
    case                                   | inner                                                                          | count
    ${'x, y, x makes three'}               | ${[task('1', '-10', '-77'), task('2', '-11', '-77'), task('3', '-10', '-77')]} | ${3}
    ${'"-12.0464" and "-12.04640" differ'} | ${[task('1', '-12.0464', '-77'), task('2', '-12.04640', '-77')]}               | ${2}
    ${'no task between the ends'}          | ${[]}                                                                          | ${0}
  `('$case', ({ inner, count }) => {
    // The two ends add nothing to the count: five tasks in the first case give three stops.
    expect(groupStops([origin, ...inner, final])).toHaveLength(count);
  });

  it('two tasks or a list that is no list have no stops and no route', () => {
    expect(groupStops([origin, final])).toEqual([]);
    // A reply that is not an array is treated like an empty list and does not throw.
    expect(groupStops({ Activity: 'none' })).toEqual([]);
    expect(stopsRoute([])).toBeNull();
  });

  it('one stop routes to itself; three go through the middle one', () => {
    const one = groupStops([origin, task('1', '-10', '-77'), final]);
    expect(stopsRoute(one)).toEqual({
      origin: { latitude: -10, longitude: -77 },
      destination: { latitude: -10, longitude: -77 },
      waypoints: [],
    });
    const three = groupStops([
      origin,
      task('1', '-10', '-77'),
      task('2', '-11', '-77'),
      task('3', '-12', '-77'),
      final,
    ]);
    // Just the stops between the first and the last become waypoints, here the one at -11.
    expect(stopsRoute(three)?.waypoints).toEqual([{ latitude: -11, longitude: -77 }]);
  });

  it('a stop without coordinates has no place in the route', () => {
    const stops = groupStops([origin, task('1', '', ''), task('2', '-11', '-77'), final]);
    // The stop with empty coordinates still counts as a stop. The route alone leaves it out, so
    // the origin becomes the next stop, at -11.
    expect(stops).toHaveLength(2);
    expect(stopsRoute(stops)?.origin).toEqual({ latitude: -11, longitude: -77 });
  });
});

describe('times of the summary', () => {
  it.each`
    value                         | time          | day
    ${'2026-12-27T18:05:00.000Z'} | ${'01:05 pm'} | ${'Domingo 27/12'}
    ${'2025-01-06 08:15:00'}      | ${'08:15 am'} | ${'Lunes 6/1'}
    ${'Invalid date'}             | ${''}         | ${''}
    ${null}                       | ${''}         | ${''}
    ${undefined}                  | ${''}         | ${''}
  `('$value shows "$time" and "$day"', ({ value, time, day }) => {
    // In the first row 18:05 UTC becomes 13:05 in Lima. The row without a zone is already local
    // and keeps its 08:15.
    expect(timeText(value)).toBe(time);
    expect(dayText(value)).toBe(day);
  });

  it.each`
    travel                          | number
    ${{ TripCode: 'BRV-1', Id: 7 }} | ${'BRV-1'}
    ${{ TripCode: '', Id: 7 }}      | ${'7'}
    ${{ Id: 7 }}                    | ${null}
    ${null}                         | ${null}
  `('the trip number of $travel is $number', ({ travel, number }) => {
    // An empty TripCode gives the Id as text. A record without the field gives null and not an
    // empty string, so a caller has to handle null.
    expect(tripNumber(travel)).toBe(number);
  });
});
