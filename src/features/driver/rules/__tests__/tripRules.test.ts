import type { OffLineObject, TaskRecord } from '../../../../store/models';
import { routeMarkers } from '../routeHistoryRules';
import { dialLink, joinedEntries, messagingLink } from '../serviceDetailRules';
import {
  applyLocalEdit,
  deviceTimeAsUtc,
  queuedAction,
  subActivityControl,
  subActivityTime,
  subActivityTitle,
} from '../subActivityRules';
import { doneCount, registeredAt, registeredText, summaryIcon, timelineRow } from '../summaryRules';
import { evidenceTargetOf, tripQrText } from '../tripPanelRules';

const edit = (Id: number, action: number): OffLineObject => ({
  Id,
  action,
  detailTask: '',
  date: '2025-03-10 10:00:00',
  typebackend: 'subActivities',
});

describe('sub-activities', () => {
  it.each([
    ['an empty queue keeps a start', [], 1, 1],
    ['a queued start turns a second start into a close', [edit(7, 1)], 1, 0],
    ['a queued start keeps a close', [edit(7, 1)], 0, 0],
    ['another sub-activity does not count', [edit(8, 1)], 1, 1],
  ] as const)('%s', (_case, queue, chosen, queued) => {
    expect(queuedAction(queue, 7, chosen)).toBe(queued);
  });

  it('applies a local edit to every sub-activity with that id in all tasks, and keeps the rest', () => {
    const other = { Id: 2, Task: [{ Id: 9, taskStatus: 0 }] };
    const tasks: TaskRecord[] = [
      { Id: 1, Task: [{ Id: 7, taskStatus: 0 }] },
      other,
      { Id: 3, Task: [{ Id: '7', taskStatus: 0 }] },
    ];
    const started = applyLocalEdit(tasks, 7, 1, 'T');
    expect(started[0].Task?.[0]).toMatchObject({ taskInit: 'T', taskStatus: 0 });
    expect(started[2].Task?.[0]).toMatchObject({ taskInit: 'T' });
    expect(started[1]).toBe(other);
    expect(applyLocalEdit(started, 7, 0, 'E')[0].Task?.[0]).toMatchObject({
      taskInit: 'T',
      taskEnd: 'E',
      taskStatus: 1,
    });
  });

  it('shows the device wall-clock time of a local edit in the rows, and "-" without one', () => {
    const stamp = deviceTimeAsUtc(new Date(2025, 2, 3, 15, 5, 9));
    expect(stamp).toBe('2025-03-03T15:05:09.000Z');
    expect(subActivityTime(stamp)).toBe('03/03 15:05:09');
    expect(subActivityTime(null)).toBe('-');
    expect(subActivityTitle(0, 'carga de sacos')).toBe('1- Carga de sacos');
  });

  it.each([
    [{ Id: 1, taskStatus: 0 }, 'start'],
    [{ Id: 1, taskStatus: 0, taskInit: 'x' }, 'close'],
    [{ Id: 1, taskStatus: 1, taskInit: 'x' }, 'closed'],
  ] as const)('the task control of %j is %s', (sub, control) => {
    expect(subActivityControl(sub)).toBe(control);
  });
});

describe('service detail', () => {
  it.each([
    ['987654321', 'tel:+987654321', 'whatsapp://send?text=Hola&phone=987654321'],
    ['+51987654321', 'tel:+51987654321', 'whatsapp://send?text=Hola&phone=+51987654321'],
  ])('phone %s dials %s and messages %s', (phone, dial, message) => {
    expect(dialLink(phone)).toBe(dial);
    expect(messagingLink(phone)).toBe(message);
  });

  it('writes entries with a dash between them', () => {
    expect(joinedEntries(['A', 'B', 'C'])).toBe('A - B - C ');
    expect(joinedEntries(['A'])).toBe('A ');
  });
});

describe('trip panels', () => {
  it('writes the trip QR as the document number, "|" and the trip id', () => {
    expect(tripQrText('45678912', 25031)).toBe('45678912|25031');
    expect(tripQrText('45678912', null)).toBe('45678912|');
  });

  it('names the task at the current position, or none past the end', () => {
    const tasks: TaskRecord[] = [
      { Id: 1, InInitialService: 1 },
      { Id: 2, InInitialService: 2 },
    ];
    expect(evidenceTargetOf(25031, tasks, 1, '120')).toEqual({
      RequestId: '25031',
      ActivityId: '2',
      InInitialService: 2,
      kilometraje: '120',
    });
    expect(evidenceTargetOf(25031, tasks, 2, undefined)).toMatchObject({
      ActivityId: '',
      InInitialService: '',
      kilometraje: '',
    });
  });
});

describe('trip summary', () => {
  it.each([
    [
      [2, 2, 1, 1],
      [true, true, false, false],
    ],
    [
      [1, 2],
      [true, false],
    ],
    [
      ['2', 1],
      [true, false],
    ],
  ])('tasks with status %j are drawn done as %j', (statuses, done) => {
    const tasks = statuses.map((StatusId, Id) => ({ Id, StatusId }) as TaskRecord);
    const current = doneCount(tasks);
    expect(tasks.map((_t, i) => timelineRow(i, current, tasks.length).done)).toEqual(done);
  });

  it('joins done rows with green lines and leaves the line out of the last done row grey', () => {
    expect([0, 1, 2, 3].map((i) => timelineRow(i, 2, 4))).toEqual([
      { done: true, lineAbove: 'none', lineBelow: 'green' },
      { done: true, lineAbove: 'green', lineBelow: 'grey' },
      { done: false, lineAbove: 'grey', lineBelow: 'grey' },
      { done: false, lineAbove: 'grey', lineBelow: 'none' },
    ]);
    expect(timelineRow(0, 0, 1)).toMatchObject({ lineAbove: 'none', lineBelow: 'none' });
  });

  it('writes registration times and counts', () => {
    expect(registeredAt('2025-03-03 15:05:00')).toEqual({ time: '3:05 pm', day: 'Lunes 3/3' });
    expect(registeredAt('2025-03-09 08:00:00')?.day).toBe('Domingo 9/3');
    expect(registeredAt(null)).toBeNull();
    const tasks = [1, 2, 3, 4, 5].map(
      (Id) => ({ Id, DateRegister: Id <= 3 ? '2025-03-03 10:00:00' : null }) as TaskRecord,
    );
    expect(registeredText(tasks)).toBe('Registros completados 3/5');
    expect([undefined, '9', '1', '5'].map(summaryIcon)).toEqual([
      'ic_location',
      'ic_location',
      'ic_paper_plane',
      'ic_unboxing',
    ]);
  });
});

describe('route history', () => {
  const at = (Latitude: string, Longitude: string) => ({ Latitude, Longitude });
  it.each([
    [[], []],
    [[at('-9.07', '-78.59')], ['start']],
    [
      [at('-9.07', '-78.59'), at('-10.79', '-77.74'), at('-12.04', '-77.12')],
      ['start', 'point', 'end'],
    ],
    [
      [at('-9.07', '-78.59'), at('x', '-77.74'), at('-12.04', '-77.12')],
      ['start', 'end'],
    ],
  ])('positions %j give markers %j', (points, kinds) => {
    expect(routeMarkers(points).map((marker) => marker.kind)).toEqual(kinds);
  });
});
