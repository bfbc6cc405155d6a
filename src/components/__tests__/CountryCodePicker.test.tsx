// On the device, whose emoji font draws flags, the picker shows the country's flag.
import { render, screen, waitFor } from '@testing-library/react-native';

import { CountryCodePicker } from '../formField/CountryCodePicker';

it('shows the flag of the calling code, not the code or its letters', async () => {
  render(<CountryCodePicker value="51" testID="phone" />);
  // The country list loads on first use.
  await waitFor(() => expect(screen.getByTestId('phone-country-flag')).toHaveTextContent('🇵🇪'));
  expect(screen.queryByText(/51|PE/)).toBeNull();
});
