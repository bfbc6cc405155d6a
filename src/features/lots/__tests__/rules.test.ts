/*
 * Checks the plain functions behind the lots screens: reading numbers from text, lot codes, sack
 * slots, averages, range matching, list order and contract readings. They run without rendering,
 * mostly as tables of input and expected result. The averages lead into the range matching, which
 * in turn decides what a save does, so the boundary values here explain what the screens show. The
 * clock is the one piece of shared state, and the test that sets it puts it back.
 */
import type { AttributeTemperature } from '../api';
import {
  followAverage,
  highestReading,
  meanOfFilledSlots,
  wholeFollowAverage,
} from '../rules/averages';
import { setClockForTesting, yearDigits } from '../rules/clock';
import { readingsComplete, withReading, contractReading } from '../rules/contractReadings';
import { byNextCheck, nicheLine, nicheNames } from '../rules/followOrder';
import { canSaveLot, confirmationForm, lotPrefix, splitLotCode } from '../rules/lotCode';
import { matchRange, planFollowSave } from '../rules/matchRange';
import { wholeNumber } from '../rules/numbers';
import { readSackCount, resizeSlots } from '../rules/sackCount';
import { countsAsZero } from '../actions/followActions';

/**
 * Builds a range from its id and bounds; the interval defaults to 0 because the matching tests do
 * not look at it.
 */
const range = (Id: number, Min: number, Max: number, Interval = 0): AttributeTemperature => ({
  Id,
  Min,
  Max,
  Description: `Acción ${Id}`,
  Interval,
});

describe('wholeNumber', () => {
  // Leading digits count and whatever follows them is ignored, so "25abc" reads 25. Text without a
  // leading number gives null, which keeps a missing value apart from a real 0.
  it.each([
    ['7.', 7],
    ['-3', -3],
    ['007', 7],
    ['25abc', 25],
    ['abc', null],
    ['', null],
    ['-', null],
    ['.', null],
  ])('%j reads %j', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});

describe('lot codes', () => {
  // The first five characters form the prefix and the next five the number; the rest is dropped,
  // so "CHI25004579999" yields "00457". A short code gives a short number without padding.
  it.each([
    ['XYZ2300042', 'XYZ23', '00042'],
    ['XYZ23004', 'XYZ23', '004'],
    ['CHI25004579999', 'CHI25', '00457'],
    ['', '', ''],
  ])('%j splits into %j and %j', (code, prefix, number) => {
    expect(splitLotCode(code)).toEqual({ prefix, number });
  });

  it('builds the prefix from the alias and the clock, and shows the code for confirmation', () => {
    // Months count from 0 in a Date, so this is June 2025; the prefix uses just the last two
    // digits of the year.
    setClockForTesting(new Date(2025, 5, 1));
    try {
      const prefix = lotPrefix('CHI', yearDigits());
      expect(prefix).toBe('CHI25');
      expect(confirmationForm({ prefix, number: '00457' })).toBe('CHI 2500457');
    } finally {
      // In a finally block, so that a failed expectation does not leave the fixed date behind for
      // other tests.
      setClockForTesting(null);
    }
    // A date passed in is used in place of the clock.
    expect(yearDigits(new Date(2031, 0, 1))).toBe('31');
  });

  // A plant id of 0 means none chosen, and the number needs five characters. Its content is not
  // examined: "12.-4" passes on length alone. The id may also be a text.
  it.each([
    [0, '00457', false],
    [1, '0045', false],
    [1, '00457', true],
    // A stored plant missing from the list still counts as chosen.
    [99, '00457', true],
    ['1', '12.-4', true],
  ])('plant %j with number %j can save: %j', (plantId, number, expected) => {
    expect(canSaveLot(plantId, number)).toBe(expected);
  });

  it('a short stored code leaves the save off until the number is complete', () => {
    const { number } = splitLotCode('XYZ23004');
    expect(canSaveLot(3, number)).toBe(false);
    // "004" followed by "21" makes "00421", which reaches the five characters.
    expect(canSaveLot(3, `${number}21`)).toBe(true);
  });
});

describe('sack count and slots', () => {
  // One slot stands for up to 200 sacks, so 200 gives 1 and 201 gives 2. The count is capped at
  // 1000, hence 5 slots at most. A negative count keeps its text but gets no slots.
  it.each([
    ['1500', '1000', 5],
    ['007', '7', 1],
    ['200', '200', 1],
    ['201', '201', 2],
    ['1000', '1000', 5],
    ['0', '0', 0],
    ['-5', '-5', 0],
    ['', '', 0],
    ['abc', '', 0],
  ])('%j is kept as %j with %j slots', (typed, text, slots) => {
    expect(readSackCount(typed)).toEqual({ text, slots });
  });

  it('keeps readings by position when the slots shrink and grow again', () => {
    const three = ['25', '26', '27'];
    // 250 sacks need 2 slots and 450 need 3. The reading cut off by shrinking is gone for good:
    // growing again adds an empty slot, not the old "27".
    const two = resizeSlots(three, readSackCount('250').slots);
    expect(two).toEqual(['25', '26']);
    expect(resizeSlots(two, readSackCount('450').slots)).toEqual(['25', '26', '']);
  });
});

describe('averages', () => {
  const thirties = Array<string>(8).fill('30');

  // The divisor stays nine even when a reading is empty: 240 / 9 is about 26.7, not 30. A lone
  // minus turns the result into NaN, which later matches no range.
  it('quality: the sum over nine, empty readings adding nothing', () => {
    expect(followAverage([...thirties, '31'])).toBe(271 / 9);
    expect(followAverage([...thirties, ''])).toBe(240 / 9);
    expect(followAverage([...thirties, '-'])).toBeNaN();
  });

  it('storage: the whole part, and the highest reading above zero', () => {
    const readings = [...Array<string>(8).fill('40'), '39'];
    // 359 / 9 is 39.88…, cut to 39.
    expect(wholeFollowAverage(readings)).toBe(39);
    expect(highestReading(readings, '0')).toBe(40);
    // With no reading above zero, the value passed as second argument comes back.
    expect(highestReading(['', '0'], 37)).toBe(37);
  });

  it('transfer: the mean of the filled slots, none when all are empty', () => {
    // Here empty slots leave the divisor too: (25 + 26) / 2 = 25.5, unlike the average over nine.
    // With nothing filled the result is null, which avoids dividing by zero.
    expect(meanOfFilledSlots(['25', '', '26'])).toBe(25.5);
    expect(meanOfFilledSlots(['', ''])).toBeNull();
  });
});

describe('matchRange', () => {
  const ranges = [range(1, 30, 35), range(3, 35, 40)];

  // Both bounds are inclusive, and a value shared by two ranges goes to the later one, so 35 gives
  // 3. NaN fails every comparison and therefore matches nothing.
  it.each([
    [35, ranges, 3],
    [34.5, ranges, 1],
    [30, ranges, 1],
    [41, ranges, undefined],
    [29.9, ranges, undefined],
    [Number.NaN, ranges, undefined],
    [32, [], undefined],
  ])('%j over %j gives %j', (average, list, id) => {
    expect(matchRange(average, list)?.Id).toBe(id);
  });

  it('compares bounds sent as texts by value', () => {
    // The cast is needed because the type declares numeric bounds. As texts, "10" sorts before
    // "9", so a text comparison would miss this range.
    const texts = [{ ...range(2, 0, 0), Min: '9', Max: '12' }] as unknown as AttributeTemperature[];
    expect(matchRange(10, texts)?.Id).toBe(2);
  });
});

describe('planFollowSave', () => {
  const service = [range(1, 0, 35, 24), range(2, 35, 40, 12), range(3, 40, 60, 6)];

  // An average within the first range, its upper bound included, saves at once; a match beyond the
  // first range brings a sheet. At 35 both hold. At 40 the third range wins over the second, and
  // the save has to wait.
  it.each`
    average    | actionId | saveNow  | sheet
    ${20}      | ${1}     | ${true}  | ${undefined}
    ${325 / 9} | ${2}     | ${false} | ${2}
    ${35}      | ${2}     | ${true}  | ${2}
    ${40}      | ${3}     | ${false} | ${3}
  `('an average of $average sends $actionId', ({ average, actionId, saveNow, sheet }) => {
    const plan = planFollowSave(average, service);
    expect(plan).toMatchObject({ actionId, saveNow });
    expect(plan?.sheet?.Id).toBe(sheet);
  });

  // No plan at all is returned, also when the service sent no ranges, so callers must handle
  // undefined before reading an action id.
  it('an average outside every range plans nothing', () => {
    expect(planFollowSave(61, service)).toBeUndefined();
    expect(planFollowSave(20, [])).toBeUndefined();
  });
});

describe('follow-up list', () => {
  // A null date and an absent one are treated alike and go last. Lots 3 and 5 share a date and
  // keep their given order, as do the undated 1 and 4.
  it('orders by next check, undated lots last, ties in the service order', () => {
    const lots = [
      { Id: 1, Lote: 'A', DateCheckPrev: null },
      { Id: 2, Lote: 'B', DateCheckPrev: '2025-03-15 09:00:00' },
      { Id: 3, Lote: 'C', DateCheckPrev: '2025-03-14 14:00:00' },
      { Id: 4, Lote: 'D' },
      { Id: 5, Lote: 'E', DateCheckPrev: '2025-03-14 14:00:00' },
    ];
    expect(byNextCheck(lots).map((lot) => lot.Id)).toEqual([3, 5, 2, 1, 4]);
    // The input list must stay as it was; sorting it in place would reorder data its owner still
    // uses.
    expect(lots.map((lot) => lot.Id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('writes the niche lines of the cards', () => {
    const lot = { Id: 1, Lote: 'A', Locker: [{ Name: 'N-04' }, { Name: 'N-05' }] };
    // The card line puts a space after each name, the last one included, so the trailing space is
    // part of the expected text; the other form joins with commas.
    expect(nicheLine(lot)).toBe('Nicho N-04 N-05 ');
    expect(nicheLine({ Id: 2, Lote: 'B', Locker: [] })).toBe('Nicho ');
    expect(nicheNames(lot)).toBe('N-04, N-05');
  });
});

describe('follow-up zero check', () => {
  // Blank text counts as zero, even when it is made of spaces, but undefined does not. A lone
  // minus is no number and so is not zero either.
  it.each([
    [0, true],
    ['0', true],
    ['00', true],
    ['', true],
    ['  ', true],
    [undefined, false],
    ['-', false],
    ['31', false],
  ])('%j counts as zero: %j', (value, expected) => {
    expect(countsAsZero(value)).toBe(expected);
  });
});

describe('contract readings', () => {
  const lots = [11, 12, 13];

  it('needs one number per lot in both lists', () => {
    // Setting position 2 before position 1 leaves a gap, so the list has length 3 yet lacks a
    // number for the second lot. Completeness therefore has to look at the entries and not just at
    // the length.
    let min = withReading([], 0, 20);
    min = withReading(min, 2, 22);
    const max = [30, 31, 32];
    expect(readingsComplete(lots, min, max)).toBe(false);
    expect(readingsComplete(lots, withReading(min, 1, 21), max)).toBe(true);
  });

  // The two cases must stay distinct: an emptied field gives a usable 0, while a minus gives a
  // value that keeps the form incomplete.
  it('an emptied field reads 0; a lone minus is missing', () => {
    expect(contractReading('')).toBe(0);
    const max = [30, 31, 32];
    expect(readingsComplete(lots, [20, contractReading(''), 22], max)).toBe(true);
    expect(readingsComplete(lots, [20, contractReading('-'), 22], max)).toBe(false);
  });

  it('a contract without lots is complete with nothing typed, not with extra readings', () => {
    expect(readingsComplete([], [], [])).toBe(true);
    // Readings left over without a matching lot also make the form incomplete, so the lists must
    // fit the lots exactly.
    expect(readingsComplete([], [20], [30])).toBe(false);
  });
});
