/** Records every notice published on the notice bus, for tests to read. */
import { subscribe, type Notice } from '../notices';

let published: Notice[] = [];
let listening = false;

export const noticesDriver = {
  /** Starts recording; the jest set-up does this once. */
  listen(): void {
    if (listening) return;
    listening = true;
    subscribe((notice) => {
      published.push(notice);
    });
  },
  published: () => [...published],
  last: (): Notice | undefined => published[published.length - 1],
  messages: () => published.map((notice) => notice.msg),
  reset(): void {
    published = [];
  },
};
