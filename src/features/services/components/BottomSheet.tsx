/** A white sheet at the foot of the screen over a dimmed cover that takes the touches beneath. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../components/AppTheme';
import { coverStyles } from '../../../components/coverStyles';

/**
 * Draws the children in a sheet inside a cover, or nothing while hidden. It keeps no state, so the
 * caller alone decides when it shows.
 */
export interface BottomSheetProps {
  isVisible: boolean;
  children?: ReactNode;
  testID: string;
}

export function BottomSheet({ isVisible, children, testID }: BottomSheetProps) {
  if (!isVisible) return null;
  // The cover claims touches that no child has taken, so buttons in the sheet still work and a
  // press on the cover closes nothing.
  return (
    <View
      testID={`${testID}-cover`}
      style={coverStyles.bottom}
      onStartShouldSetResponder={() => true}
    >
      <View testID={testID} style={styles.sheet} accessibilityViewIsModal>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
    paddingBottom: 16,
  },
});

export default BottomSheet;
