// The grip of a bottom sheet: a drag up asks to open the sheet, a drag down asks to close it, and
// a tap is a press. It takes the touch as soon as it starts, so a drag keeps going to the grip
// when the finger (or a mouse pointer, in the browser) leaves it on the way.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  DIRECTIONAL_OFFSET_THRESHOLD,
  sheetDragOutcome,
  startsSheetDrag,
} from './bottomSheetGesture';

export interface SheetGripProps {
  isOpen: boolean;
  /** How far the sheet travels between closed and open, in points. */
  travel: number;
  onOpen?: () => void;
  onClose?: () => void;
  /** A tap on the grip. */
  onPress?: () => void;
  /** Each move of a drag, with its vertical travel so far (negative is upwards). */
  onDrag?: (dy: number) => void;
  /** A drag that ends without opening or closing the sheet. */
  onSettle?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID: string;
}

export function SheetGrip({
  isOpen,
  travel,
  onOpen,
  onClose,
  onPress,
  onDrag,
  onSettle,
  accessibilityLabel,
  style,
  children,
  testID,
}: SheetGripProps) {
  // What the gesture handlers read when they run: the props of the latest render.
  const latest = useRef({ isOpen, travel, onOpen, onClose, onPress, onDrag, onSettle });
  useEffect(() => {
    latest.current = { isOpen, travel, onOpen, onClose, onPress, onDrag, onSettle };
  });

  // The handlers read `latest` only while a gesture runs, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => startsSheetDrag(gesture.dx, gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => latest.current.onDrag?.(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        const grip = latest.current;
        const still =
          Math.abs(gesture.dy) <= DIRECTIONAL_OFFSET_THRESHOLD &&
          Math.abs(gesture.dx) <= DIRECTIONAL_OFFSET_THRESHOLD;
        if (still) {
          grip.onPress?.();
          return;
        }
        const outcome = sheetDragOutcome(
          { dy: gesture.dy, vy: gesture.vy },
          grip.isOpen,
          grip.travel,
        );
        if (outcome === 'open') grip.onOpen?.();
        else if (outcome === 'close') grip.onClose?.();
        else grip.onSettle?.();
      },
      onPanResponderTerminate: () => latest.current.onSettle?.(),
    }),
  );

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => latest.current.onPress?.()}
      style={style}
      {...responder.panHandlers}
    >
      {children}
    </View>
  );
}

export default SheetGrip;
