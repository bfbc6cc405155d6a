// The monitor drawer: "Historial" and "Ayuda", which only close it (no screen of the app holds
// them yet), and the sign-out.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { useAppNavigation } from '../../../navigation';
import { useSignOutConfirmation } from './monitor/signOut';

function Entry({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

export function MonitorDrawerContent() {
  const navigation = useAppNavigation();
  const askSignOut = useSignOutConfirmation();
  return (
    <View style={styles.panel} testID="monitor-drawer">
      <View style={styles.grow}>
        <Entry
          testID="monitor-drawer-history"
          icon={AppIcons.history}
          title="Historial"
          onPress={() => navigation.closeDrawer()}
        />
        <Entry
          testID="monitor-drawer-help"
          icon={AppIcons.help}
          title="Ayuda"
          onPress={() => navigation.closeDrawer()}
        />
      </View>
      <View style={styles.line} />
      <Entry
        testID="monitor-drawer-exit"
        icon={AppIcons.ic_get_out}
        title=" Cerrar Sesión"
        onPress={askSignOut}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 48, paddingBottom: 24, backgroundColor: AppTheme.colors.white },
  grow: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 18 },
  icon: { width: 22, height: 22, marginRight: 14 },
  title: { ...fontStyle(), fontSize: 16, color: AppTheme.colors.titleBlack },
  line: { height: 1, backgroundColor: AppTheme.colors.darkGray2, marginHorizontal: 18 },
});

export default MonitorDrawerContent;
