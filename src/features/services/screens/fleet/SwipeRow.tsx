/**
 * A list row that slides to the left to uncover two round buttons behind it, "Editar" and
 * "Eliminar" (75 points each, 150 in all). The list says which row is open: starting to slide a
 * row opens it for the list (closing any other), and pressing an open row closes it. With `hint`
 * the row slides 40 points open 300 ms after it is drawn, and closes again.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';

export const SWIPE_BUTTON_WIDTH = 75;
export const SWIPE_OPEN_WIDTH = SWIPE_BUTTON_WIDTH * 2;
const HINT_WIDTH = 40;
const HINT_DELAY_MS = 300;
const SLIDE_CLICK_MS = 400;

export interface SwipeRowProps {
  isOpen: boolean;
  /** The row starts to slide open, or was slid fully open. */
  onOpen: () => void;
  /** The row was pressed or slid back closed. */
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
  hint?: boolean;
  label: string;
  testID: string;
  children: ReactNode;
}

export function SwipeRow({
  isOpen,
  onOpen,
  onClose,
  onEdit,
  onDelete,
  hint = false,
  label,
  testID,
  children,
}: SwipeRowProps) {
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  // In a browser the release of a slide also clicks the row; that click must not close it.
  const slideEndedAt = useSharedValue(0);
  const markSlideEnd = useCallback(() => slideEndedAt.set(Date.now()), [slideEndedAt]);
  const justSlid = useCallback(
    () => Date.now() - slideEndedAt.get() < SLIDE_CLICK_MS,
    [slideEndedAt],
  );

  useEffect(() => {
    offset.set(withTiming(isOpen ? -SWIPE_OPEN_WIDTH : 0, { duration: 180 }));
  }, [isOpen, offset]);

  useEffect(() => {
    if (!hint) return undefined;
    const timer = setTimeout(() => {
      offset.set(
        withSequence(withTiming(-HINT_WIDTH, { duration: 250 }), withTiming(0, { duration: 250 })),
      );
    }, HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hint, offset]);

  // Callbacks run on the JS thread: the row's state lives in the list. Shared values are read
  // and written through get() and set(), as the compiler lint expects.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .failOffsetY([-10, 10])
    .onStart(() => {
      start.set(offset.get());
      onOpen();
    })
    .onUpdate((event) => {
      offset.set(Math.max(-SWIPE_OPEN_WIDTH, Math.min(0, start.get() + event.translationX)));
    })
    .onEnd(() => {
      markSlideEnd();
      const open = offset.get() < -SWIPE_OPEN_WIDTH / 2;
      offset.set(withTiming(open ? -SWIPE_OPEN_WIDTH : 0, { duration: 150 }));
      if (open) onOpen();
      else onClose();
    });

  const front = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View style={styles.holder} testID={testID}>
      <View style={styles.behind}>
        <RoundButton
          label="Editar"
          icon={AppIcons.ic_edit}
          color={AppTheme.colors.green}
          onPress={onEdit}
          testID={`${testID}-edit`}
        />
        <RoundButton
          label="Eliminar"
          icon={AppIcons.ic_cancel}
          color={AppTheme.colors.red}
          onPress={onDelete}
          testID={`${testID}-delete`}
        />
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.front, front]}>
          <Pressable
            testID={`${testID}-front`}
            accessibilityLabel={label}
            accessibilityHint="Deslice a la izquierda para editar o eliminar"
            accessibilityActions={[
              { name: 'edit', label: 'Editar' },
              { name: 'delete', label: 'Eliminar' },
            ]}
            onAccessibilityAction={(event) => {
              if (event.nativeEvent.actionName === 'edit') onEdit();
              if (event.nativeEvent.actionName === 'delete') onDelete();
            }}
            onPress={() => {
              if (justSlid()) return;
              if (isOpen) onClose();
            }}
            style={styles.pressable}
          >
            {children}
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

function RoundButton({
  label,
  icon,
  color,
  onPress,
  testID,
}: {
  label: string;
  icon: ImageSourcePropType;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Image source={icon} style={styles.buttonIcon} resizeMode="contain" />
      </View>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  holder: { marginHorizontal: 12, marginBottom: 8, borderRadius: 8, overflow: 'hidden' },
  behind: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.lightGray,
  },
  button: { width: SWIPE_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 18, height: 18, tintColor: AppTheme.colors.white },
  buttonText: { ...fontStyle(), fontSize: 11, color: AppTheme.colors.titleGray, marginTop: 2 },
  front: { backgroundColor: AppTheme.colors.white },
  pressable: { minHeight: 60, justifyContent: 'center' },
});

export default SwipeRow;
