// The driver's alert: one press tells the central where the driver is and that help is needed.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../../components/ActionButton';
import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { LoadingOverlay } from '../../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../../components/ScreenHeader';
import { directRequest } from '../../../../services/directRequest';
import { showAlert } from '../../../../services/utils';
import { isAccepted } from '../../../../services/webServices';
import type { PositionRecord } from '../../../../store/models';
import { failureText, replyMessage } from '../../api';

/**
 * A null or missing coords means that no position is known yet. The panel then adds a remark to
 * its text, and the alert can still be sent.
 */
export interface PanicProps {
  handleBack: () => void;
  token: string;
  coords?: PositionRecord | null;
}

export function Panic({ handleBack, token, coords }: PanicProps) {
  const [sending, setSending] = useState(false);
  // Ends in one of three ways: an accepted reply shows its message and closes the panel, a refused
  // one shows a type 2 notice, and a thrown error shows a type 3 notice. The last two leave the
  // panel open, so the driver can press again.
  const send = async () => {
    setSending(true);
    try {
      // The three fields go out as empty text while there is no position record, so the body keeps
      // the same keys either way. The ?? operator replaces just null and undefined, so a
      // coordinate of 0 is sent as 0. The coordinates are those of the render in which the button
      // was pressed.
      const reply = await directRequest('panic', {
        method: 'POST',
        token,
        body: {
          latitude: coords?.latitude ?? '',
          longitude: coords?.longitude ?? '',
          RequestId: coords?.RequestId ?? '',
        },
      });
      if (isAccepted(reply)) {
        showAlert({ msg: replyMessage(reply) ?? 'Alerta enviada', type: 1 });
        handleBack();
      } else {
        showAlert({ msg: replyMessage(reply) ?? 'No se pudo enviar la alerta', type: 2 });
      }
    } catch (error) {
      showAlert({ msg: failureText(error), type: 3 });
    } finally {
      // Runs after success, refusal and error alike, so the overlay cannot stay over the panel.
      setSending(false);
    }
  };
  return (
    <View style={styles.page} testID="panic-panel">
      <ScreenHeader title="Alerta" haveReturnBtn customBack={handleBack} />
      <View style={styles.body}>
        <Image source={AppIcons.ic_exclamation} style={styles.icon} />
        <Text style={styles.text}>
          Se enviará una alerta a la central con su ubicación
          {coords ? '' : ' (aún no se conoce su ubicación)'}.
        </Text>
        <ActionButton
          title="Enviar alerta"
          testID="panic-send"
          custonColor={AppTheme.red}
          handleAction={() => void send()}
        />
      </View>
      <LoadingOverlay isVisible={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
  body: { padding: 24, gap: 20, alignItems: 'center' },
  icon: { width: 64, height: 64, tintColor: AppTheme.red },
  text: { ...fontStyle('regular'), fontSize: 15, color: AppTheme.spaceBlack, textAlign: 'center' },
});
