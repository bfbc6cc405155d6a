/**
 * A navigation handle for the storage screens under test: route parameters set by the test,
 * focus listeners that run as soon as a screen registers them (its first showing), and a way to
 * show the screen again.
 */
import { useEffect, useRef } from 'react';

import type { AppNavigation } from '../../../../navigation';

type Listener = () => void;

let params: Record<string, unknown> = {};
let listeners: { event: string; listener: Listener }[] = [];

export const navigationStub = {
  navigate: jest.fn(() => true),
  goBack: jest.fn(),
  switchRoot: jest.fn(),
  closeDrawer: jest.fn(),
  getParam: <T>(name: string, fallback: T): T => (name in params ? (params[name] as T) : fallback),
  addFocusListener: (event: string, listener: Listener) => {
    const entry = { event, listener };
    listeners.push(entry);
    if (event === 'focus' || event === 'willFocus') listener();
    return () => {
      listeners = listeners.filter((item) => item !== entry);
    };
  },
} as unknown as AppNavigation & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  switchRoot: jest.Mock;
};

export function setParams(next: Record<string, unknown>): void {
  params = next;
}

/** The screen gains focus again (back from the screen above it). */
export function refocus(): void {
  for (const { event, listener } of listeners) if (event === 'focus') listener();
}

export function resetNavigation(): void {
  params = {};
  listeners = [];
  navigationStub.navigate.mockClear();
  navigationStub.goBack.mockClear();
  navigationStub.switchRoot.mockClear();
}

function useFocusListener(event: string, listener: Listener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => navigationStub.addFocusListener(event as never, () => latest.current()), [event]);
}

export function handleModule() {
  return {
    useAppNavigation: () => navigationStub,
    useFocusListener,
    navigateFromOutside: () => false,
  };
}
