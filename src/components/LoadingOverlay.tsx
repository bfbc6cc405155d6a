import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from './AppTheme';
import { coverStyles } from './coverStyles';

export interface LoadingOverlayProps {
  isVisible?: boolean;
  testID?: string;
}

/** Busy cover over the whole screen; it stacks above every sibling, open sheets included. */
function LoadingOverlayView({ isVisible, testID = 'loading-overlay' }: LoadingOverlayProps) {
  if (!isVisible) return null;
  return (
    <View
      testID={testID}
      style={[coverStyles.centred, styles.raised]}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
    >
      <ActivityIndicator size="large" color={AppTheme.lightBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Unlike the other covers, it raises itself above its siblings.
  raised: { zIndex: 1000, elevation: 1000 },
});

export const LoadingOverlay = memo(LoadingOverlayView);

export default LoadingOverlay;
