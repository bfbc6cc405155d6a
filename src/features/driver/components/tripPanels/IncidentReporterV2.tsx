// The trip screen's incident panel: the incident types of the running service, collected in a
// list with their observations and reported together through the incident sender.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppTheme } from '../../../../components/AppTheme';
import { LoadingOverlay } from '../../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../../components/ScreenHeader';
import { showAlert } from '../../../../services/utils';
import type { AppDispatch, RootState } from '../../../../store';
import type { ServiceId } from '../../../../store/models';
import { getIncidentes, sendIncidentes } from '../../actions/incidentesActions';
import { IncidentReporterForm, useIncidentList } from '../IncidentReporterForm';

export const INCIDENTS_REPORTED = 'Incidentes reportados';

export interface IncidentReporterV2Props {
  RequestId: ServiceId;
  handleBack: () => void;
}

export function IncidentReporterV2({ RequestId, handleBack }: IncidentReporterV2Props) {
  const dispatch = useDispatch<AppDispatch>();
  const options = useSelector((state: RootState) => state.incidentes.listIncidentes);
  const loading = useSelector((state: RootState) => state.incidentes.loading);
  const list = useIncidentList();

  // The panel opens with the network up (the trip screen checks it), so the types are fresh.
  useEffect(() => {
    void dispatch(getIncidentes({ RequestId }));
  }, [dispatch, RequestId]);

  const report = () =>
    void dispatch(
      sendIncidentes({
        RequestId,
        incidentsResponse: list.entries,
        callback: () => {
          list.clear();
          showAlert({ msg: INCIDENTS_REPORTED, type: 1 });
          handleBack();
        },
        // Without a reply the list stays for another try.
        error: (message) => showAlert({ msg: message, type: 3 }),
      }),
    );

  return (
    <View style={styles.page} testID="incident-panel">
      <ScreenHeader title="Incidente" haveReturnBtn customBack={handleBack} />
      <IncidentReporterForm list={list} options={options} onCancel={handleBack} onReport={report} />
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
});
