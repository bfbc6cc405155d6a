// Ordering and marking of the choice sheets.

/** An option of the choice sheets. */
export interface ReasonItem {
  id: number | string;
  title: string;
  isSelected?: boolean;
}

export type ReasonId = ReasonItem['id'];

/** Items by `id` ascending; items with equal ids keep their order. The list is not changed. */
export function sortById<T extends { id: ReasonId }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => {
    const left = Number(a.id);
    const right = Number(b.id);
    if (!Number.isNaN(left) && !Number.isNaN(right)) return left - right;
    return String(a.id).localeCompare(String(b.id));
  });
}

/** An id and the chosen id name the same item when they are equal by value (2 and "2"). */
export function isChosenId(id: ReasonId, chosenId: ReasonId | null | undefined): boolean {
  if (chosenId === undefined || chosenId === null) return false;
  return String(id) === String(chosenId);
}
