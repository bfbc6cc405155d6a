import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountryCodePicker } from '../CountryCodePicker';

// The list is a chunk of its own on the web: offline, before it was ever fetched, it fails.
const mockTable = { fail: true };
jest.mock('../countryTable', () => {
  if (mockTable.fail) throw new Error('chunk not loaded');
  return jest.requireActual('../countryTable');
});

test('a list that fails to load says so in the sheet and loads again when pressed', async () => {
  render(<CountryCodePicker value="51" testID="phone" />);
  fireEvent.press(screen.getByTestId('phone-country'));
  const failure = await screen.findByText(
    'No se pudo cargar la lista de países. Toca para reintentar.',
  );
  expect(screen.getByTestId('phone-country')).toHaveAccessibleName('País');

  mockTable.fail = false;
  fireEvent.press(failure);
  expect(await screen.findByTestId('phone-country-AF')).toBeTruthy();
  expect(screen.getByTestId('phone-country')).toHaveAccessibleName('Perú');
});
