/**
 * Screens whose code arrives on first use. An area's screens come in one piece (its registry
 * module); each screen of the area gets a stand-in that loads the piece the first time it is
 * drawn, shows "Cargando..." meanwhile, and then draws the real screen with the props it was
 * given. A load that fails (offline, before the piece was ever fetched) shows a message with a
 * button that tries again; nothing the user entered elsewhere is touched.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../components/AppTheme';
import { fontStyle } from '../components/AppFonts';
import { ArrivedInFrontScope, type ScreenComponent } from '../navigation';

export const SCREEN_LOADING_TEXT = 'Cargando...';
export const SCREEN_FAILED_TEXT = 'No se pudo abrir esta pantalla. Revisa tu conexión.';
export const SCREEN_RETRY_TEXT = 'Reintentar';

/** Where an area's screens come from: already in the bundle, or a piece loaded on demand. */
export type AreaSource<R> = { screens: R } | { load: () => Promise<R> };

/** Loads an area's registry once; a failed load is forgotten, so the next call tries again. */
export interface AreaLoader<R> {
  /** The registry when it is in memory, else undefined. */
  current(): R | undefined;
  load(): Promise<R>;
}

export function areaLoader<R>(source: AreaSource<R>): AreaLoader<R> {
  if ('screens' in source) {
    const { screens } = source;
    return { current: () => screens, load: () => Promise.resolve(screens) };
  }
  let loaded: R | undefined;
  let pending: Promise<R> | undefined;
  return {
    current: () => loaded,
    load() {
      if (loaded) return Promise.resolve(loaded);
      pending ??= source.load().then(
        (registry) => {
          loaded = registry;
          return registry;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The screen `name` of an area: the screen itself when its area is in memory now, else a stand-in
 * that loads the area when first drawn.
 */
export function areaScreen<N extends string>(
  loader: AreaLoader<Record<N, ScreenComponent>>,
  name: N,
): ScreenComponent {
  const ready = loader.current();
  if (ready) return ready[name];

  function LazyScreen(props: object) {
    const [registry, setRegistry] = useState(loader.current);
    // Loaded after the route was shown: the route's focus has passed already.
    const [loadedLate] = useState(() => !loader.current());
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (registry) return;
      let mounted = true;
      loader.load().then(
        (loaded) => {
          if (mounted) setRegistry(loaded);
        },
        () => {
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [registry, attempt]);

    if (registry) {
      const Screen: ScreenComponent = registry[name];
      return loadedLate ? (
        <ArrivedInFrontScope>
          <Screen {...props} />
        </ArrivedInFrontScope>
      ) : (
        <Screen {...props} />
      );
    }
    if (failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={AppTheme.lightBlue} />
      <Text style={styles.text}>{SCREEN_LOADING_TEXT}</Text>
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="screen-load-failed">
      <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        testID="screen-load-retry"
      >
        <Text style={styles.buttonText}>{SCREEN_RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppTheme.colors.white,
  },
  text: {
    ...fontStyle(),
    marginTop: 12,
    fontSize: 15,
    textAlign: 'center',
    color: AppTheme.colors.titleGray,
  },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: AppTheme.colors.orange,
  },
  buttonText: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.white },
});
