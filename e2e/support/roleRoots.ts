/**
 * The root each demo user of an allowed role lands on, and the journey that checks it: sign in,
 * the role's tabs, the same root after a restart, then a sign-out that holds after a restart.
 * The users are split in two groups, each run by its own journey file, so that both run at once.
 */
import type { Page } from 'playwright-core';

import { expectStoredUser, expectTabs, signIn, signOut, tabLabels } from './app';
import { openApp } from './browser';
import { DEMO_SIGN_INS, fakeApi } from './fakeApi';

/** Plant and field staff: the tab labels of each user's root, in bar order. */
export const STAFF_TABS: Record<string, string[]> = {
  conductor: ['Servicios', 'Checklist', 'Planificador', 'Clientes'],
  vigilante: ['Servicios', 'Checklist'],
  almacen: ['Servicios', 'Operación', 'Monitor'],
  calidad: ['Seguimiento', 'Notificación'],
  certificador: ['Servicios', 'Certificado', 'Notificación'],
  garita: ['Acceso', 'Aforo', 'Agendar', 'Monitoreo'],
  persona: ['Agendar', 'Mi Agenda', 'Checklist'],
  finalizador: ['Servicios', 'Finalizar', 'Monitor'],
};

/** Transport companies, clients, commerce and monitors. */
export const COMPANY_AND_CLIENT_TABS: Record<string, string[]> = {
  transporte: ['Servicios', 'Solicitud', 'Recursos', 'Clientes', 'Monitor', 'Agendar'],
  admintransporte: ['Servicios', 'Recursos', 'Monitor'],
  'cliente.monitor': ['Seguimiento', 'Asistencia', 'Monitor', 'Notificación'],
  'cliente.rastreo': ['Seguimiento', 'Notificación'],
  cliente: ['Solicitud', 'Servicios', 'Clientes', 'Monitor', 'Notificación'],
  comercio: ['Comercio'],
  monitor: ['Servicios', 'Monitor'],
};

export const TABS_BY_USER: Record<string, string[]> = { ...STAFF_TABS, ...COMPANY_AND_CLIENT_TABS };

/** The demo users of the roles the app allows. */
export const ALLOWED = DEMO_SIGN_INS.filter((user) => user.RoleId !== 5);

/** Picks a site in a site picker (`site-picker` and the like) and waits until it shows it. */
export async function pickSite(page: Page, picker: string, name: string): Promise<void> {
  // The dialog fades in: a press that lands before it settles is tried again.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.getByTestId(picker).click();
    await page.getByTestId(`${picker}-dialog`).getByText(name, { exact: true }).click();
    await page.getByTestId(`${picker}-confirm`).click();
    const shown = page.getByTestId(picker).getByText(name, { exact: true });
    const picked = await shown.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    );
    if (picked) return;
  }
  throw new Error(`the site ${name} could not be picked`);
}

/** The storage user chooses its working site after signing in, then enters its menu. */
async function chooseSite(page: Page): Promise<void> {
  await expectTabs(page, ['Sede']);
  await pickSite(page, 'site-picker', 'Planta Chimbote');
  await page.getByTestId('select-base-enter').click();
}

/**
 * Takes the demo driver's service in progress off the local service: a driver with one lands on
 * its trip screen, where the tab bar is hidden, and these journeys check the tabs.
 */
export async function withoutRunningService(): Promise<void> {
  const { services } = await fakeApi.getData();
  await fakeApi.seed({
    services: services.filter(
      (service) => !(service.DriverId === 1009 && Number(service.travel.StatusId) === 6),
    ),
  });
}

/** Users whose root shows its tabs only once the local service is set up for it. */
const SET_UP: Record<string, () => Promise<void>> = { conductor: withoutRunningService };

/** One journey per user of the group. */
export function describeRoleRoots(tabsByUser: Record<string, string[]>): void {
  const users = ALLOWED.filter((user) => user.Username in tabsByUser);
  describe.each(users.map((user) => [user.Username, user.role] as const))(
    'signing in as %s (%s)',
    (userName) => {
      test('opens the role’s tabs, keeps them after a restart, and signs out for good', async () => {
        await SET_UP[userName]?.();
        const app = await openApp();
        try {
          const { page } = app;
          await signIn(page, userName);
          if (userName === 'almacen') await chooseSite(page);
          await expectTabs(page, tabsByUser[userName]);
          await expectStoredUser(page, userName);

          // A restart opens the same root without signing in.
          await page.reload();
          await expectTabs(page, tabsByUser[userName]);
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
}
