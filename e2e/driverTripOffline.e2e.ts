// The demo trip run with the web service down after the first stop: the remaining steps wait on
// the device, the trip screen keeps working from the stored tasks, also after a reload, and the
// service receives each waiting step once, in order, when it returns.
import type { BrowserContext, Page } from 'playwright-core';

import type { FakeData } from '../fake-server/src/control';
import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';
import { E2E_WEB_URL } from './support/ports';

const SERVICE_ID = 25031;

/** The demo service with a second stop before its final step, so that a whole stop runs offline. */
async function seedSecondStop(): Promise<void> {
  const { services } = await fakeApi.getData();
  const seeded = services.map((service) => {
    if (service.Id !== SERVICE_ID) return service;
    const tasks = [...service.tasks];
    const final = tasks[tasks.length - 1];
    const stop = {
      PuntoId: 504,
      PuntoLatitude: '-11.4950',
      PuntoLongitude: '-77.2100',
      Punto: 'Muelle Chancay',
      Address: 'Av. Puerto 455, Chancay',
      Client: 'Agroindustrial Chancay S.A.C.',
      StatusId: 1,
      IsRealized: null,
      DateRegister: null,
      DateAppointment: null,
      DateDeperture: null,
      Task: [],
    };
    tasks.splice(
      tasks.length - 1,
      0,
      {
        ...final,
        ...stop,
        Id: 880105,
        Icon: '2',
        ActivityName: 'Llegada a muelle',
        InInitialService: 2,
      },
      {
        ...final,
        ...stop,
        Id: 880106,
        Icon: '1',
        ActivityName: 'Salida de muelle',
        InInitialService: 3,
      },
    );
    return { ...service, tasks };
  }) satisfies FakeData['services'];
  await fakeApi.seed({ services: seeded });
}

/**
 * Without network as the device sees it: the browser is offline (the connectivity monitor
 * reports it) and the web service drops every request. The app's own pages stay served, so that
 * a reload still finds the app, as an installed app would be on a phone.
 */
async function goOffline(context: BrowserContext): Promise<void> {
  await fakeApi.goOffline();
  await context.route(`${E2E_WEB_URL}**`, async (route) => {
    const response = await fetch(route.request().url());
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
  await context.setOffline(true);
}

async function goOnline(context: BrowserContext): Promise<void> {
  await fakeApi.goOnline();
  await context.setOffline(false);
  await context.unrouteAll();
}

const tripScreen = (page: Page) => page.locator('[data-testid="checklist-screen"]:visible');

async function confirmStep(page: Page, control: string, registered: string): Promise<void> {
  const trip = tripScreen(page);
  await trip.getByTestId(control).click();
  await trip.getByTestId('confirm-ok').click();
  await trip.getByTestId(registered).waitFor();
}

test('the trip goes on offline, through a reload, and its steps reach the service once, in order', async () => {
  await seedSecondStop();
  // A page served by the route below counts as outside the loopback address space: the browser
  // asks for this permission before the page may call the local web service again.
  const app = await openApp('', { permissions: ['local-network-access'] });
  try {
    const { context, page } = app;
    await signIn(page, 'conductor');
    const trip = tripScreen(page);
    await trip.getByTestId('stop-0-on-the-way').waitFor();

    // The first stop, online: on the way, the late arrival with its motive, and its result.
    await confirmStep(page, 'stop-0-on-the-way', 'stop-0-exit-at');
    await trip.getByTestId('stop-0-arrival').click();
    await trip.getByTestId('confirm-ok').click();
    await trip.getByText('Indique su motivo por no cumplir llegada').waitFor();
    await trip.getByTestId('motive-field').click();
    await page.getByTestId('motive-field-option-2').click();
    await page.getByTestId('motive-field-confirm').click();
    await page.getByTestId('motive-field-dialog').waitFor({ state: 'hidden' });
    await trip.getByTestId('motive-save').click();
    await trip.getByTestId('stop-0-arrival-at').waitFor();
    await trip.getByTestId('stop-0-result-failed').click();
    await trip.getByTestId('stop-0-realized-no').waitFor();
    const online = (await fakeApi.driving()).received;
    expect(online.steps.map((step) => step.ActivityId)).toEqual(['880103', '880102']);

    // The service goes down: the second stop's way out is kept on the device.
    await goOffline(context);
    await trip.getByTestId('stop-1-header').click();
    await confirmStep(page, 'stop-1-on-the-way', 'stop-1-exit-at');
    await saveScreenshot(page, 'driver-trip-offline');

    // A reload without network comes back on the trip, from what the device stored.
    await page.reload();
    await tripScreen(page).getByTestId('stop-0-realized-no').waitFor();
    await tripScreen(page).getByTestId('stop-0-arrival-at').waitFor();
    await tripScreen(page).getByTestId('stop-1-header').click();
    await tripScreen(page).getByTestId('stop-1-exit-at').waitFor();
    await tripScreen(page).getByTestId('stop-1-arrival').waitFor();
    expect(await tripScreen(page).getByTestId('stop-1-on-the-way').count()).toBe(0);
    await saveScreenshot(page, 'driver-trip-offline-reloaded');

    await confirmStep(page, 'stop-1-arrival', 'stop-1-arrival-at');
    // The final arrival is late: its motive is asked here, with no motive list offline.
    await tripScreen(page).getByTestId('trip-finish').click();
    await tripScreen(page).getByTestId('confirm-kilometraje').fill('1610');
    await tripScreen(page).getByTestId('confirm-ok').click();
    await tripScreen(page).getByText('Indique su motivo por no cumplir llegada').waitFor();
    await tripScreen(page).getByTestId('motive-save').click();
    await page.locator('[data-testid="travels-screen"]:visible').waitFor();

    // Nothing reached the service while it was down.
    expect((await fakeApi.driving()).received.steps).toHaveLength(2);

    // The service returns: the waiting steps go out once, in the order they were made.
    await goOnline(context);
    let steps = (await fakeApi.driving()).received.steps;
    for (let tries = 0; steps.length < 5 && tries < 150; tries += 1) {
      await page.waitForTimeout(200);
      steps = (await fakeApi.driving()).received.steps;
    }
    // A moment longer, so that a second send would show.
    await page.waitForTimeout(1500);
    steps = (await fakeApi.driving()).received.steps;
    expect(steps.map((step) => step.ActivityId)).toEqual([
      '880103',
      '880102',
      '880106',
      '880105',
      '880104',
    ]);
    const queued = steps.slice(2);
    expect(new Set(queued.map((step) => step.QueueId)).size).toBe(3);
    expect(queued[2]).toMatchObject({ kilometraje: '1610', motiveincumple: 0 });
    await page.locator('[data-testid="travels-screen"]:visible').waitFor();
    await saveScreenshot(page, 'driver-trip-offline-sent');
  } finally {
    await app.close();
  }
});
