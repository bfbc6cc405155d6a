// The dark top bar of the alert, support and costs screens: a title with the user's name, or the
// user's logo, and "Salir", which signs the user out after a confirmation.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { useAppNavigation } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import { Capitalize } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { logOut } from '../../account';

/**
 * Renders a bar whose middle depends on `title`: with one, the title stands above the signed-in
 * user's name; without one, an image takes its place. The user comes from the `logIn` slice, so
 * the bar redraws when that record changes. Pressing the exit button only opens a dialog; the
 * sign-out and the move to `LogIn` happen in the handler of its "Si" button.
 */
interface AlertHeaderProps {
  /** Without a title the user's logo is shown in the middle. */
  title?: string;
}

function capitalizeWords(text: string): string {
  // Each word is lower-cased before `Capitalize` gets it, so "ANA PEREZ" is handed over as "ana"
  // and "perez". Splitting and joining on the same single space keeps the words in their order.
  return text
    .split(' ')
    .map((word) => Capitalize(word.toLowerCase()) ?? '')
    .join(' ');
}

export function AlertHeader({ title }: AlertHeaderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation();
  const user = useSelector((state: RootState) => state.logIn.user);

  const exit = () =>
    dialog.show('Confirmar', '¿Está seguro de cerrar sesión', [
      {
        text: 'Si',
        onPress: () => {
          // The sign-out is started but not awaited, so the screen changes without waiting for it.
          // With no user in the store there is no token to send, and only the navigation happens.
          if (user) void dispatch(logOut({ token: user.token }));
          navigation.navigate('LogIn');
        },
      },
      { text: 'No', style: 'cancel' },
    ]);

  // Trimming covers a missing first or last name: "ANA" with no last name gives "ANA " and then
  // "ANA", so no empty word reaches `capitalizeWords`.
  const name = capitalizeWords(`${user?.FirstName ?? ''} ${user?.LastName ?? ''}`.trim());
  // Anything but a text counts as no logo, and the image then falls back to `AppTheme.logo`.
  const logo = typeof user?.PictureUrlLog === 'string' ? user.PictureUrlLog : '';
  return (
    <View style={styles.bar}>
      <View style={styles.side} />
      <View style={styles.middle}>
        {title !== undefined ? (
          <>
            <Text testID="alert-header-title" style={styles.title}>
              {title}
            </Text>
            <Text testID="alert-header-user" style={styles.user} numberOfLines={1}>
              {name}
            </Text>
          </>
        ) : (
          <Image
            testID="alert-header-logo"
            source={logo !== '' ? { uri: logo } : AppTheme.logo}
            resizeMode="contain"
            style={styles.logo}
          />
        )}
      </View>
      <Pressable
        testID="alert-header-exit"
        accessibilityRole="button"
        accessibilityLabel="Salir"
        onPress={exit}
        style={styles.side}
      >
        <Image source={AppIcons.ic_get_out} resizeMode="contain" style={styles.exitIcon} />
        <Text style={styles.exitText}>Salir</Text>
      </Pressable>
    </View>
  );
}

/**
 * `side` has a fixed width and is used both by the empty view on the left and by the exit button,
 * which keeps `middle` centred in the bar. Changing the width of only one of them would shift the
 * title.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.spaceBlack,
    paddingHorizontal: 12,
    paddingTop: 28,
    paddingBottom: 12,
    minHeight: 84,
  },
  side: { width: 56, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  title: { ...fontStyle('bold'), fontSize: 18, color: AppTheme.colors.white },
  user: { ...fontStyle('regular'), fontSize: 13, marginTop: 2, color: AppTheme.colors.white },
  logo: { width: 140, height: 40 },
  exitIcon: { width: 22, height: 22, tintColor: AppTheme.colors.white },
  exitText: { ...fontStyle('regular'), fontSize: 12, marginTop: 2, color: AppTheme.colors.white },
});
