// The storage site's lots under temperature follow-up, next check first, with a search by code.
// The screen keeps the user's position current for the readings (the watch handed over through
// the travel slice).
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import type { AppDispatch, RootState } from '../../../store';
import { getListFollow } from '../actions/followActions';
import { usePositionWatchHandover } from '../actions/positionWatch';
import type { FollowLotRecord } from '../api';
import { LotsHeader } from '../components/LotsHeader';
import { byNextCheck } from '../rules/followOrder';
import { averageLine } from '../rules/storageFollow';
import { FollowLotCard } from './tracking/FollowLotCard';

/**
 * Requests and display meet in the store: find asks for the list, the selector picks up the new
 * listFollow, and byNextCheck orders it for the FlatList. The callback carries no lots, it only
 * lowers the overlay.
 */
export function SeguimientoScreen() {
  const navigation = useAppNavigation<'Seguimiento'>();
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  // The cast informs the compiler only and nothing is checked at run time, which is why ActionName
  // is tested with typeof before it is shown.
  const listFollow = useSelector(
    (state: RootState) => state.seguimiento.listFollow,
  ) as FollowLotRecord[];
  // Ordered again only when the store holds a new list, and not on every letter typed into the
  // search box.
  const lots = useMemo(() => byNextCheck(listFollow), [listFollow]);
  // Typing does not filter the lots on screen. The text is used when Buscar is pressed.
  const [search, setSearch] = useState('');
  // Starts true since the first list is requested through the handover below, and the callback in
  // find lowers it.
  const [loading, setLoading] = useState(true);

  // Shared by the first load and the search. An empty code is passed on too, so clearing the box
  // and pressing Buscar makes the same request as the first load.
  const find = (Lote: string) =>
    void dispatch(getListFollow({ token, Lote, sede, callback: () => setLoading(false) }));

  // Loads with an empty code whatever the search box holds. The list is requested from inside the
  // handover and not from an effect of this screen.
  usePositionWatchHandover(() => find(''));

  // Back names MenuBase instead of going one step back, so it leads to the menu from wherever this
  // screen was opened. The index in the key keeps rows apart if an Id repeats: Id 5 at positions 0
  // and 2 gives 5-0 and 5-2. The sede passed on a press is the one selected now, and the register
  // form saves the reading under it.
  return (
    <View style={styles.screen}>
      <LotsHeader title="Seguimiento Harina" onBack={() => navigation.navigate('MenuBase')} />
      <View style={styles.search}>
        <TextInput
          testID="follow-search"
          style={styles.input}
          placeholder="Buscar un lote"
          placeholderTextColor={AppTheme.colors.darkGray3}
          value={search}
          onChangeText={setSearch}
        />
        <Pressable
          testID="follow-search-run"
          accessibilityRole="button"
          onPress={() => {
            // Raised before the request, so that the callback's false comes last and the overlay
            // cannot stay up after a quick answer.
            setLoading(true);
            // The code goes out exactly as typed, spaces and letter case included.
            find(search);
          }}
        >
          <Text style={styles.link}>Buscar</Text>
        </Pressable>
      </View>
      <FlatList
        data={lots}
        keyExtractor={(lot, index) => `${String(lot.Id)}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View>
            <FollowLotCard
              lot={item}
              onPress={() =>
                navigation.navigate('SeguimientoRegistrer', {
                  id: Number(item.Id),
                  lote: item.Lote,
                  sede,
                })
              }
            />
            <View style={styles.extra}>
              <Text testID={`follow-action-${item.Id}`} style={styles.action}>
                {typeof item.ActionName === 'string' ? item.ActionName : ''}
              </Text>
              <Image source={AppIcons.ic_thermometer} resizeMode="contain" style={styles.icon} />
              <Text testID={`follow-average-${item.Id}`} style={styles.average}>
                {averageLine(item.AvgTemp)}
              </Text>
            </View>
          </View>
        )}
      />
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

/**
 * The action text takes the free width of its row, which pushes the thermometer and the average to
 * the right edge, also when the action is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  search: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, paddingBottom: 0 },
  input: {
    ...fontStyle(),
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 16,
    backgroundColor: AppTheme.colors.white,
  },
  link: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.lightBlue },
  list: { padding: 16, gap: 12 },
  extra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingTop: 6,
  },
  action: { ...fontStyle('bold'), flex: 1, fontSize: 14, color: AppTheme.lightBlue },
  icon: { width: 18, height: 18, tintColor: AppTheme.colors.darkGray3 },
  average: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleGray },
});
