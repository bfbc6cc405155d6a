import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

const SCREENSHOTS = '.tmp/screenshots';

/** The app's scripts the page has fetched so far, by file name. */
function scriptLog(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.push(pathname.split('/').pop() ?? pathname);
  });
  return fetched;
}

/**
 * Opens or closes the drawer holding the screen `testId`, through the navigation object React
 * Navigation gives the screen (the web drawer has no swipe, and the stand-in screens no button).
 */
async function drawerAction(page: Page, testId: string, action: 'openDrawer' | 'closeDrawer') {
  await page.evaluate(
    ({ id, name }) => {
      type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber };
      const node = document.querySelector(`[data-testid="${id}"]`) as Record<
        string,
        unknown
      > | null;
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? (node[key] as Fiber) : undefined;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation as Record<string, unknown> | undefined;
        if (typeof navigation?.[name] === 'function') {
          (navigation[name] as () => void)();
          return;
        }
        fiber = fiber.return;
      }
      throw new Error(`No drawer holds ${id}`);
    },
    { id: testId, name: action },
  );
}

/** Waits until the element is on screen (true) or slid out of it to the left (false). */
async function expectOnScreen(page: Page, testId: string, onScreen: boolean): Promise<void> {
  await page.waitForFunction(
    ({ id, wanted }) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (!node) return false;
      const box = node.getBoundingClientRect();
      return (box.right > 1 && box.left > -1) === wanted;
    },
    { id: testId, wanted: onScreen },
    { timeout: 5000 },
  );
}

test('the sign-in page fetches no country list; the sign-up form and a role fetch what they need', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const fetched = scriptLog(page);
    await page.getByTestId('login-screen').waitFor();
    expect(fetched.some((file) => file.startsWith('countryTable'))).toBe(false);

    // The phone field of the sign-up form brings the country list, with Peru's flag for "51".
    await page.getByTestId('login-register').click();
    await page
      .getByTestId('register-type-screen')
      .getByRole('radio', { name: 'Conductor' })
      .click();
    const countryList = page.waitForResponse((reply) => reply.url().includes('/countryTable-'));
    await page.getByTestId('signup-continue').click();
    await page.getByTestId('register-info-screen').getByText('Completar').waitFor();
    await countryList;
    await page.getByRole('button', { name: 'Perú' }).waitFor();

    // A role's screens arrive when it signs in: scripts that no page before had fetched.
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    const known = new Set(fetched);
    await signIn(page, 'almacen');
    await page.getByRole('tab').first().waitFor();
    expect(fetched.filter((file) => !known.has(file)).length).toBeGreaterThan(0);
  } finally {
    await app.close();
  }
});

test('the monitor drawer opens and closes in the browser', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'monitor');
    await page.getByRole('tab', { name: 'Monitor' }).click();
    await page.getByTestId('placeholder-MonitorScreen').waitFor();
    const panel = 'placeholder-MonitorDrawerContent';
    await expectOnScreen(page, panel, false);

    await drawerAction(page, 'placeholder-MonitorScreen', 'openDrawer');
    await expectOnScreen(page, panel, true);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/monitor-drawer-open.png` });

    // A press on the dimmed ground beside the panel closes it.
    const viewport = page.viewportSize() ?? { width: 412, height: 860 };
    await page.mouse.click(viewport.width - 10, viewport.height / 2);
    await expectOnScreen(page, panel, false);
    expect(await fakeApi.requests('logOut')).toEqual([]);
  } finally {
    await app.close();
  }
});

test('a role whose screens cannot be fetched says so, and "Reintentar" opens them once they can', async () => {
  const app = await openApp();
  try {
    const { page, context } = app;
    await page.getByTestId('login-screen').waitFor();
    // The page is in; its later scripts are cut off, as on a connection that dropped.
    const scripts = '**/_expo/static/js/**';
    await context.route(scripts, (route) => route.abort('internetdisconnected'));
    await signIn(page, 'almacen');
    const failed = page.getByTestId('screen-load-failed').first();
    await failed.getByText('No se pudo abrir esta pantalla. Revisa tu conexión.').waitFor();
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/screen-load-failed.png` });

    await context.unroute(scripts);
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    // The storage user's first screen: the site choice.
    await page.getByTestId('select-base-screen').waitFor();
    expect(await page.getByTestId('screen-load-failed').count()).toBe(0);
  } finally {
    await app.close();
  }
});
