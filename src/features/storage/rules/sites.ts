/** The working site: which option a picked value names. */
import type { SedeOption, SelectOption } from '../../../store/models';

export const SITE_REQUIRED = 'Seleccione una sede para continuar';

export interface SiteChoice {
  idSelectSede: number;
  sedeName: string;
  aliasSede: string;
}

/**
 * The three `sede` fields a pick stores: the picked value, then the label and alias of the first
 * option whose value equals it (a number and its text count as equal). A value that no option
 * holds keeps the name and alias empty.
 */
export function siteChoice(
  options: readonly (SelectOption | SedeOption)[],
  value: number | string,
): SiteChoice {
  const id = Number(value);
  const option = options.find((item) => String(item.value) === String(value));
  const alias = option && 'Alias' in option ? option.Alias : '';
  return {
    idSelectSede: Number.isFinite(id) ? id : 0,
    sedeName: option?.label ?? '',
    aliasSede: typeof alias === 'string' ? alias : '',
  };
}

/** Whether a site is held: any id but 0. */
export function hasSite(idSelectSede: unknown): boolean {
  const id = Number(idSelectSede);
  return Number.isFinite(id) && id !== 0;
}
