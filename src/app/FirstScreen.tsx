/*
 * Draws the app's name above a switch bound to one flag of the travel slice. The switch holds no
 * state of its own: a press dispatches the opposite of the value last drawn, and label and colours
 * change only when the store hands the new value back through the selector.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppFonts, AppTheme } from '../components/AppTheme';
import type { AppDispatch, RootState } from '../store';
import { SET_ACTIVE_LOCATION } from '../store/slices/travelActionTypes';

/** The first screen until the route tree takes its place. */
export default function FirstScreen() {
  // Compared strictly with true, so a flag that is undefined or null draws as "Inactivo" and the
  // first press sends true. The payload is thus a real boolean in either direction.
  const isActive = useSelector((state: RootState) => state.travel.isActiveLocation === true);
  const dispatch = useDispatch<AppDispatch>();

  return (
    <View testID="first-screen" style={styles.screen}>
      <Text style={styles.title}>Brontiva</Text>
      <Pressable
        testID="active-location-toggle"
        accessibilityRole="switch"
        accessibilityState={{ checked: isActive }}
        onPress={() => dispatch({ type: SET_ACTIVE_LOCATION, payload: !isActive })}
        style={[styles.toggle, isActive && styles.toggleOn]}
      >
        <Text style={[styles.toggleText, isActive && styles.toggleTextOn]}>
          {isActive ? 'Activo' : 'Inactivo'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: AppFonts.bold, fontSize: 28, color: AppTheme.lightBlue },
  toggle: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppTheme.lightBlue,
  },
  toggleOn: { backgroundColor: AppTheme.lightBlue },
  toggleText: { fontFamily: AppFonts.regular, color: AppTheme.lightBlue },
  toggleTextOn: { color: AppTheme.colors.white },
});
