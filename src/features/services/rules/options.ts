/** Option lists of the request and fleet pickers. */
import type { SelectOption } from '../api';

/** The options followed by the placeholder of value 0 (added last, so that a sort keeps ties). */
export function withPlaceholder(options: SelectOption[], label: string): SelectOption[] {
  return [...options, { value: 0, label }];
}

/**
 * Sorted by `value` ascending, stable: the placeholder, added last, stands first among the
 * non-negative values and after any entry that also has the value 0.
 */
export function sortOptions<T extends SelectOption>(options: readonly T[]): T[] {
  return options
    .map((option, index) => ({ option, index }))
    .sort((a, b) => Number(a.option.value) - Number(b.option.value) || a.index - b.index)
    .map((entry) => entry.option);
}
