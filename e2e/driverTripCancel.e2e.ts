// The driver cancels the service in progress with a reason and a note: the service receives
// both, the app returns to the list and the service no longer opens as the running one.
import type { Route } from 'playwright-core';

import { saveScreenshot, signIn, storedEntry } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';
import { E2E_API_URL } from './support/ports';

const RUNNING = 25031;
const NOTE = 'Falla en el sistema de frenos, la unidad queda en taller';

test('the driver cancels the service in progress with a reason and returns to the list', async () => {
  // The trip screen does not open at the sign-in (its tasks never load from the service), so
  // the list shows the service in progress: the scheduled list is answered first, so the
  // running one is what the list shows.
  await fakeApi.fail('startService', 'drop');
  const app = await openApp();
  try {
    const { context, page } = app;
    let scheduledAnswered!: () => void;
    const scheduled = new Promise<void>((resolve) => (scheduledAnswered = resolve));
    await context.route(`${E2E_API_URL}myServices`, async (route: Route) => {
      const status = Number((route.request().postDataJSON() as { status?: unknown })?.status);
      if (status === 6) {
        await scheduled;
        await route.continue();
        return;
      }
      const response = await route.fetch();
      await route.fulfill({ response });
      if (status === 4) scheduledAnswered();
    });

    await signIn(page, 'conductor');
    const list = page.locator('[data-testid="travels-screen"]:visible');
    await list.getByTestId(`travel-card-${RUNNING}`).click();
    await context.unroute(`${E2E_API_URL}myServices`);

    const detail = page.locator('[data-testid="detail-travel"]:visible');
    await detail.getByTestId('detail-cancel').click();
    const cancel = page.locator('[data-testid="cancel-travel"]:visible');
    await cancel.getByTestId('header-title').getByText('Cancelar Viaje').waitFor();

    // Without a reason nothing is sent.
    await cancel.getByTestId('cancel-open').click();
    await cancel.getByTestId('cancel-confirm-yes').click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Usted tiene que seleccionar un motivo').waitFor();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await cancel.getByTestId('cancel-confirm-no').click();

    await cancel.getByTestId('cancel-reason').click();
    await cancel.getByTestId('cancel-reasons-row-3').click();
    await cancel.getByTestId('cancel-reason').getByText('Condiciones de la vía').waitFor();
    await cancel.getByTestId('cancel-note').fill(NOTE);
    await expect(cancel.getByTestId('cancel-counter').textContent()).resolves.toBe(
      `${NOTE.length}/100`,
    );
    await cancel.getByTestId('cancel-open').click();
    await cancel.getByText('Todos los usuarios serán notificados').waitFor();
    // (the warning of the list's failed opening has gone by now)
    await page.getByTestId('notice-banner').waitFor({ state: 'hidden' });
    await saveScreenshot(page, 'driver-trip-cancel');
    await cancel.getByTestId('cancel-confirm-yes').click();

    await list.waitFor();
    await page.getByTestId('notice-banner').getByText('Servicio cancelado').waitFor();
    expect((await fakeApi.driving()).received.cancellations).toMatchObject([
      { RequestId: String(RUNNING), Reason: 3, Note: NOTE },
    ]);
    await list.getByTestId('travel-card-25044').waitFor();
    expect(await list.getByTestId(`travel-card-${RUNNING}`).count()).toBe(0);
    await saveScreenshot(page, 'driver-trip-cancelled');

    // The phone no longer holds the service: neither a restart, which asks the service for the
    // one in progress and finds none, nor a resume without a network reopens it.
    const inProgressAsked = page.waitForResponse(
      (response) =>
        response.url() === `${E2E_API_URL}myServices` &&
        Number((response.request().postDataJSON() as { status?: unknown })?.status) === 6,
    );
    await page.reload();
    await inProgressAsked;
    await list.waitFor();
    await context.setOffline(true);
    await page.waitForTimeout(1500);
    expect(await page.locator('[data-testid="checklist-screen"]:visible').count()).toBe(0);
    await expect(storedEntry(page, 'root/travel/currentTasks')).resolves.toBe('[]');
  } finally {
    await app.close();
  }
});
