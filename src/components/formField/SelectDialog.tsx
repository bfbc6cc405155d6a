/*
 * Lets the user mark one option in a modal list and hands it over only on confirmation. The mark
 * is kept here as a draft; the parent owns both the real value and the visibility. Pressing a row
 * moves the mark, 'Confirmar' passes the marked option's value to onConfirm, and 'Volver' or the
 * system's close request calls onCancel. Neither button hides the dialog by itself: the parent has
 * to set visible to false.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SelectOption } from '../../store/models';
import { AppTheme } from '../AppTheme';
import { sameValue } from '../formRules';
import { fontStyle } from '../AppFonts';

export interface SelectDialogProps {
  visible: boolean;
  title?: string;
  /**
   * Compared through sameValue, and the first match wins, so options with equal values cannot be
   * marked separately.
   */
  options: SelectOption[];
  /** The option marked when the dialog opens. */
  value: SelectOption['value'] | null | undefined;
  /**
   * Gets the value as the matching option holds it, or 0 when no option matches the mark.
   */
  onConfirm: (value: SelectOption['value']) => void;
  /**
   * Carries no value; the abandoned mark is replaced at the next opening.
   */
  onCancel: () => void;
  testID: string;
}

/** The drop-down's choice: a list in a dialog, kept only when "Confirmar" is pressed. */
export function SelectDialog({
  visible,
  title,
  options,
  value,
  onConfirm,
  onCancel,
  testID,
}: SelectDialogProps) {
  // This first value matters when the dialog is mounted already visible, because the block below
  // then sees no change.
  const [marked, setMarked] = useState<SelectOption['value'] | null | undefined>(value);
  const [wasVisible, setWasVisible] = useState(visible);
  // Runs during render, so the dialog does not first appear with the mark of the last visit.
  // Updating wasVisible in the same pass is what ends the repeated render.
  if (visible !== wasVisible) {
    // Each opening starts from the field's value.
    setWasVisible(visible);
    // Copies the value on opening only. If the parent changes value while the dialog is open, the
    // user's mark stays. For example, a field at 5 where 10 is marked and then cancelled opens at
    // 5 again.
    if (visible) setMarked(value);
  }
  // Looked up anew on each render, so if the options change and the marked one is gone, no row is
  // marked and confirming gives 0.
  const chosen = options.find((option) => sameValue(option.value, marked));

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.ground}>
        <View style={styles.card} testID={`${testID}-dialog`}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <FlatList
            style={styles.list}
            data={options}
            keyExtractor={(option, index) => `${String(option.value)}-${index}`}
            renderItem={({ item, index }) => {
              // Compares the objects, not their values, so at most one row is marked even if two
              // options share a value, as long as the array does not hold the same object twice.
              const isMarked = chosen === item;
              return (
                <Pressable
                  testID={`${testID}-option-${index}`}
                  onPress={() => setMarked(item.value)}
                  style={[styles.option, isMarked && styles.optionMarked]}
                  accessibilityRole="radio"
                  accessibilityLabel={item.label}
                  accessibilityState={{ checked: isMarked }}
                >
                  <Text style={[styles.optionText, isMarked && styles.optionTextMarked]}>
                    {item.label}
                  </Text>
                  {isMarked ? <Text style={styles.mark}>✓</Text> : null}
                </Pressable>
              );
            }}
          />
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}-cancel`}
              onPress={onCancel}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel="Volver"
            >
              <Text style={styles.cancelText}>Volver</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-confirm`}
              onPress={() => onConfirm(chosen ? chosen.value : 0)}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel="Confirmar"
            >
              <Text style={styles.confirmText}>Confirmar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * flexGrow 0 on the list lets the card shrink to a few options instead of stretching. With many,
 * the card stops at 70% of the height, its list scrolls and the buttons remain in view below it.
 */
const styles = StyleSheet.create({
  ground: {
    flex: 1,
    backgroundColor: AppTheme.blackTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '86%',
    maxHeight: '70%',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    paddingTop: 12,
    overflow: 'hidden',
  },
  title: {
    ...fontStyle('bold'),
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  list: { flexGrow: 0 },
  option: {
    minHeight: 46,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.borderGray2,
  },
  optionMarked: { backgroundColor: AppTheme.lighterBlue },
  optionText: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.titleBlack, flex: 1 },
  optionTextMarked: { color: AppTheme.colors.orange },
  mark: { ...fontStyle('bold'), color: AppTheme.colors.orange, fontSize: 16, marginLeft: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 14 },
  cancelText: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.darkGray3 },
  confirmText: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.orange },
});
