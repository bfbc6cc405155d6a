/**
 * Outside links in the browser. Web pages open in a new tab so the app page is never replaced;
 * the dialer and mail go to the system's handler; app schemes cannot be opened from a page.
 */
import { createLinks, type LinkOpener, type LinksService } from './linksService';

const WEB_PAGE = /^https?:\/\//i;
const HANDED_TO_SYSTEM = /^(tel|mailto|sms):/i;

export const webOpener = {
  async canOpen(url) {
    return WEB_PAGE.test(url) || HANDED_TO_SYSTEM.test(url);
  },
  async open(url) {
    if (typeof window === 'undefined') return false;
    if (WEB_PAGE.test(url)) {
      window.open(url, '_blank', 'noopener');
      return true;
    }
    if (HANDED_TO_SYSTEM.test(url)) {
      // A link without a target hands the address to the system and keeps the page.
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      return true;
    }
    return false;
  },
} satisfies LinkOpener;

export const links: LinksService = createLinks(webOpener, () => 'web');

export default links;
