// "Asistencia": a monitoring client asks to be contacted for assistance, reports an emergency
// or has a client code read from a QR checked. The service list stays loaded for the other tabs.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { usePushHandling } from '../../account';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import { position } from '../../../platform/position';
import { showPushBanner } from '../../../platform/pushService';
import type { RootState } from '../../../store';
import { sendPanic, validateClientCode } from '../actions/clientActions';
import { useListPositionWatch } from '../components/useListPositionWatch';
import { useOnFocus } from '../components/useOnFocus';
import { useServiceList } from '../components/useServiceList';
import {
  clientCodeBody,
  panicBody,
  panicPosition,
  type AssistanceKind,
  type Coordinates,
} from '../rules/clientRules';
import { pushCarriesAction } from '../rules/pushRules';
import { QrReaderDialog } from './asistencia/QrReaderDialog';

/**
 * Up to three large buttons are drawn, depending on flags in the user record, and what they start
 * ends in a client action sent with the session token. The two assistance calls share one path: a
 * confirm dialog, then a body built from the freshest position known at the moment of confirming.
 * That position lives in a ref fed by the position watch and by a one-off fix requested with the
 * dialog. Codes from the reader go straight to validation. Focus, pushes and the refresh icon run
 * the shared list load, though no rows are drawn here.
 */
export const ASSISTANCE_TITLE = 'Asistencia';

/**
 * The number 1, the text '1' and true count as on, since Number() turns each into 1. Null,
 * undefined, empty text, 0 and any other number such as 2 count as off, so a flag absent from the
 * user record hides its button.
 */
function isOn(flag: unknown): boolean {
  return flag !== null && flag !== undefined && flag !== '' && Number(flag) === 1;
}

export function BaseAsisnaceScreenClient() {
  const navigation = useAppNavigation<'BaseTravels'>();
  // The store itself is taken, not a selector on the coordinates, so they can be read at confirm
  // time without redrawing the screen each time they change.
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.logIn.user);
  const { load } = useServiceList();
  const [showQr, setShowQr] = useState(false);
  // The screen's own position, 0, 0 until the first fix; read when a call is confirmed.
  const here = useRef<Coordinates>({ latitude: 0, longitude: 0 });

  // Fixes go into the ref, so a moving phone does not cause a render per fix.
  useListPositionWatch((fix) => {
    here.current = { latitude: fix.latitude, longitude: fix.longitude };
  });
  useOnFocus(() => void load());
  // A push that arrives while the app listens shows a banner and reloads. For other kinds the
  // reload happens only when the message data carries an action.
  usePushHandling(navigation, (message, kind) => {
    if (kind === 'received') {
      showPushBanner(message);
      void load();
    } else if (pushCarriesAction(message.data)) {
      void load();
    }
  });

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render. It also narrows token to a string for the handlers that follow.
  const token = user?.token;
  if (typeof token !== 'string' || !user) return null;

  // The dialog opens first and the fix is requested right after, without waiting for it. If the
  // fix takes two seconds and the user confirms after three, the new position is sent; confirming
  // after one second sends whatever the ref held before.
  const call = (kind: AssistanceKind) => {
    dialog.show(
      'Confirmar',
      `¿Está seguro que quiere enviar la solicitud de ${kind} para ser contactado?`,
      [
        {
          text: 'Si',
          // Both positions are read inside the press handler, not when the dialog opens, so a fix
          // that arrived meanwhile counts. Before a first fix the ref still holds 0, 0, which is
          // why the login slice's coordinates are handed to panicPosition as well.
          onPress: () => {
            const { latitude, longitude } = store.getState().logIn;
            const where = panicPosition(here.current, { latitude, longitude });
            void sendPanic(token, panicBody(kind, user, where));
          },
        },
        { text: 'No', style: 'cancel' },
      ],
    );
    // A failed or refused fix is swallowed on purpose of the flow: the ref keeps its earlier value
    // and the request can still be confirmed.
    position
      .getCurrent({ highAccuracy: true })
      .then((fix) => {
        here.current = { latitude: fix.latitude, longitude: fix.longitude };
      })
      .catch(() => undefined);
  };

  // The reader is hidden before the code is sent, so it does not stay open while the validation
  // runs.
  const read = (code: string) => {
    setShowQr(false);
    void validateClientCode(token, clientCodeBody(code));
  };

  // A button whose flag is off is left out, not disabled; with all three off the scroll area is
  // empty. The button reading "Urgencia" passes the kind 'Emergencia', and that word is what the
  // confirm text and the request body receive.
  return (
    <View testID="assistance-screen" style={styles.screen}>
      <ScreenHeader
        title={ASSISTANCE_TITLE}
        haveReturnBtn={false}
        haveExitBtn
        havePenultimate
        penultimateIcon={AppIcons.ic_refresh_new}
        penultimateOnPress={() => void load()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {isOn(user.IsBotAsistance) ? (
          <BigButton
            testID="assistance-help"
            picture={AppIcons.ic_cruzroja}
            small="Solicitar"
            big="Asistencia"
            colour={AppTheme.red}
            onPress={() => call('Asistencia')}
          />
        ) : null}
        {isOn(user.IsBotUrgencia) ? (
          <BigButton
            testID="assistance-emergency"
            picture={AppIcons.ic_sos_asistenace}
            small="Tengo una"
            big="Urgencia"
            colour={AppTheme.red}
            onPress={() => call('Emergencia')}
          />
        ) : null}
        {isOn(user.IsBorReadCode) ? (
          <BigButton
            testID="assistance-code"
            picture={AppIcons.ic_qr_code}
            small="Leer"
            big="Código"
            colour={AppTheme.colors.blue}
            onPress={() => setShowQr(true)}
          />
        ) : null}
      </ScrollView>
      <QrReaderDialog isVisible={showQr} onRead={read} onClose={() => setShowQr(false)} />
    </View>
  );
}

/**
 * The two texts are drawn on separate lines but joined for screen readers, so "Solicitar" and
 * "Asistencia" are announced as one label.
 */
function BigButton({
  picture,
  small,
  big,
  colour,
  onPress,
  testID,
}: {
  /**
   * The type is borrowed from one icon entry, so the prop follows whatever type the icon table
   * gives its pictures.
   */
  picture: (typeof AppIcons)['ic_cruzroja'];
  small: string;
  big: string;
  colour: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${small} ${big}`}
      onPress={onPress}
      style={({ pressed }) => [styles.big, pressed && styles.pressed]}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <View>
        <Text style={styles.small}>{small}</Text>
        <Text style={[styles.bigText, { color: colour }]}>{big}</Text>
      </View>
    </Pressable>
  );
}

export default BaseAsisnaceScreenClient;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 16, gap: 16 },
  big: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 14,
    paddingVertical: 22,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray2,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 64, height: 64, marginRight: 20 },
  small: { ...fontStyle(), fontSize: 16, color: AppTheme.colors.titleGray },
  bigText: { ...fontStyle('bold'), fontSize: 26 },
});
