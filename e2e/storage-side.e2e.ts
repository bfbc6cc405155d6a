/*
 * Drives the web app in a headless browser through the work of the storage user and the trip
 * finisher, and compares the requests the fake API recorded with what was entered on screen. Each
 * test opens its own session, signs in, acts through test ids and closes the session in `finally`,
 * so a failed expectation does not leave a browser running. Steps wait for a text or element that
 * shows the previous one has landed before they go on. A refusal has to be registered with the
 * fake API before the action that meets it. Site choice is tested step by step once; the other
 * storage journeys pass through it with `enterStorageMenu`.
 */
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { saveScreenshot, signIn, storedEntry } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';
import { pickSite } from './support/roleRoots';

/**
 * Same folder as `SCREENSHOTS_DIR` in the support code, so pictures taken directly and those from
 * `saveScreenshot` end up together; change both or neither.
 */
const SCREENSHOTS = '.tmp/screenshots';

/** Signs in as the storage user and enters the menu of "Planta Chimbote". */
async function enterStorageMenu(page: Page) {
  // `signIn` returns right after its click on submit, without waiting for a landing, hence the
  // wait for the site choice that follows.
  await signIn(page, 'almacen');
  await page.getByTestId('select-base-screen').waitFor();
  await pickSite(page, 'site-picker', 'Planta Chimbote');
  await page.getByTestId('select-base-enter').click();
  // Returning only once the menu heading shows lets callers click a menu tile straight away.
  await page.getByText('Selecciona tu Actividad a Realizar', { exact: true }).waitFor();
}

/** A picture of sacks in rows, larger than the photo size, as a file the browser's chooser takes. */
function sacksPicture(width: number, height: number) {
  const png = new PNG({ width, height });
  // Walks the pixels as one running index: x is `i % width` and y is `i / width` rounded down.
  // Bands 50 pixels high and 60 wide alternate between 0 and 1. At width 1200, pixel (0, 50) is i
  // = 60000, giving row 1 and column 0, so it takes the darker colour.
  for (let i = 0; i < width * height; i += 1) {
    const row = Math.floor(i / width / 50) % 2;
    const column = Math.floor((i % width) / 60) % 2;
    // pngjs keeps four bytes a pixel (red, green, blue, alpha), so pixel i starts at byte i * 4;
    // 255 makes it opaque.
    png.data.set(row === column ? [201, 170, 120, 255] : [150, 118, 74, 255], i * 4);
  }
  return { name: 'sacos.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/**
 * Waits for the dialog to leave the page after the click. Otherwise it could still cover the next
 * control, or a later lookup of `dialog` could match the old one.
 */
async function answerDialog(page: Page, button: string) {
  const box = page.getByTestId('dialog');
  await box.getByRole('button', { name: button }).click();
  await box.waitFor({ state: 'detached' });
}

test('the storage user chooses a site after signing in, and again after the next sign-in', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'almacen');
    await page.getByTestId('select-base-screen').waitFor();
    await page.getByText('Seleccione Origen', { exact: true }).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/storage-site-choice.png` });

    // The placeholder is not a site: nothing is sent.
    await page.getByTestId('select-base-enter').click();
    await page
      .getByTestId('notice-banner')
      .getByText('Seleccione una sede para continuar')
      .waitFor();
    // Counting after the notice has appeared matters: by then the click has been handled, so zero
    // means the request was held back and not merely late.
    expect(await fakeApi.requests('refreshSede')).toHaveLength(0);

    await pickSite(page, 'site-picker', 'Planta Chimbote');
    await page.getByTestId('select-base-enter').click();
    await page.getByText('Selecciona tu Actividad a Realizar', { exact: true }).waitFor();
    const [refresh] = await fakeApi.requests('refreshSede');
    // `toEqual` also fails on extra fields, so the body must carry the site's id and nothing more.
    expect(refresh.body).toEqual({ sede: 1 });
    await page.screenshot({ path: `${SCREENSHOTS}/storage-menu.png` });

    // A restart with the site held opens the menu at once. The site is written within the
    // store's coalescing window: wait until it is on the disk.
    let storedSite: string | null = null;
    // Up to 50 reads with 100 ms between them, about five seconds. The entry is compared as stored
    // text, '1', not as a number; a missing entry reads as null and keeps the loop going.
    for (let tries = 0; tries < 50 && storedSite !== '1'; tries += 1) {
      storedSite = await storedEntry(page, 'root/sede/idSelectSede');
      if (storedSite !== '1') await page.waitForTimeout(100);
    }
    // The loop ends quietly when its tries run out; this is what turns a site that was never
    // stored into a failure.
    expect(storedSite).toBe('1');
    // A reload stays in the same browser context, so IndexedDB survives it and the app starts from
    // what was written.
    await page.reload();
    await page.getByText('Selecciona tu Actividad a Realizar', { exact: true }).waitFor();

    // `filter` and `first` narrow the match to one exit button on show, since a Playwright click
    // fails when its locator matches several elements.
    await page.getByTestId('header-exit').filter({ visible: true }).first().click();
    await page.getByTestId('dialog').getByText('¿Está seguro de cerrar sesión?').waitFor();
    await answerDialog(page, 'Si');
    // Same browser and same database as before the sign-out, so seeing the site choice again shows
    // that the earlier site does not carry over.
    await signIn(page, 'almacen');
    await page.getByTestId('select-base-screen').waitFor();
  } finally {
    await app.close();
  }
});

test('a lot is received partially with its readings and niches', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await enterStorageMenu(page);
    await page.getByTestId('menu-tile-RecepcionTab').click();
    await page.getByTestId('reception-plate-B7K-482').click();
    await page.getByTestId('reception-lot-CHB2500457').click();
    await page.getByTestId('reception-guide').getByText('GR 001-004512').waitFor();

    await page.getByTestId('reception-counted').fill('280');
    const readings = ['35', '42', '38'];
    // `entries()` counts from 0 while the field ids count from 1: the value 35 goes into
    // `reception-reading-1`.
    for (const [index, value] of readings.entries()) {
      await page.getByTestId(`reception-reading-${index + 1}`).fill(value);
      await page.getByTestId(`reception-reading-${index + 1}`).blur();
    }
    await page
      .getByTestId('reception-attribute')
      .getByText(/Ventilación del ruma/)
      .waitFor();

    // A refused niche query leaves the form usable.
    await fakeApi.refuse(
      'nichosList',
      { Success: 0, Message: 'Sector en mantenimiento' },
      { times: 1 },
    );
    // The refusal above is already in place here, because picking the sector is what sends the
    // niche query.
    await page.getByTestId('location-zone').click();
    await page.getByTestId('zone-picker').getByText('Zona A', { exact: true }).click();
    await page.getByTestId('location-sector').click();
    await page.getByTestId('sector-picker').getByText('Sector 1', { exact: true }).click();
    await page.getByText('Sector en mantenimiento').waitFor();
    // The overlay has to be gone before the next click, which it could otherwise intercept.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // Picking the same sector again repeats the query; the refusal was registered for one time, so
    // this one brings the niches.
    await page.getByTestId('location-sector').click();
    await page.getByTestId('sector-picker').getByText('Sector 1', { exact: true }).click();
    await page.getByTestId('location-niches').click();
    await page.getByTestId('niche-picker').getByText('N-01', { exact: true }).click();
    await page.getByTestId('niche-picker').getByText('N-02', { exact: true }).click();
    await page.getByTestId('niche-save').click();
    await page.getByTestId('location-niches').getByText('N-01,N-02').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/storage-reception-form.png`, fullPage: true });

    await page.getByTestId('form-save').click();
    await page.getByTestId('reception-partial').click();
    await page.getByTestId('reception-lot-CHB2500457').waitFor();

    const [saved] = await fakeApi.requests('saveReception');
    // `toMatchObject` lets other fields pass. The sack count travels as text and the readings as
    // numbers. `AvgTemp` is expected to be 42, the highest of 35, 42 and 38, whose mean would be
    // about 38.3. The niches N-01 and N-02 travel as their ids, 101 and 102.
    expect(saved.body).toMatchObject({
      NumSack: '280',
      Temp1: 35,
      Temp2: 42,
      Temp3: 38,
      AvgTemp: 42,
      ActionId: 2,
      LockerIds: [101, 102],
      complete: 0,
      sede: 1,
      Plate: 'B7K-482',
      preTransporte: '80012451',
    });
    const lists = await fakeApi.requests('lotsList');
    // The last recorded list request is the one of interest, as the list may have been asked for
    // more than once.
    expect(lists.at(-1)?.body).toMatchObject({ Plate: 'B7K-482', sede: 1 });
  } finally {
    await app.close();
  }
});

test('a truck gets a new dispatch lot, two assigned lots and the sacks of another', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    // Fixes what `Date` reports while timers keep running, so waits still work. The year shown for
    // the new lot, 25, depends on it. Noon keeps the date well away from midnight.
    await page.clock.setFixedTime(new Date('2025-06-10T12:00:00'));
    await enterStorageMenu(page);
    await page.getByTestId('menu-tile-DespachoTab').click();
    await page.getByTestId('dispatch-plate-D9R-611').click();
    await page.getByTestId('dispatch-lot-CHB2500590').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/storage-dispatch.png` });

    // A new lot: the code from the site's alias, the year and the number.
    await page.getByTestId('dispatch-new-lot').click();
    await page.getByTestId('dispatch-lot-year').getByText('25').waitFor();
    // 1001 is the first count above the limit; the message has to show before the valid 400
    // replaces it.
    await page.getByTestId('dispatch-lot-sacks').fill('1001');
    await page.getByText('La cantidad de sacos no puede ser mayor a 1000').waitFor();
    await page.getByTestId('dispatch-lot-number').fill('00612');
    await page.getByTestId('dispatch-lot-sacks').fill('400');
    await page.getByTestId('dispatch-lot-save').click();
    // The sheet shows the code with a space after the alias, while the request below carries it
    // joined: CHB, 25 and 00612 make CHB2500612.
    await page
      .getByTestId('dispatch-lot-sheet')
      .getByText(/CHB 2500612/)
      .waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SCREENSHOTS}/storage-dispatch-lot-sheet.png` });
    await page.getByTestId('dispatch-lot-confirm').click();
    await page.getByTestId('dialog').getByText('Registro exitoso').waitFor();
    await answerDialog(page, 'OK');
    await page.getByTestId('dispatch-lot-CHB2500612').waitFor();
    const [lot] = await fakeApi.requests('lotsSavetDispatch');
    expect(lot.body).toEqual({
      sede: 1,
      lote: 'CHB2500612',
      placa: 'D9R-611',
      RequestId: 25110,
      NumSack: '400',
      preTransporte: '80012470',
    });

    // Two lots of the store go onto the truck.
    await page.getByTestId('dispatch-assign').click();
    await page.getByTestId('assign-row-CHB2500301').waitFor();
    // 11 is far below 1000 yet brings up the limit message, so the check takes in more than the
    // number typed in this row. The 10 that replaces it is accepted.
    await page.getByTestId('assign-sacks-CHB2500301').fill('11');
    await page.getByText('La cantidad de sacos no puede ser mayor a 1000').waitFor();
    await page.getByTestId('assign-sacks-CHB2500301').fill('10');
    await page.getByTestId('assign-row-CHB2500301').click();
    await page.getByTestId('assign-sacks-CHB2500303').fill('200');
    await page.getByTestId('assign-row-CHB2500303').click();
    await page.screenshot({ path: `${SCREENSHOTS}/storage-assign-lots.png` });
    await page.getByTestId('assign-save').click();
    await page.getByTestId('dialog').getByText('Exito!!').waitFor();
    await answerDialog(page, 'OK');
    const [assignment] = await fakeApi.requests('AsignLotsDispatch');
    // Rows are sent as lot ids with their own sack counts, kept as text, so a count paired with
    // the wrong lot fails here.
    expect(assignment.body).toMatchObject({
      Plate: 'D9R-611',
      sede: 1,
      LotesId: [
        { id: 4701, sack: '10' },
        { id: 4703, sack: '200' },
      ],
    });

    // The sacks of a lot.
    await page.getByTestId('dispatch-lot-CHB2500590').click();
    await page.getByTestId('dispatch-sack-count').fill('150');
    await page.getByTestId('form-save').click();
    await page
      .getByTestId('dialog')
      .getByText(/Registro Exitoso/)
      .waitFor();
    await answerDialog(page, 'OK');
    const [sacks] = await fakeApi.requests('saveSackDispatch');
    expect(sacks.body).toEqual({ LoteId: 4601, NumSack: '150', sede: 1 });
  } finally {
    await app.close();
  }
});

test('a product dispatch is sent with a photo, and a refusal keeps the form with the service text', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await enterStorageMenu(page);
    await page.getByTestId('menu-tile-productoDespacho').click();
    await page.getByTestId('product-plate-D9R-611').click();
    await page.getByTestId('product-0').click();
    await page.getByTestId('product-name').getByText('Harina de pescado prime').waitFor();
    // Typed with a decimal comma; the request is expected to carry '30.5', while the field itself
    // keeps the comma.
    await page.getByTestId('product-weight').fill('30,5');
    // The line break separates the codes, which are sent as a list of two.
    await page.getByTestId('product-codes').fill('SAC-1\nSAC-2');
    await page.getByTestId('product-observation').fill('Sin novedad');
    await page.getByTestId('product-finalized').click();
    await page.getByTestId('product-add-photo').click();
    await page.getByTestId('dialog').getByText('Seleccione un opción').waitFor();
    // Listening starts together with the click; awaiting the click first could miss the chooser's
    // event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('dialog').getByText('Escoger de Galeria').click(),
    ]);
    await chooser.setFiles(sacksPicture(1200, 800));
    await page.getByTestId('product-photo-0').locator('img').waitFor();
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'storage-product-form');

    await fakeApi.refuse('sendProduct', { Success: 0, Message: 'Servicio cerrado' }, { times: 1 });
    await page.getByTestId('form-save').click();
    await page.getByTestId('notice-banner').getByText('Servicio cerrado').waitFor();
    // After the refusal the form must still hold the input as typed, photo included, because the
    // second save below fills in nothing again.
    await expect(page.getByTestId('product-weight').inputValue()).resolves.toBe('30,5');
    await page.getByTestId('product-photo-0').waitFor();

    await page.getByTestId('form-save').click();
    await page.getByTestId('dialog').getByText('Registro exitoso').waitFor();
    await answerDialog(page, 'OK');
    const sent = await fakeApi.requests('sendProduct');
    // The latest request is the accepted one. Taking `photos` out leaves a record that can be
    // compared exactly, without the long image text.
    const { photos, ...record } = sent.at(-1)?.body as { photos: { base64: string }[] };
    expect(record).toEqual({
      sede: 1,
      RequestId: 25110,
      module: 1,
      observation: 'Sin novedad',
      codes: ['SAC-1', 'SAC-2'],
      finalized: 1,
      peso: '30.5',
    });
    // The picture went scaled to the photo size, as a PNG photo text.
    expect(photos).toHaveLength(1);
    // Base64 text contains no comma, so the split gives exactly the type and the data.
    const [type, data] = photos[0].base64.split(',');
    expect(type).toBe('data:image/png;base64');
    // Decoding the data proves it is a readable PNG. 1200 by 800 became 600 by 400: both sides
    // halved, proportions kept.
    expect(PNG.sync.read(Buffer.from(data, 'base64'))).toMatchObject({ width: 600, height: 400 });
  } finally {
    await app.close();
  }
});

test('the site follow-up searches a code and saves nine readings', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.clock.setFixedTime(new Date('2025-06-10T12:00:00'));
    await enterStorageMenu(page);
    await page.getByTestId('menu-tile-SeguimientoTab').click();
    await page.getByTestId('follow-search').fill('CHB25');
    await page.getByTestId('follow-search-run').click();
    const searches = await fakeApi.requests('listFollow');
    // Matches by the start of the test id, so the test does not depend on which lot comes first.
    await page.locator('[data-testid^="follow-lot-"]').first().waitFor();
    expect(searches.at(-1)?.body).toMatchObject({ Lote: 'CHB25', sede: 1 });
    await saveScreenshot(page, 'storage-follow-list');

    await page.locator('[data-testid^="follow-lot-"]').first().click();
    // Eight readings of 40 and a last one of 39 add up to 359, a mean of 39.89. The expected
    // average is 39, so a result rounded to the nearest degree, 40, would fail.
    for (let index = 1; index <= 9; index += 1) {
      await page.getByTestId(`reading-${index}`).fill(index === 9 ? '39' : '40');
    }
    await page.getByTestId('follow-temp-amb').fill('22');
    await page.getByTestId('follow-temp-avg').getByText('39').waitFor();
    await page.getByTestId('form-save').click();
    await page.getByText('Confirmar', { exact: true }).click();
    await page.locator('[data-testid^="follow-lot-"]').first().waitFor();
    const [saved] = await fakeApi.requests('saveFollow');
    // Both dates come from the clock fixed at the start; without it they would change with the day
    // of the run.
    expect(saved.body).toMatchObject({
      sede: 1,
      AvgTemp: 39,
      TempMax: 40,
      dateFollow: '2025-06-10',
      dateActivity: '2025-06-10',
    });
  } finally {
    await app.close();
  }
});

test('the trip finisher picks the site and finishes a reception', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'finalizador');
    await page.getByRole('tab', { name: /Finalizar/ }).click();
    await page.getByTestId('finish-reception-screen').waitFor();
    // This screen has its own picker id, but the site chosen is the same, which is why the request
    // below carries `sede` 1.
    await pickSite(page, 'finish-site-picker', 'Planta Chimbote');
    await page.getByTestId('finish-B7K-482').click();
    await answerDialog(page, 'Si');
    await page.getByText('Recepción de la placa B7K-482 finalizada').waitFor();
    await saveScreenshot(page, 'storage-finish-reception');
    const [validated] = await fakeApi.requests('ValidateService');
    // The screen is worked by plate alone; the exact comparison checks that the app adds the
    // matching request id and the site.
    expect(validated.body).toEqual({ Plate: 'B7K-482', RequestId: 25101, sede: 1 });
  } finally {
    await app.close();
  }
});
