/*
 * Shows the caller's content in a centred panel while `isVisible` is truthy, and nothing
 * otherwise. The outer view claims touches its children leave, so they do not reach the screen
 * behind, and pressing there closes nothing.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type DimensionValue } from 'react-native';

import { coverStyles } from './coverStyles';

export interface OverlayCardProps {
  isVisible?: boolean;
  backgroundColor?: ColorValue;
  width?: DimensionValue;
  height?: DimensionValue;
  children?: ReactNode;
  testID?: string;
}

/** In-screen cover with a panel of the caller's colour and size, its content centred. */
function OverlayCardView({
  isVisible,
  backgroundColor,
  width,
  height,
  children,
  testID = 'overlay-card',
}: OverlayCardProps) {
  if (!isVisible) return null;
  return (
    <View
      testID={`${testID}-cover`}
      style={coverStyles.centred}
      onStartShouldSetResponder={() => true}
    >
      <View testID={testID} style={[styles.panel, { backgroundColor, width, height }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The shallow comparison skips a redraw only if `children` is also the same reference.
 */
export const OverlayCard = memo(OverlayCardView);

export default OverlayCard;
