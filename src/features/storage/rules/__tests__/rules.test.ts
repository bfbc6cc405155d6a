/*
 * Checks the storage rules as plain functions: literal values go in, and the returned number,
 * text, list or null is compared. Most groups are tables whose rows sit on both sides of a limit,
 * so moving a limit by one breaks a named row. The temperature groups share the constant `RANGES`,
 * whose overlap and outer limits their expected values rely on. No test depends on another having
 * run before it.
 */
import { parseCodeList } from '../codeList';
import { searchLots, transferSlots } from '../transfer';
import {
  aliasOptions,
  assignSacksProblem,
  canSaveDispatchLot,
  chosenLots,
  dispatchLotCode,
  dispatchLotLabel,
  dispatchSacksProblem,
  NOT_A_COUNT,
  TOO_MANY_SACKS,
} from '../dispatch';
import { averageText, compareCounts, fieldAverage, olderRange } from '../olderReception';
import { countedSacksProblem, receptionTemperature, temperatureFields } from '../reception';
import { slotsByBands, slotsByOlderBands } from '../sackBands';
import {
  expectedSeals,
  fillSlot,
  firstEmptySlot,
  initialSlots,
  loadedText,
  startScanText,
  withSealCode,
} from '../seals';

/**
 * Ranges 2 and 3 overlap from 42 to 45, which the test of two matching ranges needs. Nothing
 * covers values below 20, which the test without a match needs.
 */
const RANGES = [
  { Id: 1, Min: 20, Max: 37, Description: 'Sin acción', Interval: 24 },
  { Id: 2, Min: 38, Max: 45, Description: 'Ventilación', Interval: 12 },
  { Id: 3, Min: 42, Max: 60, Description: 'Volteo', Interval: 6 },
];

describe('temperature fields by sack bands', () => {
  // Each pair such as 120 and 121 marks the last count of one band and the first of the next, and
  // above 600 the result stays at 6. A text counts by its leading number, so '130 sacos' reads as
  // 130 and gives 2, while 'abc' gives 0.
  it.each([
    [120, 1],
    [121, 2],
    [240, 2],
    [241, 3],
    [380, 3],
    [381, 4],
    [500, 4],
    [501, 5],
    [600, 5],
    [601, 6],
    [5000, 6],
    [0, 0],
    ['', 0],
    ['abc', 0],
    ['130 sacos', 2],
  ])('%p sacks give %p fields', (count, fields) => {
    expect(slotsByBands(count)).toBe(fields);
  });

  // The older bands are wider: 200 sacks still give one field here, where the bands above give
  // two.
  it.each([
    [200, 1],
    [201, 2],
    [800, 4],
    [801, 5],
    ['', 0],
  ])('the older form: %p sacks give %p fields', (count, fields) => {
    expect(slotsByOlderBands(count)).toBe(fields);
  });
});

describe('reception temperature', () => {
  it('takes the highest reading, and the later of two matching ranges', () => {
    // 42 lies in both 38 to 45 and 42 to 60, and the later range wins, hence action 3.
    expect(receptionTemperature([35, 42, 38], RANGES)).toMatchObject({ avgTemp: 42, actionId: 3 });
    expect(receptionTemperature([undefined, 39], RANGES)).toMatchObject({
      avgTemp: 39,
      actionId: 2,
    });
  });

  it('gives no range without readings or for a value no range holds', () => {
    // A reading of 0 counts as no reading, so the range lookup is skipped.
    expect(receptionTemperature([0, undefined], RANGES)).toEqual({
      avgTemp: 0,
      range: null,
      actionId: 0,
    });
    // Here 15 is a real reading below the lowest range: the temperature is kept and only the
    // action falls back to 0.
    expect(receptionTemperature([15], RANGES)).toMatchObject({
      avgTemp: 15,
      range: null,
      actionId: 0,
    });
  });

  // The gap must not close up: 38 was read in the third field and has to stay in `Temp3`.
  it('copies readings to Temp1-Temp6 by position, 0 where none', () => {
    expect(temperatureFields([35, undefined, 38])).toEqual({
      Temp1: 35,
      Temp2: 0,
      Temp3: 38,
      Temp4: 0,
      Temp5: 0,
      Temp6: 0,
    });
  });

  // The whole text must be digits worth at least 1, so '28a' is refused although it starts with a
  // number.
  it.each([
    ['280', null],
    ['0', 'Debe ingresar el número de sacos'],
    ['', 'Debe ingresar el número de sacos'],
    ['C001', 'Debe ingresar el número de sacos'],
    ['28a', 'Debe ingresar el número de sacos'],
  ])('counted sacks %p: %p', (text, problem) => {
    expect(countedSacksProblem(text)).toBe(problem);
  });
});

describe('older reception', () => {
  it('averages over the fields shown and matches only with every field filled', () => {
    // Two readings over three fields give 70 / 3, about 23.33, and not 35: the missing field still
    // counts in the divisor.
    expect(fieldAverage([30, 40], 3)).toBeCloseTo(23.33, 2);
    // The partial mean of 23.33 would fall in the first range, so null shows that the missing
    // field stops the match before any average is used.
    expect(olderRange([30, 40], 3, RANGES)).toBeNull();
    expect(olderRange([30, undefined, 40], 3, RANGES)).toBeNull();
    // With all fields filled the mean is 108 / 3 = 36, inside 20 to 37.
    expect(olderRange([30, 40, 38], 3, RANGES)?.Id).toBe(1);
    expect(averageText(70 / 3)).toBe('23.33');
  });

  it.each`
    counted  | comparison
    ${'280'} | ${{ kind: 'missing', missing: 20, title: 'Faltan 20 sacos' }}
    ${'300'} | ${{ kind: 'equal' }}
    ${'320'} | ${{ kind: 'more' }}
    ${'0'}   | ${{ kind: 'none' }}
    ${''}    | ${{ kind: 'none' }}
  `('counted $counted of 300 reported', ({ counted, comparison }) => {
    expect(compareCounts(counted, 300)).toEqual(comparison);
  });
});

describe('dispatch lots', () => {
  it('joins the code without blanks and shows it with one after the alias', () => {
    expect(dispatchLotCode('CHB', '25', '00612')).toBe('CHB2500612');
    expect(dispatchLotLabel('CHB', '25', '00612')).toBe('CHB 2500612');
    // An empty alias adds nothing and leaves no blank: two year digits and five number characters
    // make 7.
    expect(dispatchLotCode('', '25', '00612')).toHaveLength(7);
  });

  // The result keeps the order of the options, not the alphabet, and the placeholder option with
  // an empty alias is dropped.
  it('offers the non-empty aliases in order', () => {
    expect(
      aliasOptions([
        { value: 0, label: 'Seleccione Origen', Alias: '' },
        { value: 3, label: 'Huacho', Alias: 'HCH' },
        { value: 2, label: 'Chimbote', Alias: 'CHI' },
      ]),
    ).toEqual(['HCH', 'CHI']);
  });

  // The first row meets every condition, and each later row breaks exactly one: a four-character
  // number, an empty count, site 0.
  it.each`
    site | number     | sacks    | can
    ${2} | ${'00612'} | ${'400'} | ${true}
    ${2} | ${'0612'}  | ${'400'} | ${false}
    ${2} | ${'00612'} | ${''}    | ${false}
    ${0} | ${'00612'} | ${'400'} | ${false}
  `('site $site, number $number, sacks $sacks: saveable $can', ({ site, number, sacks, can }) => {
    expect(canSaveDispatchLot(site, number, sacks)).toBe(can);
  });

  // The limit is inclusive, so 1000 passes and 1001 does not. '-5' is accepted by this check,
  // unlike the assignment check below.
  it.each([
    ['1000', null],
    ['1001', TOO_MANY_SACKS],
    ['0', null],
    ['-5', null],
    ['.', NOT_A_COUNT],
    ['', null],
  ])('a dispatch lot count %p: %p', (text, problem) => {
    expect(dispatchSacksProblem(text)).toBe(problem);
  });

  // The limit applies to the sum: 990 + 10 is exactly 1000 and passes, 990 + 11 is 1001 and fails.
  // Only digits are accepted, so '-50' is reported as not a count.
  it.each([
    ['10', 990, null],
    ['11', 990, TOO_MANY_SACKS],
    ['-50', 0, NOT_A_COUNT],
    ['1000', 0, null],
  ])('assigning %p to a lot of %p sacks: %p', (text, held, problem) => {
    expect(assignSacksProblem(text, held)).toBe(problem);
  });

  it('sends one {id, sack} per chosen row in row order', () => {
    const row = (Id: number, selected: boolean, sack: string) => ({
      Id,
      Lote: `L${Id}`,
      NumSack: 1,
      selected,
      sack,
    });
    // Row 3 is chosen with an empty count and still appears: selection alone decides, and the
    // count stays the typed text.
    expect(chosenLots([row(1, true, '5'), row(2, false, '7'), row(3, true, '')])).toEqual([
      { id: 1, sack: '5' },
      { id: 3, sack: '' },
    ]);
    expect(chosenLots([])).toEqual([]);
  });
});

describe('seals', () => {
  it('adds a code only once', () => {
    expect(withSealCode(['A'], 'A')).toEqual(['A']);
    expect(withSealCode([], 'A')).toEqual(['A']);
  });

  it('finds the first empty slot, and none when all 15 hold a text', () => {
    const slots = initialSlots(undefined);
    expect(slots).toHaveLength(15);
    expect(firstEmptySlot(slots)).toBe(0);
    const filled = fillSlot(fillSlot(slots, 0, 'A'), 2, 'C');
    expect(firstEmptySlot(filled)).toBe(1);
    expect(firstEmptySlot(initialSlots(Array(15).fill('X')))).toBe(-1);
    // An empty list gives 0 rather than -1, so -1 is kept for a list whose slots are all filled.
    expect(firstEmptySlot([])).toBe(0);
  });

  it('reads the expected count from a text and builds the texts', () => {
    expect(expectedSeals('5')).toBe(5);
    expect(startScanText(5)).toBe('Comenzar escaneo\n de 5 códigos');
    expect(loadedText(2, 5)).toBe('se han cargado 2/5  precintos');
  });
});

describe('code lists', () => {
  // Empty pieces go before carriage returns are removed. A blank line ending in '\r\n' is
  // therefore still '\r' when filtered and survives as '', while '\n\n' leaves nothing.
  it.each`
    text                                      | list
    ${'SAC-0001'}                             | ${['SAC-0001']}
    ${'SAC-0001\r\nSAC-0002\r\n\r\nSAC-0003'} | ${['SAC-0001', 'SAC-0002', '', 'SAC-0003']}
    ${'A\r\n\r\nB'}                           | ${['A', '', 'B']}
    ${'A\nB\n'}                               | ${['A', 'B']}
    ${''}                                     | ${[]}
    ${'\n\n'}                                 | ${[]}
    ${'a "b" \\c d'}                          | ${['a "b" \\c d']}
  `('$text gives $list', ({ text, list }) => {
    expect(parseCodeList(text)).toEqual(list);
  });
});

describe('internal transfer', () => {
  // The count decides the length of a list of empty texts. 'x1' does not start with a number, so
  // it gives an empty list.
  it.each([
    ['120', 1],
    ['121', 2],
    ['600', 5],
    ['601', 6],
    ['1500', 6],
    ['0', 0],
    ['', 0],
    ['x1', 0],
  ])('%p sacks give %p empty slots', (count, slots) => {
    expect(transferSlots(count)).toEqual(Array(slots).fill(''));
  });

  it('searches codes case aside, every lot for an empty text', () => {
    // The lot without a `Lote` must be listed for an empty search and must neither match nor throw
    // when a code is searched.
    const lots = [{ Lote: 'CHB2500130' }, { Lote: 'CHB2500131' }, {}];
    expect(searchLots(lots, '')).toHaveLength(3);
    expect(searchLots(lots, 'chb2500131')).toEqual([{ Lote: 'CHB2500131' }]);
  });
});
