// In the browser, web pages open in a new tab and the app page stays where it is.
import { links } from '../links';

let open: jest.SpyInstance;

beforeEach(() => {
  // Returns null, as browsers do for a window opened with "noopener". The service therefore cannot
  // take null for a failure, and the first test expects true in spite of it.
  open = jest.spyOn(window, 'open').mockImplementation(() => null);
});

afterEach(() => open.mockRestore());

describe('links in the browser', () => {
  it('opens web pages in a new tab without a reference back to the app', async () => {
    const before = window.location.href;

    await expect(links.openMapSearch(-12.05, -77.04)).resolves.toBe(true);
    await links.openNavigation('waze', { latitude: 1, longitude: 2 });

    expect(open.mock.calls).toEqual([
      ['https://www.google.com/maps/search/?api=1&query=-12.05,-77.04', '_blank', 'noopener'],
      ['https://www.waze.com/ul?ll=1,2&navigate=yes', '_blank', 'noopener'],
    ]);
    // The app's page must not navigate away, since that would unload the running app.
    expect(window.location.href).toBe(before);
  });

  it('opens the messaging app through its web page', async () => {
    await links.openMessaging('51999888777');
    // A page cannot count on the whatsapp: scheme, so the same text and number go to the service's
    // web address.
    expect(open).toHaveBeenCalledWith(
      'https://api.whatsapp.com/send?text=Hola&phone=51999888777',
      '_blank',
      'noopener',
    );
  });

  it('hands the dialer to the system through a link without a target', async () => {
    const clicked: string[] = [];
    // Patched on the prototype because the service creates its own anchor, out of the test's
    // reach. It is a plain function and not an arrow so that "this" is the clicked element.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(`${this.href}|${this.target}`);
    });

    await expect(links.dial('+51999888777')).resolves.toBe(true);

    // Nothing follows the bar, so the anchor had no target and no blank tab would be left behind.
    expect(clicked).toEqual(['tel:+51999888777|']);
    expect(open).not.toHaveBeenCalled();
    // The temporary anchor must not remain in the page after the click.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
  });

  it('cannot open app schemes from a page', async () => {
    await expect(links.canOpen('waze://?')).resolves.toBe(false);
    await expect(links.open('market://details?id=com.waze')).resolves.toBe(false);
    await expect(links.openAppStorePage()).resolves.toBe(false);
    // Refusing means not trying: an unknown scheme would otherwise open an empty tab or a browser
    // error.
    expect(open).not.toHaveBeenCalled();
  });
});
