/*
 * Tests the nine-point reading form without navigation, store or service. A small host component
 * joins the hook that holds the readings to the hook that plans the save, and a mock receives the
 * action id and average that would be saved. Readings flow from the inputs into the first hook;
 * pressing "Guardar" matches their average against two fixed ranges, which leads to a save, a
 * sheet, both or neither. Focus and keyboard behaviour is observed through spies on React Native
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, TextInput } from 'react-native';

import { fakeDevice } from '../../../platform/testing';
import type { AttributeTemperature } from '../api';
import { FollowActionSheet } from '../components/readingForm/FollowActionSheet';
import { ReadingInputs } from '../components/readingForm/ReadingInputs';
import { useFollowSavePlan } from '../components/readingForm/useFollowSavePlan';
import {
  useNineReadings,
  type NineReadingsOptions,
} from '../components/readingForm/useNineReadings';

/**
 * The ranges meet at 35, so that value belongs to both, and anything above 40 belongs to neither.
 * The tests below rely on these two facts.
 */
const RANGES: AttributeTemperature[] = [
  { Id: 1, Min: 0, Max: 35, Description: 'Sin acción', Interval: 24 },
  { Id: 2, Min: 35, Max: 40, Description: 'Volteo de sacos', Interval: 12 },
];

/**
 * Passes the same form object to the inputs and to the save plan, so both work on one set of
 * readings. The highest reading is printed as text to make a value of the hook visible to queries.
 */
function Form({
  options,
  layout,
  onSave,
}: {
  options?: NineReadingsOptions;
  layout?: 'card' | 'cannons';
  onSave: (actionId: number, average: number) => void;
}) {
  const form = useNineReadings(options);
  // An undefined sheet means hidden; the fallbacks in the markup merely satisfy the props of the
  // sheet while it is not shown.
  const flow = useFollowSavePlan(form, RANGES, onSave);
  return (
    <>
      <ReadingInputs form={form} layout={layout} />
      <Text testID="highest">{String(form.highest)}</Text>
      <Pressable accessibilityRole="button" onPress={flow.onGuardar}>
        <Text>Guardar</Text>
      </Pressable>
      <FollowActionSheet
        isVisible={flow.sheet !== undefined}
        description={flow.sheet?.Description ?? ''}
        interval={flow.sheet?.Interval ?? 0}
        onConfirm={flow.onConfirm}
        onCancel={flow.onCancel}
      />
    </>
  );
}

/**
 * The spies sit on the prototype because the form focuses its inputs through refs that a test
 * cannot reach.
 */
const focusSpy = () => jest.spyOn(TextInput.prototype, 'focus');
const blurSpy = () => jest.spyOn(TextInput.prototype, 'blur');
/**
 * Jest records the `this` of each call in `contexts`. Here that is the input instance, so its
 * testID tells which field was focused or blurred.
 */
const targets = (spy: jest.SpyInstance) =>
  spy.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID);

/**
 * Blurs after typing, since the average shown is refreshed on blur. Tests that need a reading
 * still in progress call changeText directly instead.
 */
function typeReadings(texts: string[]) {
  texts.forEach((text, index) => {
    const input = screen.getByTestId(`reading-${index + 1}`);
    fireEvent.changeText(input, text);
    fireEvent(input, 'blur');
  });
}

// Spying again on a method that is still spied returns the same spy, so without the restore the
// calls of one test would count in the next.
afterEach(() => jest.restoreAllMocks());

describe('the nine-point reading form', () => {
  it('moves on after two characters, and the last reading gives up the focus', () => {
    const focus = focusSpy();
    const blur = blurSpy();
    render(<Form onSave={jest.fn()} />);
    // One character is not enough to move on, because a second digit may follow.
    fireEvent.changeText(screen.getByTestId('reading-4'), '3');
    expect(targets(focus)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('reading-4'), '36');
    expect(targets(focus)).toEqual(['reading-5']);
    // There is no tenth input to focus, so the ninth blurs itself.
    fireEvent.changeText(screen.getByTestId('reading-9'), '37');
    expect(targets(blur)).toEqual(['reading-9']);
  });

  it('the storage variant also closes the keyboard at the last reading', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Form layout="cannons" options={{ closeKeyboardAtLast: true }} onSave={jest.fn()} />);
    expect(screen.getByLabelText('CAÑON 9')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reading-9'), '40');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the average over nine when a reading loses its focus', () => {
    render(<Form onSave={jest.fn()} />);
    expect(screen.getByTestId('reading-average').props.value).toBe('0');
    // The sum is 8 × 30 + 31 = 271, and 271 / 9 = 30.11…, shown as its first four characters,
    // 30.1.
    typeReadings([...Array<string>(8).fill('30'), '31']);
    expect(screen.getByTestId('reading-average').props.value).toBe(String(271 / 9).slice(0, 4));
  });

  it('the storage average is whole and the highest reading is kept', () => {
    const onSave = jest.fn();
    render(<Form options={{ average: 'whole' }} onSave={onSave} />);
    // The sum is 8 × 40 + 39 = 359, and 359 / 9 = 39.88…. The expected 39 shows that the fraction
    // is dropped; rounding would give 40.
    typeReadings([...Array<string>(8).fill('40'), '39']);
    expect(screen.getByTestId('reading-average').props.value).toBe('39');
    expect(screen.getByTestId('highest').props.children).toBe('40');
  });

  it('"Guardar" counts the reading still being typed', () => {
    const onSave = jest.fn();
    render(<Form onSave={onSave} />);
    typeReadings(Array<string>(8).fill('30'));
    // No blur follows, so the save must work from the current text and not from the last average
    // shown. The sum is 8 × 30 + 3 = 243, which gives 27 and falls in the first range.
    fireEvent.changeText(screen.getByTestId('reading-9'), '3');
    fireEvent.press(screen.getByText('Guardar'));
    expect(onSave).toHaveBeenCalledWith(1, 243 / 9);
  });

  // `saved` holds the argument lists of the onSave calls. The rows cover the first range (save
  // only), the inside of the second (sheet only), the shared bound 35 (both) and a value above 40
  // (neither).
  it.each`
    readings                                  | saved        | sheet
    ${Array<string>(9).fill('30')}            | ${[[1, 30]]} | ${null}
    ${[...Array<string>(8).fill('36'), '37']} | ${[]}        | ${'Volteo de sacos'}
    ${Array<string>(9).fill('35')}            | ${[[2, 35]]} | ${'Volteo de sacos'}
    ${Array<string>(9).fill('45')}            | ${[]}        | ${null}
  `('readings $readings save $saved and show the sheet $sheet', ({ readings, saved, sheet }) => {
    const onSave = jest.fn();
    render(<Form onSave={onSave} />);
    typeReadings(readings);
    fireEvent.press(screen.getByText('Guardar'));
    // Comparing the whole call list also catches a second save, which toHaveBeenCalledWith would
    // let through.
    expect(onSave.mock.calls).toEqual(saved);
    if (sheet === null) {
      expect(screen.queryByTestId('action-sheet')).toBeNull();
    } else {
      expect(screen.getByText('Este lote requiere:')).toBeTruthy();
      expect(screen.getByText(sheet)).toBeTruthy();
      expect(screen.getByText('La proxima revisión es en 12 horas')).toBeTruthy();
    }
  });

  it('the sheet saves on "Confirmar" and closes on "Cancelar"', () => {
    const onSave = jest.fn();
    render(<Form onSave={onSave} />);
    typeReadings([...Array<string>(8).fill('36'), '37']);
    fireEvent.press(screen.getByText('Guardar'));
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onSave).toHaveBeenCalledWith(2, 325 / 9);
    // "Cancelar" can still be found after "Confirmar", so confirming does not close the sheet by
    // itself; here that takes the cancel.
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('a reading "-" counts as missing: a notice, and nothing saved', () => {
    const onSave = jest.fn();
    render(<Form onSave={onSave} />);
    // A lone minus is not empty but has no number in it, so the average cannot be computed and its
    // field goes blank instead of showing NaN.
    typeReadings([...Array<string>(8).fill('30'), '-']);
    expect(screen.getByTestId('reading-average').props.value).toBe('');
    fireEvent.press(screen.getByText('Guardar'));
    expect(onSave).not.toHaveBeenCalled();
    // The exact list proves that a single notice was raised.
    expect(fakeDevice.notices.messages()).toEqual(['Debe ingresar todas las temperaturas']);
  });
});
