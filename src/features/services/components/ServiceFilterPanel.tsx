/** The filter panel of the service lists: "Desde", "Hasta", "Código" and "Tipo". */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { coverStyles } from '../../../components/coverStyles';
import { FormField } from '../../../components/FormField';
import {
  isServiceFilterEmpty,
  type ServiceFilterFields,
  type ServiceKindFilter,
} from '../rules/serviceFilter';

/**
 * A controlled form over the caller's filter fields. Each edit builds a complete new fields object
 * and hands it to `onChange`; the panel keeps no draft, so the caller must pass the new fields
 * back for an edit to show. Applying, clearing and closing are likewise left to the caller's
 * handlers. The list here offers 1 and 2 only, as 0 is the value for no chosen kind.
 */
const KIND_OPTIONS = [
  { value: 1, label: 'Servicios' },
  { value: 2, label: 'Tareas' },
];

export interface ServiceFilterPanelProps {
  isVisible: boolean;
  /**
   * Owned by the caller, so what was typed does not depend on the panel staying mounted.
   */
  fields: ServiceFilterFields;
  /**
   * Receives the whole set of fields, not just the changed one, so it can be stored as it is.
   */
  onChange: (fields: ServiceFilterFields) => void;
  /** "FILTRAR": applies the fields and closes the panel. */
  onApply: () => void;
  /** "BORRAR": empties the fields and drops the kept result; the panel stays open. */
  onClear: () => void;
  /**
   * Runs from the cross in the head alone. Edits have already gone through `onChange` by then, so
   * closing does not undo them.
   */
  onClose: () => void;
}

/**
 * Narrows what the drop-down reports to a kind the filter knows. The comparison is strict: the
 * number 2 stays 2, while the text "2", null or undefined becomes 0.
 */
function kindOf(value: unknown): ServiceKindFilter {
  return value === 1 || value === 2 ? value : 0;
}

export function ServiceFilterPanel({
  isVisible,
  fields,
  onChange,
  onApply,
  onClear,
  onClose,
}: ServiceFilterPanelProps) {
  if (!isVisible) return null;
  // The changed field is spread last so that it wins: with code "A" and task 0, `set({ task: 2 })`
  // reports code "A" and task 2. It starts from the fields of this render, so two calls before the
  // next render would lose the first change.
  const set = (changed: Partial<ServiceFilterFields>) => onChange({ ...fields, ...changed });
  // "FILTRAR" is disabled while `isServiceFilterEmpty` holds for the fields, so an empty filter
  // cannot be applied from here; "BORRAR" stays enabled, which lets a kept result be dropped even
  // when the fields are already blank.
  return (
    <View style={coverStyles.centred} testID="filter-panel-cover">
      <View style={styles.panel} testID="filter-panel" accessibilityViewIsModal>
        <View style={styles.head}>
          <Text style={styles.title}>Filtros</Text>
          <Pressable
            testID="filter-close"
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={onClose}
            hitSlop={8}
          >
            <Image source={AppIcons.ic_cancel_light} style={styles.close} resizeMode="contain" />
          </Pressable>
        </View>
        <FormField
          type="date"
          labelText="Desde"
          placeholder="Ingrese fecha de inicio"
          maxDate
          value={fields.initDate}
          onChangeValue={(initDate) => set({ initDate })}
          testID="filter-from"
        />
        <FormField
          type="date"
          labelText="Hasta"
          placeholder="Ingrese fecha de fin"
          maxDate
          value={fields.lastDate}
          onChangeValue={(lastDate) => set({ lastDate })}
          testID="filter-to"
        />
        <FormField
          type="textInput"
          labelText="Código"
          placeholder="Ingrese código de viaje"
          value={fields.code}
          onChangeValue={(code) => set({ code })}
          testID="filter-code"
        />
        <FormField
          type="dropDown"
          labelText="Tipo"
          placeholder="Todos"
          value={fields.task}
          listOptions={KIND_OPTIONS}
          onChangeValue={(task) => set({ task: kindOf(task) })}
          testID="filter-kind"
        />
        <ActionButton
          title="FILTRAR"
          disabled={isServiceFilterEmpty(fields)}
          handleAction={onApply}
          style={styles.button}
          testID="filter-apply"
        />
        <ActionButton
          title="BORRAR"
          custonColor={AppTheme.green}
          customColorBorder={AppTheme.green}
          handleAction={onClear}
          style={styles.button}
          testID="filter-clear"
        />
      </View>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width of the head and pushes the cross to the right edge.
 */
const styles = StyleSheet.create({
  panel: {
    width: 280,
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    padding: 14,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { ...fontStyle('bold'), flex: 1, fontSize: 16, color: AppTheme.colors.titleBlack },
  close: { width: 22, height: 22, tintColor: AppTheme.colors.titleGray },
  button: { marginTop: 10 },
});
