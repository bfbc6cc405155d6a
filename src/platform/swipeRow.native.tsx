// On the phone the row follows the finger through the gesture toolkit, animated on the UI thread.
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SLIDE_CLICK_MS, type SwipeRowProps, type SwipeRowService } from './swipeRowService';

function SwipeRow({
  isOpen,
  onOpen,
  onClose,
  openWidth,
  behind,
  hint = false,
  hintWidth = 40,
  hintDelayMs = 300,
  label,
  actions,
  testID,
  children,
}: SwipeRowProps) {
  // Horizontal shift of the front in points: 0 when closed, -openWidth when open. The drag, the
  // open state and the hint all write to it, and the latest set replaces an animation still
  // running.
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  // Starts at 0, so `justSlid` answers false until a first drag has been released.
  const slideEndedAt = useSharedValue(0);
  const markSlideEnd = useCallback(() => slideEndedAt.set(Date.now()), [slideEndedAt]);
  const justSlid = useCallback(
    () => Date.now() - slideEndedAt.get() < SLIDE_CLICK_MS,
    [slideEndedAt],
  );

  useEffect(() => {
    // Runs on mount and whenever `isOpen` or `openWidth` changes, so a row the parent closes
    // slides back without a touch.
    offset.set(withTiming(isOpen ? -openWidth : 0, { duration: 180 }));
  }, [isOpen, offset, openWidth]);

  useEffect(() => {
    if (!hint) return undefined;
    const timer = setTimeout(() => {
      offset.set(
        withSequence(withTiming(-hintWidth, { duration: 250 }), withTiming(0, { duration: 250 })),
      );
    }, hintDelayMs);
    // Cancels a hint that is still waiting; one already under way plays on.
    return () => clearTimeout(timer);
  }, [hint, hintWidth, hintDelayMs, offset]);

  // Callbacks run on the JS thread, where the list keeps the open row. Shared values go through
  // get() and set(), as the compiler lint expects.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .failOffsetY([-10, 10])
    .onStart(() => {
      // The drag reports its own travel, not the row's place, so an open row needs this base.
      // `onOpen` is called before the outcome is known; the end of the drag settles it.
      start.set(offset.get());
      onOpen();
    })
    .onUpdate((event) => {
      // Kept between -openWidth and 0: with a width of 160 and a start of -160, a move of 60 gives
      // -100 and a move of 200 stops at 0.
      offset.set(Math.max(-openWidth, Math.min(0, start.get() + event.translationX)));
    })
    .onEnd(() => {
      markSlideEnd();
      // Strictly more than half must show: of 160, -81 opens and -80 closes.
      const open = offset.get() < -openWidth / 2;
      // Moved here as well, because the effect does not run again when `isOpen` keeps its value,
      // as after a short drag of an open row.
      offset.set(withTiming(open ? -openWidth : 0, { duration: 150 }));
      if (open) onOpen();
      else onClose();
    });

  const front = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View style={styles.holder} testID={testID}>
      <View style={styles.behind}>{behind}</View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.front, front]}>
          <Pressable
            testID={`${testID}-front`}
            accessibilityLabel={label}
            accessibilityActions={actions.map(({ name, label: text }) => ({ name, label: text }))}
            onAccessibilityAction={(event) =>
              actions.find((action) => action.name === event.nativeEvent.actionName)?.run()
            }
            onPress={() => {
              if (justSlid()) return;
              if (isOpen) onClose();
            }}
          >
            {children}
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { overflow: 'hidden' },
  behind: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  front: { backgroundColor: '#FFFFFF' },
});

export const swipeRow = { SwipeRow } satisfies SwipeRowService;

export default swipeRow;
