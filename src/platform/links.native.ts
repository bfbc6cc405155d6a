/** Outside links on the phone, through React Native's `Linking`. */
import { Linking, Platform } from 'react-native';

import { createLinks, type LinkOpener, type LinksService } from './linksService';

/**
 * Both calls turn a rejected Linking promise into false, so the service built by createLinks can
 * pick a fallback, such as a store page, by testing a plain boolean.
 */
const opener = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkOpener;

export const links: LinksService = createLinks(opener, () =>
  Platform.OS === 'ios' ? 'ios' : 'android',
);

export default links;
