// "Recursos": the company's drivers, units and platforms by tab, with search, edit and delete
// on sliding rows, and the ways to add a member. Reloaded on each focus and after a deletion.
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { usePushHandling } from '../../account';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { showPushBanner } from '../../../platform/pushService';
import type { AppDispatch, RootState } from '../../../store';
import type { ServiceRecord } from '../../../store/models';
import {
  deleteDriver,
  deletePlatform,
  deleteVehicule,
  ListCreateMiscellaneous,
  listMiscellaneous,
} from '../actions/fleetActions';
import { useListPositionWatch } from '../components/useListPositionWatch';
import { useOnFocus } from '../components/useOnFocus';
import {
  addFleetScreenId,
  editFleetParams,
  fleetDeleteName,
  fleetKindAt,
  fleetRowText,
  fleetTabs,
  searchFleet,
  type FleetKind,
} from '../rules/fleetRules';
import { pushCarriesAction } from '../rules/pushRules';
import { FleetAddSheet, FleetDeleteSheet, type DeleteTarget } from './fleet/FleetSheets';
import { SwipeRow } from './fleet/SwipeRow';

/**
 * The resources arrive in the store as one set, fleetTabs turns it into tabs, and the screen
 * copies the chosen tab's rows into local state to search and draw them. Loads run on focus, after
 * pushes and after deletions, and each one that brings tabs goes back to the first tab. The
 * selected index drives nearly everything else: how rows are read, which search applies, which
 * delete action runs and where adding leads. One row key records the open sliding row, and a
 * counter forces the list to be built anew.
 */
export const FLEET_TITLE = 'Recursos';
export const FLEET_EMPTY_TEXT = 'No existe ningún viaje';

/**
 * The sheet gets this object as its target, while confirmDelete needs the row itself for its Id.
 * Null in the state means no deletion is pending and the sheet has no target.
 */
interface PendingDelete extends DeleteTarget {
  row: ServiceRecord;
}

/**
 * The kind is used as an index into this tuple, so the order here must match the numbers
 * fleetKindAt returns.
 */
const ROW_ICONS = [AppIcons.ic_user, AppIcons.ic_platform, AppIcons.ic_trailer] as const;

/**
 * An Id that is neither number nor text counts as empty, leaving the index to tell rows apart.
 * Because the index is part of the key, a row's key changes with its place: Id 12 in fourth place
 * is "12-3", and after a search that puts it first it is "12-0".
 */
function rowKey(row: ServiceRecord, index: number): string {
  const id = row.Id;
  return `${typeof id === 'number' || typeof id === 'string' ? id : ''}-${index}`;
}

export function FleetScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // The load callback reads the store directly, since it runs after the render that created it and
  // a value selected in that render would be the old one.
  const store = useStore<RootState>();
  const navigation = useAppNavigation<'Fleet'>();
  const token = useSelector((state: RootState) => state.logIn.user?.token);

  // Null means no tab has been chosen yet, as before the first load. The search block, the list
  // and the empty text stay hidden until then.
  const [selected, setSelected] = useState<number | null>(null);
  const [selectedTitle, setSelectedTitle] = useState('');
  // allRows keeps the whole tab and shownRows what is drawn. Searches start from allRows, so a
  // second search is not limited to the results of the first.
  const [allRows, setAllRows] = useState<ServiceRecord[]>([]);
  const [shownRows, setShownRows] = useState<ServiceRecord[]>([]);
  // This tells "not loaded yet" from "loaded with no rows", so the empty text does not appear
  // before an answer has come.
  const [loaded, setLoaded] = useState(false);
  const [search, setSearch] = useState('');
  // A load on focus or a tab press turns this on, and nothing here turns it off again. A load from
  // a push does not set it.
  const [listShown, setListShown] = useState(false);
  // Bumped to draw the list afresh: every row closes and the first one hints again.
  const [listDraw, setListDraw] = useState(0);
  // A single key is stored, not one flag per row, so at most one row can be open and opening
  // another closes the first.
  const [openRow, setOpenRow] = useState<string | null>(null);
  const [deleting, setDeleting] = useState<PendingDelete | null>(null);
  const [addSheet, setAddSheet] = useState(false);

  // The counter is part of the list's key. Changing it makes React discard the list and mount a
  // new one, which also resets the scroll position and the state inside the rows.
  const redraw = useCallback(() => {
    setOpenRow(null);
    setListDraw((n) => n + 1);
  }, []);

  // A completed load selects the first tab, whichever was open before, and replaces both row
  // lists, which also drops a search result. onFocus says only whether the list should be made
  // visible as well.
  const load = useCallback(
    (onFocus: boolean) => {
      if (typeof token !== 'string') return;
      void dispatch(
        listMiscellaneous({
          token,
          callback: () => {
            // The tabs are derived from the store as it is when the callback runs, so they include
            // what this request brought. With no tabs the callback leaves the current selection
            // and rows alone.
            const tabs = fleetTabs(store.getState().fleet.arrayMiscellaneous);
            if (tabs.length === 0) return;
            setSelected(0);
            setSelectedTitle(tabs[0].title);
            setAllRows(tabs[0].rows);
            setShownRows(tabs[0].rows);
            setLoaded(true);
            // The new rows may sit in other places, so an old key could match a different row;
            // clearing it avoids opening the wrong one.
            setOpenRow(null);
            if (onFocus) setListShown(true);
          },
        }),
      );
    },
    [dispatch, store, token],
  );

  useListPositionWatch();

  // This request is tied to the token and not to focus, so coming back to the screen does not
  // repeat it, while the list itself is fetched again each time.
  useEffect(() => {
    if (typeof token === 'string') void dispatch(ListCreateMiscellaneous({ token }));
  }, [dispatch, token]);

  useOnFocus(() => load(true));

  // Both branches load with false: the rows are refreshed, but list visibility is left as it is.
  // Kinds other than 'received' load only when the data carries an action.
  usePushHandling(navigation, (message, kind) => {
    if (kind === 'received') {
      showPushBanner(message);
      load(false);
    } else if (pushCarriesAction(message.data)) {
      load(false);
    }
  });

  // The tab titles and the rows handed over on a press come from the store on each render. The
  // selector inside is a hook, so this line must stay above the return for an absent token.
  const tabs = fleetTabs(useSelector((state: RootState) => state.fleet.arrayMiscellaneous));

  // Rows are copied from the tab into local state, so pressing the active tab again shows the full
  // list after a search. The redraw closes open rows and makes the first row give its hint again.
  const pressTab = (position: number) => {
    const tab = tabs[position];
    if (!tab) return;
    setSelected(position);
    setSelectedTitle(tab.title);
    setAllRows(tab.rows);
    setShownRows(tab.rows);
    setListShown(true);
    redraw();
  };

  // Typing alone filters nothing; this runs on the keyboard's search key or the button. The
  // selected index goes along so that the search can suit the kind of row. The open row is cleared
  // because keys depend on position.
  const runSearch = () => {
    if (selected === null) return;
    setShownRows(searchFleet(allRows, selected, search));
    setOpenRow(null);
  };

  // The first tab has two ways to add, so it opens a sheet to choose between them. Other tabs go
  // straight to the form with a screen id derived from the index; before the first load that index
  // is null and is passed on as such.
  const pressAdd = () => {
    if (selected === 0) {
      setAddSheet(true);
      return;
    }
    navigation.navigate('AddFleet', { idPantalla: addFleetScreenId(selected) });
  };

  // The fallback to 0 only gives kind a value before a tab is selected; the rows that use it are
  // not drawn until then.
  const kind: FleetKind = fleetKindAt(selected ?? 0);

  // The selected index picks the action and the name under which the id is sent. On tab 1, a row
  // with Id 8 is sent as VehicleId 8; when the action calls back, the list is loaded again and the
  // sheet loses its target. The first tab uses OperatorId, and tabs after the second use
  // TrailerId.
  const confirmDelete = () => {
    if (!deleting || typeof token !== 'string') return;
    const id = deleting.row.Id as number | string;
    const callback = () => {
      load(false);
      setDeleting(null);
    };
    if (selected === 0) void dispatch(deleteDriver({ token, OperatorId: id, callback }));
    else if (selected === 1) void dispatch(deleteVehicule({ token, VehicleId: id, callback }));
    else void dispatch(deletePlatform({ token, TrailerId: id, callback }));
    // This runs right after the dispatch and not in the callback, so the swiped row closes at once
    // while the sheet stays until the action calls back.
    redraw();
  };

  // All hooks, including the selector behind tabs, have run by this point, so losing the token
  // does not change their order.
  if (typeof token !== 'string') return null;

  // List and empty text exclude each other: one needs at least one shown row, the other none. The
  // count beside the search box is that of the shown rows, so it falls after a search: 3 matches
  // out of 20 read "Resultados ( 3 )". Starting to scroll closes the open row.
  return (
    <View testID="fleet-screen" style={styles.screen}>
      <ScreenHeader
        title={FLEET_TITLE}
        haveReturnBtn={false}
        haveExitBtn
        customRightContent={
          <Pressable
            testID="fleet-add"
            accessibilityRole="button"
            accessibilityLabel="Agregar"
            onPress={pressAdd}
            style={styles.addButton}
          >
            <Image source={AppIcons.ic_green_plus} style={styles.addIcon} resizeMode="contain" />
          </Pressable>
        }
      />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {tabs.map((tab, index) => {
            // While selected is null no index equals it, so no tab is marked active.
            const active = index === selected;
            return (
              <Pressable
                key={`${tab.title}-${index}`}
                testID={`fleet-tab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                accessibilityLabel={tab.title}
                onPress={() => pressTab(index)}
                style={[styles.tab, active && styles.tabActive]}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.title}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {selected !== null ? (
        <View style={styles.searchBlock}>
          <View style={styles.searchRow}>
            <TextInput
              testID="fleet-search"
              value={search}
              onChangeText={setSearch}
              placeholder="Escriba para buscar en el listado..."
              placeholderTextColor={AppTheme.colors.placeholderGray}
              accessibilityLabel={`Buscar en ${selectedTitle}`}
              style={styles.searchInput}
              onSubmitEditing={runSearch}
              returnKeyType="search"
            />
            <Pressable
              testID="fleet-search-button"
              accessibilityRole="button"
              accessibilityLabel="Buscar"
              onPress={runSearch}
              style={styles.searchButton}
            >
              <Image source={AppIcons.ic_search} style={styles.searchIcon} resizeMode="contain" />
            </Pressable>
          </View>
          <Text testID="fleet-count" style={styles.count}>
            {`Resultados ( ${shownRows.length} )`}
          </Text>
        </View>
      ) : null}
      {selected !== null && listShown && shownRows.length > 0 ? (
        <FlatList
          key={`fleet-list-${listDraw}`}
          testID="fleet-list"
          data={shownRows}
          keyExtractor={rowKey}
          contentContainerStyle={styles.list}
          onScrollBeginDrag={() => setOpenRow(null)}
          renderItem={({ item, index }) => {
            // The key is built the same way as in keyExtractor, so openRow can be compared with
            // it. A row's onClose clears the state only if it still holds that row's key: when
            // "5-1" has just opened, a late close from "4-0" leaves it open.
            const key = rowKey(item, index);
            const text = fleetRowText(kind, item);
            return (
              <SwipeRow
                testID={`fleet-row-${index}`}
                label={text}
                hint={index === 0}
                isOpen={openRow === key}
                onOpen={() => setOpenRow(key)}
                onClose={() => setOpenRow((open) => (open === key ? null : open))}
                onEdit={() => {
                  // The row is closed before leaving, so it is not found open when the user comes
                  // back from the form.
                  setOpenRow(null);
                  navigation.navigate('AddFleet', editFleetParams(kind, item));
                }}
                onDelete={() => setDeleting({ row: item, name: fleetDeleteName(kind, item), kind })}
              >
                <View style={styles.row}>
                  <Image source={ROW_ICONS[kind]} style={styles.rowIcon} resizeMode="contain" />
                  <Text style={styles.rowText} numberOfLines={1}>
                    {text}
                  </Text>
                  <Image source={AppIcons.ic_swipe} style={styles.swipeIcon} resizeMode="contain" />
                </View>
              </SwipeRow>
            );
          }}
        />
      ) : null}
      {selected !== null && loaded && shownRows.length === 0 ? (
        <Text testID="fleet-empty" style={styles.empty}>
          {FLEET_EMPTY_TEXT}
        </Text>
      ) : null}
      <FleetDeleteSheet
        target={deleting}
        onConfirm={confirmDelete}
        onCancel={() => setDeleting(null)}
      />
      <FleetAddSheet
        isVisible={addSheet}
        onClose={() => setAddSheet(false)}
        onInvite={() => {
          // The sheet is closed before navigating; if this screen stays mounted underneath, it
          // would otherwise still be open on return.
          setAddSheet(false);
          navigation.navigate('InviteFleet', { typeInvitation: 9 });
        }}
        onRegister={() => {
          // The same order applies here: close first, then go to the form.
          setAddSheet(false);
          navigation.navigate('AddFleet', { idPantalla: 1 });
        }}
      />
    </View>
  );
}

export default FleetScreen;

/**
 * The search button's right corners use the same radius of 8 as searchRow, so its coloured
 * background follows the rounded border around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  addButton: { padding: 6, marginLeft: 4 },
  addIcon: { width: 28, height: 28 },
  tabs: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
  },
  tabActive: { backgroundColor: AppTheme.lightBlue, borderColor: AppTheme.lightBlue },
  tabText: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleBlack },
  tabTextActive: { ...fontStyle('bold'), color: AppTheme.colors.white },
  searchBlock: { paddingHorizontal: 12 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
  },
  searchInput: {
    ...fontStyle(),
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 12,
    fontSize: 14,
    color: AppTheme.colors.titleBlack,
  },
  searchButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.lightBlue,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  searchIcon: { width: 20, height: 20, tintColor: AppTheme.colors.white },
  count: {
    ...fontStyle('bold'),
    fontSize: 13,
    color: AppTheme.colors.titleGray,
    marginVertical: 10,
  },
  list: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 16 },
  rowIcon: { width: 26, height: 26, marginRight: 14, tintColor: AppTheme.lightBlue },
  rowText: { ...fontStyle(), flex: 1, fontSize: 15, color: AppTheme.colors.titleBlack },
  swipeIcon: { width: 22, height: 22, tintColor: AppTheme.colors.darkGray3 },
  empty: {
    ...fontStyle(),
    textAlign: 'center',
    marginTop: 40,
    fontSize: 15,
    color: AppTheme.colors.titleGray,
  },
});
