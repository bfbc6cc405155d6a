/*
 * Checks what a page in the test browser can reach. The first test seeds the local service from
 * the test process, lets a page try to reset and read it, then reads the seed back. The second
 * lets a page fetch an outside address and ask for its position. Both gather their outcomes as
 * plain text inside the page.
 */
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';
import { E2E_API_URL } from './support/ports';

test('a page open in the browser can neither drive the local web service nor read its data', async () => {
  await fakeApi.seed({ recoveries: ['marca'] });
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('login-screen').waitFor();
    // Plain promises: the function runs in the page, where no helper of the test's compiler is.
    const outcomes = await page.evaluate((base) => {
      // Turns success and failure alike into text, so `Promise.all` does not stop at the first
      // blocked request.
      const attempt = (name: string, request: Promise<Response>) =>
        request.then(
          (response) => name + ': ' + response.type + ' ' + response.status,
          () => name + ': blocked',
        );
      const reset = base + '__control/reset';
      return Promise.all([
        attempt(
          'reset with the control header',
          fetch(reset, { method: 'POST', headers: { 'x-fake-control': '1' } }),
        ),
        attempt('reset as a form', fetch(reset, { method: 'POST', mode: 'no-cors', body: '{}' })),
        attempt('read the data', fetch(base + '__control/data')),
      ]);
    }, E2E_API_URL);

    // A no-cors response is opaque with status 0, which does not tell whether the reset was
    // carried out; the seeded data read back below settles that.
    expect(outcomes).toEqual([
      'reset with the control header: blocked',
      'reset as a form: opaque 0',
      'read the data: blocked',
    ]);
    expect((await fakeApi.getData()).recoveries).toEqual(['marca']);
  } finally {
    await app.close();
  }
});

test('the journeys’ browser reaches nothing outside the machine and has the position it is given', async () => {
  const app = await openApp('', { geolocation: { latitude: -12.05, longitude: -77.04 } });
  try {
    const outcomes = await app.page.evaluate(() =>
      Promise.all([
        fetch('http://93.184.215.14/', { mode: 'no-cors' }).then(
          () => 'reached',
          () => 'blocked',
        ),
        new Promise<string>((resolve) =>
          navigator.geolocation.getCurrentPosition(
            (position) => resolve(`${position.coords.latitude} ${position.coords.longitude}`),
            (error) => resolve(`error ${error.code}`),
          ),
        ),
      ]),
    );
    expect(outcomes).toEqual(['blocked', '-12.05 -77.04']);
  } finally {
    await app.close();
  }
});
