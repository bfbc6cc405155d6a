/*
 * Signs in as a quality user, opens a lot notice from the notification tab and proves that one tap
 * both empties the list and reports the lot to the service.
 */
import { signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

test('a quality user opens the notification tab, sees a lot notice and marks it reviewed', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'calidad');

    await page.getByRole('tab', { name: /Notificación/ }).click();
    const screen = page.getByTestId('notifications-screen');
    await screen.getByText('Temperatura fuera de rango').waitFor();
    await screen.getByText('El lote CHB2500123 registró 46 °C en su última lectura.').waitFor();

    await screen.getByTestId('notification-item-0').click();
    await screen.getByText('No tiene notificaciones').waitFor();
    const checks = await fakeApi.requests('checkNotification');
    // The whole list is compared, so a second report or an extra field in the body fails the test
    // too.
    expect(checks.map((request) => request.body)).toEqual([{ LoteId: 3101 }]);
  } finally {
    await app.close();
  }
});
