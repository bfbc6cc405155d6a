/**
 * The monitor map: the tracked devices a user may see, which move along a road on every fetch,
 * and the services the user may follow (their tasks come from `trackingService`).
 */
import type { FakeData, JsonRecord } from '../types';
import { ok, type OperationDefinition } from './types';

/** A road along the coast, south of Chimbote; each fetch moves the vehicles one point on. */
const ROAD: [number, number][] = [
  [-9.0745, -78.5936],
  [-9.0812, -78.5894],
  [-9.0889, -78.5851],
  [-9.0961, -78.5809],
  [-9.1035, -78.5772],
  [-9.1102, -78.5733],
  [-9.1176, -78.5694],
  [-9.1248, -78.5652],
];

interface DeviceSpec extends JsonRecord {
  /** Points of the road ahead of the first vehicle; null for a device that reports none. */
  offset: number | null;
}

const DEVICES: DeviceSpec[] = [
  {
    Device: 'AVL-1001',
    Code: 'MOBILE',
    RoleId: 9,
    VehicleDescription: 'juan carlos ramírez',
    Plate: 'ABC-123',
    Date: '2019-11-24T14:07:09.000Z',
    Speed: 42,
    Odometer: 1234.9,
    offset: 0,
  },
  {
    Device: 'AVL-1002',
    Code: 'ON',
    RoleId: 9,
    VehicleDescription: 'luis vargas',
    Plate: 'abc-123',
    Date: '2019-11-24T14:09:30.000Z',
    Odometer: '88012.4',
    offset: 3,
  },
  {
    Device: 'PHN-2001',
    Code: 'MOBILE',
    RoleId: 13,
    VehicleDescription: 'garita chimbote',
    Plate: '',
    Date: '2019-11-24T14:05:00.000Z',
    Speed: 0,
    Odometer: 0,
    offset: 5,
  },
  {
    Device: 'PHN-2002',
    Code: 'MOBILE',
    RoleId: '14',
    VehicleDescription: 'maría torres',
    Plate: '',
    Date: '2019-11-24T13:58:41.000Z',
    Speed: '3',
    Odometer: '12',
    offset: 6,
  },
  {
    Device: 'AVL-1003',
    Code: 'OFF',
    RoleId: 9,
    VehicleDescription: 'unidad sin señal',
    Plate: 'D2X-774',
    Date: '2019-11-23T22:00:00.000Z',
    Speed: 0,
    Odometer: '501',
    offset: null,
  },
];

// Fetches counted per data set, so that a reset of the fake starts the road again.
const fetches = new WeakMap<FakeData, number>();

function devicesNow(data: FakeData): JsonRecord[] {
  const step = fetches.get(data) ?? 0;
  fetches.set(data, step + 1);
  return DEVICES.map(({ offset, ...device }) => {
    if (offset === null) return { ...device, Latitude: '', Longitude: '' };
    const [lat, lng] = ROAD[(step + offset) % ROAD.length];
    return { ...device, Latitude: String(lat), Longitude: String(lng) };
  });
}

export const monitorOperations: OperationDefinition[] = [
  {
    path: 'listAvlDevices',
    auth: 'user',
    handle: ({ data }) => ok({ Success: 1, Message: '', Data: devicesNow(data) }),
  },
  {
    path: 'listServiceMonitor',
    auth: 'user',
    handle: ({ data }) =>
      ok({
        Success: 1,
        Message: '',
        Data: data.services.map((service) => ({
          dayLetter: 'viernes',
          dayNumber: '14',
          hours: '07:30',
          ...service.baseTravel,
        })),
      }),
  },
];
