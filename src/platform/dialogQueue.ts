/** The dialogs waiting for the dialog host of the browser build, first shown first. */
import { onceEach, type DialogButton } from './dialogService';

export interface QueuedDialog {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
}

type Listener = (current: QueuedDialog | undefined) => void;

let next = 0;
let queue: QueuedDialog[] = [];
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener(queue[0]);
}

export const dialogQueue = {
  push(title: string, message: string, buttons: DialogButton[]): void {
    next += 1;
    const id = next;
    const answered = onceEach(buttons).map((button) => ({
      ...button,
      onPress: () => {
        // The dialog closes before the press acts, so a dialog the press opens waits its turn.
        dialogQueue.close(id);
        button.onPress?.();
      },
    }));
    queue = [...queue, { id, title, message, buttons: answered }];
    notify();
  },

  close(id: number): void {
    const before = queue.length;
    queue = queue.filter((dialog) => dialog.id !== id);
    if (queue.length !== before) notify();
  },

  current(): QueuedDialog | undefined {
    return queue[0];
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  clear(): void {
    queue = [];
    notify();
  },
};
