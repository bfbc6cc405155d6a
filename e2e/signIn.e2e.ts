import type { Page } from 'playwright-core';

import { signIn, storedEntry } from './support/app';
import { openApp } from './support/browser';
import { DEMO_PASSWORD, DEMO_SIGN_INS, fakeApi } from './support/fakeApi';

/** The tab labels each demo user's root shows, in bar order. */
const TABS_BY_USER: Record<string, string[]> = {
  conductor: ['Servicios', 'Checklist', 'Planificador', 'Clientes'],
  vigilante: ['Servicios', 'Checklist'],
  almacen: ['Servicios', 'Operación', 'Monitor'],
  transporte: ['Servicios', 'Solicitud', 'Recursos', 'Clientes', 'Monitor', 'Agendar'],
  admintransporte: ['Servicios', 'Recursos', 'Monitor'],
  calidad: ['Seguimiento', 'Notificación'],
  certificador: ['Servicios', 'Certificado', 'Notificación'],
  garita: ['Acceso', 'Aforo', 'Agendar', 'Monitoreo'],
  persona: ['Agendar', 'Mi Agenda', 'Checklist'],
  'cliente.monitor': ['Seguimiento', 'Asistencia', 'Monitor', 'Notificación'],
  'cliente.rastreo': ['Seguimiento', 'Notificación'],
  cliente: ['Solicitud', 'Servicios', 'Clientes', 'Monitor', 'Notificación'],
  comercio: ['Comercio'],
  monitor: ['Servicios', 'Monitor'],
  finalizador: ['Servicios', 'Finalizar', 'Monitor'],
};

const ALLOWED = DEMO_SIGN_INS.filter((user) => user.RoleId !== 5);

/** The labels of the tab bar on screen: the driver's own bar, or the standard bar's tabs. */
async function tabLabels(page: Page): Promise<string[]> {
  const driverItems = page.locator(
    '[data-testid^="driver-tab-"]:not([data-testid^="driver-tab-indicator"]):not([data-testid="driver-tab-bar"])',
  );
  if ((await driverItems.count()) > 0) {
    const labels = await driverItems.evaluateAll((items) =>
      items.map((item) => item.getAttribute('aria-label') ?? ''),
    );
    return labels;
  }
  // Each tab's label is the one `TabBarIcon` draws.
  return page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map(
        (tab) => tab.querySelector('[data-testid="tab-icon-label"]')?.textContent?.trim() ?? '',
      ),
    );
}

/** Waits until the tab bar shows exactly these labels (up to 15 s). */
async function expectTabs(page: Page, expected: string[]): Promise<void> {
  let seen: string[] = [];
  for (let round = 0; round < 150; round += 1) {
    seen = await tabLabels(page);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  expect(seen).toEqual(expected);
}

/** The storage user chooses its working site first, then enters its menu. */
async function chooseSite(page: Page): Promise<void> {
  await expectTabs(page, ['Sede']);
  await page.getByTestId('site-picker').click();
  await page
    .getByTestId('site-picker-dialog')
    .getByText('Planta Chimbote', { exact: true })
    .click();
  await page.getByTestId('site-picker-confirm').click();
  await page.getByTestId('select-base-enter').click();
}

/** Presses the visible sign-out button of the header and confirms with "Si". */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('header-exit').filter({ visible: true }).first().click();
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor();
  await dialog.getByText('Si', { exact: true }).click();
}

async function storedUserName(page: Page): Promise<unknown> {
  const text = await storedEntry(page, 'root/logIn/user');
  return (JSON.parse(text ?? 'null') as { Username?: string } | null)?.Username ?? null;
}

/** Waits until the stored user's name is `expected` (null: nobody stored), up to 5 s. */
async function expectStoredUser(page: Page, expected: string | null): Promise<void> {
  let seen: unknown;
  for (let round = 0; round < 50; round += 1) {
    seen = await storedUserName(page);
    if (seen === expected) return;
    await page.waitForTimeout(100);
  }
  expect(seen).toBe(expected);
}

test('every demo user of an allowed role has a tab set to check', () => {
  expect(ALLOWED.map((user) => user.Username).sort()).toEqual(Object.keys(TABS_BY_USER).sort());
  expect(ALLOWED).toHaveLength(15);
});

describe.each(ALLOWED.map((user) => [user.Username, user.role] as const))(
  'signing in as %s (%s)',
  (userName) => {
    test('opens the role’s tabs, keeps them after a restart, and signs out for good', async () => {
      const app = await openApp();
      try {
        const { page } = app;
        await signIn(page, userName);
        if (userName === 'almacen') await chooseSite(page);
        await expectTabs(page, TABS_BY_USER[userName]);
        await expectStoredUser(page, userName);

        // A restart opens the same root without signing in.
        await page.reload();
        await expectTabs(page, TABS_BY_USER[userName]);
        expect(await page.getByTestId('login-screen').count()).toBe(0);

        await signOut(page);
        await page.getByTestId('login-screen').waitFor();
        await expectStoredUser(page, null);
        const [request] = await fakeApi.requests('logOut');
        expect(request.headers.authorization).toMatch(/^demo\./);

        await page.reload();
        await page.getByTestId('login-screen').waitFor();
        expect(await tabLabels(page)).toEqual([]);
      } finally {
        await app.close();
      }
    });
  },
);

test('signing out while the web service is down still signs the device out', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'conductor');
    await expectTabs(page, TABS_BY_USER.conductor);

    await fakeApi.goOffline();
    await signOut(page);
    await page.getByTestId('login-screen').waitFor();
    await expectStoredUser(page, null);

    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    // The version check failed too, and start-up went on to the sign-in.
    expect(await tabLabels(page)).toEqual([]);
  } finally {
    await app.close();
  }
});

describe('refused sign-ins', () => {
  test.each([
    ['a wrong password', 'conductor', 'otra', undefined, 'Usuario o contraseña incorrectos'],
    ['a role without screens', 'auditor', DEMO_PASSWORD, undefined, 'Perfil no permitido'],
    [
      'a refusal of the service',
      'calidad',
      DEMO_PASSWORD,
      { Success: 0, Mesage: 'Usuario bloqueado, comuníquese con soporte' },
      'Usuario bloqueado, comuníquese con soporte',
    ],
  ])('%s shows its text and stays on the sign-in', async (_case, user, password, reply, text) => {
    if (reply) await fakeApi.refuse('login', reply);
    const app = await openApp();
    try {
      const { page } = app;
      await signIn(page, user, password);
      await page.getByTestId('notice-banner').getByText(text).waitFor();
      expect(await page.getByTestId('login-screen').count()).toBe(1);
      expect(await tabLabels(page)).toEqual([]);
      await expectStoredUser(page, null);
    } finally {
      await app.close();
    }
  });

  test('empty fields get a notice and send nothing', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-submit').click();
      await page
        .getByTestId('notice-banner')
        .getByText('Ingresa tu usuario y contraseña')
        .waitFor();
      expect(await fakeApi.requests('login')).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

test('password recovery sends the user name and returns to the sign-in', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-recovery').click();
    await page.getByText('Recuperar Contraseña').waitFor();
    await page.getByPlaceholder('Ingresar su usuario').fill('nadie');
    await page.getByTestId('recovery-send').click();
    await page.getByTestId('notice-banner').getByText('El usuario ingresado no existe').waitFor();
    expect(await page.getByPlaceholder('Ingresar su usuario').inputValue()).toBe('nadie');

    await page.getByPlaceholder('Ingresar su usuario').fill('calidad');
    await page.getByTestId('recovery-send').click();
    await page
      .getByTestId('notice-banner')
      .getByText('Te enviamos un correo con las instrucciones para recuperar tu contraseña')
      .waitFor();
    await page.getByTestId('recovery-screen').waitFor({ state: 'hidden' });
    await page.getByTestId('login-screen').waitFor();
    expect((await fakeApi.getData()).recoveries).toEqual(['calidad']);
  } finally {
    await app.close();
  }
});
