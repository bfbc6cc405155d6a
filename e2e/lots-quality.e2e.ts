/*
 * Follows a quality user through two temperature checks in one session. Each check opens a lot
 * from the list, fills nine readings and saves; the first waits for a confirmation of the action,
 * the second returns to the list by itself. The requests recorded by the fake service then show
 * which average and action were sent.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

const HERE = { latitude: -9.0745, longitude: -78.5936 };

/**
 * Fields count from 1, so the text at index 0 goes to `reading-1`. The final blur is fixed to the
 * ninth field, so callers pass nine texts to end on the field they filled last.
 */
async function typeReadings(page: Page, texts: string[]) {
  for (const [index, text] of texts.entries()) {
    await page.getByTestId(`reading-${index + 1}`).fill(text);
  }
  await page.getByTestId('reading-9').blur();
}

test('quality staff read a lot nine times, confirm the action its range asks for, and save', async () => {
  const app = await openApp('', { geolocation: HERE });
  try {
    const { page } = app;
    await signIn(page, 'calidad');

    // The list, next check first.
    const first = page.getByTestId('follow-lot-3101');
    await first.getByText('CHB2500123').waitFor();
    await first.getByText('Vie 14').waitFor();
    await saveScreenshot(page, 'lots-tracking-list');

    await page.getByTestId('follow-lot-3105').click();
    await page.getByTestId('temperature-lot-code').getByText('CHB2500126').waitFor();
    // Eight readings of 36 and one of 37 add up to 325, an average of about 36.11.
    await typeReadings(page, [...Array<string>(8).fill('36'), '37']);
    await page.getByTestId('form-save').click();
    const sheet = page.getByTestId('action-sheet');
    await sheet.getByText('Este lote requiere:').waitFor();
    await sheet.getByText('Volteo y aireación de los sacos').waitFor();
    await sheet.getByText('La proxima revisión es en 12 horas').waitFor();
    await saveScreenshot(page, 'lots-action-sheet');
    await page.getByTestId('action-sheet-confirm').click();
    await page.getByTestId('follow-lot-3101').waitFor();
    await page.getByTestId('temperature-lot-code').waitFor({ state: 'detached' });

    const [saved] = await fakeApi.requests('saveFollow');
    expect(saved.body).toMatchObject({
      LoteId: 3105,
      Temp1: '36',
      Temp8: '36',
      Temp9: '37',
      AvgTemp: 325 / 9,
      ActionId: 2,
      Latitude: HERE.latitude,
      Longitude: HERE.longitude,
    });

    // On the bound shared with the next range: the sheet shows while the reading is saved.
    await page.getByTestId('follow-lot-3102').click();
    // Nine equal readings average exactly 35, for which action 2 is expected as well.
    await typeReadings(page, Array<string>(9).fill('35'));
    await page.getByTestId('form-save').click();
    await page.getByTestId('follow-lot-3101').waitFor();
    const follows = await fakeApi.requests('saveFollow');
    // The record keeps the first check's request, so the second one is at index 1.
    expect(follows).toHaveLength(2);
    expect(follows[1].body).toMatchObject({ LoteId: 3102, AvgTemp: 35, ActionId: 2 });
  } finally {
    await app.close();
  }
});
