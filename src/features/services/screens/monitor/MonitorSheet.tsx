/**
 * The map's bottom sheet: 90% of the screen over a dimmed cover; a tap on the cover or a swipe
 * down closes it. It springs up when opened.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../../components/AppTheme';

/**
 * Both limits must be passed on release: a drag of 40 that ends at a speed of 0.05 leaves the
 * sheet open.
 */
const SWIPE_VELOCITY = 0.1;
const SWIPE_OFFSET = 10;

export interface MonitorSheetProps {
  isVisible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * The caller owns the visibility: a tap or swipe only calls `onClose`, and the sheet goes when
 * `isVisible` turns false.
 */
export function MonitorSheet({ isVisible, onClose, children, testID }: MonitorSheetProps) {
  // The lazy initializer creates the animated value once and keeps it across renders.
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isVisible) return;
    // Without this reset a second opening would start at 1, where the last one ended, and show no
    // movement.
    rise.setValue(0);
    Animated.spring(rise, { toValue: 1, speed: 50, bounciness: 4, useNativeDriver: false }).start();
  }, [isVisible, rise]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a drag only when it is mainly vertical. With dy 12 and dx 5 the sheet takes it;
        // with dy 12 and dx 20 it does not. Upward drags are claimed too, but the release check
        // ignores them because their dy is negative.
        onMoveShouldSetPanResponder: (_event, move) =>
          Math.abs(move.dy) > SWIPE_OFFSET && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderRelease: (_event, move) => {
          if (move.dy > SWIPE_OFFSET && move.vy > SWIPE_VELOCITY) onClose();
        },
      }),
    [onClose],
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!isVisible) return null;
  // Maps progress to a downward shift: 0 gives 600, 0.5 gives 300 and 1 gives 0, the resting
  // place.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [600, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID={`${testID}-cover`}
        accessibilityLabel="Cerrar"
        style={styles.cover}
        onPress={onClose}
      />
      <Animated.View
        testID={testID}
        style={[styles.sheet, { transform: [{ translateY }] }]}
        {...swipe.panHandlers}
      >
        <View style={styles.handle} />
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.blackTransparent,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '90%',
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    marginVertical: 8,
    backgroundColor: AppTheme.colors.borderGray,
  },
});
