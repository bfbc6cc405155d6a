/*
 * Draws a dark warning header at the bottom of the screen and, below it, a scrolling list of
 * reasons that behave as radio buttons. The choice is not stored here: a press reports the row's
 * id and title to the caller, and the mark moves only when a new `idReason` comes back. The cover
 * claims touches left over by the rows, and neither it nor a choice closes the sheet.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from './AppIcons';
import { AppTheme } from './AppTheme';
import { coverStyles } from './coverStyles';
import { fontStyle } from './AppFonts';
import { ChoiceRow } from './sheets/ChoiceRow';
import { isChosenId, type ReasonId, type ReasonItem } from './sheets/choiceRules';

export type { ReasonId, ReasonItem } from './sheets/choiceRules';

export interface ReasonAlertSheetProps {
  isVisible?: boolean;
  title?: string;
  subtitle?: string;
  listReason?: ReasonItem[] | null;
  /**
   * Called on each press, also on the row already chosen; when absent, a press does nothing.
   */
  selectReason?: (id: ReasonId, title: string) => void;
  idReason?: ReasonId | null;
  testID?: string;
}

/** Bottom sheet with a warning header and, when there are any, reasons in the order given. */
function ReasonAlertSheetView({
  isVisible,
  title,
  subtitle,
  listReason,
  selectReason,
  idReason,
  testID = 'reason-alert-sheet',
}: ReasonAlertSheetProps) {
  if (!isVisible) return null;
  // Null, undefined and an empty array all leave the header alone, with no empty list area under
  // it. Row keys join id and index, so two reasons with one id do not clash.
  const rows = listReason ?? [];
  return (
    <View
      testID={`${testID}-cover`}
      style={coverStyles.bottom}
      onStartShouldSetResponder={() => true}
    >
      <View testID={testID} style={styles.sheet}>
        <View style={styles.header}>
          <Image
            source={AppIcons.ic_triangle_warning}
            style={styles.warning}
            resizeMode="contain"
          />
          <View style={styles.texts}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
        </View>
        {rows.length > 0 ? (
          <ScrollView style={styles.list} testID={`${testID}-list`}>
            {rows.map((item, index) => (
              <ChoiceRow
                key={`${String(item.id)}-${index}`}
                testID={`${testID}-row-${String(item.id)}`}
                title={item.title}
                role="radio"
                chosen={isChosenId(item.id, idReason)}
                onPress={() => selectReason?.(item.id, item.title)}
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The list has a fixed height of 200 and does not grow, so longer lists scroll instead of pushing
 * the header up.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    backgroundColor: AppTheme.spaceBlack,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  warning: { width: 32, height: 32, tintColor: AppTheme.red, marginRight: 12 },
  texts: { flex: 1 },
  title: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.colors.white },
  subtitle: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.white, marginTop: 2 },
  list: { height: 200, flexGrow: 0, backgroundColor: AppTheme.colors.white },
});

/**
 * Callers gain from this only if they pass the same `listReason` array and `selectReason` function
 * between renders.
 */
export const ReasonAlertSheet = memo(ReasonAlertSheetView);

export default ReasonAlertSheet;
