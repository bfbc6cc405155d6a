// The phone file of the push service, over a mocked library.
import * as Notifications from 'expo-notifications';

import type * as PushNative from '../push.native';

// The listener mock returns a subscription with `remove`, as the library does, so code that keeps
// it for later has something to call.
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
}));

const { push } = jest.requireActual<typeof PushNative>('../push.native');
const library = jest.mocked(Notifications);

/**
 * The argument goes into `data.body`, the payload the app acts on, and not into the visible text,
 * which stays fixed.
 */
function response(body: string) {
  return {
    notification: {
      request: { content: { title: 'Brontiva', body: 'Aviso', data: { body } }, trigger: null },
    },
  } as unknown as Notifications.NotificationResponse;
}

describe('opened notifications', () => {
  test('the tap that launched the app reaches the first listener, once', () => {
    // The library holds the tap that started the app until asked. It is delivered during
    // `onOpened` itself, so the check needs no waiting.
    library.getLastNotificationResponse.mockReturnValueOnce(response('{"action":"CreditRefresh"}'));
    const first = jest.fn();
    push.onOpened(first);
    expect(first).toHaveBeenCalledWith({
      title: 'Brontiva',
      body: 'Aviso',
      data: { body: '{"action":"CreditRefresh"}' },
    });
    // Clearing the stored tap is what stops the next listener from acting on it again; the null
    // below plays the library's state after that.
    expect(library.clearLastNotificationResponse).toHaveBeenCalledTimes(1);

    library.getLastNotificationResponse.mockReturnValueOnce(null);
    const later = jest.fn();
    push.onOpened(later);
    expect(later).not.toHaveBeenCalled();
  });

  test('later taps come through the library listener', () => {
    library.getLastNotificationResponse.mockReturnValue(null);
    const listener = jest.fn();
    push.onOpened(listener);
    // Calls are not cleared between tests here, so the last registration is the one belonging to
    // this listener. Index 0 would pick one from the test above.
    const deliver = library.addNotificationResponseReceivedListener.mock.calls.at(-1)?.[0];
    deliver?.(response('Refresh'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
