/*
 * Follows an administrator through pending services: one accepted with driver, unit and platform,
 * one rejected with a reason, and one whose acceptance the service refuses. The helpers go from
 * sign-in to the list, from the list to a card, and through the pickers of the form. The first
 * test depends on its order, since the accepted service has to leave the list before the other one
 * is rejected.
 */
import type { Page } from 'playwright-core';

import { signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

const SCREENSHOTS = '.tmp/screenshots';

async function pick(page: Page, field: string, label: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-dialog`).getByText(label, { exact: true }).click();
  await page.getByTestId(`${field}-confirm`).click();
}

async function openServices(page: Page, user: string) {
  await signIn(page, user);
  // The name pattern may match more than one tab, and Playwright refuses to click an ambiguous
  // locator, hence first().
  await page
    .getByRole('tab', { name: /Servicios/ })
    .first()
    .click();
  await page.getByTestId('service-card-0').waitFor();
}

async function openPendingCard(page: Page, code: string) {
  await page.getByTestId('base-travels-screen').getByText(code).click();
  await page.getByTestId('pending-screen').waitFor();
  // The screen can be present while the loading overlay still covers it, so the form is used once
  // the overlay has gone.
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
}

test('an administrator accepts a pending service with its fleet and rejects another', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openServices(page, 'admintransporte');
    await page.screenshot({ path: `${SCREENSHOTS}/services-pending-group.png` });

    await openPendingCard(page, 'Nº BRV-00012');
    await pick(page, 'pending-driver', 'Juan Perez Salinas');
    await pick(page, 'pending-unit', 'C4M-219');
    await pick(page, 'pending-platform', 'T1K-908');
    await page.getByTestId('pending-seal-1').fill('PR-7781');
    await page.getByTestId('pending-condition').click();
    await page.screenshot({ path: `${SCREENSHOTS}/pending-assign.png` });
    await page.getByTestId('pending-accept').click();

    await page.getByTestId('base-travels-screen').waitFor();
    const [accepted] = await fakeApi.requests('AceptServicePending');
    // Picked labels are sent together with their ids: the driver and the unit as arrays of
    // strings, the platform as a plain number, and the three labels in the Text fields.
    expect(accepted.body).toMatchObject({
      RequestId: 12,
      OperadorsIds: ['2101'],
      UnitsId: ['3101'],
      TrailerId: 4101,
      Seal1: 'PR-7781',
      TextOperador: 'Juan Perez Salinas',
      Textunit: 'C4M-219',
      TextPlataforma: 'T1K-908',
      ConditionCheck: true,
      method: 0,
    });
    // Accepted and assigned: no longer among the pending ones.
    await page.getByTestId('base-travels-screen').getByText('Nº BRV-00112').waitFor();
    // count() does not wait, so this is read after the other card has shown that the list is
    // drawn.
    expect(await page.getByText('Nº BRV-00012').count()).toBe(0);

    await openPendingCard(page, 'Nº BRV-00112');
    await page.getByTestId('pending-reject').click();
    await page.getByText('No hay conductores disponibles').click();
    await page.screenshot({ path: `${SCREENSHOTS}/pending-reject.png` });
    await page.getByTestId('pending-reject-confirm').click();
    await page.getByTestId('base-travels-screen').waitFor();
    const [rejected] = await fakeApi.requests('RejectServicePending');
    expect(rejected.body).toEqual({ RequestId: 112, Reason: 2 });
  } finally {
    await app.close();
  }
});

test('a refused acceptance keeps the administrator on the service with the reason', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    // Set before sign-in, yet it affects just the acceptance call; the lists and the card still
    // load normally.
    await fakeApi.refuse('AceptServicePending', {
      Success: 0,
      Message: 'La unidad tiene otro servicio a esa hora',
    });
    await openServices(page, 'admintransporte');
    await openPendingCard(page, 'Nº BRV-00012');
    await pick(page, 'pending-driver', 'Rosa Elena Paredes');
    await page.getByTestId('pending-accept').click();
    await page.getByText('La unidad tiene otro servicio a esa hora').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/pending-refused.png` });
    // After a refusal the form must remain and the overlay must be gone, or the administrator
    // could not correct the choice and try again.
    await page.getByTestId('pending-screen').waitFor();
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
  } finally {
    await app.close();
  }
});
