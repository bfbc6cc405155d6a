// The white top bar most screens draw: back arrow, title, user line and the role's buttons.
import { useContext, useState, type ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';

import { AppIcons } from './AppIcons';
import { fontStyle } from './AppFonts';
import { AppTheme } from './AppTheme';
import { QRCodeView } from './QRCodeView';
import {
  creditCountText,
  headerUserLine,
  qrValue,
  showsCreditBox,
  showsQrButton,
} from './headerRules';
import { useAppNavigation, type RouteName } from '../navigation';
import { dialog } from '../platform/dialog';
import type { RootState } from '../store';
import { HeaderActions } from './screenHeaderActions';

export { ScreenHeaderActionsProvider, type ScreenHeaderActions } from './screenHeaderActions';

export interface ScreenHeaderProps {
  /**
   * When absent, the title line is still drawn, with no text in it.
   */
  title?: string;
  /** Show the back arrow. */
  haveReturnBtn?: boolean;
  /** Called instead of any navigation when the back arrow is pressed. */
  customBack?: () => void;
  /** Route opened by the back arrow when `customBack` is absent. */
  customRoute?: RouteName;
  /** Show the sign-out button. */
  haveExitBtn?: boolean;
  /** Show the refresh button. */
  havePenultimate?: boolean;
  /**
   * Used only together with `havePenultimate`; without an icon the button shows just its word.
   */
  penultimateIcon?: ImageSourcePropType;
  /**
   * Leaving it out while the button is shown gives a button that does nothing when pressed.
   */
  penultimateOnPress?: () => void;
  /** Allow the QR button; the user's role may still hide it. */
  showQRhead?: boolean;
  /** Never show the credit box. */
  hideCredit?: boolean;
  /** Show the credit box whatever the role. */
  showCredit?: boolean;
  /** Drawn as the last item on the right. */
  customRightContent?: ReactNode;
}

/**
 * Tints only the QR icon; the refresh and exit icons take their colours from AppTheme.
 */
const QR_GREY = '#777777';

/**
 * Combines the caller's flags with the signed-in user from the store. The back, refresh and exit
 * buttons depend on flags alone, while the credit box and the QR button also pass through the
 * rules in headerRules, which receive the user. With no props but a title, the caller gets the
 * back arrow, the title and the user line, plus whatever those rules allow.
 */
export function ScreenHeader({
  title,
  haveReturnBtn = true,
  customBack,
  customRoute,
  haveExitBtn = false,
  havePenultimate = false,
  penultimateIcon,
  penultimateOnPress,
  showQRhead = true,
  hideCredit = false,
  showCredit = false,
  customRightContent,
}: ScreenHeaderProps) {
  const navigation = useAppNavigation();
  // Sign-out reaches the header through context rather than a prop, so screens need not pass it;
  // ScreenHeaderActionsProvider is re-exported above for the code that supplies it.
  const actions = useContext(HeaderActions);
  // May be empty, which is why sign-out checks it before reading the token. The helpers from
  // headerRules get it unchecked and have to cope with that themselves.
  const user = useSelector((state: RootState) => state.logIn.user);
  // Selected apart from the user, so a change to either value redraws the header, while other
  // changes in the store do not.
  const creditsUser = useSelector((state: RootState) => state.logIn.creditsUser);
  // Belongs to this header instance, so the QR window goes away with the screen if the header
  // unmounts.
  const [qrShown, setQrShown] = useState(false);

  // Tries three ways in strict order and takes one. `customBack` ends the matter even if it moves
  // nowhere. Otherwise `customRoute` is tried, and a truthy result from `navigate` stops there. A
  // missing route or a falsy result falls through to `goBack`. The result of `navigate` must
  // therefore keep telling whether the route was opened, or the arrow would go back on top of
  // opening it.
  const onBack = () => {
    if (customBack) customBack();
    // A route this root does not hold leaves the arrow going back, never dead.
    else if (customRoute && navigation.navigate(customRoute)) return;
    else navigation.goBack();
  };

  // Only asks; the session is touched from the "Si" handler alone. The "No" button carries no
  // handler, so it changes nothing here.
  const onExit = () => {
    dialog.show('Confirmar', '¿Está seguro de cerrar sesión', [
      {
        text: 'Si',
        // Without a user there is no token to end, so the call is skipped, yet the sign-in screen
        // is still opened. The token is the one from the render in which the exit button was
        // pressed.
        onPress: () => {
          // The sign-out call finishes on its own; the sign-in screen opens at once.
          if (user) actions.logOut(user.token);
          navigation.navigate('LogIn');
        },
      },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // Worked out on every render, also while the window is closed, so an open window follows a
  // change of user. If there is no text, the window still opens, with its title and close button
  // around a blank area.
  const qrText = qrValue(user);

  // The left part takes the remaining width and the right part keeps its natural one, so each
  // extra button shortens the title, which ends in an ellipsis, rather than being squeezed itself.
  // The QR window is written inside the bar but Modal draws it above the screen, so the bar's
  // layout does not confine it.
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        {haveReturnBtn ? (
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Volver"
            hitSlop={8}
            onPress={onBack}
            style={styles.back}
          >
            <Image source={AppIcons.ic_left_arrow} resizeMode="contain" style={styles.backIcon} />
          </Pressable>
        ) : null}
        <View style={styles.titles}>
          <Text
            testID="header-title"
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.title}
          >
            {title}
          </Text>
          <Text testID="header-user" numberOfLines={1} style={styles.userLine}>
            {headerUserLine(user)}
          </Text>
        </View>
      </View>

      <View style={styles.right}>
        {showsCreditBox(user, { hideCredit, showCredit }) ? (
          <Pressable
            testID="header-credit"
            accessibilityRole="button"
            accessibilityLabel="Créditos"
            onPress={() => navigation.navigate('Credit')}
            style={styles.creditBox}
          >
            <Text testID="header-credit-count" style={styles.creditText}>
              {creditCountText(creditsUser)}
            </Text>
          </Pressable>
        ) : null}

        {havePenultimate ? (
          <Pressable
            testID="header-refresh"
            accessibilityRole="button"
            accessibilityLabel="Actualizar"
            onPress={penultimateOnPress}
            style={styles.action}
          >
            {penultimateIcon ? (
              <Image
                source={penultimateIcon}
                resizeMode="contain"
                style={[styles.actionIcon, { tintColor: AppTheme.green }]}
              />
            ) : null}
            <Text style={styles.actionText}>Actualizar</Text>
          </Pressable>
        ) : null}

        {showsQrButton(user, showQRhead) ? (
          <Pressable
            testID="header-qr"
            accessibilityRole="button"
            accessibilityLabel="QR"
            onPress={() => setQrShown(true)}
            style={styles.action}
          >
            <Image
              source={AppIcons.ic_qr_code}
              resizeMode="contain"
              style={[styles.actionIcon, { tintColor: QR_GREY }]}
            />
            <Text style={styles.actionText}>QR</Text>
          </Pressable>
        ) : null}

        {haveExitBtn ? (
          <Pressable
            testID="header-exit"
            accessibilityRole="button"
            accessibilityLabel="Salir"
            onPress={onExit}
            style={styles.action}
          >
            <Image
              source={AppIcons.ic_get_out}
              resizeMode="contain"
              style={[styles.actionIcon, { tintColor: AppTheme.colors.red }]}
            />
            <Text style={styles.actionText}>Salir</Text>
          </Pressable>
        ) : null}

        {customRightContent ?? null}
      </View>

      <Modal
        visible={qrShown}
        transparent
        animationType="fade"
        // Only "Cerrar" closes the window.
        onRequestClose={() => {}}
      >
        <View testID="header-qr-window" style={styles.dim}>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Su código QR</Text>
            <View style={styles.qrArea}>
              {qrText !== '' ? (
                <QRCodeView
                  testID="header-qr-code"
                  value={qrText}
                  size={290}
                  // A text the code cannot hold leaves the area empty instead of failing.
                  onError={() => {}}
                />
              ) : null}
            </View>
            <Pressable
              testID="header-qr-close"
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={() => setQrShown(false)}
            >
              <Text style={styles.close}>Cerrar</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

export default ScreenHeader;

/**
 * Key order matters where `fontStyle` is spread: keys after it override what it returns, keys
 * before it can be overridden. `cardTitle` and `close` set their weight after the spread, so they
 * stay bold whatever it returns. `minWidth: 0` on `left` and `titles` lets them shrink below the
 * width of their text, which the one-line cut of the title relies on. The QR area of 300 leaves 5
 * on each side of the 290 code.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 56,
  },
  left: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 0,
  },
  back: {
    paddingRight: 10,
    paddingVertical: 4,
  },
  backIcon: {
    width: 20,
    height: 20,
  },
  titles: {
    flex: 1,
    minWidth: 0,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: AppTheme.colors.titleBlack,
    ...fontStyle('regular'),
  },
  userLine: {
    fontSize: 12,
    color: AppTheme.colors.titleGray,
    ...fontStyle('regular'),
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  creditBox: {
    borderWidth: 1.5,
    borderColor: AppTheme.lightBlue,
    borderRadius: 8,
    minWidth: 40,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  creditText: {
    fontSize: 14,
    color: AppTheme.lightBlue,
    ...fontStyle('bold'),
  },
  action: {
    alignItems: 'center',
    marginLeft: 10,
  },
  actionIcon: {
    width: 22,
    height: 22,
  },
  actionText: {
    fontSize: 10,
    color: AppTheme.colors.titleGray,
    ...fontStyle('regular'),
  },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.blackTransparent,
  },
  card: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
  },
  cardTitle: {
    fontSize: 18,
    color: AppTheme.colors.black,
    ...fontStyle('bold'),
    fontWeight: 'bold',
    marginBottom: 8,
  },
  qrArea: {
    width: 300,
    height: 300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    marginTop: 12,
    fontSize: 16,
    color: AppTheme.red,
    ...fontStyle('bold'),
    fontWeight: 'bold',
  },
});
