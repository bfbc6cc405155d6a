/*
 * Drives the driver's two main paths against the fake service: running the service in progress to
 * its end, and accepting an offer from the list. Each test works through the visible screens, then
 * compares what the service received with the choices made. The first needs the demo service
 * running at sign-in, which opens the trip screen; the second removes it beforehand so that the
 * list shows instead.
 */
import { dragVertically, saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';
import { withoutRunningService } from './support/roleRoots';

test('the demo driver runs the service in progress stop by stop and returns to the list', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'conductor');
    // `:visible` keeps the locator off a copy of the screen that is mounted but hidden.
    const trip = page.locator('[data-testid="checklist-screen"]:visible');
    await trip.waitFor();
    // Takes the latest `startService` request, so earlier ones do not matter.
    const [request] = (await fakeApi.requests('startService')).slice(-1);
    expect(request.body).toMatchObject({ RequestId: '25031' });
    // The sheet opens on its own with the stop expanded.
    await trip.getByTestId('stop-0-on-the-way').waitFor();
    await saveScreenshot(page, 'driver-trip');

    // The sheet follows a drag of its grip: down closes it, up opens it again.
    await dragVertically(page, trip.getByTestId('trip-sheet-handle'), 300);
    await trip.getByTestId('trip-sheet-open').waitFor();
    // `detached` asks for the stop's content to leave the page, not merely to be out of sight.
    await trip.getByTestId('stop-0-on-the-way').waitFor({ state: 'detached' });
    await dragVertically(page, trip.getByTestId('trip-sheet-handle'), -300);
    await trip.getByTestId('stop-0-on-the-way').waitFor();
    // A tap on the grip closes and opens it as well.
    await trip.getByTestId('trip-sheet-handle').click();
    await trip.getByTestId('trip-sheet-open').waitFor();
    await trip.getByTestId('trip-sheet-handle').click();
    await trip.getByTestId('stop-0-on-the-way').waitFor();

    await trip.getByTestId('stop-0-on-the-way').click();
    await trip.getByTestId('confirm-ok').click();
    await trip.getByTestId('stop-0-exit-at').waitFor();

    // The demo appointments are long past: the arrival asks its motive.
    await trip.getByTestId('stop-0-arrival').click();
    await trip.getByTestId('confirm-ok').click();
    await trip.getByText('Indique su motivo por no cumplir llegada').waitFor();
    await trip.getByTestId('motive-field').click();
    await page.getByTestId('motive-field-option-2').click();
    await page.getByTestId('motive-field-confirm').click();
    // The dialog has to be gone before the screenshot and the tap on save, which lies in the trip
    // screen beneath it.
    await page.getByTestId('motive-field-dialog').waitFor({ state: 'hidden' });
    await saveScreenshot(page, 'driver-motive');
    await trip.getByTestId('motive-save').click();
    await trip.getByTestId('stop-0-arrival-at').waitFor();

    await trip.getByTestId('stop-0-result-failed').click();
    await trip.getByTestId('stop-0-realized-no').waitFor();

    await trip.getByTestId('trip-finish').click();
    await trip.getByTestId('confirm-kilometraje').fill('1520');
    await trip.getByTestId('confirm-ok').click();
    await trip.getByText('Indique su motivo por no cumplir llegada').waitFor();
    // Saved without choosing a motive, unlike the first arrival, so the final step is expected
    // with `motiveincumple` 0.
    await trip.getByTestId('motive-save').click();
    await page.locator('[data-testid="travels-screen"]:visible').waitFor();

    // The final step goes on in the background after the screen has left.
    let { steps, results } = (await fakeApi.getData()).driving.received;
    // Up to 50 rounds of 100 ms give the last step about five seconds, plus the reads. If it never
    // comes, the loop still ends and the expectation on the ids fails.
    for (let tries = 0; steps.length < 3 && tries < 50; tries += 1) {
      await page.waitForTimeout(100);
      ({ steps, results } = (await fakeApi.getData()).driving.received);
    }
    // The ids follow the order of the taps, not their numbers: way out 880103, arrival 880102,
    // finish 880104.
    expect(steps.map((step) => step.ActivityId)).toEqual(['880103', '880102', '880104']);
    // The option with test id 2 is sent as motive 1, so the two numbers are not interchangeable.
    expect(steps[1]).toMatchObject({ motiveincumple: 1 });
    expect(steps[2]).toMatchObject({ kilometraje: '1520', motiveincumple: 0 });
    // The stop's failed result is filed under the arrival's id, 880102, and travels apart from the
    // steps.
    expect(results).toMatchObject([{ Id: 880102, IsRealized: '0' }]);
  } finally {
    await app.close();
  }
});

test('the demo driver accepts an offer with a start delay', async () => {
  // Must come before the sign-in, which would otherwise land on the trip screen as in the test
  // above.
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
    // What is sent is the resulting time with its date, not the delay: 10 minutes ending at 09:40
    // means counting from 09:30. The array must match in length too, so a second offer would fail
    // here.
    expect((await fakeApi.getData()).driving.received.offers).toMatchObject([
      { RequestId: 25060, ProbableTime: '2025-03-20 09:40' },
    ]);
  } finally {
    await app.close();
  }
});
