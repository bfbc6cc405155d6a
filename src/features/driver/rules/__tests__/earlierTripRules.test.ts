/*
 * Feeds literal task and travel records to the functions of earlierTripRules and compares what
 * they return. Task records come from the small `task` factory, and no store, screen or clock is
 * set up, so the cases can run in any order. Several cases fix the difference between "nothing to
 * do" (null or an empty text) and a real result, which callers have to tell apart.
 */
import type { TaskRecord } from '../../../../store/models';
import {
  navigationTarget,
  registerBadge,
  routePlan,
  sendWaitMs,
  tripIdText,
  withClosingEntry,
} from '../earlierTripRules';

const task = (Id: number, fields: Partial<TaskRecord> = {}): TaskRecord => ({ Id, ...fields });

describe('closing entry', () => {
  it('is appended to a new list when every task is done, also to an empty list', () => {
    // StatusId 2 counts as done here, while the 1 used in the next test keeps the list open.
    const done = [task(1, { StatusId: 2 }), task(2, { StatusId: 2 })];
    const closed = withClosingEntry(done);
    expect(closed?.map((item) => item.Id)).toEqual([1, 2, -1]);
    // The input must keep its two tasks: the entry with Id -1 goes into a new list, so a list held
    // elsewhere does not change.
    expect(done).toHaveLength(2);
    expect(withClosingEntry([])).toEqual([{ Id: -1 }]);
  });

  it('is not appended while a task is open, nor twice', () => {
    expect(withClosingEntry([task(1, { StatusId: 2 }), task(2, { StatusId: 1 })])).toBeNull();
    // The closing entry has no StatusId, yet it must not make the rule add a second one; null
    // means there is no new list to take over.
    expect(withClosingEntry([task(1, { StatusId: 2 }), { Id: -1 }])).toBeNull();
  });
});

describe('registration badge', () => {
  // The hour is on a 12-hour clock with two digits, so 00:15 reads 12:15 am and 12:00 reads 12:00
  // pm, while day and month are not padded.
  it.each([
    ['2025-03-16 07:05:00', '07:05 am Domingo 16/3'],
    ['2025-03-14 19:30:10', '07:30 pm Viernes 14/3'],
    ['2025-03-17 00:15:00', '12:15 am Lunes 17/3'],
    ['2025-03-19 12:00:00', '12:00 pm Miercoles 19/3'],
    ['Invalid date', null],
    [null, null],
  ])('%p shows %p', (date, badge) => {
    expect(registerBadge(date)).toBe(badge);
  });
});

describe('send wait', () => {
  // The interval is in seconds and the wait in milliseconds: 20 gives 20000. A first fix waits 10
  // ms despite its interval of 20.
  it.each([
    [true, 20, 10],
    [false, 20, 20000],
    [false, 0, 0],
    [false, undefined, 0],
  ])('first fix %p with interval %p waits %p ms', (first, interval, wait) => {
    expect(sendWaitMs(first, interval)).toBe(wait);
  });
});

describe('route map', () => {
  const at = (id: number, lat: string) => task(id, { PuntoLatitude: lat, PuntoLongitude: '-77.1' });

  // The first and last task are not stops. Six tasks leave four stops, which give two labelled
  // markers and two waypoints; three tasks leave one stop and one marker.
  it.each([
    [[at(1, '-9'), at(2, '-11'), at(3, '-12')], ['1'], 0],
    [[at(1, '-9'), at(2, '-11'), at(3, '-11.5'), at(4, '-12')], ['1', '2'], 0],
    [
      [at(1, '-9'), at(2, '-10'), at(3, '-11'), at(4, '-11.5'), at(5, '-12'), at(6, '-12.1')],
      ['1', '2'],
      2,
    ],
  ])('stops between the ends: markers %#', (tasks, labels, waypoints) => {
    const plan = routePlan(tasks);
    expect(plan.markers.map((marker) => marker.label)).toEqual(labels);
    expect(plan.waypoints).toHaveLength(waypoints);
    // The route starts at the second task, and its coordinate texts become numbers.
    expect(plan.origin).toEqual({ latitude: Number(tasks[1].PuntoLatitude), longitude: -77.1 });
  });

  it('has nothing to draw without a stop between the ends', () => {
    expect(routePlan([at(1, '-9'), at(2, '-12')])).toMatchObject({ markers: [], origin: null });
  });
});

describe('navigation target and trip id', () => {
  const travel = { Id: 25031, BaseFinalLatitude: '-12.04', BaseFinalLongitude: '-77.12' };

  it('replaces a zero or empty coordinate by the final base and searches by address without one', () => {
    expect(navigationTarget('0', '', 'x', travel)).toEqual({
      latitude: '-12.04',
      longitude: '-77.12',
    });
    expect(navigationTarget('-11.05', '-77.6', 'x', travel)).toEqual({
      latitude: '-11.05',
      longitude: '-77.6',
    });
    // An undefined latitude leads to a search by address even though a longitude and a final base
    // exist; only '0' and '' fall back to the base.
    expect(navigationTarget(undefined, '-77.6', 'Av. Gambetta 5200', travel)).toEqual({
      query: 'Av. Gambetta 5200',
    });
  });

  it.each([
    [{ Id: 25031 }, '25031'],
    [{ Id: 0 }, ''],
    [{ Id: '' }, ''],
    [null, ''],
  ])('trip %j is sent as %p', (record, text) => {
    expect(tripIdText(record)).toBe(text);
  });
});
