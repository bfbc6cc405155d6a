/*
 * Renders the button, flattens the styles of its box and title, and checks the colours it settles
 * on and whether a press reaches the handler. Being disabled wins over the colours asked for;
 * otherwise fill and frame each take their own colour or fall back to the accent, so one can
 * change without the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionButton } from '../ActionButton';

/**
 * Finds the box by role, so it needs exactly one button on screen, and reads the style anew at
 * each call.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('ActionButton', () => {
  it('without colours is filled and framed in the accent with a white bold title', () => {
    const handleAction = jest.fn();
    render(<ActionButton title="Guardar" handleAction={handleAction} />);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#01A4A1', borderColor: '#01A4A1' });
    const title = StyleSheet.flatten(screen.getByText('Guardar').props.style);
    expect(title).toMatchObject({ color: '#FFFFFF', fontWeight: 'bold' });
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(handleAction).toHaveBeenCalledTimes(1);
  });

  it('disabled is grey whatever colour was asked, and ignores presses', () => {
    const handleAction = jest.fn();
    render(
      <ActionButton
        title="Enviar"
        disabled
        custonColor="red"
        customColorBorder="blue"
        handleAction={handleAction}
      />,
    );
    expect(boxStyle()).toMatchObject({ backgroundColor: '#bcbcbc', borderColor: '#bcbcbc' });
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(handleAction).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // An empty fill counts as none given, and a fill alone leaves the frame in the accent: #333333
  // inside #01A4A1.
  it.each([
    ['both colours', { custonColor: 'red', customColorBorder: 'blue' }, 'red', 'blue'],
    ['an empty fill', { custonColor: '' }, '#01A4A1', '#01A4A1'],
    ['a fill alone', { custonColor: '#333333' }, '#333333', '#01A4A1'],
  ])('with %s', (_case, colours, fill, frame) => {
    render(<ActionButton title="Ok" titleColor="#2a2a2a" {...colours} />);
    expect(boxStyle()).toMatchObject({ backgroundColor: fill, borderColor: frame });
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).color).toBe('#2a2a2a');
  });
});
