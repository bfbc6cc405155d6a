// On the device, whose emoji font draws flags, the picker shows the country's flag.
import { render, screen } from '@testing-library/react-native';

import { CountryCodePicker } from '../formField/CountryCodePicker';

it('shows the flag of the calling code, not the code or its letters', () => {
  render(<CountryCodePicker value="51" testID="phone" />);
  expect(screen.getByTestId('phone-country-flag')).toHaveTextContent('🇵🇪');
  expect(screen.queryByText(/51|PE/)).toBeNull();
});
