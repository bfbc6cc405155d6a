/** A transport company adds a client whose address is a point tapped on the map. */
import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

const CALLAO = { latitude: -12.0466, longitude: -77.1095 };

test('a company adds a client located on the map', async () => {
  const app = await openApp('', { geolocation: CALLAO });
  try {
    const { page } = app;
    await signIn(page, 'transporte');
    await page.getByRole('tab', { name: /Clientes/ }).click();
    await page.getByText('Bodega Santa Rosa').waitFor();
    await page.getByTestId('clients-search').fill('pesquera');
    await page.getByText('Pesquera del Pacífico S.A.').waitFor();
    expect(await page.getByText('Bodega Santa Rosa').count()).toBe(0);
    await saveScreenshot(page, 'requests-clients');
    // The new client's name does not contain the searched word, so the filter is cleared before
    // the list is used to find that client at the end.
    await page.getByTestId('clients-search').fill('');

    await page.getByTestId('clients-add').click();
    await page.getByTestId('client-name').fill('Distribuidora Chalaca');
    await page.getByTestId('client-document-type').click();
    await page.getByTestId('client-document-type-option-1').click();
    await page.getByTestId('client-document-type-confirm').click();
    await page.getByTestId('client-document').fill('20512345678');
    await page.getByTestId('client-phone').fill('912345678');

    // The address: a tap on the map, looked up by the maps service.
    await page.getByTestId('client-address').click();
    await page.getByTestId('client-map').waitFor();
    const select = page.getByTestId('client-map-select');
    await page.getByTestId('client-map').click({ position: { x: 200, y: 300 } });
    await page.getByTestId('client-map-marker').waitFor();
    await page.getByText('válida').waitFor();
    // isEnabled reads the state once and does not wait for it to change, so it comes after the
    // text that marks the address as valid.
    expect(await select.isEnabled()).toBe(true);
    // The tapped point's address, from the maps service's lookup of that point.
    const [lookup] = await fakeApi.requests('maps/geocode/json');
    // The exact point depends on the map's size and camera, so only its form, "latitude,longitude"
    // in decimals, is checked here; the numbers are compared with the saved client below.
    expect(lookup.query.latlng).toMatch(/^-?\d+\.\d+,-?\d+\.\d+$/);
    const address = (await page.getByTestId('client-map-address').textContent()) ?? '';
    // textContent runs the label and the address together, so "DirecciónAv. Lima, Perú" becomes
    // "Av. Lima, Perú". The pattern is anchored, so the same word later in the address stays.
    const found = address.replace(/^Dirección/, '');
    expect(found).toMatch(/Perú$/);
    await saveScreenshot(page, 'requests-client-map');
    await select.click();

    await page.getByText('Nuevo cliente').waitFor();
    await page.getByText(found).waitFor();
    await page.getByTestId('client-save').click();
    await page.getByText('Distribuidora Chalaca').waitFor();
    const [saved] = await fakeApi.requests('saveClient');
    // The phone typed as 912345678 goes out with its country prefix, and the address has to be the
    // very text shown on the map screen.
    expect(saved.body).toMatchObject({
      Name: 'Distribuidora Chalaca',
      DocumentNum: '20512345678',
      Phone: '51-912345678',
      Address: found,
    });
    const [lat, lng] = lookup.query.latlng.split(',').map(Number);
    // The saved coordinates are texts, so they are converted first; five digits means a difference
    // under 0.000005 degrees, which lets them be rounded slightly.
    expect(Number((saved.body as { Latitude: string }).Latitude)).toBeCloseTo(lat, 5);
    expect(Number((saved.body as { Longitude: string }).Longitude)).toBeCloseTo(lng, 5);
  } finally {
    await app.close();
  }
});
