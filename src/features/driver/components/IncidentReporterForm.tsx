// The incident form shared by the floating reporter and the trip screen's incident panel: a type
// and an observation are added to a list, and the list is reported in one call. The parent holds
// the list and the fields (`useIncidentList`), so that they outlive the form where it asks.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { FormField } from '../../../components/FormField';
import { showAlert } from '../../../services/utils';
import type { SelectOption } from '../../../store/models';
import type { IncidentEntry } from '../api';
import {
  addIncident,
  INCIDENT_PLACEHOLDER,
  NO_INCIDENT,
  removeIncident,
} from '../rules/incidentRules';

/**
 * The contract between the hook that holds the state and the form that draws it. The two fields
 * describe the incident being entered; `entries` holds those already added.
 */
export interface IncidentList {
  chosen: string;
  setChosen(value: string): void;
  observation: string;
  setObservation(text: string): void;
  /**
   * Replaced by a new array on each change, so a render can rely on the one it was given.
   */
  entries: IncidentEntry[];
  /** Appends the chosen type; without one, shows the notice and adds nothing. */
  add(options: readonly SelectOption[]): void;
  /**
   * The index is the position in `entries` as drawn.
   */
  remove(index: number): void;
  /**
   * Empties the entries but leaves the chosen type and the observation, which are reset by a
   * successful add.
   */
  clear(): void;
}

/**
 * The state belongs to the component that calls this hook, so the list lives as long as that
 * caller, even if the form itself is unmounted. Each call creates separate state: two callers do
 * not share a list. The returned object is new on every render, so it should not serve as an
 * effect dependency.
 */
export function useIncidentList(): IncidentList {
  const [chosen, setChosen] = useState<string>(NO_INCIDENT);
  const [observation, setObservation] = useState('');
  const [entries, setEntries] = useState<IncidentEntry[]>([]);
  return {
    chosen,
    setChosen,
    observation,
    setObservation,
    entries,
    // Works on the entries, type and text of the render that created it, so it has to be called
    // from the latest returned object. Called twice on the same object, the second result would
    // replace the first instead of adding to it.
    add(options) {
      // The rule gets the full options along with the chosen value and returns either the complete
      // new list or a message; nothing in state has changed yet at this point.
      const result = addIncident(entries, options, chosen, observation);
      // Returning here keeps the chosen type and the typed observation, so the driver can correct
      // the entry without typing it again.
      if (!result.ok) {
        showAlert({ msg: result.message, type: 2 });
        return;
      }
      // The result is already the whole list, so it replaces the old one. The fields are reset
      // only after this success, which leaves the form ready for the next incident.
      setEntries(result.entries);
      setChosen(NO_INCIDENT);
      setObservation('');
    },
    // Uses the updater form, so the removal applies to the latest list and not to the one of an
    // older render.
    remove: (index) => setEntries((list) => removeIncident(list, index)),
    clear: () => setEntries([]),
  };
}

export interface IncidentReporterFormProps {
  list: IncidentList;
  /** `listIncidentes` of the incidentes slice, the placeholder first. */
  options: readonly SelectOption[];
  /**
   * The form clears nothing on cancel; whether the list survives is up to the parent.
   */
  onCancel: () => void;
  /**
   * Called without arguments: the parent reads `list.entries` itself and has to clear them once
   * the report has gone through.
   */
  onReport: () => void;
}

/**
 * Holds no state of its own; every edit goes to `list`, and the parent's next render brings it
 * back. The report button is drawn only with at least one entry, so onReport is not reached with
 * an empty list.
 */
export function IncidentReporterForm({
  list,
  options,
  onCancel,
  onReport,
}: IncidentReporterFormProps) {
  // Drops the placeholder option, because the dropdown already shows that label as its
  // placeholder. String() lets a numeric option value be compared with the string constant. The
  // add button still passes the unfiltered `options`.
  const types = options.filter((option) => String(option.value) !== NO_INCIDENT);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.label}>Incidente:</Text>
      <FormField
        type="dropDown"
        testID="incident-type"
        placeholder={INCIDENT_PLACEHOLDER.label}
        value={list.chosen}
        listOptions={types}
        onChangeValue={(value) => list.setChosen(String(value))}
      />
      <Text style={styles.label}>Observación:</Text>
      <TextInput
        testID="incident-observation"
        value={list.observation}
        onChangeText={list.setObservation}
        placeholder="Ingresar Observación"
        placeholderTextColor={AppTheme.colors.placeholderGray}
        multiline
        style={styles.observation}
      />
      <View style={styles.buttons}>
        <ActionButton
          testID="incident-cancel"
          title="Cancelar"
          custonColor={AppTheme.red}
          handleAction={onCancel}
          style={styles.button}
        />
        <ActionButton
          testID="incident-add"
          title="Agregar"
          custonColor={AppTheme.lightBlue}
          handleAction={() => list.add(options)}
          style={styles.button}
        />
      </View>
      <View style={styles.table}>
        <View style={[styles.row, styles.headerRow]}>
          <Text style={[styles.cell, styles.headerText]}>Incidente</Text>
          <Text style={[styles.cell, styles.headerText]}>Observación</Text>
          <View style={styles.removeCell} />
        </View>
        {list.entries.map((entry, index) => (
          <View key={index} testID={`incident-row-${index}`} style={styles.row}>
            <Text style={styles.cell}>{entry.incidenteText}</Text>
            <Text style={styles.cell}>{entry.observation}</Text>
            <Pressable
              testID={`incident-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Quitar ${entry.incidenteText}`}
              hitSlop={8}
              onPress={() => list.remove(index)}
              style={styles.removeCell}
            >
              <Image source={AppIcons.vx_close} resizeMode="contain" style={styles.remove} />
            </Pressable>
          </View>
        ))}
      </View>
      {list.entries.length > 0 ? (
        <ActionButton
          testID="incident-report"
          title="Reportar Incidentes"
          custonColor={AppTheme.spaceBlack}
          handleAction={onReport}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The header reuses `row` and places headerRow after it, so its border width of 0 replaces the 1
 * there. removeCell has a fixed width of 24 and is also drawn empty in the header, which keeps the
 * two text columns aligned with the rows below.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  label: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.titleGray },
  observation: {
    ...fontStyle('regular'),
    minHeight: 80,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
    color: AppTheme.colors.titleBlack,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  table: { borderWidth: 1, borderColor: AppTheme.colors.borderGray2, borderRadius: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: AppTheme.colors.borderGray2,
  },
  headerRow: { borderTopWidth: 0, backgroundColor: AppTheme.colors.lightGray },
  headerText: { ...fontStyle('bold') },
  cell: { ...fontStyle('regular'), flex: 1, fontSize: 14, color: AppTheme.colors.titleBlack },
  removeCell: { width: 24, alignItems: 'flex-end' },
  remove: { width: 14, height: 14, tintColor: AppTheme.red },
});
