// The monitor drawer: "Historial" and "Ayuda" (no navigator holds their routes, so a press only
// closes the drawer), and the sign-out, which does as the map's "Salir".
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { useAppNavigation } from '../../../navigation';
import type { AppDispatch } from '../../../store';
import { confirmSignOut } from './monitor/signOut';

/**
 * One row of the drawer, used for the upper entries and for the sign-out alike, so a change of its
 * layout shows in both places. It keeps no state and leaves the whole effect of a press to
 * `onPress`.
 */
function Entry({
  title,
  icon,
  testID,
  onPress,
}: {
  title: string;
  /**
   * Restricting the name to the keys of `AppIcons` makes a misspelt icon a type error instead of
   * an image without a source.
   */
  icon: keyof typeof AppIcons;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <Image source={AppIcons[icon]} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The sign-out entry does not navigate by itself: it hands `confirmSignOut` the dispatch and a
 * callback that goes to `LogIn`, so the moment of leaving is decided there.
 */
export function MonitorDrawerContent() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View testID="monitor-drawer" style={styles.panel}>
      <View style={styles.entries}>
        <Entry
          title="Historial"
          icon="history"
          testID="monitor-drawer-history"
          onPress={() => navigation.closeDrawer()}
        />
        <Entry
          title="Ayuda"
          icon="help"
          testID="monitor-drawer-help"
          onPress={() => navigation.closeDrawer()}
        />
      </View>
      <View style={styles.footer}>
        <Entry
          title=" Cerrar Sesión"
          icon="ic_get_out"
          testID="monitor-drawer-exit"
          onPress={() => confirmSignOut(dispatch, () => navigation.navigate('LogIn'))}
        />
      </View>
    </View>
  );
}

export default MonitorDrawerContent;

/**
 * `entries` takes all the free height with `flex: 1`, which pushes `footer` to the bottom edge of
 * the panel. The footer's top line uses the thinnest width the device can draw.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 48, backgroundColor: AppTheme.colors.white },
  entries: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  icon: { width: 22, height: 22, marginRight: 14 },
  title: { ...fontStyle(), fontSize: 16, color: AppTheme.colors.titleBlack },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.colors.borderGray,
    paddingBottom: 24,
  },
});
