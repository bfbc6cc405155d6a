/**
 * @jest-environment <rootDir>/jest/timeZoneEnvironment.js
 */
import { useDeviceTimeZone } from '../../../../jest/deviceTimeZone';
import { groupStops, type TrackedDeviceRecord } from '../../driver';
import type { TaskRecord } from '../../../store/models';
import {
  calloutDate,
  dayText,
  devicePoint,
  listDateTime,
  markerLook,
  MARKER_BLUE,
  MARKER_GREEN,
  MARKER_ORANGE,
  odometerText,
  operatorText,
  searchDevices,
  speedText,
  stopRoute,
  timeText,
  tripNumber,
} from '../rules/monitorRules';

// Every case reads the device's clock in Lima (UTC-5).
describe('in Lima', () => {
  useDeviceTimeZone('America/Lima');

  // Ends in a slash, so a picture path such as 'QuenloWeb/images/camion.png' is appended without
  // adding one.
  const HOST = 'https://web.example.pe/';

  describe('marker pictures', () => {
    // The rows also fix the order of the checks. The role wins over the category, as role 13 with
    // category 5 gives the blue person, and the category wins over the user's own picture, as
    // category 5 with 'a.svg' gives the generator. IconDefaultMap counts after those two, and the
    // pin is left for when nothing else applies.
    it.each([
      [
        'RoleId 13 is a blue person whatever the category',
        { RoleId: '13' },
        { CategoryId: 5 },
        { kind: 'image', uri: `${HOST}QuenloWeb/images/man.png`, size: 32, tint: MARKER_BLUE },
      ],
      [
        'RoleId 14 is an orange person',
        { RoleId: 14 },
        {},
        { kind: 'image', uri: `${HOST}QuenloWeb/images/man.png`, size: 32, tint: MARKER_ORANGE },
      ],
      [
        'category 5 is the generator',
        { RoleId: 9 },
        { CategoryId: 5, IconDefaultMap: 'a.svg' },
        {
          kind: 'image',
          uri: `${HOST}QuenloWeb/images/iconelectrogeno.png`,
          size: 32,
          tint: MARKER_ORANGE,
        },
      ],
      [
        'a lower-case .svg is drawn as SVG',
        { RoleId: 9 },
        { IconDefaultMap: 'https://cdn.example.pe/u.svg' },
        { kind: 'svg', uri: 'https://cdn.example.pe/u.svg', size: 100 },
      ],
      [
        '.SVG is the tinted image',
        { RoleId: 9 },
        { IconDefaultMap: 'https://cdn.example.pe/U.SVG' },
        { kind: 'image', uri: 'https://cdn.example.pe/U.SVG', size: 32, tint: MARKER_GREEN },
      ],
      [
        'a path is taken from the web host',
        {},
        { IconDefaultMap: 'QuenloWeb/images/camion.png' },
        { kind: 'image', uri: `${HOST}QuenloWeb/images/camion.png`, size: 32, tint: MARKER_GREEN },
      ],
      ['no picture is the plain pin', {}, { IconDefaultMap: null }, { kind: 'pin' }],
    ])('%s', (_name, device, user, look) => {
      expect(markerLook(device as TrackedDeviceRecord, user, HOST)).toEqual(look);
    });

    it('has no marker without usable coordinates', () => {
      // Coordinates may come as numbers or as numeric text. An empty, missing or unreadable
      // latitude gives no point, and so does 0, which is treated as no position and not as the
      // equator.
      const cases: [unknown, unknown, boolean][] = [
        ['-12.05', '-77.04', true],
        [-12.05, -77.04, true],
        ['', '-77.04', false],
        [0, -77.04, false],
        [undefined, -77.04, false],
        ['abc', '-77.04', false],
      ];
      for (const [Latitude, Longitude, drawn] of cases) {
        expect(devicePoint({ Latitude, Longitude } as TrackedDeviceRecord) !== null).toBe(drawn);
      }
    });
  });

  describe('the device list', () => {
    const devices: TrackedDeviceRecord[] = [
      { Plate: 'ABC-123' },
      { Plate: 'abc-123' },
      { VehicleDescription: 'grúa ABC' },
      {},
    ];

    it('searches plate and description as typed', () => {
      // The search respects letter case: 'ABC' finds the first plate and the description 'grúa
      // ABC' but not 'abc-123'. The record with neither field matches the empty search alone and
      // must not make it throw.
      expect(searchDevices(devices, 'ABC')).toEqual([devices[0], devices[2]]);
      expect(searchDevices(devices, '')).toHaveLength(4);
    });

    it('shows the columns and the callout from the record', () => {
      // The list column keeps the clock written in the text, 14:07:09, while the callout on the
      // next line converts the same instant to Lima time, 14:07 minus five hours, which gives
      // 09:07. The two are meant to differ here.
      expect(listDateTime('2019-11-24T14:07:09.000Z')).toEqual({ date: '11/24', time: '14:07:09' });
      expect(calloutDate('2019-11-24T14:07:09.000Z')).toBe('24-11-2019 09:07');
      expect(calloutDate(undefined)).toBe('-');
      expect(speedText(undefined)).toBe('0 Km/h');
      expect(speedText(42)).toBe('42 Km/h');
      // The decimals are cut off, not rounded: 1234.9 shows as 1234. Text that is no number shows
      // as 0.
      expect(odometerText(1234.9)).toBe('1234 Km');
      expect(odometerText('sin dato')).toBe('0 Km');
      // Just the first letter of the whole name is raised, so the surname keeps its small letter.
      expect(operatorText('juan pérez')).toBe('Juan pérez');
      expect(operatorText(undefined)).toBe('-');
    });
  });

  // Builds a trip from the latitudes of its inner tasks, adding an 'o' task before and a 'd' task
  // after them. Ids are positions in the whole list, so the first inner task has Id 1. A plain
  // string gets icon '2', and a pair sets its own icon. The longitude is the same throughout, so
  // the latitude text alone decides whether two tasks share a place.
  function tasksAt(...places: (string | [string, '1' | '2'])[]): TaskRecord[] {
    const all = ['o', ...places, 'd'];
    return all.map((place, index) => {
      const [at, icon] = Array.isArray(place) ? place : [place, '2'];
      return {
        Id: index,
        Icon: icon,
        PuntoLatitude: at,
        PuntoLongitude: '-77.1',
        Client: `C${index}`,
      };
    });
  }

  describe('the summary', () => {
    it('groups stops by consecutive places, as texts', () => {
      // The four inner tasks have Ids 1 to 4. The pair at 'x' becomes one stop with task 1 as
      // arrival (icon '2') and task 2 as exit (icon '1'). Its client is 'C2', taken from the last
      // task of the group.
      const twoStops = groupStops(tasksAt(['x', '2'], ['x', '1'], ['y', '2'], ['y', '1']));
      expect(twoStops.map((stop) => [stop.arrival?.Id, stop.exit?.Id, stop.client])).toEqual([
        [1, 2, 'C2'],
        [3, 4, 'C4'],
      ]);
      // Returning to 'x' after 'y' opens a new stop, because just neighbouring tasks are merged.
      expect(groupStops(tasksAt('x', 'y', 'x'))).toHaveLength(3);
      // Places are compared as text: '-12.0464' and '-12.04640' are the same number but make two
      // stops.
      expect(groupStops(tasksAt('-12.0464', '-12.04640'))).toHaveLength(2);
      expect(groupStops(tasksAt())).toEqual([]);
    });

    it('routes through the stops that have a place', () => {
      const point = (lat: string) => ({ latitude: Number(lat), longitude: -77.1 });
      expect(stopRoute(groupStops(tasksAt()))).toBeNull();
      // A single stop serves as both origin and destination, which keeps the route complete with
      // no waypoints.
      expect(stopRoute(groupStops(tasksAt('-12.1')))).toEqual({
        origin: point('-12.1'),
        destination: point('-12.1'),
        waypoints: [],
      });
      expect(stopRoute(groupStops(tasksAt('-12.1', '-12.2')))).toEqual({
        origin: point('-12.1'),
        destination: point('-12.2'),
        waypoints: [],
      });
      // The second stop has no latitude and is skipped. The route then runs from -12.1 to -12.4,
      // leaving -12.3 as the single waypoint.
      expect(stopRoute(groupStops(tasksAt('-12.1', '', '-12.3', '-12.4')))?.waypoints).toEqual([
        point('-12.3'),
      ]);
    });

    it.each([
      [{ TripCode: 'BRV-1', Id: 7 }, 'BRV-1'],
      [{ TripCode: '', Id: 7 }, '7'],
      [{ Id: 7 }, ''],
      [null, ''],
    ])('trip number of %j is %j', (travel, shown) => {
      // An empty TripCode falls back to the Id as text, but a record with no TripCode at all gives
      // an empty string even though it has an Id.
      expect(tripNumber(travel as never)).toBe(shown);
    });

    it.each([
      ['2026-01-11 13:05:00', '01:05 pm', 'Domingo 11/1'],
      ['2026-01-05 00:15:00', '12:15 am', 'Lunes 5/1'],
      ['2019-11-24T14:07:09.000Z', '09:07 am', 'Domingo 24/11'],
      ['Invalid date', '', ''],
      [null, '', ''],
    ])('%j shows %j on %j', (value, time, day) => {
      // Text without a zone is read as local time, so 13:05 stays 01:05 pm, while the text ending
      // in Z moves back five hours, from 14:07 to 09:07. Midnight hours show as 12, as in 12:15
      // am.
      expect(timeText(value)).toBe(time);
      expect(dayText(value)).toBe(day);
    });
  });
});
