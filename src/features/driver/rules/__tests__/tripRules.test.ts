/*
 * Checks the decisions behind an active trip: lateness, the stay limit, which step controls a stop
 * offers, the timeline and map lists, and the small texts and targets around them. Stops and tasks
 * are built by `stop`, `arrival` and `exit`, with only the fields a case needs. The time rules
 * receive the fixed NOW as an argument, so their results do not change with the moment of the run.
 * Expected values also separate 0 from an absent field, which several of these rules treat
 * differently.
 */
import type { TaskRecord } from '../../../../store/models';
import {
  dayText,
  executionFlag,
  expandedHeight,
  isLate,
  mapMarkers,
  motiveOptions,
  openingTasks,
  stopControls,
  timelineEntries,
  wazeTarget,
} from '../tripRules';
import type { StopRecord } from '../stopRules';

/**
 * There is no exit or arrival by default; a case adds the tasks it needs, since a missing task
 * changes the controls.
 */
const stop = (fields: Partial<StopRecord> = {}): StopRecord => ({
  coors: { lat: '-11.1', long: '-77.6' },
  address: 'Av. Uno 1',
  client: 'Cliente',
  ...fields,
});
const arrival = (fields: Partial<TaskRecord> = {}): TaskRecord => ({ Id: 2, Icon: '2', ...fields });
const exit = (fields: Partial<TaskRecord> = {}): TaskRecord => ({ Id: 1, Icon: '1', ...fields });

// Wall clock of the device, local time; service texts carry the same wall clock.
const NOW = new Date(2025, 2, 14, 11, 0, 0);

describe('appointment tolerance', () => {
  // With NOW at 11:00 and a tolerance of 10, a limit of 10:50 ends exactly at 11:00 and is not
  // late, while 10:49 is. A tolerance of 0 is a real one, so 10:59 is late, but an undefined or
  // null tolerance turns the check off. The tolerance may also arrive as text.
  it.each`
    limit                    | tolerance    | late
    ${'2025-03-14 10:51:00'} | ${10}        | ${false}
    ${'2025-03-14 10:49:00'} | ${10}        | ${true}
    ${'2025-03-14 10:50:00'} | ${'10'}      | ${false}
    ${'2025-03-14 12:00:00'} | ${0}         | ${false}
    ${'2025-03-14 10:59:00'} | ${0}         | ${true}
    ${'2025-03-14 08:00:00'} | ${undefined} | ${false}
    ${'2025-03-14 08:00:00'} | ${null}      | ${false}
    ${null}                  | ${10}        | ${false}
    ${'no es fecha'}         | ${10}        | ${false}
  `('$limit with tolerance $tolerance is late: $late', ({ limit, tolerance, late }) => {
    expect(isLate(limit, tolerance, NOW)).toBe(late);
  });
});

describe('stay limit of a result', () => {
  // Writes the time that many minutes before NOW as a service text, from local parts because NOW
  // is local too. 31 minutes gives 2025-03-14 10:29:00; getMonth counts from 0, hence the + 1.
  const registered = (minutesAgo: number) => {
    const at = new Date(NOW.getTime() - minutesAgo * 60000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
  };
  // The flag is 1 only for the value '1' when more minutes have passed than allowed. A limit of 0
  // means no limit, so even 300 minutes give 0.
  it.each`
    case                              | task                                                           | value  | flag
    ${'31 min with 30 allowed'}       | ${{ DateRegister: registered(31), TimeExecutionMinutes: 30 }}  | ${'1'} | ${1}
    ${'29 min with 30 allowed'}       | ${{ DateRegister: registered(29), TimeExecutionMinutes: 30 }}  | ${'1'} | ${0}
    ${'no limit'}                     | ${{ DateRegister: registered(300), TimeExecutionMinutes: 0 }}  | ${'1'} | ${0}
    ${'failed result is never timed'} | ${{ DateRegister: registered(300), TimeExecutionMinutes: 30 }} | ${'0'} | ${0}
    ${'no arrival registered'}        | ${{ DateRegister: null, TimeExecutionMinutes: 30 }}            | ${'1'} | ${0}
  `('$case gives $flag', ({ task, value, flag }) => {
    expect(executionFlag(arrival(task), value, NOW)).toBe(flag);
  });
});

describe('step controls of a stop', () => {
  // A registered step hides itself and the steps before it: an arrival also hides the on-the-way
  // control, though the exit was never registered. IsRealized 0 is a given result, so the rule
  // must test for presence, not truth. Cancelling removes the first two controls but leaves the
  // result open.
  it.each`
    case                         | fields                                                        | cancelled | controls
    ${'nothing registered'}      | ${{ exit: exit(), arrival: arrival() }}                       | ${false}  | ${{ onTheWay: true, arrival: true, result: true }}
    ${'on the way registered'}   | ${{ exit: exit({ DateRegister: 'x' }), arrival: arrival() }}  | ${false}  | ${{ onTheWay: false, arrival: true, result: true }}
    ${'arrived, no result'}      | ${{ exit: exit(), arrival: arrival({ DateRegister: 'x' }) }}  | ${false}  | ${{ onTheWay: false, arrival: false, result: true }}
    ${'result given'}            | ${{ arrival: arrival({ DateRegister: 'x', IsRealized: 0 }) }} | ${false}  | ${{ onTheWay: false, arrival: false, result: false }}
    ${'cancelled keeps results'} | ${{ exit: exit(), arrival: arrival() }}                       | ${true}   | ${{ onTheWay: false, arrival: false, result: true }}
    ${'lone on-the-way task'}    | ${{ exit: exit() }}                                           | ${false}  | ${{ onTheWay: true, arrival: false, result: false }}
  `('$case', ({ fields, cancelled, controls }) => {
    expect(stopControls(stop(fields), cancelled)).toEqual(controls);
  });

  it('grows the expanded column by sub-activities, controls and registered steps', () => {
    expect(expandedHeight(stop({ arrival: arrival() }))).toBe(80 + 20 + 60);
    // Each of the two entries in Task adds 35, so this stop comes to 350, against 160 for the lone
    // unregistered arrival above.
    expect(
      expandedHeight(
        stop({
          exit: exit({ DateRegister: 'x' }),
          arrival: arrival({ DateRegister: 'x', IsRealized: 1, Task: [{ Id: 1 }, { Id: 2 }] }),
        }),
      ),
    ).toBe(80 + 200 + 35 * 2);
  });
});

describe('timeline and map', () => {
  it('lists stops with a client, hides by the origin count, numbers and colours them', () => {
    // Entries 1 and 5 drop out of the timeline for having no client ('-' or blank), and entry 0 is
    // hidden by the origin count. ClienteIdCanceled 0 is not a cancellation, while 7 is.
    const stops = [
      stop({ arrival: arrival({ IsShowOrigin: 1 }) }),
      stop({ client: '-', arrival: arrival() }),
      stop({ arrival: arrival({ IsShowOrigin: 1, DateRegister: 'x' }) }),
      stop({ arrival: arrival({ ClienteIdCanceled: 0 }) }),
      stop({ arrival: arrival({ ClienteIdCanceled: 7 }) }),
      stop({ coors: { lat: 'undefined', long: '1' }, client: '' }),
    ];
    // `index` is the place in the full stop list, not in the timeline, so it can lead back to the
    // stop. The numbers 2, 4 and 5 have a gap and cannot be derived from the row's position.
    expect(
      timelineEntries(stops).map(({ index, number, cancelled, tone }) => ({
        index,
        number,
        cancelled,
        tone,
      })),
    ).toEqual([
      { index: 2, number: 2, cancelled: false, tone: 'started' },
      { index: 3, number: 4, cancelled: false, tone: 'idle' },
      { index: 4, number: 5, cancelled: true, tone: 'cancelled' },
    ]);
    // Hidden stops keep their markers and their place in the numbering.
    expect(mapMarkers(stops).map((marker) => marker.index)).toEqual([0, 1, 2, 3, 4]);
  });

  it('appends the marker task only when every task is done', () => {
    const done = [
      { Id: 1, StatusId: 2 },
      { Id: 2, StatusId: 2 },
    ];
    // With every task done, currentTask is 2, the index of the appended entry with Id -1.
    expect(openingTasks(done)).toEqual({ currentTask: 2, tasks: [...done, { Id: -1 }] });
    expect(openingTasks([])).toEqual({ currentTask: 0, tasks: [{ Id: -1 }] });
    // The second task is open, so currentTask is its index, 1, and `tasks` is null because no
    // entry was added.
    expect(
      openingTasks([
        { Id: 1, StatusId: 2 },
        { Id: 2, StatusId: 1 },
      ]),
    ).toEqual({
      currentTask: 1,
      tasks: null,
    });
  });

  it('names Sunday in a registered day and reads no invalid date', () => {
    // Sunday is day 0 in JavaScript, so a truth test on the day number would lose its name.
    expect(dayText('2025-03-16 08:05:00')).toBe('Domingo 16/3');
    expect(dayText('Invalid date')).toBe('');
  });
});

describe('motives and launchers', () => {
  it('puts "Seleccione" before the motives, in the reply order', () => {
    // The placeholder's value is the text '0', while the motives keep their numeric ids; 4 stays
    // before 2 because nothing is sorted.
    expect(
      motiveOptions([
        { Id: 4, Description: 'B' },
        { Id: 2, Description: 'A' },
      ]),
    ).toEqual([
      { value: '0', label: 'Seleccione' },
      { value: 4, label: 'B' },
      { value: 2, label: 'A' },
    ]);
    expect(motiveOptions(undefined)).toEqual([{ value: '0', label: 'Seleccione' }]);
  });

  it('sends Waze to the final base for a zero point and searches without a latitude', () => {
    const travel = { Id: 1, BaseFinalLatitude: '-12.04', BaseFinalLongitude: '-77.12' };
    // The zero latitude and the blank longitude are both replaced, and the base coordinates come
    // back as the texts they were.
    expect(wazeTarget('0', '', 'x', travel)).toEqual({ latitude: '-12.04', longitude: '-77.12' });
    expect(wazeTarget('-11.1', '-77.6', 'x', travel)).toEqual({
      latitude: '-11.1',
      longitude: '-77.6',
    });
    // The address is returned unescaped, with its '&' and '#' as typed.
    expect(wazeTarget(undefined, undefined, 'Av. 1 & 2 #3', travel)).toEqual({
      query: 'Av. 1 & 2 #3',
    });
  });
});
