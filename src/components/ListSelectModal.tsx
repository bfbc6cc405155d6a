import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from './AppIcons';

import { AppTheme } from './AppTheme';
import { coverStyles } from './coverStyles';
import { fontStyle } from './AppFonts';
import { ChoiceRow } from './sheets/ChoiceRow';
import { isChosenId, sortById, type ReasonId, type ReasonItem } from './sheets/choiceRules';

export type { ReasonId, ReasonItem } from './sheets/choiceRules';

export interface ListSelectModalProps {
  isVisible?: boolean;
  title?: string;
  listReason?: ReasonItem[] | null;
  selectReason?: (id: ReasonId, title: string) => void;
  idReason?: ReasonId | null;
  multiple?: boolean;
  selectItem?: (item: ReasonItem) => void;
  children?: ReactNode;
  testID?: string;
  /**
   * Lets the user leave the sheet without choosing: a close mark in its title bar, a press on
   * the dimmed cover and the Android back key call it. Without it the sheet has no way out of
   * its own (the caller's buttons stand below the list).
   */
  onClose?: () => void;
}

/**
 * Bottom sheet for picking one option (marked by `idReason`) or several (marked by each
 * item's `isSelected`). It changes no item and never closes itself: `onClose` asks the caller.
 */
export function ListSelectModal({
  isVisible,
  title,
  listReason,
  selectReason,
  idReason,
  multiple,
  selectItem,
  children,
  testID = 'list-select-modal',
  onClose,
}: ListSelectModalProps) {
  const [selected, setSelected] = useState<ReasonItem[] | null | undefined>([]);

  // Follow the caller's list whenever it is a different list from the one shown.
  if (listReason !== selected) setSelected(listReason);

  useEffect(() => {
    if (!isVisible || !onClose) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, onClose]);

  if (!isVisible) return null;
  const rows = sortById(selected ?? []);
  return (
    <View
      testID={`${testID}-cover`}
      style={coverStyles.bottom}
      onStartShouldSetResponder={() => true}
    >
      {onClose ? (
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel="Cerrar"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      ) : null}
      <View testID={testID} style={styles.sheet}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>{title ?? ''}</Text>
          {onClose ? (
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              hitSlop={10}
              onPress={onClose}
            >
              <Image source={AppIcons.ic_cancel} resizeMode="contain" style={styles.close} />
            </Pressable>
          ) : null}
        </View>
        <ScrollView style={styles.list} testID={`${testID}-list`}>
          {rows.map((item, index) => (
            <ChoiceRow
              key={`${String(item.id)}-${index}`}
              testID={`${testID}-row-${String(item.id)}`}
              title={item.title}
              role={multiple ? 'checkbox' : 'radio'}
              chosen={multiple ? item.isSelected === true : isChosenId(item.id, idReason)}
              onPress={() => {
                selectReason?.(item.id, item.title);
                if (multiple) selectItem?.(item);
              }}
            />
          ))}
        </ScrollView>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.borderGray,
  },
  title: { ...fontStyle('bold'), flex: 1, fontSize: 16, color: AppTheme.colors.titleBlack },
  close: { width: 18, height: 18, tintColor: AppTheme.colors.darkGray3 },
  list: { height: 200, flexGrow: 0, backgroundColor: AppTheme.colors.white },
});

export default ListSelectModal;
