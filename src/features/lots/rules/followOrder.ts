// The order of the follow-up lists.
import type { FollowLotRecord } from '../api';

function nextCheck(lot: FollowLotRecord): string | null {
  const value = lot.DateCheckPrev;
  return value === undefined || value === null || value === '' ? null : String(value);
}

/** Lots by their next check, earliest first; lots without one last; ties keep their order. */
export function byNextCheck<T extends FollowLotRecord>(lots: readonly T[]): T[] {
  return lots
    .map((lot, index) => ({ lot, index, at: nextCheck(lot) }))
    .sort((a, b) => {
      if (a.at === null || b.at === null) {
        if (a.at === b.at) return a.index - b.index;
        return a.at === null ? 1 : -1;
      }
      if (a.at !== b.at) return a.at < b.at ? -1 : 1;
      return a.index - b.index;
    })
    .map((entry) => entry.lot);
}

/** The niche line of a follow-up card: "Nicho " and each niche's name followed by a blank. */
export function nicheLine(lot: FollowLotRecord): string {
  const names = (lot.Locker ?? []).map((niche) => `${niche?.Name ?? ''} `).join('');
  return `Nicho ${names}`;
}

/** The niche names of a lot, joined by ", ". */
export function nicheNames(lot: FollowLotRecord): string {
  return (lot.Locker ?? []).map((niche) => niche?.Name ?? '').join(', ');
}
