/*
 * Renders the browser date field with react-dom into a real DOM element and checks both what the
 * input shows and what it reports. Each test gets its own host element and root; draw renders or
 * re-renders into it, and choose imitates a user's pick. The last block calls the two conversion
 * functions directly with a fixed present moment, so their results do not depend on the day of the
 * run. Dates are built and compared in local time throughout, because that is how the inputs' text
 * is read.
 */
import { act, type ReactElement } from 'react';

import { datePicker, fromInputValue, toInputBound } from '../datePicker';
import type { DatePickerFieldProps } from '../datePickerService';

interface Root {
  render(node: ReactElement): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };

// Tells React that this environment supports act; without the flag React warns about updates made
// through it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act runs the effects' clean-up before the host leaves the page.
  act(() => root.unmount());
  host.remove();
});

function draw(element: ReactElement) {
  act(() => root.render(element));
}

const base: DatePickerFieldProps = {
  mode: 'date',
  current: null,
  start: new Date(),
  minimumDate: new Date(Date.UTC(2000, 0, 1)),
  maximumDate: new Date(Date.UTC(3000, 0, 1)),
  onPick: () => undefined,
  testID: 'day',
};

/**
 * Looked up anew at each use, so a re-render that replaced the element would not leave a test
 * holding the old one.
 */
const input = () => host.querySelector<HTMLInputElement>('[data-testid="day-input"]')!;

/** Sets the input's value the way the browser does when the user picks, and fires the event. */
function choose(value: string) {
  // React puts its own value setter on the element to track changes. Assigning through it would
  // make the following event look like no change, and onChange would not run; the prototype's
  // setter goes round that tracking.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setter.call(input(), value);
    // It must bubble, because React listens at the root container and not on the input.
    input().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Takes months from 1, unlike Date, so local(2024, 5, 1) is 1 May.
 */
function local(y: number, m: number, d: number, h = 0, min = 0) {
  return new Date(y, m - 1, d, h, min);
}

describe('browser date picker', () => {
  it.each([
    ['date', 'date', '2000-01-01', '3000-01-01'],
    ['datetime', 'datetime-local', '2000-01-01T00:00', '3000-01-01T00:00'],
  ] as const)('%s draws an input of type %s with the bounds', (mode, type, min, max) => {
    // Local bounds replace the UTC ones of the base props: west of Greenwich, UTC midnight of 1
    // January 2000 still falls on 31 December 1999 and would change the expected text.
    const minimumDate = local(2000, 1, 1);
    const maximumDate = local(3000, 1, 1);
    draw(
      <datePicker.Field
        {...base}
        mode={mode}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
      />,
    );
    expect(input().type).toBe(type);
    expect(input().min).toBe(min);
    expect(input().max).toBe(max);
  });

  it('reports the day chosen as a local date, and nothing for an emptied input', () => {
    const onPick = jest.fn();
    draw(<datePicker.Field {...base} onPick={onPick} />);
    choose('2024-05-01');
    expect(onPick).toHaveBeenCalledTimes(1);
    const picked: Date = onPick.mock.calls[0][0];
    // Month 4 is May. Passing "2024-05-01" straight to Date gives UTC midnight, which is still 30
    // April in the Americas; checking the local parts catches that.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2024, 4, 1]);
    // An emptied input yields an empty string, which must not be reported as a date, so the call
    // count stays at one.
    choose('');
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('reports a time as today at that time', () => {
    const onPick = jest.fn();
    draw(<datePicker.Field {...base} mode="time" onPick={onPick} />);
    expect(input().type).toBe('time');
    choose('07:05');
    const picked: Date = onPick.mock.calls[0][0];
    const today = new Date();
    expect(picked.toDateString()).toBe(today.toDateString());
    expect([picked.getHours(), picked.getMinutes()]).toEqual([7, 5]);
  });

  it('follows a new value of the field', () => {
    const view = (current: Date | null) => <datePicker.Field {...base} current={current} />;
    draw(view(null));
    expect(input().value).toBe('');
    // Re-rendering with another current value must change the input's text. The hour, 10:00, has
    // no place in a date input and is left out.
    draw(view(local(2023, 12, 24, 10)));
    expect(input().value).toBe('2023-12-24');
  });
});

describe('input values', () => {
  const now = local(2024, 3, 10, 15, 20);

  it('gives a time input its bounds only when they fall on the present day', () => {
    expect(toInputBound(now, 'time', now)).toBe('15:20');
    // A time input knows no day, so a bound on another day cannot be expressed and is omitted.
    // Written as "00:00", this one would limit every day.
    expect(toInputBound(local(3000, 1, 1), 'time', now)).toBeUndefined();
  });

  it.each([
    ['2024-05-01', 'date', local(2024, 5, 1, 15, 20)],
    ['2024-05-01T08:30', 'datetime', local(2024, 5, 1, 8, 30)],
    ['23:59', 'time', local(2024, 3, 10, 23, 59)],
    ['', 'date', null],
    ['', 'time', null],
  ] as const)('reads %j of a %s input', (value, mode, expected) => {
    // What the text lacks comes from the present moment: a bare date keeps 15:20, and a bare time
    // keeps 10 March. "datetime" text carries both and takes nothing from it.
    expect(fromInputValue(value, mode, now)).toEqual(expected);
  });
});
