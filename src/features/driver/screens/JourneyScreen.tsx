// The stored service's journey: its places in order with their appointment, arrival and exit.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import type { RootState } from '../../../store';
import { journeyRows, tasksOf } from './detailTravel/detailRules';
import { JourneyList } from './detailTravel/JourneyList';

/**
 * Makes no request of its own. It shows what the store holds when it renders and follows later
 * changes through the selectors.
 */
export function JourneyScreen() {
  const navigation = useAppNavigation<'Journey'>();
  const travel = useSelector((state: RootState) => state.travel.currentTravel);
  // An empty list here switches the rows to the service's own ActivityList. With three stored
  // tasks that list is ignored entirely; the two sources are not merged.
  const stored = useSelector((state: RootState) => state.travel.currentTasks);
  // The tasks the detail stored; a service that carries its own list shows it when none are.
  const rows = useMemo(
    () => journeyRows(stored.length > 0 ? stored : tasksOf(travel?.ActivityList)),
    [stored, travel],
  );
  // Id 15 with TripCode "AB" reads "Nº 15 - AB", and without a code "Nº 15". No selected service
  // gives an empty string, which removes the line below instead of drawing a blank one.
  const code = travel
    ? `Nº ${String(travel.Id)}${travel.TripCode ? ` - ${travel.TripCode}` : ''}`
    : '';

  // Uses the same list component as the service detail, but with withTimes on, where the detail
  // passes false.
  return (
    <View style={styles.screen} testID="journey">
      <ScreenHeader title="Recorrido" customBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {code !== '' ? (
          <Text style={styles.code} testID="journey-code">
            {code}
          </Text>
        ) : null}
        <JourneyList rows={rows} withTimes />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  body: { padding: 16, paddingBottom: 60, gap: 12 },
  code: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.spaceBlack },
});
