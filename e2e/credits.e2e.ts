/*
 * Signs in as a transport company, buys a plan and follows the trip balance from 25 to 50, then
 * opens the wallet. The recorded subscription request is read after the new balance shows, so it
 * has been sent by then.
 */
import { signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

test('a transport company recharges its trips with a plan and then opens its wallet', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'transporte');

    await page.getByTestId('header-credit').first().click();
    const credits = page.getByTestId('credits-screen');
    await credits.getByText('Mi crédito').waitFor();
    await credits.getByTestId('credits-balance').getByText('25 Viajes').waitFor();
    await credits.getByText('Última recarga -').waitFor();

    await credits.getByText('Recargar viajes').click();
    const plans = page.getByTestId('suscription-screen');
    await plans.getByText('Selecciona un plan y configura el pago').waitFor();
    await plans.getByText('PEN 69.90/mes').waitFor();
    // `count()` does not wait, so this check counts on the price above having appeared: on a list
    // still empty it would pass for nothing.
    expect(await plans.getByText('Plan Campaña de verano').count()).toBe(0);

    await plans.getByTestId('plan-2').click();
    await plans.getByTestId('card-security-code').fill('739');
    expect(await plans.getByTestId('card-security-code').getAttribute('type')).toBe('password');
    await plans.getByText('Aceptar y suscribirse', { exact: true }).click();

    await credits.getByTestId('credits-balance').getByText('50 Viajes').waitFor();
    await credits.getByText('Última recarga -').waitFor();
    // `toEqual` rejects extra fields: the security code typed above must not appear in this body.
    const [subscription] = await fakeApi.requests('suscription');
    expect(subscription.body).toEqual({ PlanId: 2 });

    await credits.getByText('Ver mi monedero').click();
    await page.getByTestId('monedero-screen').getByText('Mi monedero').first().waitFor();
  } finally {
    await app.close();
  }
});
