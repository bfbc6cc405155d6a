/**
 * Order of a list kept one entry per item: each stored item carries a rank, and restoring sorts
 * by it. A write keeps the ranks of as many unchanged items as it can (the longest run whose
 * ranks already rise) and gives the others ranks between their neighbours', so an append, a
 * removal or an insertion rewrites only the items it concerns, whether or not the list holds
 * the very same item records.
 *
 * Items appended, or put in a list with no item of known rank, take the clock's milliseconds as
 * their least rank: items stored by an earlier run that this one could not read (their ranks
 * unknown) then still come first when the lists are joined at the next start.
 */
import { UNKNOWN, type RowOnDisk } from './layout';

/** Indices of the longest strictly rising run of `ranks` (null entries are skipped). */
function longestRisingRun(ranks: readonly (number | null)[]): Set<number> {
  /** tails[k]: index whose rank ends the best run of length k + 1 found so far. */
  const tails: number[] = [];
  const previous = new Array<number>(ranks.length).fill(-1);
  ranks.forEach((rank, i) => {
    if (rank === null) return;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((ranks[tails[middle]] as number) < rank) low = middle + 1;
      else high = middle;
    }
    if (low > 0) previous[i] = tails[low - 1];
    tails[low] = i;
  });
  const run = new Set<number>();
  for (let i = tails.length > 0 ? tails[tails.length - 1] : -1; i !== -1; i = previous[i]) {
    run.add(i);
  }
  return run;
}

/**
 * Ranks for the items of a list, in list order. `ids[i]` is the id of the i-th item; `rows`
 * holds what is stored. A stored item keeps its rank when it is in the kept run; the caller
 * rewrites every item whose rank or value differs from the stored one.
 */
export function assignRanks(
  ids: readonly string[],
  rows: ReadonlyMap<string, RowOnDisk>,
  start: number = Date.now(),
): number[] {
  const stored = ids.map((id) => {
    const row = rows.get(id);
    return row && row.value !== UNKNOWN && Number.isFinite(row.rank) ? row.rank : null;
  });
  const kept = longestRisingRun(stored);
  const ranks = new Array<number>(ids.length);
  let before: number | null = null;
  let from = 0;
  const fill = (end: number, after: number | null) => {
    const count = end - from;
    for (let t = 1; t <= count; t += 1) {
      let rank: number;
      if (before !== null && after !== null) rank = before + ((after - before) * t) / (count + 1);
      // Appended: after the last known rank, and not before the clock.
      else if (before !== null) rank = Math.max(before + t, start + t - 1);
      else if (after !== null) rank = after - (count + 1 - t);
      else rank = start + t - 1;
      ranks[from + t - 1] = rank;
    }
  };
  for (let i = 0; i < ids.length; i += 1) {
    if (!kept.has(i)) continue;
    const rank = stored[i] as number;
    fill(i, rank);
    ranks[i] = rank;
    before = rank;
    from = i + 1;
  }
  fill(ids.length, null);
  // Ranks squeezed between close neighbours can run out of precision: number them afresh.
  for (let i = 1; i < ranks.length; i += 1) {
    if (!(ranks[i] > ranks[i - 1])) return ids.map((_, index) => start + index);
  }
  return ranks;
}
