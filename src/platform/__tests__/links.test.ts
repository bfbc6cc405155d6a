// The link forms and fallbacks of the links service, over the fake opener of the jest set-up.
import { settings } from '../../services/settings';
import { links } from '../links';
import { fakeDevice } from '../testing';

describe('navigation links', () => {
  // Coordinates come as numbers or as text and must give the same link. Search text is
  // percent-encoded: a bare "&" would end the q field and start another, so it becomes %26.
  it.each([
    [
      'Waze at a point',
      'android',
      'waze',
      { latitude: -12.05, longitude: '-77.04' },
      'waze://?ll=-12.05,-77.04&navigate=yes',
    ],
    [
      'Waze by a search text, which cannot add fields to the link',
      'ios',
      'waze',
      { query: 'Av. Lima 123 & Jr. Cusco' },
      'waze://?q=Av.%20Lima%20123%20%26%20Jr.%20Cusco&navigate=yes',
    ],
    [
      'Google Maps on iOS',
      'ios',
      'googleMaps',
      { latitude: '-12.05', longitude: '-77.04' },
      'comgooglemaps://?daddr=-12.05,-77.04',
    ],
    [
      'Google Maps on Android',
      'android',
      'googleMaps',
      { latitude: -12.05, longitude: -77.04 },
      'https://www.google.com/maps/search/?api=1&query=-12.05,-77.04',
    ],
    [
      'Waze on the web',
      'web',
      'waze',
      { latitude: 0, longitude: 0 },
      'https://www.waze.com/ul?ll=0,0&navigate=yes',
    ],
  ] as const)('%s', (_name, flavour, app, target, expected) => {
    fakeDevice.links.setFlavour(flavour);
    expect(links.navigationLinks(app, target).navigate).toBe(expected);
  });

  it('opens the bare app link first, then the navigation link', async () => {
    await expect(links.launchNavigation('waze', { latitude: 1, longitude: 2 })).resolves.toBe(true);
    // Two openings are recorded in order, the bare scheme and then the link with the target, so
    // the app is started before it receives the route.
    expect(fakeDevice.links.opened()).toEqual(['waze://', 'waze://?ll=1,2&navigate=yes']);
  });

  it.each([
    ['android', 'market://details?id=com.waze'],
    ['ios', 'itms-apps://apps.apple.com/app/id323229106'],
  ] as const)('opens the store page on %s when the app is missing', async (flavour, store) => {
    fakeDevice.links.setFlavour(flavour);
    fakeDevice.links.setUnopenable(['waze:']);

    await links.launchNavigation('waze', { latitude: 1, longitude: 2 });
    // The second route to the store: launchNavigation finds out by a failed opening,
    // openNavigation by asking beforehand.
    await links.openNavigation('waze', { query: 'Callao' });

    expect(fakeDevice.links.opened()).toEqual([store, store]);
    // Just one question for two calls, since launchNavigation does not ask. The refused openings
    // are absent from the opened list, which holds only the two store pages.
    expect(fakeDevice.links.checked()).toEqual(['waze://?']);
  });

  it('asks about the app first and then navigates', async () => {
    fakeDevice.links.setFlavour('ios');
    await links.openNavigation('googleMaps', { latitude: 3, longitude: 4 });
    expect(fakeDevice.links.checked()).toEqual(['comgooglemaps://?']);
    // After a positive answer the navigation link is opened directly, without the bare app link
    // that launchNavigation sends first.
    expect(fakeDevice.links.opened()).toEqual(['comgooglemaps://?daddr=3,4']);
  });
});

describe('other outside links', () => {
  it('builds the dialer, messaging and maps search links', async () => {
    await links.dial('+51999888777');
    // The spaces of the number have to be encoded to keep the link valid, while the dialer link
    // above keeps its plus sign as it is.
    await links.openMessaging('51 999 888 777');
    await links.openMapSearch(-12.05, -77.04);

    expect(fakeDevice.links.opened()).toEqual([
      'tel:+51999888777',
      'whatsapp://send?text=Hola&phone=51%20999%20888%20777',
      'https://www.google.com/maps/search/?api=1&query=-12.05,-77.04',
    ]);
  });

  it("opens this app's store page only when the device can open it", async () => {
    await expect(links.openAppStorePage()).resolves.toBe(true);
    expect(fakeDevice.links.opened()).toEqual([settings.androidStoreUrl]);

    // From here on the store link's scheme cannot be opened, so the answer turns to false.
    fakeDevice.links.setUnopenable(['market:']);
    await expect(links.openAppStorePage()).resolves.toBe(false);

    fakeDevice.links.setFlavour('web');
    // A browser has no store page for this app; the empty address must lead to false and not to an
    // attempt to open it.
    expect(links.appStorePageUrl()).toBe('');
    await expect(links.openAppStorePage()).resolves.toBe(false);
    // Still a single entry after three calls: neither refusal opened anything.
    expect(fakeDevice.links.opened()).toEqual([settings.androidStoreUrl]);
  });
});
