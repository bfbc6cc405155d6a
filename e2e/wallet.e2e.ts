/*
 * Follows a transport company's user into its wallet and back, checking both what the screen shows
 * and what the local service recorded. The steps build on one another: the month view loads first,
 * then a tab and a period are switched, then a date range is applied. The request checks go by
 * position in the service's record, so their order matters.
 */
import { signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

/**
 * Date arithmetic rolls over months: on 5 March of a common year, 30 days ago is day -25, which
 * becomes 3 February. The parts are read in local time, since a UTC text could name the
 * neighbouring day.
 */
function dayText(daysAgo: number): string {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

test('a transport company reads its wallet by tab, period and date range', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'transporte');

    await page.getByTestId('header-credit').first().click();
    await page.getByTestId('credits-screen').getByText('Ver mi monedero').click();
    const wallet = page.getByTestId('monedero-screen');
    await wallet.getByText('Mi monedero').first().waitFor();

    // The month of its own trips, as the service reckoned it.
    const amount = wallet.getByTestId('monedero-amount');
    await amount.getByText(/^S\/\d+\.\d\d$/).waitFor();
    await wallet.getByText('Este Mes').waitFor();
    expect(await wallet.getByText('Ganaste').count()).toBeGreaterThan(0);
    const [monthRequest] = await fakeApi.requests('wallet');
    expect(monthRequest.body).toEqual({ RoleId: 3 });

    // Referred clients of today.
    await wallet.getByTestId('monedero-tab-2').click();
    await wallet.getByTestId('monedero-period-0').click();
    await wallet.getByText('Este día').waitFor();
    await wallet.getByText('Pesquera Santa Rosa S.A.C.').waitFor();
    await wallet.getByText('20 viajes').waitFor();

    // A date range: "FILTRAR" waits for both dates.
    await wallet.getByTestId('monedero-tab-0').click();
    await wallet.getByTestId('monedero-period-3').click();
    const filter = page.getByRole('button', { name: 'FILTRAR' });
    await page.getByText('Ingrese fecha de inicio').waitFor();
    expect(await filter.getAttribute('aria-disabled')).toBe('true');
    const init = dayText(30);
    const final = dayText(1);
    await page.getByTestId('monedero-date-init-input').fill(init);
    // Seeing the date drawn first matters, because the attribute check below reads the button once
    // and does not wait.
    await page.getByText(init).waitFor();
    expect(await filter.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('monedero-date-final-input').fill(final);
    await page.getByText(final).waitFor();
    await filter.click();
    await page.getByText('Ingrese fecha de inicio').waitFor({ state: 'detached' });
    await wallet.getByText('Rango de fecha').waitFor();
    await amount.getByText(/^S\/\d+\.\d\d$/).waitFor();
    // Takes the second wallet request recorded, so the tab and period presses above must have sent
    // none of their own.
    const [, rangeRequest] = await fakeApi.requests('wallet');
    expect(rangeRequest.body).toEqual({ RoleId: 3, initDate: init, finalDate: final });

    await wallet.getByTestId('header-back').click();
    await page.getByTestId('base-travels-screen').waitFor();
  } finally {
    await app.close();
  }
});
