// The floating incident button of a trip screen and its full-screen form: the driver collects
// incidents (type and observation) in a list and reports them together. The list lives here
// only, and survives closing the form with "Cancelar" while the trip screen stays open.
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import type { AppDispatch, RootState } from '../../../store';
import type { ServiceId } from '../../../store/models';
import { getIncidentes, sendIncidentes } from '../actions/incidentesActions';
import { IncidentReporterForm, useIncidentList } from './IncidentReporterForm';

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
  const list = useIncidentList();

  // The types are loaded once, when the reporter is mounted.
  useEffect(() => {
    void dispatch(getIncidentes({ RequestId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const report = () =>
    void dispatch(
      sendIncidentes({
        RequestId,
        incidentsResponse: list.entries,
        callback: () => {
          setOpen(false);
          list.clear();
        },
      }),
    );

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
          <IncidentReporterForm
            list={list}
            options={options}
            onCancel={() => setOpen(false)}
            onReport={report}
          />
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
});
