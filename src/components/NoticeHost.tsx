/**
 * The drop-down notice banner. Mounted once at the app root, it shows each notice published on the
 * notice bus: it drops down from the top, is coloured by its type, leaves after a few seconds and
 * goes at once when tapped. A new notice replaces the one on screen.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NOTICE_TITLES, subscribe, type Notice, type NoticeType } from '../platform/notices';
import { fontStyle } from './AppFonts';
import { AppTheme } from './AppTheme';

/**
 * Counted from the notice's arrival, so it includes the slide in: 250 ms dropping, 3250 ms at
 * rest, then another 250 ms leaving.
 */
export const NOTICE_DURATION_MS = 3500;
const SLIDE_MS = 250;
/**
 * Must stay larger than the banner's height, top inset included, or its lower edge shows while it
 * is meant to be away.
 */
const HIDDEN_OFFSET = -200;

const COLOURS: Record<NoticeType, string> = {
  1: AppTheme.green,
  2: AppTheme.colors.brown,
  3: AppTheme.red,
  info: AppTheme.lightBlue,
};

interface Shown extends Notice {
  key: number;
}

export function NoticeHost() {
  const insets = useContext(SafeAreaInsetsContext);
  const [shown, setShown] = useState<Shown | undefined>();
  // The lazy initialiser keeps one animated value for the component's whole life, so a new slide
  // starts from wherever the banner stands.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const counter = useRef(0);

  // Serves both the tap and the timer; clearing the timer first keeps a tap from being followed by
  // a second slide out.
  const dismiss = useCallback(() => {
    clearTimeout(hideTimer.current);
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A slide cut short by a newer notice reports `finished` as false, and clearing then would
      // wipe that newer notice.
      if (finished) setShown(undefined);
    });
  }, [offset]);

  useEffect(() => {
    const unsubscribe = subscribe((notice) => {
      counter.current += 1;
      // The growing key remounts the Pressable for each notice, even when two carry the same text.
      setShown({ ...notice, key: counter.current });
      clearTimeout(hideTimer.current);
      offset.stopAnimation();
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      hideTimer.current = setTimeout(dismiss, NOTICE_DURATION_MS);
    });
    // Without clearing the timer, it could still start an animation after unmounting.
    return () => {
      unsubscribe();
      clearTimeout(hideTimer.current);
    };
  }, [dismiss, offset]);

  if (!shown) return null;
  // An inset of 0 is kept, since `??` passes over only null and undefined. An inset of 24 gives a
  // top padding of 36.
  const top = insets?.top ?? StatusBar.currentHeight ?? 0;

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.wrapper, { transform: [{ translateY: offset }] }]}
    >
      <Pressable
        key={shown.key}
        testID="notice-banner"
        accessibilityRole="alert"
        onPress={dismiss}
        style={[styles.banner, { backgroundColor: COLOURS[shown.type], paddingTop: top + 12 }]}
      >
        <Text style={styles.title}>{shown.title ?? NOTICE_TITLES[shown.type]}</Text>
        {shown.msg ? <Text style={styles.message}>{shown.msg}</Text> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  banner: {
    paddingHorizontal: 16,
    paddingBottom: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: {
    color: AppTheme.colors.white,
    ...fontStyle('bold'),
    fontSize: 16,
  },
  message: {
    color: AppTheme.colors.white,
    ...fontStyle('regular'),
    fontSize: 14,
    marginTop: 2,
  },
});

export default NoticeHost;
