// The filter panel of the service list: dates "Desde" / "Hasta" and a part of the code.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { FormField } from '../../../../components/FormField';
import { ModalCard } from '../../../../components/ModalCard';
import { isFilterEmpty, type TravelFilter } from '../../rules/travelsRules';

export interface FilterPanelProps {
  visible: boolean;
  /**
   * The values being edited, owned by the parent. The panel keeps no copy, so what the fields show
   * is what was last passed in.
   */
  filter: TravelFilter;
  /**
   * Receives a complete filter with one field replaced, so the parent can store it as it is
   * without merging.
   */
  onChange: (filter: TravelFilter) => void;
  /**
   * Carries no filter: the parent must apply the one it last received through onChange.
   */
  onApply: () => void;
  /**
   * Emptying the fields is the parent's work; the panel itself resets nothing.
   */
  onClear: () => void;
  /**
   * Closing is only a request. The card stays until the parent passes visible as false.
   */
  onClose: () => void;
}

/**
 * Each field copies the current filter and replaces its own part: a new "Desde" keeps "Hasta" and
 * the code. Dropping the copy would erase the other two on each change.
 */
export function FilterPanel({
  visible,
  filter,
  onChange,
  onApply,
  onClear,
  onClose,
}: FilterPanelProps) {
  // Blocks and dims "FILTRAR" only. "BORRAR" stays active with an empty filter, so the parent can
  // still be told to clear.
  const empty = isFilterEmpty(filter);
  // The code is trimmed on every change, before it reaches the filter: "AB " is stored as "AB",
  // and a text of spaces alone becomes ''.
  return (
    <ModalCard isVisible={visible} testID="travels-filter">
      <View style={styles.top}>
        <Text style={styles.title}>Filtrar</Text>
        <Pressable
          testID="travels-filter-close"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          hitSlop={8}
          onPress={onClose}
        >
          <Image source={AppIcons.vx_close} style={styles.close} />
        </Pressable>
      </View>
      <FormField
        type="date"
        labelText="Desde"
        placeholder="Ingrese fecha de inicio"
        maxDate
        value={filter.initDate}
        onChangeValue={(initDate) => onChange({ ...filter, initDate })}
        testID="travels-filter-from"
      />
      <FormField
        type="date"
        labelText="Hasta"
        placeholder="Ingrese fecha de fin"
        maxDate
        value={filter.lastDate}
        onChangeValue={(lastDate) => onChange({ ...filter, lastDate })}
        testID="travels-filter-until"
      />
      <FormField
        type="textInput"
        labelText="Código"
        placeholder="Ingrese código de viaje"
        value={filter.code}
        onChangeValue={(code) => onChange({ ...filter, code: code.trim() })}
        testID="travels-filter-code"
      />
      <View style={styles.buttons}>
        <Pressable
          testID="travels-filter-apply"
          accessibilityRole="button"
          accessibilityState={{ disabled: empty }}
          disabled={empty}
          onPress={onApply}
          style={[styles.button, styles.apply, empty ? styles.disabled : null]}
        >
          <Text style={styles.buttonText}>FILTRAR</Text>
        </Pressable>
        <Pressable
          testID="travels-filter-clear"
          accessibilityRole="button"
          onPress={onClear}
          style={[styles.button, styles.clear]}
        >
          <Text style={styles.buttonText}>BORRAR</Text>
        </Pressable>
      </View>
    </ModalCard>
  );
}

/**
 * Both buttons have flex 1 and split the row evenly. The disabled style sets just the opacity, so
 * the button keeps its blue at half strength.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...fontStyle('bold'), fontSize: 17, color: AppTheme.spaceBlack },
  close: { width: 18, height: 18, resizeMode: 'contain' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  apply: { backgroundColor: AppTheme.lightBlue },
  clear: { backgroundColor: AppTheme.green },
  disabled: { opacity: 0.5 },
  buttonText: { ...fontStyle('bold'), color: AppTheme.colors.white },
});
