/*
 * Drives the field through its kinds the way a user does: it renders one, presses, types or turns
 * a picker, and checks what is shown and what onChangeValue receives. Choices in the drop-down and
 * date kinds are drafts until confirmed, while typed text is reported as it is edited. The helpers
 * at the top make dates relative to today and play the native picker's event, which needs the
 * picker to be open first.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppIcons } from '../AppIcons';
import { FormField, type FormFieldProps } from '../FormField';

const user = () => userEvent.setup();

/** Turns the wheels of the open picker to a date, as the device would. */
function turnWheels(testID: string, date: Date) {
  // The event has the shape the native picker sends: the moment in milliseconds and the zone
  // offset. With the picker closed, the lookup by testID throws.
  fireEvent(screen.getByTestId(`${testID}-picker`), 'change', {
    nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
  });
}

function dayAfter(days: number, hours = 12): Date {
  const now = new Date();
  // Built from local year, month and day. The Date constructor carries an overflowing day, so 31
  // January plus 1 gives 1 February, and 1 March minus 1 the last of February. Noon by default
  // keeps clear of the day's edges.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, 0);
}

describe('FormField defaults', () => {
  it('without a type is a press field that shows "Seleccionar" while its value is empty', () => {
    const onChangeValue = jest.fn();
    const view = render(
      <FormField testID="client" labelText="Cliente" required onChangeValue={onChangeValue} />,
    );
    const hint = screen.getByText('Seleccionar');
    expect(StyleSheet.flatten(hint.props.style).color).toBe('#888888');
    expect(screen.getByText(' *')).toBeTruthy();
    // The accessible name joins the label and the text shown, so a screen reader hears both. The
    // role and the testID both lead to a press of the same field, hence two calls.
    fireEvent.press(screen.getByRole('button', { name: 'Cliente Seleccionar' }));
    fireEvent.press(screen.getByTestId('client'));
    expect(onChangeValue).toHaveBeenCalledTimes(2);

    view.rerender(<FormField testID="client" labelText="Cliente" value="Pesquera Sur" />);
    expect(screen.getByText('Pesquera Sur')).toBeTruthy();
    expect(screen.queryByText('Seleccionar')).toBeNull();
  });

  it('draws nothing for a type outside the nine kinds', () => {
    // The compiler would refuse this type, so the cast lets it through to show that an unknown
    // kind draws nothing rather than throwing.
    const props = { type: 'calendar', labelText: 'Fecha' } as unknown as FormFieldProps;
    const view = render(<FormField {...props} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('FormField text kinds', () => {
  // Feeds each reported text back as the value, as a screen would, and echoes it so that a test
  // can read what was reported. The props passed in come last and so win over the defaults here.
  function TextHost(props: Partial<FormFieldProps>) {
    const [text, setText] = useState('');
    return (
      <>
        <FormField
          type="textInput"
          testID="plate"
          labelText="Placa"
          value={text}
          onChangeValue={setText}
          {...(props as object)}
        />
        <Text testID="echo">{text}</Text>
      </>
    );
  }

  it('accepts 1000 characters by default and stops at maxLength 30', async () => {
    const view = render(<TextHost />);
    expect(screen.getByTestId('plate').props).toMatchObject({
      maxLength: 1000,
      keyboardType: 'default',
      editable: true,
      placeholder: 'Seleccionar',
    });
    view.unmount();

    render(<TextHost maxLength={30} />);
    // Of the 31 letters typed, the last one is past the limit and must be missing from the
    // reported text.
    await user().type(screen.getByTestId('plate'), 'A'.repeat(31));
    expect(screen.getByTestId('echo')).toHaveTextContent('A'.repeat(30));
  });

  it('reports the whole text after each edit and each key press', async () => {
    const onChangeValue = jest.fn();
    const onKeyPress = jest.fn();
    render(
      <FormField
        type="textInput"
        testID="note"
        onChangeValue={onChangeValue}
        onKeyPress={onKeyPress}
        rightIcon={<Text>Buscar</Text>}
      />,
    );
    await user().type(screen.getByTestId('note'), 'ab');
    // No value is fed back here, yet the last report is the whole 'ab', not just 'b'.
    expect(onChangeValue).toHaveBeenLastCalledWith('ab');
    expect(onKeyPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Buscar')).toBeTruthy();
  });

  // Passing false locks the text, while leaving the prop out keeps it editable, as the first test
  // of this group shows.
  it('disabled false makes the text read-only', async () => {
    const onChangeValue = jest.fn();
    render(
      <FormField type="textInput" testID="code" disabled={false} onChangeValue={onChangeValue} />,
    );
    await user().type(screen.getByTestId('code'), 'x');
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('textArea runs over several lines in a card 120 high unless told', () => {
    const view = render(<FormField type="textArea" testID="obs" labelText="Observación" />);
    const card = () => StyleSheet.flatten(screen.getByTestId('obs-card').props.style);
    expect(screen.getByTestId('obs').props.multiline).toBe(true);
    expect(card().height).toBe(120);
    view.rerender(<FormField type="textArea" testID="obs" heightInput={200} />);
    expect(card().height).toBe(200);
  });
});

describe('FormField phone number', () => {
  it('shows the country of calling code 51 by default and reports the number typed', async () => {
    const onChangeValue = jest.fn();
    render(
      <FormField
        type="phoneNumer"
        testID="phone"
        labelText="Celular"
        onChangeValue={onChangeValue}
      />,
    );
    const country = screen.getByTestId('phone-country');
    // The country list loads on first use.
    await waitFor(() => expect(country).toHaveAccessibleName('Perú'));
    expect(within(country).queryByText(/51/)).toBeNull();
    expect(screen.getByTestId('phone').props.keyboardType).toBe('phone-pad');
    await user().type(screen.getByTestId('phone'), '987');
    expect(onChangeValue).toHaveBeenLastCalledWith('987');
  });

  it('opens the picker with its Spanish title and search, and reports the code picked', async () => {
    const onChangeCountryCode = jest.fn();
    render(
      <FormField
        type="phoneNumer"
        testID="phone"
        valueCountryCode="56"
        onChangeCountryCode={onChangeCountryCode}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('phone-country')).toHaveAccessibleName('Chile'));
    fireEvent.press(screen.getByTestId('phone-country'));
    expect(screen.getByText('Elije el código del pais')).toBeTruthy();
    const search = screen.getByPlaceholderText('Buscando...');
    await user().type(search, 'argen');
    fireEvent.press(screen.getByTestId('phone-country-AR'));
    expect(onChangeCountryCode).toHaveBeenCalledWith('54');

    // Opened again for a second search; 'zzzz' fits no country, which must give the message and
    // not just an empty list.
    fireEvent.press(screen.getByTestId('phone-country'));
    await user().type(screen.getByPlaceholderText('Buscando...'), 'zzzz');
    expect(screen.getByText('Sin resultados')).toBeTruthy();
  });
});

describe('FormField drop-down', () => {
  const minutes = [
    { value: 5, label: '5 minutos' },
    { value: 10, label: '10 minutos' },
  ];
  // Scoped to the dialog and in drawn order, so the placeholder's place as the first option is
  // checked too.
  const offered = () =>
    within(screen.getByTestId('interval-dialog'))
      .getAllByRole('radio')
      .map((option) => option.props.accessibilityLabel);

  // Undefined falls back to 'Seleccionar', but an empty string is a placeholder of its own and
  // stays as a blank first option.
  it.each([
    ['Selecciona', ['Selecciona', '5 minutos', '10 minutos']],
    ['', ['', '5 minutos', '10 minutos']],
    [undefined, ['Seleccionar', '5 minutos', '10 minutos']],
  ])('with placeholder %j offers %j', (placeholder, labels) => {
    render(
      <FormField
        type="dropDown"
        testID="interval"
        placeholder={placeholder}
        listOptions={minutes}
      />,
    );
    fireEvent.press(screen.getByTestId('interval'));
    expect(offered()).toEqual(labels);
  });

  it('shows the chosen label and reports the value only on "Confirmar"', () => {
    const onChangeValue = jest.fn();
    render(
      <FormField
        type="dropDown"
        testID="interval"
        labelText="Intervalo"
        value="5"
        listOptions={minutes}
        onChangeValue={onChangeValue}
      />,
    );
    // The value is the text '5' and the option's is the number 5; they still have to match.
    expect(screen.getByRole('button', { name: 'Intervalo 5 minutos' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('interval'));
    fireEvent.press(screen.getByRole('radio', { name: '10 minutos' }));
    // Going back drops the draft: the option pressed is not reported, and on reopening '5 minutos'
    // is checked again.
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(onChangeValue).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('interval'));
    expect(screen.getByRole('radio', { name: '5 minutos' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '10 minutos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onChangeValue).toHaveBeenCalledWith(10);
    expect(screen.queryByTestId('interval-dialog')).toBeNull();
  });

  it('value 0 shows the placeholder', () => {
    // Zero stands for nothing chosen, the same value autocomplete reports when no option matches.
    render(<FormField type="dropDown" value={0} placeholder="Ninguno" listOptions={minutes} />);
    expect(StyleSheet.flatten(screen.getByText('Ninguno').props.style).color).toBe('#888888');
  });
});

describe('FormField autocomplete', () => {
  const plants = [
    { value: 1, label: 'Planta Norte', rightText: 'Chimbote' },
    { value: 2, label: 'Planta Sur' },
  ];

  // Extra props are spread last, so a test can replace the defaults; the mock is returned so that
  // reports can be checked.
  function renderPlants(extra: Partial<FormFieldProps> = {}) {
    const onChangeValue = jest.fn();
    render(
      <FormField
        type="autocomplete"
        testID="plant"
        placeholder="Planta"
        listOptions={plants}
        rightIcon={AppIcons.ic_search}
        onChangeValue={onChangeValue}
        {...(extra as object)}
      />,
    );
    return onChangeValue;
  }

  it('reports the option whose label matches exactly, ignoring case and outer spaces', async () => {
    const onChangeValue = renderPlants();
    // Trimmed and without regard to case, the typed text equals 'Planta Norte', so the whole
    // option is reported, rightText included.
    await user().type(screen.getByTestId('plant'), '  planta NORTE ');
    expect(onChangeValue).toHaveBeenLastCalledWith(plants[0]);
  });

  it('reports value 0 for a partial text while the suggestion still shows it', async () => {
    const onChangeValue = renderPlants();
    await user().type(screen.getByTestId('plant'), 'Planta');
    // A partial text chooses nothing: value 0 lets the screen drop an earlier choice that the text
    // no longer names.
    expect(onChangeValue).toHaveBeenLastCalledWith({ value: 0 });
    const suggestions = screen.getByTestId('plant-suggestions');
    expect(within(suggestions).getByRole('button', { name: 'Planta Norte' })).toBeTruthy();
    expect(within(suggestions).getByText('Chimbote')).toBeTruthy();
    // The matched part of a label is a text of its own, so 'Planta' is found in both suggestions;
    // the first is enough to check the accent.
    const matched = within(suggestions).getAllByText('Planta')[0];
    expect(StyleSheet.flatten(matched.props.style).color).toBe('#01A4A1');

    fireEvent.press(within(suggestions).getByRole('button', { name: 'Planta Sur' }));
    expect(onChangeValue).toHaveBeenLastCalledWith(plants[1]);
    expect(screen.getByTestId('plant')).toHaveDisplayValue('Planta Sur');
    expect(screen.queryByTestId('plant-suggestions')).toBeNull();
  });

  it('shows "Sin resultados" when nothing fits', async () => {
    renderPlants();
    await user().type(screen.getByTestId('plant'), 'Muelle');
    expect(screen.getByText('Sin resultados')).toBeTruthy();
  });

  it('starts with autocompleteValue and hands its icon and clear presses to the screen', () => {
    const onHandlePress = jest.fn();
    const onHandleReset = jest.fn();
    renderPlants({ autocompleteValue: 'Planta Sur', onHandlePress, onHandleReset });
    expect(screen.getByTestId('plant')).toHaveDisplayValue('Planta Sur');
    fireEvent.press(screen.getByTestId('plant-action'));
    expect(onHandlePress).toHaveBeenCalledTimes(1);
    // Reset does two things: it tells the screen and empties the text itself, though
    // autocompleteValue is still 'Planta Sur'.
    fireEvent.press(screen.getByTestId('plant-reset'));
    expect(onHandleReset).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('plant')).toHaveDisplayValue('');
  });
});

describe('FormField date kinds', () => {
  // Makes a whole choice: open, turn, confirm. The order matters, since the wheels can be turned
  // only in an open picker and the value is reported on Confirmar.
  function pick(testID: string, date: Date) {
    fireEvent.press(screen.getByTestId(testID));
    turnWheels(testID, date);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  }

  it('offers the picker from the start of 2000-01-01 to that of 3000-01-01 and reports "YYYY-MM-DD"', () => {
    const onChangeValue = jest.fn();
    render(
      <FormField
        type="date"
        testID="from"
        labelText="Desde"
        placeholder="Elegir fecha"
        onChangeValue={onChangeValue}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Elegir fecha').props.style).color).toBe('#888888');
    fireEvent.press(screen.getByTestId('from'));
    const wheels = screen.getByTestId('from-picker');
    // Both limits are local midnights in milliseconds; months count from 0, so (2000, 0, 1) is 1
    // January.
    expect(wheels.props.minimumDate).toBe(new Date(2000, 0, 1).getTime());
    expect(wheels.props.maximumDate).toBe(new Date(3000, 0, 1).getTime());
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
    // The last whole day inside the limit, month 11 being December; the report keeps the day and
    // drops 10:00.
    turnWheels('from', new Date(2999, 11, 31, 10, 0));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onChangeValue).toHaveBeenCalledWith('2999-12-31');
  });

  it('with maxDate true refuses tomorrow with a message and accepts today', () => {
    const onChangeValue = jest.fn();
    render(<FormField type="date" testID="day" maxDate onChangeValue={onChangeValue} />);
    // Tomorrow at noon is past the limit, so confirming it must bring up the message in place of a
    // report.
    pick('day', dayAfter(1));
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'La fecha elegida está fuera del rango permitido.',
    );
    // Today at 00:00; the accepted choice also has to clear the message left by the refusal.
    pick('day', dayAfter(0, 0));
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with minDate true refuses yesterday', () => {
    const onChangeValue = jest.fn();
    render(<FormField type="date" testID="day" minDate onChangeValue={onChangeValue} />);
    // Yesterday at noon lies before the start of today, so it is out of range whatever the hour of
    // the test run.
    pick('day', dayAfter(-1));
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('"datetime" asks a date and a time and reports only the day; "time" reports "HH:mm"', () => {
    const onDate = jest.fn();
    const onTime = jest.fn();
    render(
      <>
        <FormField type="datetime" testID="when" onChangeValue={onDate} />
        <FormField type="time" testID="hour" onChangeValue={onTime} />
      </>,
    );
    fireEvent.press(screen.getByTestId('when'));
    expect(screen.getByTestId('when-picker').props.mode).toBe('datetime');
    // Month 6 is July, so this is 9 July 2024 at 18:30; the time is asked for but left out of the
    // report.
    turnWheels('when', new Date(2024, 6, 9, 18, 30));
    fireEvent.press(screen.getByTestId('when-confirm'));
    expect(onDate).toHaveBeenCalledWith('2024-07-09');

    fireEvent.press(screen.getByTestId('hour'));
    expect(screen.getByTestId('hour-picker').props.mode).toBe('time');
    // Here the day is dropped instead, and both parts are padded to two digits: 7:05 becomes
    // 07:05.
    turnWheels('hour', new Date(2024, 6, 9, 7, 5));
    fireEvent.press(screen.getByTestId('hour-confirm'));
    expect(onTime).toHaveBeenCalledWith('07:05');
  });

  it('shows the value, opens at it, and reports nothing when cancelled', () => {
    const onChangeValue = jest.fn();
    render(
      <FormField
        type="date"
        testID="day"
        value="2023-12-24"
        rightIcon={AppIcons.ic_calendar}
        onChangeValue={onChangeValue}
      />,
    );
    expect(screen.getByText('2023-12-24')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day'));
    // The value has to be read as a local day. Parsed as a plain ISO date it would be midnight
    // UTC, which west of Greenwich is still the 23rd.
    expect(new Date(screen.getByTestId('day-picker').props.date).getDate()).toBe(24);
    turnWheels('day', new Date(2023, 0, 2));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' })));
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(screen.queryByTestId('day-picker')).toBeNull();
  });
});
