/**
 * Jest fake of the code reader: a plain view with the real reading rule (one read, or a re-arm
 * after a delay). Tests show codes to the camera with `read` and set the camera permission.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import {
  CAMERA_TEXTS,
  useReadGate,
  type CodeRead,
  type CodeReaderProps,
  type CodeReaderService,
} from '../codeReaderService';
import { actNow } from './act';

interface MountedReader {
  testID: string;
  rearmAfterMs?: number;
  isArmed(): boolean;
  offer(read: CodeRead): void;
}

let readers: MountedReader[] = [];
let granted = true;
let answer = true;
let asked = 0;

function CodeReader({ onRead, rearmAfterMs, testID = 'code-reader' }: CodeReaderProps) {
  const { offer, isArmed } = useReadGate(onRead, rearmAfterMs);
  const [entry] = useState<MountedReader>(() => ({ testID, rearmAfterMs, isArmed, offer }));
  useEffect(() => {
    Object.assign(entry, { testID, rearmAfterMs, isArmed, offer });
  });
  useEffect(() => {
    readers.push(entry);
    return () => {
      readers = readers.filter((reader) => reader !== entry);
    };
  }, [entry]);
  return <View testID={testID}>{granted ? null : <Text>{CAMERA_TEXTS.denied}</Text>}</View>;
}

export const fakeCodeReaderService = {
  CodeReader,
  async requestPermission() {
    if (!granted) {
      asked += 1;
      granted = answer;
    }
    return granted;
  },
} satisfies CodeReaderService;

export const codeReaderDriver = {
  /**
   * Shows a code to every mounted reader; returns how many passed it on (a reader that has
   * already read, and has not re-armed, ignores it).
   */
  read(data: string, type = 'qr'): number {
    if (!granted) return 0;
    let passed = 0;
    actNow(() => {
      for (const reader of [...readers]) {
        if (reader.isArmed()) passed += 1;
        reader.offer({ data, type });
      }
    });
    return passed;
  },
  /** The mounted readers, oldest first, and whether each would read now. */
  readers: () =>
    readers.map(({ testID, rearmAfterMs, isArmed }) => ({
      testID,
      rearmAfterMs,
      armed: isArmed(),
    })),
  /** The camera permission now, and what the user answers when asked. */
  setPermission(now: boolean, onAsk = true): void {
    granted = now;
    answer = onAsk;
  },
  permissionRequests: () => asked,
  reset(): void {
    readers = [];
    granted = true;
    answer = true;
    asked = 0;
  },
};
