// A finished service looked back on: its recorded route on the map, then its trip summary.
import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';
import { withoutRunningService } from './support/roleRoots';

const FINISHED = 25017;

test('the driver opens the route history of a finished service and its trip summary', async () => {
  await withoutRunningService();
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'conductor');
    const list = page.locator('[data-testid="travels-screen"]:visible');
    await list.getByTestId('travels-tab-F').click();
    await list.getByTestId(`travel-card-${FINISHED}`).waitFor();

    await list.getByTestId(`travel-map-${FINISHED}`).click();
    const history = page.locator('[data-testid="resume-map"]:visible');
    await history.getByTestId('header-title').getByText('Resumen mapa').waitFor();
    // The demo service's four recorded points: the start pin, two dots, the end pin, one line.
    await history.getByTestId('resume-start').waitFor();
    await history.getByTestId('resume-end').waitFor();
    await history.getByTestId('resume-line').waitFor();
    expect(await history.locator('[data-testid^="resume-point-"]').count()).toBe(2);
    await history.getByTestId('resume-loading').waitFor({ state: 'hidden' });
    await page.waitForTimeout(600); // the map's framing of the route
    const [asked] = await fakeApi.requests('historyLocation');
    expect(asked.body).toMatchObject({ RequestId: String(FINISHED) });
    await saveScreenshot(page, 'driver-trip-history-map');

    // The driver's back arrow returns to the list.
    await history.getByTestId('header-back').click();
    await list.getByTestId(`travel-card-${FINISHED}`).click();
    const detail = page.locator('[data-testid="detail-travel"]:visible');
    await detail.getByTestId('detail-summary').click();

    const summary = page.locator('[data-testid="summary-travel"]:visible');
    await summary.getByText('Resumen de Viaje').waitFor();
    await summary.getByText('Lunes 10 Marzo', { exact: true }).waitFor();
    await summary.getByText('Salida de base').waitFor();
    await summary.getByText('Llegada a Almacén Callao').waitFor();
    // Every task of a finished service is done and registered.
    await expect(summary.getByTestId('summary-footer').textContent()).resolves.toBe(
      'Registros completados 4/4',
    );
    expect(await summary.locator('[data-testid^="summary-check-"]').count()).toBe(4);
    // Registered on Monday 10 March 2025 at 05:45 (the base's departure), in the pill and beside it.
    await summary.getByTestId('summary-row-0').getByText('5:45 am').waitFor();
    await summary.getByTestId('summary-row-0').getByText('Lunes 10/3').waitFor();
    await saveScreenshot(page, 'driver-trip-summary');

    await summary.getByTestId('summary-back').click();
    await detail.waitFor();
  } finally {
    await app.close();
  }
});
