/**
 * The country list of the phone picker, loaded the first time a phone field is drawn: on the web
 * it is a chunk of its own, so pages without a phone field never fetch it.
 */
import { useEffect, useState } from 'react';

export interface Country {
  /** ISO 3166 two-letter code. */
  code: string;
  /** Calling code with its "+". */
  dialCode: string;
  flag: string;
  /** Spanish name. */
  name: string;
  englishName: string;
}

/** The flag emoji of a two-letter code (its two regional indicator letters). */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

let loaded: readonly Country[] | undefined;
let pending: Promise<readonly Country[]> | undefined;

/** The list, from the first load on; a failed load is tried again on the next call. */
export function loadCountries(): Promise<readonly Country[]> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./countryTable').then(
    ({ COUNTRY_ROWS }) => {
      loaded = COUNTRY_ROWS.map(([code, dial, name, englishName]) => ({
        code,
        dialCode: `+${dial}`,
        flag: flagOf(code),
        name,
        englishName: englishName ?? name,
      }));
      return loaded;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

export interface CountryList {
  /** Undefined until the list is loaded. */
  countries: readonly Country[] | undefined;
  /** The last load failed (offline on the web before the list was ever fetched). */
  failed: boolean;
  retry: () => void;
}

/** The country list for a component: loads it on mount, and again on `retry` after a failure. */
export function useCountries(): CountryList {
  const [countries, setCountries] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (countries) return;
    let mounted = true;
    loadCountries().then(
      (list) => {
        if (mounted) setCountries(list);
      },
      () => {
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [countries, attempt]);
  return {
    countries,
    failed: failed && !countries,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}

function plain(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** The first country whose calling code is the given digits (with or without "+"). */
export function countryOfCode(
  countries: readonly Country[],
  code: string | null | undefined,
): Country | undefined {
  const digits = String(code ?? '').replace(/^\+/, '');
  if (digits === '') return undefined;
  return countries.find((country) => country.dialCode === `+${digits}`);
}

/** Countries by Spanish name whose Spanish or English name, or calling code, holds the text. */
export function searchCountries(countries: readonly Country[], text: string): Country[] {
  const wanted = plain(text);
  const sorted = [...countries].sort((a, b) => a.name.localeCompare(b.name));
  if (wanted === '') return sorted;
  return sorted.filter(
    (country) =>
      plain(country.name).includes(wanted) ||
      plain(country.englishName).includes(wanted) ||
      country.dialCode.includes(wanted),
  );
}
