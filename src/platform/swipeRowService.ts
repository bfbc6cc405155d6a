/**
 * A list row that slides to the left to uncover buttons behind it. The list keeps which row is
 * open: starting to slide a row reports `onOpen` (the list closes any other), a slide released
 * short of half the buttons' width reports `onClose`, and pressing an open row closes it. With
 * `hint` the row slides `hintWidth` open once, `hintDelayMs` after it is drawn, and closes again.
 */
import type { ComponentType, ReactNode } from 'react';

export interface SwipeRowProps {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** How far the row opens: the width of the buttons behind it. */
  openWidth: number;
  /** The buttons uncovered at the row's right end. */
  behind: ReactNode;
  hint?: boolean;
  hintWidth?: number;
  hintDelayMs?: number;
  label: string;
  /** What a screen reader offers in place of the slide: one action per button behind. */
  actions: { name: string; label: string; run: () => void }[];
  testID: string;
  children: ReactNode;
}

export interface SwipeRowService {
  SwipeRow: ComponentType<SwipeRowProps>;
}

/** A press that arrives this soon after a slide ended is the slide's own release. */
export const SLIDE_CLICK_MS = 400;
