// The first screen of every start: the logo while the installed version is checked, then the
// update notice or the root of the stored user's role.
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppTheme } from '../components/AppTheme';
import { validateAppVersion, type VersionVerdict } from '../features/account';
import { rootRouteFor, useAppNavigation } from '../navigation';
import { appVersion } from '../platform/appVersion';
import type { AppDispatch, RootState } from '../store';
import { preloadScreensOf } from './screenLoading';

/** How long the logo stays once the verdict is in. */
export const SPLASH_DELAY_MS = 1000;

/** Refused: neither accepted nor failed. A failed check lets start-up go on. */
export function isVersionRefused(verdict: VersionVerdict): boolean {
  return !verdict.validation && !verdict.error;
}

export function SplashScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.logIn.user);
  const siteId = useSelector((state: RootState) => state.sede.idSelectSede);

  // The latest of each, read when the timer fires.
  const latest = useRef({ navigation, user, siteId });
  useEffect(() => {
    latest.current = { navigation, user, siteId };
  });

  useEffect(() => {
    // The stored user's screens start loading while the version is checked (web build).
    preloadScreensOf(rootRouteFor(latest.current.user));
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    dispatch(
      validateAppVersion(appVersion.get(), (verdict) => {
        if (!mounted) return;
        // The delay runs from the verdict, so the logo shows for the request time plus a second.
        timer = setTimeout(() => {
          const { navigation: nav, user: stored, siteId: site } = latest.current;
          nav.switchRoot(
            isVersionRefused(verdict) ? 'ForceUpdateApp' : rootRouteFor(stored, { siteId: site }),
          );
        }, SPLASH_DELAY_MS);
      }),
    );
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [dispatch]);

  return (
    <View testID="splash-screen" style={styles.screen}>
      <Image
        testID="splash-logo"
        source={AppTheme.logo}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Brontiva"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 160, height: 200 },
});

export default SplashScreen;
