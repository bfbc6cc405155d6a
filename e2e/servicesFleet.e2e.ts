/*
 * Exercises the fleet screens of a transport company: registering a driver, editing a unit,
 * deleting a platform and inviting people. The helpers below reach the fleet list, slide a row
 * open and choose from picker dialogs, and the tests combine them with form input. Each change is
 * checked twice, in the list or text the user sees and in the body recorded by the fake API. The
 * screen is awaited before the request is read, so the call has been made by then.
 */
import type { Page } from 'playwright-core';

import { signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

const SCREENSHOTS = '.tmp/screenshots';

/** Slides a fleet row to the left with the mouse, as a finger would, to uncover its buttons. */
async function slideOpen(page: Page, index: number) {
  const row = page.getByTestId(`fleet-row-${index}-front`);
  // Playwright returns null for an element that is not visible, and the drag has no coordinates to
  // work with in that case.
  const box = await row.boundingBox();
  if (!box) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  // The press starts 30 pixels inside the right edge at half the row's height, so it lands on the
  // row itself.
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Ten moves of 20 pixels make a 200 pixel drag. For a row at x 0 with width 400 the pointer goes
  // from 370 to 170, and the steps in between give the gesture a path instead of one jump.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 30 - step * 20, y);
  }
  await page.mouse.up();
}

/**
 * Opens a picker field, chooses a label and confirms. It relies on the dialog and its confirm
 * button having test ids made from the field's own id, and the exact match keeps a label from
 * hitting a longer one that contains it.
 */
async function pick(page: Page, field: string, label: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-dialog`).getByText(label, { exact: true }).click();
  await page.getByTestId(`${field}-confirm`).click();
}

async function openFleet(page: Page) {
  await signIn(page, 'transporte');
  await page.getByRole('tab', { name: /Recursos/ }).click();
  // Waiting for a driver of the list means the data has arrived before a test goes on. Playwright
  // collapses whitespace when it matches text, so the double space does not matter.
  await page.getByTestId('fleet-screen').getByText('Juan  Perez Salinas').waitFor();
}

test('a transport company registers a driver, edits a unit and deletes a platform', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openFleet(page);
    await page.screenshot({ path: `${SCREENSHOTS}/fleet-drivers.png` });

    await page.getByTestId('fleet-add').click();
    await page.getByTestId('fleet-add-register').click();
    const form = page.getByTestId('add-fleet-screen');
    await form.getByText('Agregar Conductor').waitFor();
    expect(await form.getByTestId('fleet-form-clave').getAttribute('type')).toBe('password');
    expect(await form.getByTestId('fleet-form-clave-repeat').getAttribute('type')).toBe('password');
    await form.getByTestId('fleet-form-nombre').fill('Marco');
    await form.getByTestId('fleet-form-apellido').fill('Quispe Rojas');
    await pick(page, 'fleet-form-typedoc', 'DNI');
    await form.getByTestId('fleet-form-doc').fill('45671234');
    await form.getByTestId('fleet-form-telefono').fill('987111222');
    await form.getByTestId('fleet-form-licencia').fill('Q45671234');
    await form.getByTestId('fleet-form-usuario').fill('mquispe');
    await form.getByTestId('fleet-form-clave').fill('Clave#2026');
    await form.getByTestId('fleet-form-clave-repeat').fill('Clave#2026');
    await page.screenshot({ path: `${SCREENSHOTS}/fleet-driver-form.png` });
    // Saving takes two presses: accept brings up the question, and the confirm button completes
    // it.
    await form.getByTestId('fleet-form-accept').click();
    await page.getByText('¿Está seguro de guardar esta información?').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/fleet-driver-confirm.png` });
    await page.getByTestId('fleet-confirm').click();

    // The new driver appearing in the list shows that the save has been answered, so its request
    // can be read.
    await page.getByTestId('fleet-screen').getByText('Marco  Quispe Rojas').waitFor();
    const [driver] = await fakeApi.requests('SaveDriver');
    // The phone typed as 987111222 is sent with a prefix as "51-987111222", and the document type
    // picked by label travels as the number 2.
    expect(driver.body).toMatchObject({
      nombre: 'Marco',
      typedoc: 2,
      telefono: '51-987111222',
      usuario: 'mquispe',
      usersEditCurrent: '',
    });
    // Needs its own check, because toMatchObject ignores additional keys and would not notice the
    // repeated password in the body.
    expect(driver.body).not.toHaveProperty('claveRepeat');

    // A unit: slide its row open and edit it.
    await page.getByRole('tab', { name: 'Unidades' }).click();
    await page.getByText('D2X-774').waitFor();
    // The index given here and the one in the edit button's test id must be the same row; the
    // VehicleId in the body shows which unit was changed.
    await slideOpen(page, 1);
    await page.screenshot({ path: `${SCREENSHOTS}/fleet-unit-row-open.png` });
    await page.getByTestId('fleet-row-1-edit').click();
    await form.getByTestId('fleet-form-name').fill('Camión Isuzu renovado');
    await form.getByTestId('fleet-form-accept').click();
    await page.getByTestId('fleet-confirm').click();
    // Saving a unit leads back to the driver list, which is why the platform tab has to be chosen
    // next.
    await page.getByTestId('fleet-screen').getByText('Juan  Perez Salinas').waitFor();
    const [unit] = await fakeApi.requests('edit_vehicule');
    expect(unit.body).toMatchObject({ VehicleId: 3102, Name: 'Camión Isuzu renovado', CV: 0 });

    // A platform: slide its row open and delete it.
    await page.getByRole('tab', { name: 'Plataformas' }).click();
    await page.getByText('T3Z-415').waitFor();
    await slideOpen(page, 1);
    await page.getByTestId('fleet-row-1-delete').click();
    const sheet = page.getByTestId('fleet-delete-sheet');
    await sheet.getByText('¿Desea eliminar al Plataforma?').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/fleet-delete-platform.png` });
    await sheet.getByTestId('fleet-delete-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    const [deleted] = await fakeApi.requests('delete_platform');
    // toEqual compares the whole body, so the deletion must send the trailer's id and nothing
    // more.
    expect(deleted.body).toEqual({ TrailerId: 4102 });
    await page.getByRole('tab', { name: 'Plataformas' }).click();
    // Another platform is awaited first because count() does not wait: on a list still loading,
    // the deleted plate would be absent as well.
    await page.getByText('T1K-908').waitFor();
    expect(await page.getByText('T3Z-415').count()).toBe(0);
  } finally {
    await app.close();
  }
});

test('a transport company invites two people as drivers', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openFleet(page);
    await page.getByTestId('fleet-add').click();
    await page.getByTestId('fleet-add-invite').click();
    const invite = page.getByTestId('invite-fleet-screen');
    await invite.getByText('Contactos (0/10)').waitFor();
    for (const [name, phone] of [
      ['Ana Torres', '999876543'],
      ['Pedro Ruiz', '912345678'],
    ]) {
      // fill() replaces whatever a field holds, so the second person does not depend on the form
      // being emptied after the first.
      await invite.getByTestId('invite-name').fill(name);
      await invite.getByTestId('invite-phone').fill(phone);
      await invite.getByTestId('invite-add').click();
    }
    // The counter has to reach 2 before sending, which confirms that both contacts were taken.
    await invite.getByText('Contactos (2/10)').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/fleet-invite-contacts.png` });
    await invite.getByTestId('invite-send').click();
    await page
      .getByText('Se enviará la invitación a las personas agregadas. Total: 2 personas')
      .waitFor();
    await page.getByTestId('invite-confirm').click();
    await page.getByText('Invitaciones enviadas').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/fleet-invite-sent.png` });
    const [sent] = await fakeApi.requests('sendInvitations');
    // Names and phones are parallel arrays, so the order of entry must be kept: the first name
    // belongs to "51-999876543", the second to "51-912345678".
    expect(sent.body).toEqual({
      type: 9,
      names: ['Ana Torres', 'Pedro Ruiz'],
      phones: ['51-999876543', '51-912345678'],
      emails: [],
    });
    await page.getByTestId('invite-done').click();
    await page.getByTestId('fleet-screen').getByText('Juan  Perez Salinas').waitFor();
  } finally {
    await app.close();
  }
});
