/**
 * Jest fake of outside links: the real link forms of the chosen platform over an opener that
 * records what was opened. Tests make addresses unopenable to follow the store-page fallbacks.
 */
import { createLinks, type LinkFlavour, type LinkOpener } from '../linksService';

let flavour: LinkFlavour = 'android';
let opened: string[] = [];
let checked: string[] = [];
let unopenable: (url: string) => boolean = () => false;

const opener = {
  async canOpen(url) {
    checked.push(url);
    return !unopenable(url);
  },
  async open(url) {
    if (unopenable(url)) return false;
    opened.push(url);
    return true;
  },
} satisfies LinkOpener;

export const fakeLinksService = createLinks(opener, () => flavour);

export const linksDriver = {
  /** Addresses opened, in order. */
  opened: () => [...opened],
  /** Addresses the device was asked about. */
  checked: () => [...checked],
  /** Addresses starting with one of the prefixes can be neither opened nor found. */
  setUnopenable(prefixes: string[]): void {
    unopenable = (url) => prefixes.some((prefix) => url.startsWith(prefix));
  },
  /** Which platform's link forms to build ('android' unless set). */
  setFlavour(next: LinkFlavour): void {
    flavour = next;
  },
  reset(): void {
    flavour = 'android';
    opened = [];
    checked = [];
    unopenable = () => false;
  },
};
