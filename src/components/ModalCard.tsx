import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppTheme } from './AppTheme';

export interface ModalCardProps {
  isVisible?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * A white card centred in a modal window above the whole app, tab bars and headers included.
 * It has no close control: callers put one inside and clear their flag.
 */
export function ModalCard({ isVisible, children, testID = 'modal-card' }: ModalCardProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible === true}
      onRequestClose={() => undefined}
      statusBarTranslucent
    >
      <View style={styles.ground}>
        <View testID={testID} style={styles.card}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    backgroundColor: AppTheme.blackTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    padding: 16,
    maxWidth: '92%',
  },
});

export default ModalCard;
