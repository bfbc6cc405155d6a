/**
 * Requests of the other roles: the gatehouse schedules a date and hour, the planning driver
 * plans a trip, and a person schedules a visit and finds it in "Mi Agenda".
 */
import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';
import { withoutRunningService } from './support/roleRoots';

const CHIMBOTE = { latitude: -9.0745, longitude: -78.5936 };

/** The element of that testID on the screen in front (every tab's screen stays in the page). */
function shown(page: Page, testID: string) {
  // Without ":visible", a hidden tab's copy of the same field would match as well, and Playwright
  // refuses to act on a locator that matches two elements.
  return page.locator(`[data-testid="${testID}"]:visible`);
}

/**
 * The suggestion's testID is built from the field's: "request-origin" with site 1 gives
 * "request-origin-suggestion-1". The scope may be the page or a single screen, for when a field's
 * testID alone could match on several.
 */
async function chooseSite(scope: Page | Locator, field: string, typed: string, siteId: number) {
  await scope.getByTestId(field).fill(typed);
  await scope.getByTestId(`${field}-suggestion-${siteId}`).click();
}

/** A date a few days ahead, "YYYY-MM-DD". */
function daysAhead(days: number): string {
  const day = new Date();
  // setDate carries over the end of a month: on 30 January, 3 days ahead is day 33, which becomes
  // 2 February.
  day.setDate(day.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Months count from zero, hence the 1 added. The parts are in local time; toISOString would give
  // the UTC day, which can differ from the local one near midnight.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

test('the gatehouse schedules a service for the date and hour it chose', async () => {
  const app = await openApp('', { geolocation: CHIMBOTE });
  try {
    const { page } = app;
    await signIn(page, 'garita');
    await page.getByRole('tab', { name: /Agendar/ }).click();
    const home = page.getByTestId('request-home-Agendar');
    await home.getByText('Agenda un servicio').waitFor();
    await chooseSite(home, 'request-origin', 'Supe', 7);
    await chooseSite(home, 'request-destination-0', 'Huacho', 3);
    // Worked out once and kept, so the field, the summary and the sent body are compared with the
    // same day even if midnight passes during the test.
    const date = daysAhead(3);
    await home.getByTestId('request-date-input').fill(date);
    await home.getByTestId('request-hour-input').fill('07:45');
    await saveScreenshot(page, 'requests-agenda-garita');

    await home.getByTestId('request-summary').click();
    await page.getByText('Detalle del servicio').waitFor();
    expect(await page.getByTestId('summary-date').textContent()).toBe(date);
    expect(await page.getByTestId('summary-hour').textContent()).toBe('07:45');
    await page.getByTestId('summary-send').click();
    await page.getByText('Solicitud creada').waitFor();
    const [sent] = await fakeApi.requests('RegisterRequestV2');
    // The date and the hour are typed in two fields but sent as one text, joined by a space.
    expect(sent.body).toMatchObject({ BaseOrigenId: 7, DateInitial: `${date} 07:45` });
  } finally {
    await app.close();
  }
});

test('a planning driver generates a trip, and a cleared origin disables the button', async () => {
  // A driver with a service in progress lands on its trip, without the tabs.
  await withoutRunningService();
  const app = await openApp('', { geolocation: CHIMBOTE });
  try {
    const { page } = app;
    await signIn(page, 'conductor');
    await page.getByTestId('driver-tab-Planificator').click();
    await page.getByText('Planifica tu viaje').waitFor();
    const generate = page.getByTestId('planner-generate');
    await chooseSite(page, 'request-origin', 'Chimbote', 1);
    // An origin alone is not enough: the button stays disabled until a destination is chosen too.
    expect(await generate.isDisabled()).toBe(true);
    await chooseSite(page, 'request-destination-0', 'Callao', 2);
    await shown(page, 'request-add-destination').click();
    await chooseSite(page, 'request-destination-1', 'Pisco', 9);
    expect(await generate.isEnabled()).toBe(true);
    await saveScreenshot(page, 'requests-planner');

    await generate.click();
    await page.getByText('Se creo el viaje exitosamente').waitFor();
    const [sent] = await fakeApi.requests('RegisterRequestV2');
    // Order counts from 1 while the fields count from 0, so Pisco, picked in
    // "request-destination-1", is sent with Order 2.
    expect(sent.body).toMatchObject({
      BaseOrigenId: 1,
      Destinations: [
        { BaseId: 2, Order: 1 },
        { BaseId: 9, Order: 2 },
      ],
    });
    // A new request: the origin stays, one empty destination.
    await shown(page, 'request-destination-0').waitFor();
    // inputValue reads the field once without retrying for an expected value, so these checks
    // follow the success text and the wait for the first destination.
    expect(await shown(page, 'request-origin').inputValue()).toBe('Planta Chimbote');
    expect(await shown(page, 'request-destination-0').inputValue()).toBe('');
    expect(await shown(page, 'request-destination-1').count()).toBe(0);

    // The destination is filled again first, so that the button is enabled and only the cleared
    // origin can be what disables it below.
    await chooseSite(page, 'request-destination-0', 'Huacho', 3);
    expect(await generate.isEnabled()).toBe(true);
    await shown(page, 'request-origin-reset').click();
    expect(await generate.isDisabled()).toBe(true);
  } finally {
    await app.close();
  }
});

test('a person schedules a visit and finds it in "Mi Agenda"', async () => {
  const app = await openApp('', { geolocation: CHIMBOTE });
  try {
    const { page } = app;
    await signIn(page, 'persona');
    await page.getByText('Agenda tu visita').waitFor();
    // Sites only: no address on the map, no courier, no summary.
    expect(await page.getByTestId('request-origin-action').locator('img').count()).toBe(0);
    // A count of zero also passes on a page that has not been drawn yet, which is why the screen's
    // title is awaited before these checks.
    expect(await page.getByTestId('request-courier').count()).toBe(0);
    await chooseSite(page, 'request-origin', 'Chimbote', 1);
    await chooseSite(page, 'request-destination-0', 'Huarmey', 12);
    const date = daysAhead(2);
    await shown(page, 'request-date-input').fill(date);
    await shown(page, 'request-hour-input').fill('10:30');
    await shown(page, 'request-send').click();
    await page.getByText('Solicitud creada').waitFor();
    const [sent] = await fakeApi.requests('RegisterRequestV2');
    // Planta Chimbote is site 1, and the date and hour are again joined into one text.
    expect(sent.body).toMatchObject({ BaseOrigenId: 1, DateInitial: `${date} 10:30` });
    const { RequestId } = sent.body as { RequestId?: number };
    // toMatchObject ignores extra fields, so the absence of a request id needs a check of its own.
    expect(RequestId).toBeUndefined();

    await page.getByRole('tab', { name: /Mi Agenda/ }).click();
    // The site's name may stand in more than one place on the page, and waiting on several matches
    // would fail, so the first is taken.
    await page.getByText('Almacén Huarmey').first().waitFor();
    await saveScreenshot(page, 'requests-person-agenda');
  } finally {
    await app.close();
  }
});
