// A sheet at the foot of a map or screen that the user drags up to open and down to close. Open,
// it shows its content above a handle; closed, either nothing or a strip of `peekHeight` that
// opens it again by a drag or a tap. The caller owns the open flag: the gestures only ask.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppTheme } from '../components/AppTheme';
import { SHEET_SPRING } from './bottomSheetGesture';
import { SheetGrip } from './sheetGrip';

export interface BottomSheetProps {
  isOpen: boolean;
  /** Asked for by an upward drag or a tap on the closed strip. */
  onOpen?: () => void;
  /** Asked for by a downward drag of the open sheet. */
  onClose?: () => void;
  /** Height of the strip left while closed; 0 draws nothing while closed. */
  peekHeight?: number;
  /** Text of the closed strip. */
  peekLabel?: string;
  /** Dims what lies beneath the open sheet and takes its touches. */
  dimmed?: boolean;
  children?: ReactNode;
  testID: string;
}

export function BottomSheet({
  isOpen,
  onOpen,
  onClose,
  peekHeight = 0,
  peekLabel,
  dimmed = false,
  children,
  testID,
}: BottomSheetProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const latest = useRef(height);
  useEffect(() => {
    latest.current = height;
  });

  // Each opening slides in from the foot of the screen; a change of the content's height while
  // open does not start the slide again.
  useEffect(() => {
    if (!isOpen) return;
    const start = latest.current;
    offset.setValue(start > 0 ? start : 200);
    Animated.spring(offset, { toValue: 0, ...SHEET_SPRING, useNativeDriver: false }).start();
  }, [isOpen, offset]);

  const settle = () =>
    Animated.spring(offset, { toValue: 0, ...SHEET_SPRING, useNativeDriver: false }).start();

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  if (!isOpen) {
    if (peekHeight <= 0) return null;
    return (
      <View style={styles.foot} pointerEvents="box-none">
        <SheetGrip
          testID={`${testID}-peek`}
          isOpen={false}
          travel={height}
          accessibilityLabel={peekLabel ?? 'Abrir'}
          onPress={onOpen}
          onOpen={onOpen}
          style={[styles.sheet, styles.peek, { height: peekHeight }]}
        >
          <View style={styles.handle} />
          {peekLabel ? <Text style={styles.peekLabel}>{peekLabel}</Text> : null}
        </SheetGrip>
      </View>
    );
  }

  return (
    <View style={dimmed ? styles.cover : styles.foot} pointerEvents={dimmed ? 'auto' : 'box-none'}>
      <Animated.View
        testID={testID}
        onLayout={onLayout}
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      >
        <SheetGrip
          testID={`${testID}-grip`}
          isOpen
          travel={height}
          accessibilityLabel="Cerrar"
          onClose={onClose}
          onDrag={(dy) => offset.setValue(Math.max(0, dy))}
          onSettle={settle}
          style={styles.grip}
        >
          <View style={styles.handle} />
        </SheetGrip>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: AppTheme.spaceBlackTrans,
  },
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 12,
    maxHeight: '90%',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 10,
  },
  peek: { alignItems: 'center', justifyContent: 'flex-start', paddingBottom: 0 },
  grip: { alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  handle: {
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: AppTheme.colors.darkGray2,
    marginTop: 8,
  },
  peekLabel: { fontSize: 12, color: AppTheme.colors.darkGray3, marginTop: 4 },
});

export default BottomSheet;
