// The floating incident button of a trip screen and its full-screen form: the driver collects
// incidents (type and observation) in a list and reports them together. The list lives here
// only, and survives closing the form with "Cancelar" while the trip screen stays open.
import { useEffect, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { FormField } from '../../../components/FormField';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { ServiceId } from '../../../store/models';
import { getIncidentes, sendIncidentes } from '../actions/incidentesActions';
import type { IncidentEntry } from '../api';
import {
  addIncident,
  INCIDENT_PLACEHOLDER,
  NO_INCIDENT,
  removeIncident,
} from '../rules/incidentRules';

export interface IncidentReporterProps {
  RequestId: ServiceId;
  /** Distance of the button from the right edge. */
  right?: number;
}

export function IncidentReporter({ RequestId, right = 20 }: IncidentReporterProps) {
  const dispatch = useDispatch<AppDispatch>();
  const options = useSelector((state: RootState) => state.incidentes.listIncidentes);
  const loading = useSelector((state: RootState) => state.incidentes.loading);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string>(NO_INCIDENT);
  const [observation, setObservation] = useState('');
  const [entries, setEntries] = useState<IncidentEntry[]>([]);

  // The types are loaded once, when the reporter is mounted.
  useEffect(() => {
    void dispatch(getIncidentes({ RequestId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const add = () => {
    const result = addIncident(entries, options, chosen, observation);
    if (!result.ok) {
      showAlert({ msg: result.message, type: 2 });
      return;
    }
    setEntries(result.entries);
    setChosen(NO_INCIDENT);
    setObservation('');
  };

  const report = () =>
    void dispatch(
      sendIncidentes({
        RequestId,
        incidentsResponse: entries,
        callback: () => {
          setOpen(false);
          setEntries([]);
        },
      }),
    );

  const types = options.filter((option) => String(option.value) !== NO_INCIDENT);
  return (
    <>
      <Pressable
        testID="incident-button"
        accessibilityRole="button"
        accessibilityLabel="Reportar incidente"
        onPress={() => setOpen(true)}
        style={[styles.fab, { right }]}
      >
        <Image source={AppIcons.ic_exclamation} resizeMode="contain" style={styles.fabIcon} />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View testID="incident-form" style={styles.screen}>
          <Text style={styles.heading}>Reportar incidentes</Text>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.label}>Incidente:</Text>
            <FormField
              type="dropDown"
              testID="incident-type"
              placeholder={INCIDENT_PLACEHOLDER.label}
              value={chosen}
              listOptions={types}
              onChangeValue={(value) => setChosen(String(value))}
            />
            <Text style={styles.label}>Observación:</Text>
            <TextInput
              testID="incident-observation"
              value={observation}
              onChangeText={setObservation}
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
                handleAction={() => setOpen(false)}
                style={styles.button}
              />
              <ActionButton
                testID="incident-add"
                title="Agregar"
                custonColor={AppTheme.lightBlue}
                handleAction={add}
                style={styles.button}
              />
            </View>
            <View style={styles.table}>
              <View style={[styles.row, styles.headerRow]}>
                <Text style={[styles.cell, styles.headerText]}>Incidente</Text>
                <Text style={[styles.cell, styles.headerText]}>Observación</Text>
                <View style={styles.removeCell} />
              </View>
              {entries.map((entry, index) => (
                <View key={index} testID={`incident-row-${index}`} style={styles.row}>
                  <Text style={styles.cell}>{entry.incidenteText}</Text>
                  <Text style={styles.cell}>{entry.observation}</Text>
                  <Pressable
                    testID={`incident-remove-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Quitar ${entry.incidenteText}`}
                    hitSlop={8}
                    onPress={() => setEntries((list) => removeIncident(list, index))}
                    style={styles.removeCell}
                  >
                    <Image source={AppIcons.vx_close} resizeMode="contain" style={styles.remove} />
                  </Pressable>
                </View>
              ))}
            </View>
            {entries.length > 0 ? (
              <ActionButton
                testID="incident-report"
                title="Reportar Incidentes"
                custonColor={AppTheme.spaceBlack}
                handleAction={report}
              />
            ) : null}
          </ScrollView>
          <LoadingOverlay isVisible={loading} />
        </View>
      </Modal>
    </>
  );
}

export default IncidentReporter;

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppTheme.spaceBlack,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  fabIcon: { width: 26, height: 26, tintColor: AppTheme.colors.white },
  screen: { flex: 1, backgroundColor: AppTheme.colors.white, paddingTop: 24 },
  heading: {
    ...fontStyle('bold'),
    fontSize: 18,
    color: AppTheme.colors.titleBlack,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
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
