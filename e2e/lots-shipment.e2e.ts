/*
 * Covers two certifier tasks that start from the same menu: resampling a single lot, and recording
 * the temperatures of a contract's lots. Each test drives the forms as a user would and then
 * compares the request bodies recorded by the fake service. The second also delays one answer of
 * the service, to look at the screen while a contract's lots are still loading.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

/**
 * Returns once a menu entry is visible, so both tests can press an entry straight away.
 */
async function openCertifierMenu(page: Page) {
  await signIn(page, 'certificador');
  await page.getByRole('tab', { name: /Certificado/ }).click();
  await page.getByText('REMUESTREO', { exact: true }).waitFor();
}

test('a certifier resamples a lot', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openCertifierMenu(page);
    await page.getByText('REMUESTREO', { exact: true }).click();
    await page.getByTestId('resampling-row-3101').getByText('N-04, N-05').waitFor();
    await page.getByTestId('resampling-row-3101').click();
    await page.getByTestId('resampling-lot-code').getByText('CHB2500123').waitFor();

    await page.getByTestId('resampling-count').fill('320');
    // A minimum of 31 above a maximum of 30 must be stopped with a notice.
    await page.getByTestId('resampling-min').fill('31');
    await page.getByTestId('resampling-max').fill('30');
    await page.getByTestId('form-save').click();
    await page
      .getByTestId('notice-banner')
      .getByText('La temperatura mínima debe ser menor o igual a la temperatura máxima')
      .waitFor();
    // The pair 9 and 12 also tells numbers from text: as numbers 9 is below 12, but compared as
    // text "9" comes after "12" and the form would refuse it.
    await page.getByTestId('resampling-min').fill('9');
    await page.getByTestId('resampling-max').fill('12');
    await saveScreenshot(page, 'lots-resampling-form');
    await page.getByTestId('form-save').click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Remuestreo', { exact: true }).waitFor();
    await dialog.getByText('¡Registro Exitoso!\nLote CHB2500123', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('resampling-row-3103').waitFor();

    const saves = await fakeApi.requests('saveResampling');
    // Save was pressed twice but a single request is expected, so the rejected pair must not have
    // been sent.
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({
      LoteId: 3101,
      Min: '9',
      Max: '12',
      NumSack: '320',
      Note: '',
    });
  } finally {
    await app.close();
  }
});

test("a certifier records a contract's lot temperatures; a slow contract shows only its own lots", async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openCertifierMenu(page);
    await page.getByText('EMBARQUE', { exact: true }).click();
    await page.getByText('EMB-2025-016', { exact: true }).waitFor();
    await saveScreenshot(page, 'lots-contract-list');

    await page.getByText('EMB-2025-014', { exact: true }).click();
    await page.getByText('CAL2500087', { exact: true }).waitFor();
    // One minimum and maximum per lot, in the order of the rows on screen: the pair at index 1
    // goes to the second row, which is lot 3105 in the request below, ahead of 3102.
    const readings: [string, string][] = [
      ['30', '34'],
      ['32', '38'],
      ['31', '33'],
    ];
    for (const [index, [min, max]] of readings.entries()) {
      await page.getByTestId(`contract-min-${index}`).fill(min);
      await page.getByTestId(`contract-max-${index}`).fill(max);
    }
    await saveScreenshot(page, 'lots-contract-lots');
    await page.getByTestId('form-save').click();
    await page.getByText('¿Está usted seguro?', { exact: true }).waitFor();
    await saveScreenshot(page, 'lots-contract-confirm');
    await page.getByTestId('confirm-panel-confirm').click();
    // Seeing another contract again means the list is back, so the request can be read after this.
    await page.getByText('EMB-2025-015', { exact: true }).waitFor();

    const [shipment] = await fakeApi.requests('saveShipmentLote');
    // The texts typed into the form arrive as numbers here, `'30'` as 30, unlike the resampling
    // request, which keeps them as text.
    expect(shipment.body).toEqual({
      ContractId: 41,
      Lotes: [
        { Id: 3101, Min: 30, Max: 34 },
        { Id: 3105, Min: 32, Max: 38 },
        { Id: 3102, Min: 31, Max: 33 },
      ],
    });

    // Set before the contract is opened, so its lots take at least 1.5 seconds and the loading
    // state lasts long enough to be looked at.
    await fakeApi.slow('listContractLote', 1500);
    await page.getByText('EMB-2025-015', { exact: true }).click();
    await page.getByTestId('contract-code').getByText('EMB-2025-015').waitFor();
    await page.getByTestId('loading-overlay').waitFor();
    // This lot belongs to the contract opened before. `count()` does not wait, so it looks at the
    // screen while the new lots are still on their way.
    expect(await page.getByText('CHB2500123', { exact: true }).count()).toBe(0);
    await page.getByText('CHB2500125', { exact: true }).waitFor();
    // Checked again after the contract's own lot has arrived, with another lot of the earlier
    // contract.
    expect(await page.getByText('CAL2500087', { exact: true }).count()).toBe(0);
  } finally {
    await app.close();
  }
});
