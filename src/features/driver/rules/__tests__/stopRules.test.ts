/*
 * Runs groupStops over small services and compares the stops it builds from their tasks. Rows are
 * made with `task`, framed by START and END where the service has both ends, and reduced by
 * `shape` to the point, the texts and the two task ids. Together the rows fix which tasks are left
 * out, when two tasks share a stop and whose texts the stop shows.
 */
import type { TaskRecord } from '../../../../store/models';
import { groupStops } from '../stopRules';

/** A task at a point: [Id, Icon, latitude, longitude, address?, client?]. */
function task(
  Id: number,
  Icon: string,
  PuntoLatitude: string,
  PuntoLongitude: string,
  Address?: string,
  Client?: string,
): TaskRecord {
  return { Id, Icon, PuntoLatitude, PuntoLongitude, Address, Client } as TaskRecord;
}

/**
 * START and END carry the same icons as ordinary tasks, so the expected stops leave them out by
 * their place in the list, not by their icon.
 */
const START = task(1, '1', '-12.00', '-77.00', 'Base Callao');
const END = task(99, '2', '-12.90', '-77.90', 'Base Chimbote');

/** What a stop shows: its point, texts and the ids of its two tasks. */
const shape = (tasks: TaskRecord[]) =>
  groupStops(tasks).map((stop) => ({
    at: `${stop.coors.lat},${stop.coors.long}`,
    address: stop.address,
    client: stop.client,
    exit: stop.exit?.Id,
    arrival: stop.arrival?.Id,
  }));

describe('groupStops', () => {
  // Tasks merge only when they are neighbours and their coordinate texts are identical: '1.50' and
  // '1.5' stay apart, and a return to -12.1 opens a third stop. Icon '1' fills `exit` and icon '2'
  // fills `arrival`. The later task's texts replace the earlier ones even when blank, so 'Pesquera
  // Sur' and 'A' both give way to '-'.
  it.each([
    ['a service of its start and end alone', [START, END], []],
    ['a service of one task', [START], []],
    [
      'an on-the-way and an arrival task at one point',
      [
        START,
        task(2, '1', '-12.5', '-77.5', 'Muelle 3', 'Pesquera Sur'),
        task(3, '2', '-12.5', '-77.5', 'Muelle 3 B'),
        END,
      ],
      [{ at: '-12.5,-77.5', address: 'Muelle 3 B', client: '-', exit: 2, arrival: 3 }],
    ],
    [
      'points equal as numbers but not as texts',
      [START, task(2, '1', '1.50', '-77.5'), task(3, '2', '1.5', '-77.5'), END],
      [
        { at: '1.50,-77.5', address: '-', client: '-', exit: 2, arrival: undefined },
        { at: '1.5,-77.5', address: '-', client: '-', exit: undefined, arrival: 3 },
      ],
    ],
    [
      'a return to an earlier point',
      [
        START,
        task(2, '2', '-12.1', '-77.1'),
        task(3, '2', '-12.2', '-77.2'),
        task(4, '1', '-12.1', '-77.1'),
        END,
      ],
      [
        { at: '-12.1,-77.1', address: '-', client: '-', exit: undefined, arrival: 2 },
        { at: '-12.2,-77.2', address: '-', client: '-', exit: undefined, arrival: 3 },
        { at: '-12.1,-77.1', address: '-', client: '-', exit: 4, arrival: undefined },
      ],
    ],
    [
      'a later arrival at the same point replacing the earlier one',
      [
        START,
        task(2, '2', '-12.3', '-77.3', 'A'),
        task(3, '2', '-12.3', '-77.3', '', 'Cliente B'),
        END,
      ],
      [{ at: '-12.3,-77.3', address: '-', client: 'Cliente B', exit: undefined, arrival: 3 }],
    ],
  ])('%s', (_name, tasks, stops) => {
    expect(shape(tasks)).toEqual(stops);
  });
});
