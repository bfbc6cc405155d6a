/*
 * Publishes notices and checks the banner that the mounted host draws for them: title, colour,
 * replacement, expiry and dismissal by tap. The host is rendered first in these cases, and notices
 * then reach it from outside React, which is why publishing is wrapped in `act`. Time is driven by
 * fake timers, so expiry is tested against the exported duration without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { publish } from '../../platform/notices';
import { showAlert } from '../../services/utils';
import { AppTheme } from '../AppTheme';
import { NOTICE_DURATION_MS, NoticeHost } from '../NoticeHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Finds the effective background colour. Styles may be nested arrays, so they are flattened fully,
 * and the last colour defined wins as in React Native: [{red}, [{green}], undefined] gives green,
 * and entries without a colour keep the earlier one.
 */
function backgroundOf(element: ReturnType<typeof screen.getByTestId>) {
  const style = [element.props.style].flat(Infinity) as { backgroundColor?: string }[];
  return style.reduce<string | undefined>((colour, s) => s?.backgroundColor ?? colour, undefined);
}

describe('NoticeHost', () => {
  it.each([
    [1, 'Éxito', AppTheme.green],
    [2, 'Atención', AppTheme.colors.brown],
    [3, 'Error', AppTheme.red],
  ] as const)('shows a notice of type %s with its title and colour', (type, title, colour) => {
    render(<NoticeHost />);

    act(() => showAlert({ msg: 'Se guardó la recepción', type }));

    const banner = screen.getByTestId('notice-banner');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Se guardó la recepción')).toBeOnTheScreen();
    expect(backgroundOf(banner)).toBe(colour);
  });

  it('shows nothing until a notice comes, and a new notice replaces the one shown', () => {
    render(<NoticeHost />);
    expect(screen.queryByTestId('notice-banner')).toBeNull();

    act(() => publish({ msg: 'Primero', type: 2 }));
    act(() =>
      publish({ type: 'info', title: 'Nuevo servicio', msg: 'Tienes un servicio asignado' }),
    );

    // Only one banner is held at a time: the second notice takes the first one's place instead of
    // queueing behind it.
    expect(screen.queryByText('Primero')).toBeNull();
    expect(screen.getByText('Nuevo servicio')).toBeOnTheScreen();
    expect(screen.getByText('Tienes un servicio asignado')).toBeOnTheScreen();
  });

  it('leaves after a few seconds', () => {
    render(<NoticeHost />);
    act(() => showAlert({ msg: 'Sin conexión', type: 3 }));

    // Stops 100 ms short of the duration, when the notice must still be there. The next step of
    // 1000 ms ends 900 ms past it, which leaves room for the banner to go.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 100));
    expect(screen.getByText('Sin conexión')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('notice-banner')).toBeNull();
  });

  it('goes when tapped, and a later notice still shows its full time', () => {
    render(<NoticeHost />);
    act(() => showAlert({ msg: 'Ingrese el número de sacos', type: 2 }));

    fireEvent.press(screen.getByTestId('notice-banner'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('notice-banner')).toBeNull();

    act(() => showAlert({ msg: 'Otra vez', type: 2 }));
    // Guards against a timer left over from the tapped notice. That one would fire 500 ms before
    // the second notice's own time is up, so the banner would already be gone at this point, 100
    // ms before the end.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 100));
    expect(screen.getByText('Otra vez')).toBeOnTheScreen();
  });
});
