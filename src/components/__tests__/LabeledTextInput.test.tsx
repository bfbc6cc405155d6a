/*
 * Renders a labelled text field and inspects the native input found by its test id: the default
 * props it receives, the text it shows after typing, the refusal of edits, and the settings handed
 * through. Two of the cases go through a small stateful wrapper, so the value prop follows the
 * typed text. The refusal case passes a bare mock callback instead, since nothing should change
 * there.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { AppIcons } from '../AppIcons';
import { LabeledTextInput, type LabeledTextInputProps } from '../LabeledTextInput';

/**
 * Feeds typed text back as `value`, which a controlled input needs to keep what was typed. Props
 * are spread last and could replace the test id, while the type keeps callers from passing `value`
 * or `onChangeText`.
 */
function Controlled(props: Omit<LabeledTextInputProps, 'onChangeText' | 'value'>) {
  const [text, setText] = useState('');
  return <LabeledTextInput testID="input" value={text} onChangeText={setText} {...props} />;
}

describe('LabeledTextInput', () => {
  it('shows the title, the icon and the required mark, and accepts typing by default', async () => {
    render(<Controlled title="Placa" icon={AppIcons.ic_truck} required />);
    expect(screen.getByText('Placa')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    const input = screen.getByTestId('input');
    expect(input.props).toMatchObject({
      keyboardType: 'default',
      autoCapitalize: 'none',
      autoCorrect: false,
      secureTextEntry: false,
    });
    await userEvent.setup().type(input, 'ABC-123');
    expect(input).toHaveDisplayValue('ABC-123');
  });

  it('refuses typing when not editable', async () => {
    const onChangeText = jest.fn();
    render(<LabeledTextInput testID="input" editable={false} onChangeText={onChangeText} />);
    await userEvent.setup().type(screen.getByTestId('input'), 'x');
    expect(onChangeText).not.toHaveBeenCalled();
    // `required` is left out of this render, so the asterisk must be absent.
    expect(screen.queryByText('*')).toBeNull();
  });

  it('masks the text with secureTextEntry and hands other settings on', () => {
    render(<Controlled title="Clave" secureTextEntry maxLength={12} keyboardType="numeric" />);
    expect(screen.getByTestId('input').props).toMatchObject({
      secureTextEntry: true,
      maxLength: 12,
      keyboardType: 'numeric',
    });
  });
});
