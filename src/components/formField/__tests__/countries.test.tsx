/*
 * Checks the country lookups against the real table, which each async test gets by awaiting
 * `loadCountries`. The rows then go through `countryOfCode` for one exact calling code or
 * `searchCountries` for a partial match, and results are compared by two-letter code.
 */
import { countryOfCode, flagOf, loadCountries, searchCountries } from '../countries';

describe('the country list', () => {
  it('names each country in Spanish with its calling code and flag', async () => {
    const countries = await loadCountries();
    expect(countryOfCode(countries, '51')).toEqual({
      code: 'PE',
      dialCode: '+51',
      flag: '🇵🇪',
      name: 'Perú',
      englishName: 'Peru',
    });
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
    expect(countries.every((c) => /^\+\d+$/.test(c.dialCode) && c.name !== '')).toBe(true);
  });

  it.each([
    ['+56', 'CL'],
    ['56', 'CL'],
    ['', undefined],
    [null, undefined],
    ['999999', undefined],
  ])('finds the country of code %j: %s', async (code, expected) => {
    expect(countryOfCode(await loadCountries(), code)?.code).toBe(expected);
  });

  it.each([
    ['peru', ['PE']],
    ['  ESPAÑA ', ['ES']],
    ['Spain', ['ES']],
    ['+595', ['PY']],
    ['592', ['GY']],
    ['zzzz', []],
  ])('a search for %j finds %j', async (text, codes) => {
    expect(searchCountries(await loadCountries(), text).map((c) => c.code)).toEqual(codes);
  });

  it('lists every country by Spanish name when nothing is searched', async () => {
    const names = searchCountries(await loadCountries(), '').map((c) => c.name);
    // `sort` reorders in place, so the copy is needed: sorting `names` itself would compare the
    // array with itself and pass for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  it('draws the flag from the two letters', () => {
    // Lower case is raised first, so "ar" gives offsets 0 and 17 from U+1F1E6.
    expect(flagOf('ar')).toBe('🇦🇷');
  });
});
