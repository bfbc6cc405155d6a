/*
 * Runs the credits screen and the plan subscription screen inside a real native stack, with a home
 * and a wallet stub around them, so that opening, leaving and returning behave as in navigation
 * proper. `renderStack` signs in a demo transport user with a balance of 25, seeds the store and
 * mounts the stack at the requested route. Tests then press what the user would press, let
 * transitions and plan requests finish, and check the screen, the store, the current route and the
 * fake service's request log together. The chosen plan lives in the store and outlasts the screen,
 * while typed payment fields are expected to vanish with their form.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppIcons } from '../../../../components/AppIcons';
import { fakeDevice } from '../../../../platform/testing';
import { settings } from '../../../../services/settings';
import type { UserRecord } from '../../../../store/models';
import type { PlanRecord } from '../../../../store/slices/credits';
import { SET_LOADING_INVITATIONS } from '../../../../store/slices/fleetActionTypes';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore, renderWithStore, type StateOverrides } from '../../../../testing/store';
import { CreditsScreen } from '../CreditsScreen';
import { SuscriptionScreen } from '../SuscriptionScreen';

const service = withFakeService();

const Stack = createNativeStackNavigator();
/**
 * One ref serves the whole module: `Home` navigates through it and `current` reads the route from
 * it. It works only while a container from `renderStack` is mounted.
 */
const ref = createNavigationContainerRef<ParamListBase>();

function Home() {
  return (
    <Pressable testID="open-credits" onPress={() => ref.navigate('Credits')}>
      <Text>Servicios</Text>
    </Pressable>
  );
}

function Wallet() {
  return <Text testID="wallet-probe">Mi monedero</Text>;
}

async function transportUser(): Promise<UserRecord> {
  const { users } = await service.fake.control.getData();
  // The password is split off so that the signed-in user in the store does not carry it. The `!`
  // is a type assertion alone: without a user named "transporte" the destructuring throws.
  const { Password: _password, ...user } = users.find((item) => item.Username === 'transporte')!;
  return user as UserRecord;
}

async function renderStack(
  initialRouteName: 'Home' | 'Credits' | 'Suscription',
  overrides: StateOverrides = {},
) {
  const user = await transportUser();
  // The order of the spreads matters. `logIn` is rebuilt after `...overrides`, so overriding one
  // of its fields keeps the demo user, and `overrides.logIn` comes last so that it wins. Even `{
  // creditsUser: undefined }` replaces the 25, because the key is present; the undefined row of
  // the balance table relies on that.
  const store = makeTestStore({
    ...overrides,
    logIn: { user, creditsUser: 25, ...overrides.logIn },
  });
  const result = renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Credits" component={CreditsScreen} />
        <Stack.Screen name="Suscription" component={SuscriptionScreen} />
        <Stack.Screen name="Monedero" component={Wallet} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...result, store };
}

const current = () => ref.getCurrentRoute()?.name;

/** Lets the stack finish a transition. */
async function settle(action: () => void) {
  // The action and a 40 ms real-time pause share one async `act`, so state updates raised during
  // the transition are flushed before the caller queries the screen.
  await act(async () => {
    action();
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

/** Waits for the plan request to be answered and the spinner to go. */
async function plansLoaded(store: { getState(): { credits: { loading: boolean } } }) {
  // This returns at once if `loading` is already false, so call it after the plans screen has
  // opened and started its request.
  await waitFor(() => expect(store.getState().credits.loading).toBe(false));
}

describe('CreditsScreen', () => {
  // A numeric zero is a real balance and reads "0 Viajes"; a missing one falls back to "00
  // Viajes". A truthiness check on the balance would merge the two rows.
  it.each`
    balance      | shown
    ${25}        | ${'25 Viajes'}
    ${0}         | ${'0 Viajes'}
    ${'00'}      | ${'00 Viajes'}
    ${undefined} | ${'00 Viajes'}
  `(
    'shows a stored balance of $balance as "$shown", asking the service nothing',
    async ({ balance, shown }) => {
      // Permission is withheld so that the screen has to ask for it. That request is the signal
      // awaited below before the service log is read; checking the log straight after rendering
      // could pass too early.
      fakeDevice.push.setPermission(false);
      await renderStack('Credits', { logIn: { creditsUser: balance } });
      expect(screen.getByTestId('credits-balance')).toHaveTextContent(shown);
      // No record carries the date of the last recharge.
      expect(screen.getByTestId('credits-last-recharge')).toHaveTextContent('Última recarga -');
      // Shown and focused (it asked for the push permission), it has called nothing.
      await waitFor(() => expect(fakeDevice.push.permissionRequests()).toBe(1));
      expect(await service.fake.control.requests()).toEqual([]);
    },
  );

  it('greets the user, asks for push permission and shows the loader of the invitations', async () => {
    fakeDevice.push.setPermission(false);
    const { store } = await renderStack('Credits', { fleet: { loadingInvitations: true } });
    expect(screen.getByText('Mi crédito')).toBeTruthy();
    expect(screen.getByTestId('credits-greeting')).toHaveTextContent('¡Hola, transporte!');
    expect(screen.getByText('Este es el detalle de tus movimientos')).toBeTruthy();
    expect(screen.getByText('Crédito disponible')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(fakeDevice.push.permissionRequests()).toBe(1));
    // The store is changed from outside the components, so the dispatch is wrapped in `act` to
    // have the overlay's removal rendered before the next query.
    act(() => {
      store.dispatch({ type: SET_LOADING_INVITATIONS, payload: false });
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('opens the recharge and the wallet, and its back arrow leaves the stack', async () => {
    // Starting at `Home` puts a route beneath the credits screen, which gives its back arrow
    // somewhere to go in the last step.
    await renderStack('Home');
    await settle(() => fireEvent.press(screen.getByTestId('open-credits')));
    await settle(() => fireEvent.press(screen.getByText('Recargar viajes')));
    expect(current()).toBe('Suscription');
    await settle(() => ref.goBack());
    await settle(() => fireEvent.press(screen.getByText('Ver mi monedero')));
    expect(current()).toBe('Monedero');
    expect(screen.getByTestId('wallet-probe')).toBeTruthy();
    await settle(() => ref.goBack());
    await settle(() => fireEvent.press(screen.getByTestId('credits-back')));
    expect(current()).toBe('Home');
  });
});

describe('SuscriptionScreen', () => {
  it('lists the active plans with their monthly price and keeps the chosen one across openings', async () => {
    const { store } = await renderStack('Credits');
    await settle(() => fireEvent.press(screen.getByText('Recargar viajes')));
    await plansLoaded(store);
    expect(screen.getByText('Recarga del servicio')).toBeTruthy();
    expect(screen.getByText('Selecciona un plan y configura el pago')).toBeTruthy();
    // Comparing the full list of labels fixes the order of the rows and also fails if an extra
    // plan is listed.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Plan Básico - 10 viajes',
      'Plan Emprendedor - 25 viajes',
      'Plan Flota - 60 viajes',
    ]);
    expect(screen.getByText('PEN 30.00/mes')).toBeTruthy();
    expect(screen.getByText('PEN 69.90/mes')).toBeTruthy();
    expect(screen.getByText('PEN 149.50/mes')).toBeTruthy();
    expect(screen.queryByText('Plan Campaña de verano')).toBeNull();
    expect(screen.getByTestId('card-subscribe')).toBeDisabled();

    fireEvent.press(screen.getByTestId('plan-2'));
    // The number in the row's test id is the value stored as the selection: pressing `plan-2`
    // stores 2.
    expect(store.getState().credits.planSelected).toBe(2);
    expect(screen.getByTestId('plan-2')).toBeChecked();
    expect(screen.getByTestId('plan-2-mark').props.source).toBe(AppIcons.vx_radio);
    expect(screen.getByTestId('plan-1-mark').props.source).toBe(AppIcons.vx_dot);
    expect(screen.getByTestId('card-subscribe')).toBeEnabled();

    // Leaving and opening again fetches the plans once more; the choice is still there.
    await settle(() => fireEvent.press(screen.getByTestId('header-back')));
    await settle(() => fireEvent.press(screen.getByText('Recargar viajes')));
    await plansLoaded(store);
    // One request belongs to each of the two openings. The second fetch replaces the list without
    // resetting `planSelected`, which is why the row is still checked.
    expect(await service.fake.control.requests('plans')).toHaveLength(2);
    expect(screen.getByTestId('plan-2')).toBeChecked();
    expect(screen.getByTestId('card-subscribe')).toBeEnabled();
  });

  it('applies the listing rules to what the service sends, and shows the stored list under the spinner', async () => {
    const stored: PlanRecord[] = [{ Id: 8, Description: 'Plan guardado', Cost: 10, Active: 1 }];
    // Despite its name, `refuse` is used here to supply a canned answer with `Success: 1`. It is
    // registered before rendering because the screen requests the plans as it opens, and the 150
    // ms delay leaves time to see the spinner above the stored list.
    await service.fake.control.refuse(
      'plans',
      {
        Success: 1,
        Data: [
          { Id: 1, Description: 'Plan medio', Cost: '12.5', Active: 1 },
          { Id: 2, Description: 'Plan con texto', Cost: 40, Active: '1' },
          { Id: 3, Description: 'Plan pausado', Cost: 40, Active: 2 },
        ],
      },
      { delayMs: 150 },
    );
    const { store } = await renderStack('Suscription', { credits: { plans: stored } });
    expect(screen.getByTestId('plans-loading')).toBeTruthy();
    expect(screen.getByText('Plan guardado')).toBeTruthy();
    await plansLoaded(store);
    expect(screen.queryByTestId('plans-loading')).toBeNull();
    // A plan is listed only when `Active` is the number 1: the text '1' and the number 2 both drop
    // their rows. The stored plan is gone as well, since the answer replaces the list instead of
    // being merged into it.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Plan medio',
    ]);
    // `Cost` may arrive as text: '12.5' is still shown with two decimals, as 12.50.
    expect(screen.getByText('PEN 12.50/mes')).toBeTruthy();
  });

  it('keeps the card fields out of the store and the logs, masks the code and clears them on leaving', async () => {
    const logged: string[] = [];
    // The spies also silence the console while they collect, so they have to be restored even when
    // an assertion fails; the `finally` block does that, and later tests get their console output
    // back.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
      }),
    );
    try {
      const { store } = await renderStack('Credits', { credits: { planSelected: 1 } });
      await settle(() => fireEvent.press(screen.getByText('Recargar viajes')));
      await plansLoaded(store);
      const typed = {
        'card-holder': 'ROSA QUISPE TARJETA',
        'card-number': '4970100000000055',
        'card-expiry': '1228',
        'card-security-code': '739',
      };
      for (const [testID, text] of Object.entries(typed)) {
        fireEvent.changeText(screen.getByTestId(testID), text);
        expect(screen.getByTestId(testID)).toHaveDisplayValue(text);
      }
      expect(screen.getByTestId('card-security-code').props).toMatchObject({
        secureTextEntry: true,
        maxLength: 3,
        keyboardType: 'number-pad',
      });
      expect(screen.getByTestId('card-number').props.keyboardType).toBe('number-pad');

      const persisted = JSON.stringify(store.getState());
      // The quotes make the search match a whole JSON string value. A short text such as 739 could
      // otherwise turn up by chance inside a longer number or string.
      for (const text of Object.values(typed)) expect(persisted).not.toContain(`"${text}"`);

      // Another tab and back: the card fields start empty again, the plan stays chosen.
      fireEvent.press(screen.getByTestId('payment-tab-cash'));
      // Changing tab unmounts the card form, and what was typed goes with it. The plan survives
      // because it is kept in the store, not in the form.
      expect(screen.queryByTestId('card-number')).toBeNull();
      fireEvent.press(screen.getByTestId('payment-tab-card'));
      expect(screen.getByTestId('card-number')).toHaveDisplayValue('');
      expect(store.getState().credits.planSelected).toBe(1);

      // The tab change has already emptied the form, so a code is typed again to give the
      // departure through the back arrow something to clear.
      fireEvent.changeText(screen.getByTestId('card-security-code'), '739');
      await settle(() => fireEvent.press(screen.getByTestId('header-back')));
      await settle(() => fireEvent.press(screen.getByText('Recargar viajes')));
      await plansLoaded(store);
      expect(screen.getByTestId('card-security-code')).toHaveDisplayValue('');

      // The subscription sends only the plan.
      await act(async () => {
        // The card fields are blank at this point, after the screen was reopened, and the press
        // still subscribes: a chosen plan is enough to enable the button.
        fireEvent.press(screen.getByTestId('card-subscribe'));
      });
      await waitFor(() => expect(current()).toBe('Credits'));
      const [request] = await service.fake.control.requests('suscription');
      expect(request.body).toEqual({ PlanId: 1 });
      // Comparing the offending lines with an empty list, instead of checking a boolean, makes a
      // failure print the lines that matched.
      expect(logged.filter((line) => Object.values(typed).some((t) => line.includes(t)))).toEqual(
        [],
      );
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('shows the savings accounts and the amount of the chosen plan on the cash tab', async () => {
    const { store } = await renderStack('Suscription');
    await plansLoaded(store);
    fireEvent.press(screen.getByTestId('payment-tab-cash'));
    expect(screen.getByTestId('payment-tab-cash')).toBeSelected();
    expect(screen.getByText('Cuenta de ahorros')).toBeTruthy();
    for (const bank of ['bcp', 'bbva', 'interbank'] as const) {
      // The expected text is read from the settings, so changing an account number there needs no
      // edit here. The `as const` on the list keeps the names usable as typed keys.
      expect(screen.getByTestId(`bank-${bank}`)).toHaveTextContent(settings.bankAccounts[bank]);
    }
    // With no plan chosen there is no amount to show and nothing to subscribe to. Choosing plan 2
    // brings both, with the same 69.90 that the plan list quotes.
    expect(screen.queryByText('Monto a pagar')).toBeNull();
    expect(screen.getByTestId('deposit-subscribe')).toBeDisabled();

    fireEvent.press(screen.getByTestId('plan-2'));
    expect(screen.getByTestId('deposit-amount')).toHaveTextContent('PEN 69.90');
    fireEvent.changeText(screen.getByTestId('deposit-number'), '00451278');
    expect(screen.getByTestId('deposit-number')).toHaveDisplayValue('00451278');
    expect(screen.getByText('Adjunta el voucher del depósito')).toBeTruthy();
    expect(screen.getByTestId('deposit-subscribe')).toBeEnabled();

    // Going to the card tab and back remounts the cash form, so the deposit number is lost just as
    // the card fields are.
    fireEvent.press(screen.getByTestId('payment-tab-card'));
    fireEvent.press(screen.getByTestId('payment-tab-cash'));
    expect(screen.getByTestId('deposit-number')).toHaveDisplayValue('');
  });

  it('returns to the credits with the new balance after a subscription', async () => {
    const { store } = await renderStack('Credits');
    await settle(() => fireEvent.press(screen.getByText('Recargar viajes')));
    await plansLoaded(store);
    fireEvent.press(screen.getByTestId('plan-3'));
    fireEvent.press(screen.getByTestId('payment-tab-cash'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('deposit-subscribe'));
    });
    await waitFor(() => expect(current()).toBe('Credits'));
    expect(fakeDevice.notices.last()?.type).toBe(1);
    // The new balance is the 25 trips seeded by `renderStack` plus the 60 of "Plan Flota": 85.
    expect(screen.getByTestId('credits-balance')).toHaveTextContent('85 Viajes');
    expect(screen.getByTestId('credits-last-recharge')).toHaveTextContent('Última recarga -');
  });

  it('stays on the plans with a warning when the service refuses the subscription', async () => {
    // Plan 4 is seeded as the stored choice instead of being pressed in the list. The subscribe
    // button works from the store, so the request still goes out and the service gets to refuse
    // it.
    const { store } = await renderStack('Credits', { credits: { planSelected: 4 } });
    await settle(() => fireEvent.press(screen.getByText('Recargar viajes')));
    await plansLoaded(store);
    await act(async () => {
      fireEvent.press(screen.getByTestId('card-subscribe'));
    });
    await waitFor(() => expect(fakeDevice.notices.last()?.type).toBe(2));
    expect(fakeDevice.notices.last()?.msg).toBe('El plan seleccionado ya no está disponible');
    expect(current()).toBe('Suscription');
    // A refusal must leave the balance at 25 and enable the button again, so that the user can
    // retry or choose another plan.
    expect(store.getState().logIn.creditsUser).toBe(25);
    expect(screen.getByTestId('card-subscribe')).toBeEnabled();
  });
});
