/*
 * Mounts the push hook in a component that draws nothing and plays messages through a fake device,
 * one path for received messages and one for opened ones. The tests then look at the store, the
 * navigator mock and the count of live listeners. Where a screen handler is given, it runs before
 * the store changes, and the tests depend on that order.
 */
import { act } from '@testing-library/react-native';

import type { PushMessage } from '../../../../platform/pushService';
import { fakeDevice } from '../../../../platform/testing';
import type { TravelRecord, UserRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore, renderWithStore } from '../../../../testing/store';
import { usePushHandling, type PushKind } from '../usePushHandling';

withFakeService();

/**
 * A hook runs only inside a component, so this one exists to call it.
 */
function Listener(props: {
  navigation: { navigate: jest.Mock };
  onMessage?: (message: PushMessage, kind: PushKind) => void;
}) {
  usePushHandling(props.navigation, props.onMessage);
  return null;
}

function mount(onMessage?: (message: PushMessage, kind: PushKind) => void) {
  const navigation = { navigate: jest.fn() };
  // The running travel is seeded so that "closeservice" has something to clear; the credits are
  // left at their default of 0.
  const store = makeTestStore({
    logIn: { user: { token: 'demo.conductor.7b4d0e00', RoleId: 9 } as UserRecord },
    travel: { currentTravel: { Id: 25031 } as TravelRecord, refreshTravel: false },
  });
  const view = renderWithStore(<Listener navigation={navigation} onMessage={onMessage} />, {
    store,
  });
  return { navigation, store, view };
}

/**
 * The inner `body` is JSON text, because `parsePushBody` accepts only a string there.
 */
const credit = (Credit: number) => ({
  title: 'Créditos',
  body: 'Se recargaron tus créditos',
  data: { body: JSON.stringify({ action: 'CreditRefresh', Credit }) },
});

describe('usePushHandling', () => {
  it('handles received and opened messages, the screen’s own handling first', async () => {
    const order: string[] = [];
    const { store } = mount((message, kind) => {
      order.push(`${kind}:${message.title}:${store.getState().logIn.creditsUser}`);
    });

    await act(async () => fakeDevice.push.deliver(credit(4)));
    expect(store.getState().logIn.creditsUser).toBe(4);
    await act(async () => fakeDevice.push.open(credit(9)));
    expect(store.getState().logIn.creditsUser).toBe(9);
    // The handler sees the balance from before its own message: 0 when 4 arrives, then 4 when 9 is
    // opened.
    expect(order).toEqual(['received:Créditos:0', 'opened:Créditos:4']);
  });

  it('opens Travels with the screen’s navigation on closeservice', async () => {
    const { navigation, store } = mount();
    await act(async () =>
      fakeDevice.push.open({ data: { body: JSON.stringify({ action: 'closeservice' }) } }),
    );
    expect(navigation.navigate.mock.calls).toEqual([['Travels']]);
    expect(store.getState().travel.currentTravel).toBeNull();
  });

  it('goes on when the screen’s handler throws, and ignores broken messages', async () => {
    const { store } = mount(() => {
      throw new Error('la pantalla falló');
    });
    // This text is not valid JSON, so it parses to null and is ignored; the next message must
    // still store 6 although the handler throws on it.
    await act(async () => fakeDevice.push.deliver({ data: { body: '{roto' } }));
    await act(async () => fakeDevice.push.deliver(credit(6)));
    expect(store.getState().logIn.creditsUser).toBe(6);
  });

  it('stops listening when the screen goes', () => {
    const { view } = mount();
    // Checked before unmounting too, so the zeros below mean listeners were removed, not that none
    // were added.
    expect(fakeDevice.push.listenerCount()).toEqual({ received: 1, opened: 1 });
    view.unmount();
    expect(fakeDevice.push.listenerCount()).toEqual({ received: 0, opened: 0 });
  });
});
