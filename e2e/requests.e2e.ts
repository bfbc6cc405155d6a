/**
 * A transport company's request on the map: pick-up and destination among its sites, a further
 * destination entered on the map, a courier, the summary and its route, and the send.
 */
import type { Page } from 'playwright-core';

import { dragVertically, saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

const CHIMBOTE = { latitude: -9.0745, longitude: -78.5936 };

async function chooseSite(page: Page, field: string, typed: string, siteId: number) {
  await page.getByTestId(field).fill(typed);
  await page.getByTestId(`${field}-suggestion-${siteId}`).click();
}

/** Opens the request tab with Planta Chimbote as pick-up and Almacén Callao as destination. */
async function startRequest(page: Page) {
  await signIn(page, 'transporte');
  await page.getByRole('tab', { name: /Solicitud/ }).click();
  await page.getByText('Arma tu solicitud de servicio').waitFor();
  await chooseSite(page, 'request-origin', 'Chimbote', 1);
  await chooseSite(page, 'request-destination-0', 'Callao', 2);
}

test('a company builds a request with a new address and a courier, and sends it', async () => {
  const app = await openApp('', { geolocation: CHIMBOTE });
  try {
    const { page } = app;
    await startRequest(page);

    // A further destination, entered on the map; the first one stays.
    await page.getByTestId('request-add-destination').click();
    await page.getByTestId('request-destination-1-action').click();
    await page.getByText('Dirección de destino').first().waitFor();
    await page.getByTestId('map-request-sheet').waitFor();
    // The form's sheet goes down to its strip by a drag of its grip, and comes up again.
    await page.waitForTimeout(600); // the sheet's opening slide
    await dragVertically(page, page.getByTestId('map-request-sheet-grip'), 300);
    await page.getByTestId('map-request-sheet-peek').waitFor();
    await dragVertically(page, page.getByTestId('map-request-sheet-peek'), -200);
    await page.getByTestId('map-request-sheet').waitFor();
    await page.getByTestId('map-request-phone').fill('987654321');
    await page.getByTestId('map-request-name').fill('Recepción Coishco');
    await page.getByTestId('map-request-address').click();
    await page.getByTestId('address-search-text').fill('Av. Los Pescadores');
    await page.getByTestId('address-search-go').click();
    await page.getByText('resultado(s) de busqueda').waitFor();
    await page.getByTestId('address-candidate-0').click();
    await page.getByText('válida').waitFor();
    await page.getByTestId('address-search').waitFor({ state: 'hidden' });
    await saveScreenshot(page, 'requests-new-address');
    await page.getByTestId('map-request-save').click();

    await page.getByTestId('request-destination-1').waitFor();
    expect(await page.getByTestId('request-destination-0').inputValue()).toBe('Almacén Callao');
    expect(await page.getByTestId('request-destination-1').inputValue()).toBe('Recepción Coishco');
    const [saved] = await fakeApi.requests('saveAddressBase');
    expect(saved.body).toMatchObject({ Name: 'Recepción Coishco', Phone: '51-987654321' });

    // A courier near the pick-up.
    await page.getByTestId('request-courier').click();
    await page.getByTestId('courier-6101').click();
    await page.getByTestId('courier-plate').waitFor();
    expect(await page.getByTestId('courier-plate').textContent()).toBe('4521-AB');
    await saveScreenshot(page, 'requests-courier');
    await page.getByTestId('courier-select').click();
    await page.getByText('Carlos Rojas').waitFor();
    await saveScreenshot(page, 'requests-home');

    // The summary, and its route through the first destination to the new one.
    await page.getByTestId('request-summary').click();
    await page.getByText('Detalle del servicio').waitFor();
    await page.getByText('Destino 2').waitFor();
    await saveScreenshot(page, 'requests-summary');
    await page.getByTestId('summary-map').click();
    await page.getByTestId('resume-map-route').waitFor();
    const [route] = await fakeApi.requests('maps/directions/json');
    expect(route.query).toMatchObject({
      origin: '-9.0745,-78.5936',
      waypoints: '-12.0464,-77.1237',
      destination: '-9.0224,-78.6169',
    });
    // The camera moves to the pick-up a second after the map opens.
    await page.getByTestId('resume-map-origin').waitFor();
    await page.waitForTimeout(1500);
    await saveScreenshot(page, 'requests-route');
    await page.locator('[data-testid="header-back"]:visible').last().click();

    await page.getByTestId('summary-send').click();
    await page.getByText('Solicitud creada').waitFor();
    await page.getByTestId('summary-created-ok').waitFor();
    await page.waitForTimeout(800); // the sheet settles
    await saveScreenshot(page, 'requests-created');
    const [sent] = await fakeApi.requests('RegisterRequestV2');
    expect(sent.body).toMatchObject({
      BaseOrigenId: 1,
      OperatorId: 6101,
      Destinations: [
        { BaseId: 2, Order: 1 },
        { BaseId: expect.any(Number), Order: 2 },
      ],
    });
    await page.getByTestId('summary-created-ok').click();
    await page.getByText('Arma tu solicitud de servicio').waitFor();
  } finally {
    await app.close();
  }
});

test('a refused send shows the service message and no success sheet', async () => {
  await fakeApi.refuse('RegisterRequestV2', { Success: 0, Message: 'Sin créditos suficientes' });
  const app = await openApp('', { geolocation: CHIMBOTE });
  try {
    const { page } = app;
    await startRequest(page);
    await page.getByTestId('request-summary').click();
    await page.getByTestId('summary-send').click();
    await page.getByText('Sin créditos suficientes').waitFor();
    expect(await page.getByText('Solicitud creada').count()).toBe(0);
    await page.getByText('Detalle del servicio').waitFor();
  } finally {
    await app.close();
  }
});
