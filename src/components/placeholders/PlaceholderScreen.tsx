// Stand-in screens for the routes whose screens are still to be built. Each shows the shared
// header (with sign-out, so a signed-in user can always leave), its route name and the
// parameters it was opened with.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../AppFonts';
import { AppTheme } from '../AppTheme';
import { ScreenHeader } from '../ScreenHeader';

/** Parameters as JSON; parameters that JSON cannot hold are shown as such instead of failing. */
export function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}) ?? '{}';
  } catch {
    return '(parámetros no representables)';
  }
}

/** A placeholder screen named after the screen it stands in for. */
export function makePlaceholderScreen(screenName: string): ComponentType<object> {
  function Placeholder() {
    const route = useContext(NavigationRouteContext);
    return (
      <View testID={`placeholder-${screenName}`} style={styles.screen}>
        <ScreenHeader title={screenName} haveExitBtn />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.caption}>Pantalla en construcción</Text>
          <Text testID={`placeholder-route-${screenName}`} style={styles.route}>
            {route?.name ?? '-'}
          </Text>
          <Text testID={`placeholder-params-${screenName}`} style={styles.params}>
            {paramsText(route?.params)}
          </Text>
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${screenName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  body: { padding: 16 },
  caption: { ...fontStyle('regular'), fontSize: 13, color: AppTheme.colors.titleGray },
  route: { ...fontStyle('bold'), fontSize: 16, marginTop: 8, color: AppTheme.colors.titleBlack },
  params: { ...fontStyle('regular'), fontSize: 12, marginTop: 8, color: AppTheme.colors.rat },
});
