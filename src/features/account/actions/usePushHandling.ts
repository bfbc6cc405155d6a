/**
 * Push messages while a service list is shown: every message received in the foreground and
 * every notification the user opens goes through `studyPushNotifications` with the screen's
 * navigation. The screen's own work (banner, reload, the driver's keywords) goes in `onMessage`,
 * which runs first; an error it raises is ignored.
 */
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { push } from '../../../platform/push';
import type { PushMessage } from '../../../platform/pushService';
import type { AppDispatch } from '../../../store';
import { studyPushNotifications, type PushNavigation } from './logInActions';

/** 'received': arrived while the app is open; 'opened': a notification the user tapped. */
export type PushKind = 'received' | 'opened';

export type PushMessageHandler = (message: PushMessage, kind: PushKind) => void;

export function usePushHandling(
  navigation: PushNavigation | null | undefined,
  onMessage?: PushMessageHandler,
): void {
  const dispatch = useDispatch<AppDispatch>();
  const latest = useRef({ navigation, onMessage });
  useEffect(() => {
    latest.current = { navigation, onMessage };
  });

  useEffect(() => {
    const handle = (kind: PushKind) => (message: PushMessage) => {
      try {
        latest.current.onMessage?.(message, kind);
      } catch {
        // The screen's own handling never stops the shared one.
      }
      try {
        void dispatch(studyPushNotifications(message.data, latest.current.navigation));
      } catch {
        // Push handling never disturbs the screen.
      }
    };
    const stopReceived = push.onReceived(handle('received'));
    const stopOpened = push.onOpened(handle('opened'));
    return () => {
      stopReceived();
      stopOpened();
    };
  }, [dispatch]);
}

export default usePushHandling;
