// In the browser the row follows the mouse or the finger through React Native's own responder
// system, so that the gesture toolkit stays out of the web bundle.
import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type PanResponderInstance,
} from 'react-native';

import { SLIDE_CLICK_MS, type SwipeRowProps, type SwipeRowService } from './swipeRowService';

interface SlideCallbacks {
  onOpen: () => void;
  onClose: () => void;
  openWidth: number;
}

/** One row's slide: where the row stands, the responder that moves it, and its last release. */
class Slide {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  /**
   * Plain copy of the offset, kept by the listener in the constructor, so the handlers can read at
   * once where the row stands.
   */
  private position = 0;
  private start = 0;
  private endedAt = 0;
  private callbacks: SlideCallbacks = { onOpen: () => {}, onClose: () => {}, openWidth: 0 };

  constructor() {
    this.offset.addListener(({ value }) => {
      this.position = value;
    });
    this.responder = PanResponder.create({
      // Claims the touch only for a mainly sideways move: 15 across and 5 down slides the row, 15
      // across and 20 down does not, and a tap stays with the Pressable.
      onMoveShouldSetPanResponder: (_event, move) =>
        Math.abs(move.dx) > 12 && Math.abs(move.dx) > Math.abs(move.dy),
      onPanResponderGrant: () => {
        // Stopped before the position is read, so a drag that catches a moving row goes on from
        // where it is and the animation no longer pulls at it.
        this.offset.stopAnimation();
        this.start = this.position;
        this.callbacks.onOpen();
      },
      onPanResponderMove: (_event, move) => {
        const width = this.callbacks.openWidth;
        this.offset.setValue(Math.max(-width, Math.min(0, this.start + move.dx)));
      },
      onPanResponderRelease: () => {
        this.endedAt = Date.now();
        const width = this.callbacks.openWidth;
        const open = this.position < -width / 2;
        // Needed although the open state also moves the row: when a drag ends in the state it
        // began with, `isOpen` may not change and the effect does not run.
        this.moveTo(open ? -width : 0, 150);
        if (open) this.callbacks.onOpen();
        else this.callbacks.onClose();
      },
      // Another view asking for the touch, such as a scrolling list, is refused, so the slide goes
      // on to its release.
      onPanResponderTerminationRequest: () => false,
    });
  }

  /**
   * The responder is built once and reads the callbacks from this field; without a new call after
   * a change of props it would act on the old ones.
   */
  follow(callbacks: SlideCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Driven from JS, as the same value is also set by the drag and read back through the listener.
   * A new animation on the value replaces the running one.
   */
  moveTo(toValue: number, duration: number): void {
    Animated.timing(this.offset, { toValue, duration, useNativeDriver: false }).start();
  }

  hint(width: number): void {
    Animated.sequence([
      Animated.timing(this.offset, { toValue: -width, duration: 250, useNativeDriver: false }),
      Animated.timing(this.offset, { toValue: 0, duration: 250, useNativeDriver: false }),
    ]).start();
  }

  /** The release of a slide also clicks the row; that click must not close it. */
  justSlid(): boolean {
    return Date.now() - this.endedAt < SLIDE_CLICK_MS;
  }
}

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
  // Created once per mounted row, so a render in the middle of a drag keeps its position and
  // responder.
  const [slide] = useState(() => new Slide());

  useEffect(() => {
    slide.follow({ onOpen, onClose, openWidth });
  }, [slide, onOpen, onClose, openWidth]);

  useEffect(() => {
    slide.moveTo(isOpen ? -openWidth : 0, 180);
  }, [slide, isOpen, openWidth]);

  useEffect(() => {
    if (!hint) return undefined;
    const timer = setTimeout(() => slide.hint(hintWidth), hintDelayMs);
    return () => clearTimeout(timer);
  }, [slide, hint, hintWidth, hintDelayMs]);

  return (
    <View style={styles.holder} testID={testID}>
      <View style={styles.behind}>{behind}</View>
      <Animated.View
        {...slide.responder.panHandlers}
        style={[styles.front, { transform: [{ translateX: slide.offset }] }]}
      >
        <Pressable
          testID={`${testID}-front`}
          accessibilityLabel={label}
          accessibilityActions={actions.map(({ name, label: text }) => ({ name, label: text }))}
          onAccessibilityAction={(event) =>
            actions.find((action) => action.name === event.nativeEvent.actionName)?.run()
          }
          onPress={() => {
            if (slide.justSlid()) return;
            // A press on a closed row makes no call.
            if (isOpen) onClose();
          }}
        >
          {children}
        </Pressable>
      </Animated.View>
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
