// The sheet of a lot whose average falls in a range that needs an action.
import { Image, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { WarningSheet } from '../WarningSheet';

/**
 * Fills the shared WarningSheet with a fixed heading, a description and a line giving the time to
 * the next check. Visibility and both callbacks pass through unchanged, so the caller closes the
 * sheet after either choice.
 */
export const ACTION_SHEET_TITLE = 'Este lote requiere:';

export function nextCheckText(interval: number | string): string {
  return `La proxima revisión es en ${interval} horas`;
}

export interface FollowActionSheetProps {
  isVisible: boolean;
  /**
   * Shown as the sheet's detail line; an empty string leaves that line out.
   */
  description: string;
  interval: number | string;
  onConfirm: () => void;
  onCancel: () => void;
}

export function FollowActionSheet({
  isVisible,
  description,
  interval,
  onConfirm,
  onCancel,
}: FollowActionSheetProps) {
  // The child is an element and not a string, so WarningSheet shows it without its centred
  // question style. With no `cancelText` given, the second button reads "Cancelar".
  return (
    <WarningSheet
      testID="action-sheet"
      isVisible={isVisible}
      title={ACTION_SHEET_TITLE}
      detail={description}
      confirmText="Confirmar"
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      <View style={styles.line}>
        <Image source={AppIcons.ic_exclamation} style={styles.icon} resizeMode="contain" />
        <Text style={styles.text}>{nextCheckText(interval)}</Text>
      </View>
    </WarningSheet>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 26, height: 26, tintColor: AppTheme.lightBlue },
  text: { ...fontStyle(), flex: 1, fontSize: 16, color: AppTheme.colors.titleBlack },
});
