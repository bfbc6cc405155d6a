import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';
import { withoutRunningService } from './support/roleRoots';

test('the demo driver opens the service in progress on its own after signing in', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'conductor');
    await page.locator('[data-testid="placeholder-CheckListV2Screen"]:visible').waitFor();
    const [request] = (await fakeApi.requests('startService')).slice(-1);
    expect(request.body).toMatchObject({ RequestId: '25031' });
  } finally {
    await app.close();
  }
});

test('the demo driver accepts an offer with a start delay', async () => {
  await withoutRunningService();
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'conductor');
    await page.getByTestId('travel-card-25044').waitFor();
    await saveScreenshot(page, 'driver-list');

    await page.getByTestId('travel-accept-25060').click();
    const dialog = page.getByTestId('dialog');
    await dialog
      .getByText(
        '¿Está seguro que desea aceptar la solicitud BRV-25060 para iniciar en 10 minutos (09:40)?',
      )
      .waitFor();
    await saveScreenshot(page, 'driver-offer');
    await dialog.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await page
      .getByTestId('notice-banner')
      .getByText('Solicitud aceptada, pendiente por asignación')
      .waitFor();
    await page.getByTestId('travel-card-25060').getByText('Pendiente por Asignación').waitFor();
    expect((await fakeApi.getData()).driving.received.offers).toMatchObject([
      { RequestId: 25060, ProbableTime: '2025-03-20 09:40' },
    ]);
  } finally {
    await app.close();
  }
});
