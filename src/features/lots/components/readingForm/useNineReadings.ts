// The state of a nine-point temperature reading: the texts, the automatic move to the next
// input, and the average (and highest reading) recomputed when an input loses its focus.
import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { ALL_TEMPERATURES_REQUIRED } from '../../actions/certifierActions';
import {
  FOLLOW_READINGS,
  followAverage,
  highestReading,
  wholeFollowAverage,
} from '../../rules/averages';
import { isUnreadable } from '../../rules/numbers';

/** Characters of one reading; the focus moves on when a reading has them all. */
export const READING_LENGTH = 2;

export interface NineReadingsOptions {
  /** 'exact': the sum over nine (quality); 'whole': its whole part (storage). */
  average?: 'exact' | 'whole';
  /** Close the keyboard when the last reading is complete (storage). */
  closeKeyboardAtLast?: boolean;
}

export interface NineReadings {
  texts: string[];
  /** The average as last recomputed; 0 until then. */
  average: number;
  /** The average as its read-only field shows it. */
  averageText: string;
  /** The largest reading above 0 as last recomputed; 0 until one is. */
  highest: number;
  /** The ref callback of the input of reading `index`. */
  inputRef(index: number): (input: TextInput | null) => void;
  onChangeText(index: number, text: string): void;
  /** Recomputes the average and the highest reading once something has been typed. */
  onBlur(): void;
  /** Recomputes now and returns the average (for "Guardar", which counts every typed reading). */
  settle(): number;
  /** The text to show when a reading is no number ("-", "."), else undefined. */
  unreadableMessage(): string | undefined;
}

function averageText(value: number): string {
  if (Number.isNaN(value)) return '';
  return String(value).slice(0, 4);
}

export function useNineReadings(options: NineReadingsOptions = {}): NineReadings {
  const { average: mode = 'exact', closeKeyboardAtLast = false } = options;
  const [texts, setTexts] = useState<string[]>(() => Array<string>(FOLLOW_READINGS).fill(''));
  const [average, setAverage] = useState(0);
  const [highest, setHighest] = useState(0);
  const textsRef = useRef(texts);
  const typed = useRef(false);
  const inputRefs = useRef<(TextInput | null)[]>([]);

  const recompute = useCallback((): number => {
    if (!typed.current) return average;
    const current = textsRef.current;
    const next = mode === 'whole' ? wholeFollowAverage(current) : followAverage(current);
    setAverage(next);
    setHighest((previous) => highestReading(current, previous));
    return next;
  }, [average, mode]);

  const onChangeText = useCallback(
    (index: number, text: string) => {
      typed.current = true;
      const next = [...textsRef.current];
      next[index] = text;
      textsRef.current = next;
      setTexts(next);
      if (text.length < READING_LENGTH) return;
      if (index < FOLLOW_READINGS - 1) {
        inputRefs.current[index + 1]?.focus();
      } else {
        inputRefs.current[index]?.blur();
        if (closeKeyboardAtLast) Keyboard.dismiss();
      }
    },
    [closeKeyboardAtLast],
  );

  return {
    texts,
    average,
    averageText: averageText(average),
    highest,
    inputRef: (index) => (input) => {
      inputRefs.current[index] = input;
    },
    onChangeText,
    onBlur: () => {
      recompute();
    },
    settle: recompute,
    unreadableMessage: () =>
      textsRef.current.some(isUnreadable) ? ALL_TEMPERATURES_REQUIRED : undefined,
  };
}
