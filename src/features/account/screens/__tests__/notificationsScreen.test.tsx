/*
 * Runs the notifications screen inside a bottom tab navigator, against a fake service and a store
 * seeded for each test. A test fetches a demo user, renders the tabs with that user and a chosen
 * notifications slice, and then checks the screen, the store, the recorded requests or the
 * published notices. The fake's control calls still answer after `goOffline`, so a test may cut
 * the service first and look up its user afterwards.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeDevice } from '../../../../platform/testing';
import type { NotificationRecord, UserRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore, renderWithStore } from '../../../../testing/store';
import { NotificationsScreen } from '../NotificationsScreen';

/**
 * The tests assert exact request counts, so the request log has to start empty for each of them.
 */
const service = withFakeService();

const Tabs = createBottomTabNavigator();

/**
 * Gives the navigator a second tab, so that the notifications screen can lose the focus and get it
 * back.
 */
function OtherTab() {
  return <Text>Seguimiento de lotes</Text>;
}

/**
 * Throws on an unknown name, so a wrong user name fails here and not later as a puzzling screen.
 */
async function userOf(userName: string): Promise<UserRecord> {
  const { users } = await service.fake.control.getData();
  const found = users.find((item) => item.Username === userName);
  if (!found) throw new Error(`no demo user ${userName}`);
  // The password is split off, so the user put in the store carries none.
  const { Password: _password, ...user } = found;
  return user as UserRecord;
}

/**
 * Returns the store beside the render result so a test can read the slice afterwards.
 * `notifications` also accepts a single record, which the last test needs.
 */
function renderTabs(
  user: UserRecord,
  notifications: { notifications?: NotificationRecord[] | NotificationRecord; showBadge?: boolean },
) {
  const store = makeTestStore({ logIn: { user }, notifications });
  const result = renderWithStore(
    <NavigationContainer>
      <Tabs.Navigator initialRouteName="Notifications">
        <Tabs.Screen name="Quality" component={OtherTab} options={{ title: 'Seguimiento' }} />
        <Tabs.Screen
          name="Notifications"
          component={NotificationsScreen}
          options={{ title: 'Notificación', headerShown: false }}
        />
      </Tabs.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...result, store };
}

/**
 * Reads the log afresh on each call, so it can be polled inside `waitFor`.
 */
const listCalls = async () =>
  (await service.fake.control.requests('qualityNotificationList')).length;

/** Lets the tab view settle after a tab switch. */
async function pressTab(label: string) {
  await act(async () => {
    // The name is matched by its beginning only, so anything the tab bar appends to the title does
    // no harm.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    // The wait sits inside `act`, so state updates that arrive during those 40 ms are applied
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

describe('NotificationsScreen', () => {
  it('loads the quality list on show, confirms a pressed entry and shows the empty state', async () => {
    // The badge starts as true; otherwise the later check for false would prove nothing.
    const { store } = renderTabs(await userOf('calidad'), { showBadge: true });

    expect(await screen.findByText('Temperatura fuera de rango')).toBeOnTheScreen();
    expect(
      screen.getByText('El lote CHB2500123 registró 46 °C en su última lectura.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('2025-03-14 06:45:00')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Notificaciones');
    // Opening the tab clears the red dot.
    expect(store.getState().notifications.showBadge).toBe(false);

    fireEvent.press(screen.getByTestId('notification-item-0'));
    expect(await screen.findByText('No tiene notificaciones')).toBeOnTheScreen();
    const [check] = await service.fake.control.requests('checkNotification');
    expect(check.body).toEqual({ LoteId: 3101 });
    // One list request came from opening the tab and one from the reload after the confirmation.
    expect(await listCalls()).toBe(2);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('reloads when the tab comes back to the front and on the refresh button', async () => {
    renderTabs(await userOf('calidad'), {});
    await screen.findByText('Temperatura fuera de rango');
    expect(await listCalls()).toBe(1);

    await pressTab('Seguimiento');
    await pressTab('Notificación');
    // The first show made one request, so coming back brings the count to 2 and the refresh button
    // to 3.
    await waitFor(async () => expect(await listCalls()).toBe(2));

    fireEvent.press(screen.getByTestId('header-refresh'));
    await waitFor(async () => expect(await listCalls()).toBe(3));
  });

  it('shows the loader during the load and keeps the list when the load fails', async () => {
    await service.fake.control.goOffline();
    // With the service offline, this entry can reach the screen only from the store.
    const stored = [{ Id: 9, LoteId: 77, Title: 'Aviso guardado', Description: 'Lote CHB2500099' }];
    renderTabs(await userOf('calidad'), { notifications: stored });

    // Checked without waiting, because the overlay is gone again once the load has failed.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('Aviso guardado')).toBeOnTheScreen();
  });

  it('ends its busy state and says so when a confirmation gets no reply', async () => {
    renderTabs(await userOf('certificador'), {});
    await screen.findByText('Remuestreo pendiente');
    // The cut comes after the list has arrived, so that only the confirmation fails and there is
    // still an entry to press.
    await service.fake.control.goOffline();

    fireEvent.press(screen.getByTestId('notification-item-0'));
    await waitFor(() =>
      expect(fakeDevice.notices.messages()).toContain(
        'No se pudo marcar la notificación como revisada',
      ),
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Remuestreo pendiente')).toBeOnTheScreen();
  });

  it('a client gets the warning and does not see what another user left on the device', async () => {
    const client = await userOf('cliente');
    const leftOver = [{ Id: 7201, LoteId: 3101, Title: 'Temperatura fuera de rango' }];
    const { store } = renderTabs(client, { notifications: leftOver });

    expect(await screen.findByText('No tiene notificaciones')).toBeOnTheScreen();
    expect(fakeDevice.notices.published()).toEqual([{ msg: 'Perfil desconocido', type: 2 }]);
    expect(store.getState().notifications.loading).toBe(false);
    // The unknown profile is stopped before the service is asked at all, so even the list request
    // is absent.
    expect(await service.fake.control.requests()).toEqual([]);
  });

  it('lists nothing, without failing, when the slice holds a single record', async () => {
    await service.fake.control.goOffline();
    // A lone record in place of an array must count as an empty list, not break the rendering.
    renderTabs(await userOf('calidad'), {
      notifications: { Id: 5, Title: 'Recordatorio de la persona' },
    });
    expect(await screen.findByText('No tiene notificaciones')).toBeOnTheScreen();
    expect(screen.queryByText('Recordatorio de la persona')).toBeNull();
  });
});
