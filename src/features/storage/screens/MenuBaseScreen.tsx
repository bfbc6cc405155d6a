// The storage role's home: the working site with a picker to change it, the site's activities as
// tiles, and the sign-out.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { useAppNavigation } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import type { AppDispatch } from '../../../store';
import { signOutFromStorage } from '../actions/signOut';
import { HeaderIcon } from '../components/StorageHeader';
import { SitePicker } from '../components/SitePicker';
import { MENU_TILES, type MenuTile } from '../rules/menu';

/**
 * Holds no state of its own: the site is handled by the picker, and the tiles come from the fixed
 * MENU_TILES list, so a new activity is added there. A tile with a new kind of parameter also
 * needs a branch in open.
 */
export function MenuBaseScreen() {
  const navigation = useAppNavigation<'MenuBase'>();
  const dispatch = useDispatch<AppDispatch>();

  // The two product routes carry the tile's module, because the same product screens serve both
  // dispatch and reception. Those screens take a missing module as 1, dispatch, so a reception
  // opened without it would be treated as one.
  const open = (tile: MenuTile) => {
    if (tile.route === 'productoDespacho' || tile.route === 'productoRecepcion') {
      navigation.navigate(tile.route, { module: tile.module });
    } else {
      // The remaining routes are opened without parameters. The comparison above also narrows the
      // route's type, so each call is checked against its own parameters.
      navigation.navigate(tile.route);
    }
  };

  // Asks first, since one tap on the header icon would otherwise end the session. "No" has no
  // handler and leaves everything as it is.
  const signOut = () =>
    dialog.show('Alerta', '¿Está seguro de cerrar sesión?', [
      {
        text: 'Si',
        // The move to LogIn is handed to the action as a callback instead of being made here, so
        // the action decides when in the sign-out it happens. The root is switched rather than a
        // screen pushed, so the sign-in does not sit on top of this menu.
        onPress: () => dispatch(signOutFromStorage(() => navigation.switchRoot('LogIn'))),
      },
      { text: 'No', style: 'cancel' },
    ]);

  // Each tile draws its icon twice: a large faint copy as a watermark and a small one before the
  // title. The watermark comes first so that the icon, the title and the arrow are painted over
  // it.
  return (
    <View testID="menu-base-screen" style={styles.screen}>
      <View style={styles.bar}>
        <Text style={styles.siteLabel}>Sede:</Text>
        <SitePicker tone="dark" testID="menu-site-picker" />
        <HeaderIcon
          testID="header-exit"
          icon="ic_get_out"
          label="Cerrar sesión"
          onPress={signOut}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Selecciona tu Actividad a Realizar</Text>
        {MENU_TILES.map((tile) => (
          <Pressable
            key={tile.id}
            testID={`menu-tile-${tile.route}`}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            onPress={() => open(tile)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <Image source={AppIcons[tile.icon]} resizeMode="contain" style={styles.watermark} />
            <Image source={AppIcons[tile.icon]} resizeMode="contain" style={styles.tileIcon} />
            <Text style={styles.tileTitle}>{tile.title}</Text>
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The watermark is positioned absolutely, so it takes no room in the tile's row. It is 90 high
 * while a tile with a one-line title is 72, so 18 of its height does not fit; the tile's hidden
 * overflow cuts that off. The title's flex 1 takes the free width and pushes the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    paddingHorizontal: 12,
    backgroundColor: AppTheme.spaceBlack,
  },
  siteLabel: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.white },
  body: { padding: 16, gap: 12 },
  heading: {
    ...fontStyle('bold'),
    fontSize: 18,
    textAlign: 'center',
    color: AppTheme.colors.titleBlack,
    marginVertical: 8,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppTheme.lightBlue,
  },
  pressed: { opacity: 0.85 },
  watermark: {
    position: 'absolute',
    right: 40,
    width: 90,
    height: 90,
    opacity: 0.12,
    tintColor: AppTheme.colors.white,
  },
  tileIcon: { width: 36, height: 36, tintColor: AppTheme.colors.white, marginRight: 14 },
  tileTitle: { ...fontStyle('bold'), flex: 1, fontSize: 17, color: AppTheme.colors.white },
  arrow: { ...fontStyle('bold'), fontSize: 28, color: AppTheme.colors.white },
});
