/*
 * Drives the client role through its screens in a real browser and checks both the texts shown and
 * the request bodies the fake API recorded. Each test opens its own app, signs in, answers the
 * dialogs and closes the app in a finally block, so a failed step still releases the browser. One
 * test covers cancelling a service, a refused reload and chatting offline. The other covers
 * assistance calls and a QR code read from a video that stands in for the camera.
 */
import { join, resolve } from 'node:path';

import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { withFakeCamera, writeQrVideo } from './support/camera';
import { fakeApi } from './support/fakeApi';

/**
 * Given to the browser as its geolocation and compared again with the coordinates in the panic
 * body, so both ends use one value.
 */
const HERE = { latitude: -12.0912, longitude: -77.0281 };

test('a follow-up client cancels a service with a motive and needs a connection to chat', async () => {
  const app = await openApp();
  try {
    const { page, context } = app;
    await signIn(page, 'cliente.rastreo');
    const screen = page.getByTestId('follow-up-screen');
    await screen.getByRole('tab', { name: 'Mis servicios' }).waitFor();
    await saveScreenshot(page, 'client-follow-up');

    await screen.getByTestId('client-card-0-cancel').click();
    // Saving with an empty motive must end in a dialog; the empty request list checked afterwards
    // shows that nothing was sent.
    await page.getByTestId('motive-save').click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Debe escribir un motivo').waitFor();
    await dialog.getByText('Informnación').waitFor();
    await dialog.getByTestId('dialog-button-0').click();
    expect(await fakeApi.requests('motivecancel')).toEqual([]);

    await page.getByTestId('motive-text').fill('El cliente ya no necesita el despacho');
    await saveScreenshot(page, 'client-cancel-motive');
    await page.getByTestId('motive-save').click();
    await dialog.getByText('¿Está seguro que desea cancelar el despacho?').waitFor();
    await dialog.getByTestId('dialog-button-0').getByText('Confirmar').click();
    await page.getByText(/fue cancelado/).waitFor();
    const [cancel] = await fakeApi.requests('motivecancel');
    expect(cancel.body).toMatchObject({ Motive: 'El cliente ya no necesita el despacho' });

    // A refused load ends its "Actualizando..." all the same.
    await fakeApi.refuse('listBaseTravel');
    await screen.getByTestId('header-refresh').click();
    await screen.getByTestId('follow-up-updating').waitFor({ state: 'detached' });
    // The refusal has to be cleared before the second refresh, because the offline step needs a
    // loaded list with its chat button.
    await fakeApi.clearBehaviour('listBaseTravel');
    await screen.getByTestId('header-refresh').click();
    await screen.getByTestId('follow-up-chat').waitFor();

    await context.setOffline(true);
    await screen.getByTestId('follow-up-chat').click();
    await page.getByText('Necesita conexión a Internet').waitFor();
    expect(await page.getByTestId('chat-view').count()).toBe(0);
  } finally {
    await app.close();
  }
});

test('a monitoring client asks for assistance, is told of a failed call and reads a QR', async () => {
  const video = writeQrVideo(
    join(resolve(__dirname, '..', '.tmp', 'camera'), 'client-code.y4m'),
    '20100047218|A-17',
  );
  const app = await openApp('', withFakeCamera(video, { geolocation: HERE }));
  try {
    const { page } = app;
    await signIn(page, 'cliente.monitor');
    await page.getByRole('tab', { name: /Asistencia/ }).click();
    const screen = page.getByTestId('assistance-screen');
    await screen.getByTestId('assistance-help').waitFor();
    await saveScreenshot(page, 'client-assistance');

    const dialog = page.getByTestId('dialog');
    await screen.getByTestId('assistance-help').click();
    await dialog
      .getByText('¿Está seguro que quiere enviar la solicitud de Asistencia para ser contactado?')
      .waitFor();
    // The wait is set up before the click so a quick answer cannot be missed, and it is awaited
    // before the recorded request is read.
    const answered = page.waitForResponse((response) => response.url().endsWith('/panic'));
    // The match is exact because a loose one ignores case and accepts substrings: "si" also occurs
    // in "Asistencia" in the question itself.
    await dialog.getByText('Si', { exact: true }).click();
    await answered;
    const [sent] = await fakeApi.requests('panic');
    expect(sent.body).toEqual({
      RequestId: 0,
      observation: 'Asistencia Solicitada por: Patricia León Aguilar (Contacto: +51 953 228 190)',
      Type: 'mobile',
      TypeRequest: 'Asistencia',
      Latitude: HERE.latitude,
      Logitude: HERE.longitude,
    });

    await fakeApi.fail('panic', 'drop');
    await screen.getByTestId('assistance-emergency').click();
    await dialog.getByText('Si', { exact: true }).click();
    await dialog.getByText('No se pudo enviar su solicitud.').waitFor();
    await dialog.getByText('Sin Éxito').waitFor();
    await saveScreenshot(page, 'client-assistance-failed');
    await dialog.getByTestId('dialog-button-0').click();

    await screen.getByTestId('assistance-code').click();
    await page.getByText('Enfoca tu código para leerlo').waitFor();
    await dialog.getByText('Cliente validado: Pesquera del Pacífico S.A.').waitFor({
      timeout: 20000,
    });
    // A loose match would also accept "Sin Éxito", the title of the failure dialog.
    await dialog.getByText('Éxito', { exact: true }).waitFor();
    await saveScreenshot(page, 'client-code-valid');
    const [check] = await fakeApi.requests('validatedataclient');
    // The QR text is split at the bar: "20100047218|A-17" gives val "20100047218" and val1 "A-17".
    expect(check.body).toEqual({ val: '20100047218', val1: 'A-17' });
  } finally {
    await app.close();
  }
});
