// An incident of the running service, written by the driver and reported to the central.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../../components/ActionButton';
import { AppTheme } from '../../../../components/AppTheme';
import { FormField } from '../../../../components/FormField';
import { LoadingOverlay } from '../../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../../components/ScreenHeader';
import { showAlert } from '../../../../services/utils';
import { webServices } from '../../../../services/webServices';
import { failureText, isSuccessNotZero, replyMessage } from '../../api';

export interface IncidentReporterV2Props {
  RequestId: string;
  token: string;
  handleBack: () => void;
}

export function IncidentReporterV2({ RequestId, token, handleBack }: IncidentReporterV2Props) {
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const send = async () => {
    if (description.trim() === '') {
      showAlert({ msg: 'Describa el incidente', type: 2 });
      return;
    }
    setSending(true);
    try {
      const reply = await webServices.sw_SendIncidentes(
        { RequestId, incidentsResponse: [{ description }] },
        token,
      );
      if (isSuccessNotZero(reply)) {
        showAlert({ msg: replyMessage(reply) ?? 'Incidente reportado', type: 1 });
        setDescription('');
        handleBack();
      } else {
        showAlert({ msg: replyMessage(reply) ?? 'No se pudo reportar el incidente', type: 2 });
      }
    } catch (error) {
      showAlert({ msg: failureText(error), type: 3 });
    } finally {
      setSending(false);
    }
  };
  return (
    <View style={styles.page} testID="incident-panel">
      <ScreenHeader title="Incidente" haveReturnBtn customBack={handleBack} />
      <View style={styles.body}>
        <FormField
          type="textArea"
          labelText="Descripción del incidente"
          required
          testID="incident-description"
          heightInput={150}
          placeholder="Describa lo ocurrido"
          value={description}
          onChangeValue={setDescription}
        />
        <ActionButton
          title="Reportar incidente"
          testID="incident-send"
          handleAction={() => void send()}
        />
      </View>
      <LoadingOverlay isVisible={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
  body: { padding: 16, gap: 16 },
});
