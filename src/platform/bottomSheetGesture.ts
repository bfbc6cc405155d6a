/** How a drag on a bottom sheet is read: the same settings for every sheet of the app. */

/** Speed (points per millisecond) above which a short flick still opens or closes the sheet. */
export const SWIPE_VELOCITY_THRESHOLD = 0.1;
/** Vertical travel before a touch counts as a drag of the sheet, and not as a tap inside it. */
export const DIRECTIONAL_OFFSET_THRESHOLD = 10;
/** The spring the sheet settles with. */
export const SHEET_SPRING = { speed: 50, bounciness: 4 } as const;

export interface SheetDrag {
  /** Vertical travel since the touch began; negative is upwards. */
  dy: number;
  /** Vertical speed at release; negative is upwards. */
  vy: number;
}

/** Whether a moving touch takes the sheet along: mostly vertical, past the offset threshold. */
export function startsSheetDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > DIRECTIONAL_OFFSET_THRESHOLD && Math.abs(dy) > Math.abs(dx);
}

/**
 * Where the sheet goes when the finger lifts: 'open', 'close', or null to settle back where it
 * was. A flick faster than the threshold decides by its direction; a slow drag by whether it went
 * past half of the sheet's travel.
 */
export function sheetDragOutcome(
  { dy, vy }: SheetDrag,
  wasOpen: boolean,
  travel: number,
): 'open' | 'close' | null {
  if (vy <= -SWIPE_VELOCITY_THRESHOLD && dy < 0) return wasOpen ? null : 'open';
  if (vy >= SWIPE_VELOCITY_THRESHOLD && dy > 0) return wasOpen ? 'close' : null;
  const half = Math.max(travel, 1) / 2;
  if (!wasOpen && dy <= -half) return 'open';
  if (wasOpen && dy >= half) return 'close';
  return null;
}
