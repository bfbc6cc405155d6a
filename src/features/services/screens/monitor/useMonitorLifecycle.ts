/**
 * What the monitor map does while it is mounted besides polling: it centres on the user once,
 * takes the hardware back key for the sign-out confirmation, clears the tray each time the app
 * comes back to the front, and shows each push message as a banner.
 */
import { useEffect, useRef, type RefObject } from 'react';

import { usePushHandling, type PushNavigation } from '../../../account';
import { appState } from '../../../../platform/appState';
import { backButton } from '../../../../platform/backButton';
import type { MapHandle } from '../../../../platform/mapViewService';
import { position } from '../../../../platform/position';
import { push } from '../../../../platform/push';
import { showPushBanner } from '../../../../platform/pushService';
import { hasLocationPermission, showAlert } from '../../../../services/utils';

export const POSITION_FAILED = 'Hubo un error al obtener su ubicación';

export function useMonitorLifecycle(
  map: RefObject<MapHandle | null>,
  navigation: PushNavigation,
  onBack: () => void,
): void {
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });

  useEffect(() => {
    let live = true;
    void hasLocationPermission().then(async (allowed) => {
      if (!allowed || !live) return;
      try {
        const fix = await position.getCurrent({ highAccuracy: true });
        if (live) {
          map.current?.animateCamera(
            { center: { latitude: fix.latitude, longitude: fix.longitude }, zoom: 14 },
            500,
          );
        }
      } catch {
        if (live) showAlert({ msg: POSITION_FAILED, type: 2 });
      }
    });
    const stopBack = backButton.subscribe(() => {
      back.current();
      return true;
    });
    const stopForeground = appState.subscribe((state) => {
      if (state === 'active') void push.removeDelivered().catch(() => undefined);
    });
    return () => {
      live = false;
      stopBack();
      stopForeground();
    };
  }, [map]);

  usePushHandling(navigation, (message, kind) => {
    if (kind === 'received') showPushBanner(message);
  });
}
