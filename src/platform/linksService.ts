/**
 * Outside links: the dialer, the maps and navigation apps, the messaging app and store pages.
 * The link forms differ by platform; screens only name what they want to open.
 */
import { settings } from '../services/settings';

export type LinkFlavour = 'android' | 'ios' | 'web';

export type NavigationApp = 'waze' | 'googleMaps';

/** A point (latitude and longitude as numbers or texts) or, without a latitude, a search text. */
export interface NavigationTarget {
  latitude?: number | string | null;
  longitude?: number | string | null;
  query?: string | null;
}

export interface NavigationLinks {
  /** The app's bare link, opened first by the live trip screen. */
  launch: string;
  /** The address that tells whether the app is there. */
  probe: string;
  /** The link that navigates to the target. */
  navigate: string;
  /** The app's store page. */
  store: string;
}

export interface LinkOpener {
  /** Whether the device has something that opens the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false when it failed or was refused. Never rejects. */
  open(url: string): Promise<boolean>;
}

export interface LinksService extends LinkOpener {
  /** The phone dialer with the number, exactly as given ("tel:" and the number). */
  dial(phone: string): Promise<boolean>;
  /** The messaging app towards the phone with a prepared text ("Hola" unless given). */
  openMessaging(phone: string, text?: string): Promise<boolean>;
  /** A maps search at the coordinates. */
  openMapSearch(latitude: number | string, longitude: number | string): Promise<boolean>;
  navigationLinks(app: NavigationApp, target: NavigationTarget): NavigationLinks;
  /** Opens the app's bare link; when that fails, its store page; otherwise the navigation link. */
  launchNavigation(app: NavigationApp, target: NavigationTarget): Promise<boolean>;
  /** Asks whether the app is there; when not, opens its store page, else the navigation link. */
  openNavigation(app: NavigationApp, target: NavigationTarget): Promise<boolean>;
  /** This app's store page on the current system ("" where there is none). */
  appStorePageUrl(): string;
  /** Opens this app's store page when the device can open it; false otherwise. */
  openAppStorePage(): Promise<boolean>;
}

const STORE_IDS = {
  waze: { android: 'com.waze', ios: '323229106', web: 'https://www.waze.com/' },
  googleMaps: {
    android: 'com.google.android.apps.maps',
    ios: '585027354',
    web: 'https://www.google.com/maps',
  },
} as const;

const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

function text(value: number | string | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

function hasLatitude(target: NavigationTarget): boolean {
  return target.latitude !== undefined && target.latitude !== null;
}

function storePage(app: NavigationApp, flavour: LinkFlavour): string {
  const ids = STORE_IDS[app];
  if (flavour === 'android') return `market://details?id=${ids.android}`;
  if (flavour === 'ios') return `itms-apps://apps.apple.com/app/id${ids.ios}`;
  return ids.web;
}

/** The links of a navigation app for a target; values are encoded, so a text cannot add fields. */
export function buildNavigationLinks(
  app: NavigationApp,
  target: NavigationTarget,
  flavour: LinkFlavour,
): NavigationLinks {
  const point = `${text(target.latitude)},${text(target.longitude)}`;
  if (app === 'waze') {
    const where = hasLatitude(target) ? `ll=${point}` : `q=${text(target.query)}`;
    if (flavour === 'web') {
      const page = 'https://www.waze.com/ul';
      return { launch: page, probe: page, navigate: `${page}?${where}&navigate=yes`, store: page };
    }
    return {
      launch: 'waze://',
      probe: 'waze://?',
      navigate: `waze://?${where}&navigate=yes`,
      store: storePage(app, flavour),
    };
  }
  const query = hasLatitude(target) ? point : text(target.query);
  if (flavour === 'ios') {
    return {
      launch: 'comgooglemaps://',
      probe: 'comgooglemaps://?',
      navigate: hasLatitude(target)
        ? `comgooglemaps://?daddr=${point}`
        : `comgooglemaps://?q=${query}`,
      store: storePage(app, flavour),
    };
  }
  const page = 'https://www.google.com/maps';
  return {
    launch: page,
    probe: page,
    navigate: `${MAPS_SEARCH}${query}`,
    store: storePage(app, flavour),
  };
}

export function messagingUrl(phone: string, message: string, flavour: LinkFlavour): string {
  const base = flavour === 'web' ? 'https://api.whatsapp.com/send' : 'whatsapp://send';
  return `${base}?text=${encodeURIComponent(message)}&phone=${encodeURIComponent(phone)}`;
}

export function appStorePageUrl(flavour: LinkFlavour): string {
  if (flavour === 'android') return settings.androidStoreUrl;
  if (flavour === 'ios') return settings.iosStoreUrl;
  return '';
}

/** The whole links service on top of a platform's opener. */
export function createLinks(opener: LinkOpener, flavour: () => LinkFlavour): LinksService {
  const links: LinksService = {
    canOpen: (url) => opener.canOpen(url),
    open: (url) => opener.open(url),
    dial: (phone) => opener.open(`tel:${phone}`),
    openMessaging: (phone, message = 'Hola') =>
      opener.open(messagingUrl(phone, message, flavour())),
    openMapSearch: (latitude, longitude) =>
      opener.open(`${MAPS_SEARCH}${text(latitude)},${text(longitude)}`),
    navigationLinks: (app, target) => buildNavigationLinks(app, target, flavour()),
    async launchNavigation(app, target) {
      const urls = links.navigationLinks(app, target);
      if (!(await opener.open(urls.launch))) return opener.open(urls.store);
      return opener.open(urls.navigate);
    },
    async openNavigation(app, target) {
      const urls = links.navigationLinks(app, target);
      const present = await opener.canOpen(urls.probe);
      return opener.open(present ? urls.navigate : urls.store);
    },
    appStorePageUrl: () => appStorePageUrl(flavour()),
    async openAppStorePage() {
      const url = appStorePageUrl(flavour());
      if (!url || !(await opener.canOpen(url))) return false;
      return opener.open(url);
    },
  };
  return links;
}
