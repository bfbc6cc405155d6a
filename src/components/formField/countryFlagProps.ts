/** What each platform's `CountryFlag` draws from. */
export interface CountryFlagProps {
  /** The country's two-letter code ("PE"); absent for a calling code of no country. */
  code?: string;
  /** The country's flag emoji. */
  flag?: string;
  size: number;
  testID?: string;
}
