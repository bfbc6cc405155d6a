/**
 * The drop-down notices of the app. Anything may publish one, screens and action creators alike,
 * without a reference to React; the notice host mounted at the app root draws them.
 */

/** 1 success, 2 warning (refusals and input checks), 3 error; 'info' for push messages. */
export type NoticeType = 1 | 2 | 3 | 'info';

export interface Notice {
  msg: string;
  type: NoticeType;
  /** Replaces the title that goes with the type. */
  title?: string;
}

export type NoticeListener = (notice: Notice) => void;

const listeners = new Set<NoticeListener>();

/** Hands the notice to every listener and returns at once; a failing listener is skipped. */
export function publish(notice: Notice): void {
  for (const listener of [...listeners]) {
    try {
      listener(notice);
    } catch {
      // A broken listener must never reach the caller of a notice.
    }
  }
}

/** Returns the function that removes the listener. */
export function subscribe(listener: NoticeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const NOTICE_TITLES: Record<NoticeType, string> = {
  1: 'Éxito',
  2: 'Atención',
  3: 'Error',
  info: 'Notificación',
};

export const notices = { publish, subscribe };

export default notices;
