// The certifier's menu: sacking, resampling and shipment by contract, and the sign-out.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { useAppNavigation, type RouteName } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import type { AppDispatch, RootState } from '../../../store';
import { signOutFromMenu } from '../actions/signOut';
import { useStatusBarStyle } from '../components/useStatusBarStyle';

/**
 * Array order is the order of the tiles on screen. Typing icon as a key of AppIcons and route as a
 * RouteName makes a misspelt entry fail type checking. The title also serves as the React key, so
 * two entries must not share one, and the route goes into the test id, as in
 * "menu-tile-SackLotList".
 */
const TILES: { title: string; icon: keyof typeof AppIcons; route: RouteName }[] = [
  { title: 'ENSAQUE', icon: 'ic_box_opened', route: 'SackLotList' },
  { title: 'REMUESTREO', icon: 'ic_resampling', route: 'ResamplingLotList' },
  { title: 'EMBARQUE', icon: 'ic_ship_with_cargo', route: 'ListContracts' },
];

/**
 * Nothing is fetched here: the logo comes from the logged-in user, the tiles from TILES, and the
 * only action dispatched is the sign-out, which goes through the question in onExit.
 */
export function CertifierMenuScreen() {
  const navigation = useAppNavigation<'Menu'>();
  const dispatch = useDispatch<AppDispatch>();
  // With no user in the slice the optional chain gives undefined. The bar tests the value for
  // truthiness, so an empty URL falls back to AppTheme.logo just as a missing one does.
  const logo = useSelector((state: RootState) => state.logIn.user?.PictureUrlLog);
  // Light content suits the dark bar drawn at the top of this screen; the sacking list asks for
  // dark content in the same way when it opens.
  useStatusBarStyle('light-content');

  // The press itself signs nobody out. It only puts the question, and the "No" button has no
  // handler, so choosing it leaves the session and the menu as they are.
  const onExit = () => {
    dialog.show('Alerta', '¿Está seguro de cerrar sesión?', [
      {
        text: 'Si',
        // The move to LogIn is handed over as a callback instead of being made here, so
        // signOutFromMenu decides when in the sign-out it happens.
        onPress: () => dispatch(signOutFromMenu(() => navigation.navigate('LogIn'))),
      },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // The empty view at the left of the bar has the same side style as the exit button at the right.
  // With equal widths on both ends, the logo box between them stays centred on the screen.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <View style={styles.side} />
        <View style={styles.logoBox}>
          {logo ? (
            <Image
              testID="menu-logo"
              source={{ uri: logo }}
              resizeMode="contain"
              style={styles.logo}
            />
          ) : (
            <Image source={AppTheme.logo} resizeMode="contain" style={styles.logo} />
          )}
        </View>
        <Pressable
          testID="menu-exit"
          accessibilityRole="button"
          accessibilityLabel="Salir"
          onPress={onExit}
          style={[styles.side, styles.exit]}
        >
          <Image source={AppIcons.ic_get_out} resizeMode="contain" style={styles.exitIcon} />
          <Text style={styles.exitText}>Salir</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.tiles}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.title}
            testID={`menu-tile-${tile.route}`}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            onPress={() => navigation.navigate(tile.route)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <Image source={AppIcons[tile.icon]} resizeMode="contain" style={styles.tileIcon} />
            <Text style={styles.tileTitle}>{tile.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The side width of 72 is shared by the spacer and the exit button, so change it there and not in
 * exit, or the logo moves off centre. logoBox takes whatever width the two sides leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 12,
    backgroundColor: AppTheme.spaceBlack,
  },
  side: { width: 72 },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 140, height: 44 },
  exit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  exitIcon: { width: 20, height: 20, tintColor: AppTheme.colors.white },
  exitText: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.white },
  tiles: { padding: 20, gap: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    paddingVertical: 22,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray2,
  },
  pressed: { opacity: 0.7 },
  tileIcon: { width: 48, height: 48, tintColor: AppTheme.lightBlue },
  tileTitle: { ...fontStyle('bold'), fontSize: 18, color: AppTheme.colors.titleBlack },
});
