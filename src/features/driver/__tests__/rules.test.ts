/*
 * Tables of inputs and expected results fix the rules for position timing, service replies, queue
 * entries and resuming a trip. The functions are called directly with literal values, without a
 * store or a network, so the cases share no state and can run in any order. Where a result feeds a
 * second call, as with stamped queue entries, both calls stay inside one test.
 */
import type { SystemInfo } from '../../../platform/systemInfoService';
import { isSuccessNotZero, isClosedServiceReply } from '../api';
import { buildPositionRecord, freeDrivingDelayMs, tripCycleTiming } from '../rules/positionRules';
import { evidenceBatches, reconcileQueue, withQueueMeta } from '../rules/queueRules';
import { canResumeStoredTrip, stepsWaitFor } from '../rules/resumeRules';

/**
 * Release and API level are given separately because they can disagree: Android 13 at API level 31
 * below must behave like Android 12.
 */
const android = (release: number, apiLevel: number): SystemInfo => ({
  os: 'android',
  release,
  apiLevel,
});
/**
 * iOS has no API level, so its cases differ by release alone.
 */
const ios = (release: number): SystemInfo => ({ os: 'ios', release, apiLevel: null });

describe('position cycles by system and interval', () => {
  // Intervals are in seconds and waits in milliseconds. On newer systems the interval counts from
  // 15 s up: 10 gives 15000, 40 gives 40000, and none gives 15000. API level 31 and iOS 13 give
  // 60000 even for an interval of 90.
  it.each([
    ['Android 14, interval 10 s', android(14, 34), 10, 15000],
    ['Android 14, interval 40 s', android(14, 34), 40, 40000],
    ['Android 12', android(12, 31), 90, 60000],
    ['Android 13 at API level 31', android(13, 31), 90, 60000],
    ['iOS 16, interval 5 s', ios(16), 5, 15000],
    ['iOS 13', ios(13), 90, 60000],
    ['no interval', android(14, 34), undefined, 15000],
  ])('free driving on %s waits %s ms', (_name, system, interval, wait) => {
    expect(freeDrivingDelayMs(system, interval)).toBe(wait);
  });

  // The wait is the cycle less 5 s: an interval of 20 gives 20000 and 15000, while 5 is raised to
  // 15000 and gives 10000. API level 31 and iOS 13 do not follow the interval of 60, and for iOS
  // 13 the wait comes down to 0.
  it.each([
    ['Android 13, interval 20 s', android(13, 33), 20, 20000, 15000],
    ['Android 13, interval 5 s', android(13, 33), 5, 15000, 10000],
    ['Android 12 (API 31)', android(12, 31), 60, 15000, 10000],
    ['iOS 13', ios(13), 60, 5000, 0],
    ['iOS 17, interval 30 s', ios(17), 30, 30000, 25000],
    ['Android 14, interval missing', android(14, 34), null, 15000, 10000],
  ])('a trip on %s: cycle %i ms, wait %i ms', (_name, system, interval, cycleMs, waitMs) => {
    expect(tripCycleTiming(system, interval)).toEqual({ cycleMs, waitMs });
  });

  it('writes the fix as texts and never sends "null" where a number goes', () => {
    // The null altitude must become '0'. The date comes from the last argument, not from the
    // timestamp of 0; months count from zero there, so 2 is March.
    const record = buildPositionRecord(
      {
        latitude: -12.05,
        longitude: -77.04,
        altitude: null,
        speed: 8.5,
        accuracy: 3,
        heading: 0,
        timestamp: 0,
      },
      'tok',
      '25031',
      new Date(2025, 2, 14, 9, 5, 7),
    );
    expect(record).toEqual({
      latitude: '-12.05',
      longitude: '-77.04',
      speed: '8.5',
      altitude: '0',
      course: '0',
      date: '2025-03-14 09:05:07',
      event: '31',
      token: 'tok',
      ETA: '',
      RequestId: '25031',
    });
  });
});

describe('reply rules of the replay', () => {
  // Only a zero counts as a refusal, as a number or as text with spaces around it. A reply without
  // Success is accepted, but no reply at all is not.
  it.each([
    [{ Success: 1 }, true],
    [{ Success: '1' }, true],
    [{ Message: 'sin Success' }, true],
    [{ Success: 0 }, false],
    [{ Success: '0' }, false],
    [{ Success: ' 0 ' }, false],
    [null, false],
  ])('%j counts as accepted for queued evidence and edits: %s', (reply, accepted) => {
    expect(isSuccessNotZero(reply)).toBe(accepted);
  });

  // The code -90 may come in ErrorCode or in Success itself. With Success 1 the same ErrorCode
  // does not close the service.
  it.each([
    [{ Success: 0, ErrorCode: -90 }, true],
    [{ Success: 0, ErrorCode: '-90' }, true],
    [{ Success: -90 }, true],
    [{ Success: 0 }, false],
    [{ Success: 1, ErrorCode: -90 }, false],
  ])('%j is a closed service: %s', (reply, closed) => {
    expect(isClosedServiceReply(reply)).toBe(closed);
  });
});

describe('queue entries', () => {
  it('gives entries of the earlier shape an id and an owner, and drops a stored token', () => {
    const legacy = [
      {
        Id: 7,
        detailTask: '',
        action: 1,
        date: '2025-03-14 10:00:00',
        typebackend: 'subActivities',
      },
      { latitude: '-12', longitude: '-77', token: 'secreto', RequestId: '1' },
    ];
    const stamped = withQueueMeta(legacy, 'id:1009') as Record<string, unknown>[];
    expect(stamped).toHaveLength(2);
    for (const entry of stamped) {
      expect(entry).toMatchObject({ owner: 'id:1009' });
      expect(typeof entry.queueId).toBe('string');
      expect(entry).not.toHaveProperty('token');
    }
    expect(stamped[0].queueId).not.toBe(stamped[1].queueId);
    // Entries already stamped come back as the same array, so a second pass neither changes their
    // ids nor hands them to 'id:2'.
    expect(withQueueMeta(stamped, 'id:2')).toBe(stamped);
  });

  it('does not bring back an entry sent meanwhile when a screen stores the list it read', () => {
    const [sent, kept] = withQueueMeta([{ Id: 1 }, { Id: 2 }], 'id:9');
    // The screen's list still holds the sent entry, but the current queue has only the kept one.
    // An id missing from the queue means it was sent, so it is dropped, while the entry without an
    // id is new and stays.
    const stored = reconcileQueue([sent, kept, { Id: 3 }], [kept], 'id:9') as { Id: number }[];
    expect(stored.map((entry) => entry.Id)).toEqual([2, 3]);
  });

  it('splits evidence into calls of bounded size, at least one entry each', () => {
    const photo = (chars: number) => ({ photos: ['x'.repeat(chars)] });
    // The photo of 3000 exceeds the limit of 2000 alone and still gets a call, so it cannot block
    // the queue. The two of 600 go apart too, so the bound is not a plain sum of photo characters.
    const batches = evidenceBatches([photo(600), photo(600), photo(3000), photo(100)], 2000);
    expect(batches.map((batch) => batch.length)).toEqual([1, 1, 1, 1]);
    expect(evidenceBatches([photo(10), photo(10), photo(10)], 5000)).toHaveLength(1);
  });
});

describe('resuming from stored tasks', () => {
  // The operator id matches as number or text. An empty service id or an empty task list prevents
  // resuming even when the rest fits.
  it.each([
    ["the driver's own tasks", [{ Id: 1, OperatorId: 1009 }], 1009, '25031', true],
    ['an operator id sent as text', [{ Id: 1, OperatorId: '1009' }], 1009, '25031', true],
    ["another driver's tasks", [{ Id: 1, OperatorId: 1010 }], 1009, '25031', false],
    ['no current service', [{ Id: 1, OperatorId: 1009 }], 1009, '', false],
    ['no tasks', [], 1009, '25031', false],
  ])('%s: %s', (_name, tasks, userId, travelId, resumes) => {
    expect(canResumeStoredTrip(tasks, userId, travelId)).toBe(resumes);
  });

  // A queue that is missing counts as an empty one, and service ids match whether stored as text
  // or number.
  it.each([
    ['a step of the service, its id as text', [{ RequestId: '25031' }], 25031, true],
    ['steps of another service only', [{ RequestId: '25044' }], 25031, false],
    ['an empty queue', [], 25031, false],
    ['no queue', undefined, 25031, false],
  ])('steps waiting for the service, %s: %s', (_name, queue, serviceId, waiting) => {
    expect(stepsWaitFor(queue, serviceId)).toBe(waiting);
  });
});
