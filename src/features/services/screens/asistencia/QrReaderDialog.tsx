/** The QR dialog of the assistance screen: the camera reader, which reads again 5 s later. */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../../components/ActionButton';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import { ModalCard } from '../../../../components/ModalCard';
import { CodeReader } from '../../../../platform/codeReader';

/**
 * Shows a modal card with a camera reader and hands the text it reads to the parent through
 * onRead. The dialog holds no state: the parent owns isVisible and has to change it, since neither
 * a read nor the close button hides the card from here. The reader rearms 5000 ms after a read, so
 * the parent must be ready for onRead more than once per opening.
 */
export const REARM_AFTER_MS = 5000;

export function QrReaderDialog({
  isVisible,
  onRead,
  onClose,
}: {
  isVisible: boolean;
  /**
   * Receives only the data field of the reader's event, not the event itself.
   */
  onRead: (text: string) => void;
  onClose: () => void;
}) {
  // The reader is mounted only while isVisible is true, so hiding the dialog unmounts it instead
  // of leaving it behind a hidden card.
  return (
    <ModalCard isVisible={isVisible}>
      <View style={styles.body} testID="qr-dialog">
        <ActionButton
          title="Cerrar y volver"
          custonColor={AppTheme.colors.red}
          customColorBorder={AppTheme.colors.red}
          handleAction={onClose}
          testID="qr-close"
        />
        <Image source={AppIcons.ic_qr_code} style={styles.picture} resizeMode="contain" />
        <Text style={styles.hint}>Enfoca tu código para leerlo</Text>
        <View style={styles.reader}>
          {isVisible ? (
            <CodeReader
              testID="qr-reader"
              rearmAfterMs={REARM_AFTER_MS}
              onRead={({ data }) => onRead(data)}
              style={styles.fill}
            />
          ) : null}
        </View>
      </View>
    </ModalCard>
  );
}

/**
 * The fixed height of reader is what gives the flex: 1 camera view its room, and its hidden
 * overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { width: 300, padding: 4 },
  picture: { width: 48, height: 48, alignSelf: 'center', marginTop: 14 },
  hint: {
    ...fontStyle('bold'),
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    textAlign: 'center',
    marginVertical: 10,
  },
  reader: { height: 260, borderRadius: 10, overflow: 'hidden', backgroundColor: '#000' },
  fill: { flex: 1 },
});
