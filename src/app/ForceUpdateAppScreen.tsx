// The update notice of an outdated version: it cannot be dismissed and only leads to the store.
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../components/ActionButton';
import { fontStyle } from '../components/AppFonts';
import { AppIcons } from '../components/AppIcons';
import { AppTheme } from '../components/AppTheme';
import { appVersion } from '../platform/appVersion';
import { links } from '../platform/links';

export const UPDATE_TITLE = 'Nueva versión disponible';

/** Opens the store page of the current system when the device can open it; otherwise nothing. */
function openStore(): void {
  // The rejection is swallowed because the button handler returns nothing that could be awaited:
  // without the catch, a failed opening would end as an unhandled promise rejection. The notice
  // stays up either way, so the button can be pressed again.
  links.openAppStorePage().catch(() => undefined);
}

/**
 * Lays a transparent modal over a plain white screen. `visible` is constantly true and the
 * component has no state, so nothing drawn here can close the notice. Start-up comes here through
 * the splash screen, which switches to the ForceUpdateApp root when the verdict has neither
 * `validation` nor `error` set; a failed check does not lead here.
 */
export function ForceUpdateAppScreen() {
  // Read from the platform on each render, without a subscription: a value that changed while the
  // notice is up would show only at the next render.
  const version = appVersion.get();
  return (
    <View testID="force-update-screen" style={styles.screen}>
      <Modal
        visible
        transparent
        animationType="slide"
        // The system back action is swallowed: the notice stays until the app is closed.
        onRequestClose={() => undefined}
        statusBarTranslucent
      >
        <View style={styles.ground}>
          <View style={styles.content}>
            <Image source={AppIcons.icono} resizeMode="contain" style={styles.icon} />
            <View testID="force-update-card" style={styles.card}>
              <Text accessibilityRole="header" style={styles.title}>
                {UPDATE_TITLE}
              </Text>
              <Text style={styles.message}>
                Ingresa a la tienda y descarga la versión actualizada de{' '}
                <Text style={styles.bold}>Brontiva</Text> para hacer cada día más ágil tu trabajo.
              </Text>
              <ActionButton
                testID="force-update-store"
                title="Ir a la tienda"
                titleColor={AppTheme.colors.white}
                custonColor={AppTheme.lightBlue}
                customColorBorder={AppTheme.lightBlue}
                handleAction={openStore}
                style={styles.button}
              />
            </View>
          </View>
          <Text testID="force-update-version" style={styles.footer}>
            Versión {version}
          </Text>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `footer` is positioned absolutely so that the version line takes no part in the vertical
 * centring of icon and card; left and right at 0 give it the full width to centre its text in.
 * `bold` sets no size or colour, since a nested Text inherits them from `message`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  ground: {
    flex: 1,
    backgroundColor: AppTheme.blackTransparent,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  content: { alignItems: 'center' },
  icon: { width: 180, height: 130, marginBottom: 16 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  title: {
    ...fontStyle('bold'),
    fontSize: 20,
    textAlign: 'center',
    color: AppTheme.colors.titleBlack,
  },
  message: {
    ...fontStyle('regular'),
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: AppTheme.colors.titleGray,
    marginTop: 12,
  },
  bold: { ...fontStyle('bold') },
  button: { marginTop: 20 },
  footer: {
    ...fontStyle('regular'),
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 13,
    color: AppTheme.colors.white,
  },
});

export default ForceUpdateAppScreen;
