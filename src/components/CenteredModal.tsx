import { memo, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppTheme } from './AppTheme';
import { coverStyles } from './coverStyles';

export interface CenteredModalProps {
  isVisible?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * In-screen cover with a white panel 20 narrower and 200 lower than the device window.
 * The window size is read once, when the control is first drawn.
 */
function CenteredModalView({ isVisible, children, testID = 'centered-modal' }: CenteredModalProps) {
  const [panelSize] = useState(() => {
    const window = Dimensions.get('window');
    return { width: window.width - 20, height: window.height - 200 };
  });
  if (!isVisible) return null;
  return (
    <View
      testID={`${testID}-cover`}
      style={coverStyles.centred}
      onStartShouldSetResponder={() => true}
    >
      <View testID={testID} style={[styles.panel, panelSize]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
});

export const CenteredModal = memo(CenteredModalView);

export default CenteredModal;
