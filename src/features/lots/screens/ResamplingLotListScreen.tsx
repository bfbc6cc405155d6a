// The lots due for resampling, with their place in the store.
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppDispatch } from '../../../store';
import { getResamplingLots, setCurrentResamplingLot } from '../actions/certifierActions';
import type { ResamplingLotRecord } from '../api';
import { LotsHeader } from '../components/LotsHeader';
import { nicheNames } from '../rules/followOrder';

/**
 * One label and value pair inside a row. The value is a required string, so callers replace a
 * missing name with '' themselves.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Loads the list once, when it opens, into local state. The lot that is pressed travels to the
 * next screen through the store and not through route parameters.
 */
export function ResamplingLotListScreen() {
  const navigation = useAppNavigation<'ResamplingLotList'>();
  const dispatch = useDispatch<AppDispatch>();
  const [lots, setLots] = useState<ResamplingLotRecord[]>([]);
  // Starts as true so the cover is already up on the first render, before the effect has
  // dispatched anything. Only the callback lowers it.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void dispatch(
      getResamplingLots({
        // Called with either an error or a list. A missing list counts as empty, so lots is always
        // an array that the FlatList can draw.
        callback: (error, list) => {
          // Comes before the error check so that the cover lifts in both outcomes; lowered only on
          // success, it would block the screen after a failure.
          setLoading(false);
          // On an error only the alert is shown and lots keeps its value, which is the empty
          // starting array, as this screen loads a single time.
          if (error) showAlert({ msg: error, type: 2 });
          else setLots(list ?? []);
        },
      }),
    );
  }, [dispatch]);

  // The order matters: the lot goes into the store first, and the move happens in the callback.
  // The resampling form reads currentResamplingLot from the store, so navigating earlier could
  // show it an older lot or none.
  const open = (lot: ResamplingLotRecord) =>
    dispatch(
      setCurrentResamplingLot({
        currentLot: lot,
        callback: () => navigation.navigate('ResamplingLot'),
      }),
    );

  // The key is the id alone, so ids must be unique within the list. A lot without a zone or sector
  // still shows the line, with the label and an empty value, so rows keep the same three lines.
  return (
    <View style={styles.screen}>
      <LotsHeader title="Remuestreo" onBack={() => navigation.goBack()} />
      <View style={styles.section}>
        <Image source={AppIcons.ic_box} resizeMode="contain" style={styles.sectionIcon} />
        <Text style={styles.sectionTitle}>Lotes</Text>
      </View>
      <FlatList
        data={lots}
        keyExtractor={(lot) => String(lot.Id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            testID={`resampling-row-${item.Id}`}
            accessibilityRole="button"
            onPress={() => open(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.codeBox}>
              <Text style={styles.code}>{item.Lote}</Text>
            </View>
            <View style={styles.details}>
              <Line label="Zona:" value={item.ZoneName ?? ''} />
              <Line label="Sector:" value={item.SectorName ?? ''} />
              <Line label="Nicho:" value={nicheNames(item)} />
            </View>
          </Pressable>
        )}
      />
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

/**
 * The clipped overflow of row is what gives the coloured code box the rounded corners on its side.
 * In a line the label keeps its natural width and the value takes the rest, so a long list of
 * niches wraps beside its label and not under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  section: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16, paddingBottom: 4 },
  sectionIcon: { width: 24, height: 24, tintColor: AppTheme.lightBlue },
  sectionTitle: { ...fontStyle('bold'), fontSize: 17, color: AppTheme.colors.titleBlack },
  list: { padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray2,
  },
  pressed: { opacity: 0.7 },
  codeBox: {
    width: 130,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 10,
    backgroundColor: AppTheme.lightBlue,
  },
  code: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.white },
  details: { flex: 1, padding: 12, gap: 4 },
  line: { flexDirection: 'row', gap: 6 },
  label: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.titleGray },
  value: { ...fontStyle(), flex: 1, fontSize: 14, color: AppTheme.colors.titleBlack },
});
