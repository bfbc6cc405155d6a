/*
 * Checks what two roles can do with the service lists. A transport user filters by code, opens a
 * pending card and looks at a recorded route, while a storage user must find the first group's
 * cards inert. Both tests work through the same list screen, but the storage user reaches it after
 * choosing a site.
 */
import { signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';
import { pickSite } from './support/roleRoots';

const SCREENSHOTS = '.tmp/screenshots';

test('a transport company filters by code, opens a pending card and a route history', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'transporte');
    const list = page.getByTestId('base-travels-screen');
    await list.getByTestId('service-card-0').waitFor();
    const [sent] = await fakeApi.requests('ListBaseTravelTransport');
    // This user has chosen no site, and the list is requested with sede 0.
    expect(sent.body).toEqual({ sede: 0 });
    await page.screenshot({ path: `${SCREENSHOTS}/services-transport.png` });

    await list.getByTestId('status-filter').click();
    await page.getByTestId('filter-code').fill('112');
    await page.screenshot({ path: `${SCREENSHOTS}/services-filter.png` });
    await page.getByTestId('filter-apply').click();
    // The typed "112" is just part of the code "BRV-00112", and it must leave exactly one result.
    await list.getByTestId('product-tab-0').getByText('Resultados  ( 1 )').waitFor();
    await list.getByText('Nº BRV-00112').waitFor();

    await list.getByText('Nº BRV-00112').click();
    await page.getByTestId('pending-screen').waitFor();
    await page.getByTestId('pending-screen').getByText('Nº BRV-00112').waitFor();
    // Stacked screens can each keep a header in the page; last() takes the one latest in document
    // order.
    await page.getByTestId('header-back').last().click();

    // The filter stays applied across groups until "BORRAR".
    await list.getByTestId('status-filter').click();
    await page.getByTestId('filter-clear').click();
    await page.getByTestId('filter-close').click();
    await list.getByRole('tab', { name: 'En curso' }).click();
    await list.getByTestId('service-card-0-map').click();
    await page.getByTestId('resume-map').getByText('Resumen mapa').waitFor();
    await page.getByTestId('resume-loading').waitFor({ state: 'hidden' });
    // The map moves to frame the recorded route once it has loaded.
    await page.waitForFunction(() => {
      // Runs inside the browser and is polled until true. A pin not yet drawn gives undefined,
      // which counts as not ready instead of throwing.
      const pin = document.querySelector('[data-testid="resume-start"]')?.getBoundingClientRect();
      return !!pin && pin.left >= 0 && pin.top >= 0 && pin.right <= innerWidth;
    });
    await page.screenshot({ path: `${SCREENSHOTS}/services-route-history.png` });
  } finally {
    await app.close();
  }
});

test('a storage user cannot open the cards of the first group', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'almacen');
    // The storage user chooses its working site first.
    await pickSite(page, 'site-picker', 'Planta Chimbote');
    await page.getByTestId('select-base-enter').click();
    await page
      .getByRole('tab', { name: /Servicios/ })
      .first()
      .click();
    const list = page.getByTestId('base-travels-screen');
    await list.getByTestId('service-card-0').waitFor();
    expect(await list.getByTestId('service-card-0').getAttribute('role')).not.toBe('button');
    await list.getByTestId('service-card-0').click();
    // There is no event to await for something that must not happen, so a short pause gives a
    // wrongly opened screen time to appear before the count.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('pending-screen').count()).toBe(0);
  } finally {
    await app.close();
  }
});
