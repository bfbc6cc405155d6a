// In the browser, where no emoji font draws flags, the picker shows each country's two letters.
import { act } from 'react';

import { CountryCodePicker } from '../formField/CountryCodePicker';
import { loadCountries } from '../formField/countries';

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };

// Tells React that this environment supports act; without it React warns when act is used.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Flags are pairs of these regional indicator symbols, one per letter, so a match means that a
 * flag slipped into the text.
 */
const FLAG_LETTERS = /[\u{1F1E6}-\u{1F1FF}]/u;
let container: HTMLDivElement;
let root: Root;

// The list loads on first use; here it is in before the picker draws.
beforeAll(() => loadCountries());

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounts inside act so that clean-up effects finish before the container goes.
  act(() => root.unmount());
  container.remove();
});

/**
 * Searches the whole document, since a list drawn as a modal can sit outside the container.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// 999 finds no country in the list, which gives the two dashes.
it.each([
  ['51', 'PE'],
  ['56', 'CL'],
  ['999', '--'],
])('calling code %s shows %s and never the code itself', (code, letters) => {
  act(() => root.render(<CountryCodePicker value={code} testID="phone" />));
  const button = byTestId('phone-country');
  expect(button?.textContent).toBe(letters);
  expect(button?.textContent).not.toContain(code);
});

it('lists countries by their letters, beside their calling codes', () => {
  act(() => root.render(<CountryCodePicker value="51" testID="phone" />));
  act(() => byTestId('phone-country')?.click());
  const argentina = byTestId('phone-country-AR');
  // textContent joins the pieces without gaps: letters, +54, then the name.
  expect(argentina?.textContent).toBe('AR+54Argentina');
  expect(FLAG_LETTERS.test(document.body.textContent ?? '')).toBe(false);
});
