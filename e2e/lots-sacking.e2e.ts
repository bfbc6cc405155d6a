/*
 * Walks one certifier session through the life of a lot: create, renumber, delete, then sack the
 * lot just created. The steps build on each other, since the sacking opens the code made at the
 * start. Along the way only the screens are checked; the bodies sent to the fake service are
 * compared at the end, when each operation has left its record.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

/**
 * Matches title and message exactly, answers, then waits until the dialog is gone. Without that
 * last wait, a following step could meet the old dialog, as two of them carry the same title and
 * text.
 */
async function answerDialog(page: Page, title: string, message: string, button = 'OK') {
  const box = page.getByTestId('dialog');
  await box.getByText(title, { exact: true }).waitFor();
  await box.getByText(message, { exact: true }).waitFor();
  await box.getByRole('button', { name: button }).click();
  await box.waitFor({ state: 'detached' });
}

test('a certifier creates, edits and deletes lots and sacks the new one', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    // Set before signing in, so the screens that follow see the same date on whatever day the test
    // runs. Only the date is held; the page's timers keep running.
    await page.clock.setFixedTime(new Date('2025-06-10T12:00:00'));
    await signIn(page, 'certificador');
    await page.getByRole('tab', { name: /Certificado/ }).click();
    await page.getByText('ENSAQUE', { exact: true }).waitFor();
    await saveScreenshot(page, 'lots-certifier-menu');

    // A new lot on "Planta Chimbote".
    await page.getByText('ENSAQUE', { exact: true }).click();
    await page.getByText('CHI2500121', { exact: true }).waitFor();
    await saveScreenshot(page, 'lots-sack-lot-list');
    await page.getByTestId('lots-add').click();
    await page.getByText('Guardar lote', { exact: true }).waitFor();
    await page.getByTestId('plant-field').click();
    await page.getByTestId('plant-picker').getByText('Planta Chimbote').click();
    // Only the last five digits are typed: `00457` becomes `CHI 2500457` on the sheet and
    // `CHI2500457` in the list and the request.
    await page.getByTestId('lot-number').fill('00457');
    await page.getByTestId('lot-save').click();
    await page.getByTestId('save-sheet-detail').getByText('CHI 2500457').waitFor();
    await saveScreenshot(page, 'lots-save-sheet');
    await page.getByTestId('save-sheet-confirm').click();
    await answerDialog(page, 'Lote', 'Registro exitoso');
    await page.getByText('CHI2500457', { exact: true }).waitFor();

    // Another lot's number changes; a third one goes.
    await page.getByTestId('lot-edit-3201').click();
    await page.getByTestId('lot-number').fill('00199');
    await page.getByTestId('lot-save').click();
    await page.getByTestId('save-sheet-confirm').click();
    await answerDialog(page, 'Lote', 'Registro exitoso');
    await page.getByText('CHI2500199', { exact: true }).waitFor();
    await page.getByTestId('lot-delete-3202').click();
    await page.getByTestId('delete-sheet-detail').getByText('CHI2500122').waitFor();
    await page.getByTestId('delete-sheet-confirm').click();
    await answerDialog(page, 'Lote', 'Se eliminó correctamente');
    // Waits for the row itself to go, as the success message alone does not show that the list was
    // updated.
    await page.getByTestId('lot-row-3202').waitFor({ state: 'detached' });

    // The new lot's sacks: two slots for 350, a truck, and a refusal before the save.
    await page.getByText('CHI2500457', { exact: true }).click();
    await page.getByTestId('sack-lot-code').getByText('CHI2500457').waitFor();
    await page.getByTestId('sack-count').fill('350');
    // The second slot must be awaited before the third is counted: `count()` answers at once, so
    // on a form not yet redrawn it would give 0 for the wrong reason.
    await page.getByTestId('sack-temp-2').waitFor();
    expect(await page.getByTestId('sack-temp-3').count()).toBe(0);
    await page.getByTestId('sack-temp-1').fill('25');
    await page.getByTestId('sack-temp-2').fill('26');
    await page.getByTestId('truck-field').click();
    await page.getByTestId('truck-picker').getByText('B7K-482').click();
    // Choosing the truck also brings up its platform's plate, which is awaited before going on.
    await page.getByTestId('platform-plate').getByText('T3X-915').waitFor();
    await page.getByTestId('sack-note').fill('Sacos en buen estado');
    await saveScreenshot(page, 'lots-sack-form');

    // Has to be in place before the save is pressed. It covers one request, so the first press is
    // refused and the second goes through.
    await fakeApi.refuse(
      'saveSack',
      { Success: 0, Message: 'El lote está cerrado para ensaque' },
      { times: 1 },
    );
    await page.getByTestId('form-save').click();
    await page
      .getByTestId('notice-banner')
      .getByText('El lote está cerrado para ensaque')
      .waitFor();
    // After the refusal the form still holds what was typed, which lets the second press send the
    // same sacks without filling anything again.
    expect(await page.getByTestId('sack-count').inputValue()).toBe('350');
    expect(await page.getByTestId('sack-temp-2').inputValue()).toBe('26');

    await page.getByTestId('form-save').click();
    await answerDialog(page, 'Ensaque', '¡Registro Exitoso!\nLote CHI2500457');
    await page.getByText('CHI2500457', { exact: true }).waitFor();

    const [saved] = await fakeApi.requests('saveLot');
    expect(saved.body).toEqual({ Base: 1, Lote: 'CHI2500457' });
    const [updated] = await fakeApi.requests('updateLot');
    expect(updated.body).toEqual({ Base: 1, Lote: 'CHI2500199', LoteId: 3201 });
    const [deleted] = await fakeApi.requests('deleteLot');
    expect(deleted.body).toEqual({ LoteId: 3202 });
    const sacks = await fakeApi.requests('saveSack');
    // The refused attempt is recorded too, so there are two requests and the accepted one is at
    // index 1. Its average is (25 + 26) / 2 = 25.5, a number, while the count and the temperatures
    // travel as the typed text.
    expect(sacks).toHaveLength(2);
    expect(sacks[1].body).toMatchObject({
      LoteId: 3400,
      RequestId: 25031,
      NumSack: '350',
      Temp1: '25',
      Temp2: '26',
      AvgTemp: 25.5,
      Note: 'Sacos en buen estado',
    });
  } finally {
    await app.close();
  }
});
