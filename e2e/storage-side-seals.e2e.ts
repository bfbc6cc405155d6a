/*
 * Tests the storage role's work with seals, scanned lists and sacks. QR videos are written once
 * before the tests and played as the camera, so a known code reaches the real reader. Each test
 * enters the menu after choosing a site, follows one tile and compares the recorded request with
 * what was read or typed. Failures are injected for a single call, which shows that the entered
 * data survives and can be sent again.
 */
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { withFakeCamera, writeQrVideo } from './support/camera';
import { fakeApi } from './support/fakeApi';
import { pickSite } from './support/roleRoots';

const WORK = resolve(__dirname, '..', '.tmp', 'camera');
const SEAL = 'PR-0045871';
/**
 * Lines are separated by carriage return and line feed, with one blank line in between. It must be
 * read as four rows, the third of them empty.
 */
const CODE_LIST = 'SAC-0001\r\nSAC-0002\r\n\r\nSAC-0003';

/**
 * Filled in by beforeAll, so the paths may be used inside tests but not while the tests are being
 * declared.
 */
let sealVideo: string;
let listVideo: string;

beforeAll(() => {
  sealVideo = writeQrVideo(join(WORK, 'storage-seal.y4m'), SEAL);
  listVideo = writeQrVideo(join(WORK, 'storage-code-list.y4m'), CODE_LIST);
});

/**
 * Signs in and picks the site, ending at the activity menu. The site matters later: requests
 * checked below carry it as sede 1.
 */
async function enterStorageMenu(page: Page) {
  await signIn(page, 'almacen');
  await page.getByTestId('select-base-screen').waitFor();
  await pickSite(page, 'site-picker', 'Planta Chimbote');
  await page.getByTestId('select-base-enter').click();
  await page.getByText('Selecciona tu Actividad a Realizar', { exact: true }).waitFor();
}

/**
 * Waits until the dialog has left the page, so the next step does not meet it still open.
 */
async function answerDialog(page: Page, button: string) {
  const box = page.getByTestId('dialog');
  await box.getByRole('button', { name: button }).click();
  await box.waitFor({ state: 'detached' });
}

test('a truck is sealed with the codes read, a reason for the missing ones, and the next plate starts afresh', async () => {
  const app = await openApp('', withFakeCamera(sealVideo));
  try {
    const { page } = app;
    await enterStorageMenu(page);
    await page.getByTestId('menu-tile-CargioTab').click();
    await page.getByTestId('seal-scan-D9R-611').click();
    // The number may stand on a line of its own, so the pattern allows any whitespace before it.
    await page
      .getByTestId('seal-list-start')
      .getByText(/Comenzar escaneo\s+de 5 códigos/)
      .waitFor();
    await saveScreenshot(page, 'storage-seal-list-empty');

    // The same seal read twice is listed once.
    await page.getByTestId('seal-list-start').click();
    await page.getByTestId('seal-list-row-1').getByText(SEAL).waitFor();
    await page.getByTestId('seal-list-scan').click();
    await page.getByTestId('seal-reader').waitFor();
    await page.getByTestId('seal-list-row-1').waitFor();
    // The camera keeps showing the same code, so a second scan must still leave one row.
    expect(await page.getByTestId('seal-list-row-2').count()).toBe(0);
    await saveScreenshot(page, 'storage-seal-list');

    await page.getByTestId('seal-list-finish').click();
    // One of five seals was read, so finishing asks for a reason before the load can be closed.
    await page.getByText('Escaneo de 1 de 5 precintos').waitFor();
    await page.getByText('Sin inventario de precintos').click();
    await page.getByTestId('seal-confirm-sheet').getByText('Finalizar Carguío').waitFor();
    await page.getByTestId('seal-confirm-finish').click();
    await page.getByTestId('seal-plate-E3P-118').waitFor();

    const [saved] = await fakeApi.requests('saveSealPlate');
    // SealCodes holds what was read, while CantSeal holds the five expected and is sent as text.
    // The reason chosen goes as MotiveId 1.
    expect(saved.body).toEqual({
      SealCodes: [SEAL],
      RequestId: 25110,
      MotiveId: 1,
      CantSeal: '5',
    });
    const lists = await fakeApi.requests('plateSealList');
    // The list may be requested more than once and for other plates, so it is enough that one
    // request matches.
    expect(lists.map((request) => request.body)).toContainEqual({ Plate: 'D9R-611', sede: 1 });

    await page.getByTestId('seal-scan-E3P-118').click();
    // The next plate must offer its full five codes again, which would not be so if the seal read
    // for the first plate had been carried over.
    await page
      .getByTestId('seal-list-start')
      .getByText(/Comenzar escaneo\s+de 5 códigos/)
      .waitFor();
  } finally {
    await app.close();
  }
});

test('an oil reception is saved with its seals once the service takes it', async () => {
  const app = await openApp('', withFakeCamera(sealVideo));
  try {
    const { page } = app;
    await enterStorageMenu(page);
    await page.getByTestId('menu-tile-RecepcionAceiteTab').click();
    await page.getByTestId('seal-register-C4M-207').click();
    await page.getByTestId('seal-tonnage').getByText('28.20').waitFor();
    await page.getByTestId('seal-tk09').fill('12');
    await page.getByTestId('seal-sini').fill('4');
    await page.getByTestId('seal-scan').click();
    await page.getByTestId('seal-reader').waitFor();
    await page.getByTestId('seal-slot-1').waitFor();
    // inputValue() reads the field once, which is enough because the slot has already been
    // awaited.
    await expect(page.getByTestId('seal-slot-1').inputValue()).resolves.toBe(SEAL);
    await saveScreenshot(page, 'storage-oil-seals');

    // With times set to 1 the first save is refused and the next gets the normal answer.
    await fakeApi.refuse(
      'saveValidateSealPlate',
      { Success: 0, Message: 'Tanque en limpieza' },
      { times: 1 },
    );
    await page.getByTestId('form-save').click();
    await page.getByTestId('seal-save-confirm').click();
    await page.getByTestId('notice-banner').getByText('Tanque en limpieza').waitFor();
    // Saved again without filling anything in, so the second body also proves that the form kept
    // its values after the refusal.
    await page.getByTestId('form-save').click();
    await page.getByTestId('seal-save-confirm').click();
    await page.getByTestId('seal-plate-C4M-207').waitFor();

    const saves = await fakeApi.requests('saveValidateSealPlate');
    expect(saves).toHaveLength(2);
    // Both attempts are recorded, and index 1 is the accepted one. The tonnage shown as 28.20 is
    // sent as "28.2".
    expect(saves[1].body).toMatchObject({
      AceiteTm: '28.2',
      Tk09: '12',
      Sini: '4',
      MotiveId: 0,
      CantSeal: '4',
      GuiaRemision: 'GR 001-004530',
    });
    const codes = (saves[1].body as { SealCodes: string[] }).SealCodes;
    // The body carries 15 codes although the camera supplied one; the seal read has to be in the
    // first place.
    expect(codes).toHaveLength(15);
    expect(codes[0]).toBe(SEAL);
  } finally {
    await app.close();
  }
});

test('a scanned code list keeps its rows when its sending fails, and is sent again', async () => {
  const app = await openApp('', withFakeCamera(listVideo));
  try {
    const { page } = app;
    await enterStorageMenu(page);
    await page.getByTestId('menu-tile-ScanQR').click();
    // Waiting for the fourth row means the list is complete before its texts are read, since
    // allTextContents() does not wait.
    await page.getByTestId('scan-row-4').waitFor();
    const rows = await page.locator('[data-testid^="scan-row-"]').allTextContents();
    // The blank line keeps its place as an empty row, and the body sent at the end must hold it as
    // well.
    expect(rows.map((row) => row.trim())).toEqual(['SAC-0001', 'SAC-0002', '', 'SAC-0003']);
    await saveScreenshot(page, 'storage-code-list');

    await fakeApi.fail('sendListScan', 'http500', { times: 1 });
    await page.getByTestId('form-save').click();
    await page.getByTestId('notice-banner').waitFor();
    // The rows must still be there after the error, otherwise the codes would have to be scanned
    // again.
    await page.getByTestId('scan-row-4').waitFor();

    await page.getByTestId('form-save').click();
    // The reader coming back marks the end of the second sending.
    await page.getByTestId('code-list-reader').waitFor();
    const sent = await fakeApi.requests('sendListScan');
    // at(-1) takes the latest request, so it does not matter whether the failed one was recorded
    // too.
    expect(sent.at(-1)?.body).toEqual({ list: ['SAC-0001', 'SAC-0002', '', 'SAC-0003'] });
  } finally {
    await app.close();
  }
});

test('sacks of a new lot are transferred inside the plant', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    // The expected lot prefix "CHB25" agrees with the year set here. The clock is fixed before the
    // storage menu opens so the lot numbers stay the same on any day.
    await page.clock.setFixedTime(new Date('2025-06-10T12:00:00'));
    await enterStorageMenu(page);
    await page.getByTestId('menu-tile-TrasladoInternoTab').click();
    await page.getByTestId('transfer-lot-CHB2500130').waitFor();
    // The search is typed in lower case and must still find the lot in capitals.
    await page.getByTestId('transfer-search').fill('chb2500131');
    await page.getByTestId('transfer-lot-CHB2500131').waitFor();
    // Checked after the matching lot has been awaited; both lots must not remain once the search
    // applies.
    expect(await page.getByTestId('transfer-lot-CHB2500130').count()).toBe(0);

    await page.getByTestId('transfer-add').click();
    await page.getByTestId('transfer-prefix').getByText('CHB25').waitFor();
    await page.getByTestId('transfer-number').fill('00301');
    await page.getByTestId('transfer-plate').fill('B7K482');
    await page.getByTestId('transfer-count').fill('130');
    // A second temperature reading is expected once the count of 130 has been entered, so it is
    // awaited before being filled.
    await page.getByTestId('transfer-reading-2').waitFor();
    await page.getByTestId('transfer-reading-1').fill('30');
    await page.getByTestId('transfer-reading-2').fill('33');
    // Zone, sector and niche are chosen in this order, from the widest place to the narrowest.
    await page.getByTestId('location-zone').click();
    await page.getByTestId('zone-picker').getByText('Zona A', { exact: true }).click();
    await page.getByTestId('location-sector').click();
    await page.getByTestId('sector-picker').getByText('Sector 1', { exact: true }).click();
    await page.getByTestId('location-niches').click();
    // The niches are pressed out of numerical order on purpose of the check: "N-03,N-01" and
    // LockerIds 103, 101 must keep the order of choice.
    await page.getByTestId('niche-picker').getByText('N-03', { exact: true }).click();
    await page.getByTestId('niche-picker').getByText('N-01', { exact: true }).click();
    await page.getByTestId('niche-save').click();
    await page.getByTestId('location-niches').getByText('N-03,N-01').waitFor();
    await saveScreenshot(page, 'storage-transfer-form');

    await page.getByTestId('form-save').click();
    await page.getByTestId('dialog').getByText('¡Registro Exitoso!').waitFor();
    await answerDialog(page, 'OK');
    await page.getByTestId('transfer-lot-CHB2500301').waitFor();

    const [saved] = await fakeApi.requests('saveSackTraslado');
    // The lot joins the prefix and the number typed, "CHB25" and "00301". The average of the
    // readings 30 and 33 is 31.5 and is sent as a number, while the readings themselves are text.
    expect(saved.body).toMatchObject({
      lote: 'CHB2500301',
      sede: 1,
      plate: 'B7K482',
      LockerIds: [103, 101],
      NumSack: '130',
      Temp1: '30',
      Temp2: '33',
      AvgTemp: 31.5,
    });
  } finally {
    await app.close();
  }
});
