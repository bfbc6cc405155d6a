// "Mi monedero": what the user earned today, this week, this month or in a date range, by tab.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { FormField } from '../../../components/FormField';
import { ModalCard } from '../../../components/ModalCard';
import { ScreenHeader } from '../../../components/ScreenHeader';
import type { AppDispatch, RootState } from '../../../store';
import type {
  WalletClientRow,
  WalletDetailRow,
  WalletTripRow,
} from '../../../store/slices/monedero';
import { actionInitMonederoData, actionInitMonederoDataFilter } from '../actions/monederoActions';
import { MonederoClientItem } from './monedero/MonederoClientItem';
import {
  effectiveTab,
  isDriverRole,
  MONTH_PERIOD,
  OWN_TAB,
  PERIODS,
  RANGE_PERIOD,
  rowKind,
  TABS,
  tabsForRole,
  walletFigures,
  walletRows,
  type PeriodIndex,
  type TabIndex,
} from '../rules/monederoRules';
import { MonederoTripItem } from './monedero/MonederoTripItem';

/**
 * One accent shared by the styles and the spinner, whose color is a property and cannot come from
 * the style sheet.
 */
const ORANGE = AppTheme.colors.orange;

/**
 * Holds no state: the screen passes the tab in effect and receives the pressed one through
 * onChoose.
 */
function TabRow({
  tabs,
  chosen,
  onChoose,
}: {
  /**
   * The values are indexes into TABS and may be a subset chosen by role. Title, key and test id
   * therefore come from the value itself, not from its place in this list.
   */
  tabs: TabIndex[];
  chosen: TabIndex;
  onChoose: (tab: TabIndex) => void;
}) {
  // Returning null for a role without tabs avoids an empty strip, since the row has padding of its
  // own.
  if (tabs.length === 0) return null;
  return (
    <View style={styles.tabRow}>
      {tabs.map((tab) => {
        const selected = tab === chosen;
        return (
          <Pressable
            key={tab}
            testID={`monedero-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChoose(tab)}
            style={[styles.tab, selected ? styles.tabChosen : styles.tabIdle]}
          >
            <Text style={[styles.tabText, selected && styles.tabTextChosen]}>
              {TABS[tab].title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unlike the tabs, the periods do not depend on the role: the whole PERIODS list is drawn for
 * everyone.
 */
function PeriodRow({
  chosen,
  onChoose,
}: {
  chosen: PeriodIndex;
  onChoose: (period: PeriodIndex) => void;
}) {
  // The bar under each title is rendered in both states and is merely transparent when idle. Its
  // height of 3 is thus reserved at all times and the row does not jump when the choice changes.
  return (
    <View style={styles.periodRow}>
      {PERIODS.map((definition, index) => {
        // The place in PERIODS is the period's number, hence the cast below. Reordering that list
        // would break the match with MONTH_PERIOD and RANGE_PERIOD, which are compared with the
        // same number.
        const selected = index === chosen;
        return (
          <Pressable
            key={definition.title}
            testID={`monedero-period-${index}`}
            accessibilityRole="button"
            accessibilityLabel={definition.title}
            accessibilityState={{ selected }}
            onPress={() => onChoose(index as PeriodIndex)}
            style={styles.period}
          >
            <Text style={[styles.periodText, selected && styles.periodTextChosen]}>
              {definition.title}
            </Text>
            <View style={[styles.periodBar, selected && styles.periodBarChosen]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Role, chosen tab and chosen period are the inputs; the figures and rows are worked out again
 * from the wallet slice on each render. Only the first load, the refresh button and the date
 * filter dispatch a request. Changing tab or period just selects another part of what is already
 * stored.
 */
export function MonederoScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const RoleId = useSelector((state: RootState) => state.logIn.user?.RoleId);
  const wallet = useSelector((state: RootState) => state.monedero);

  const [period, setPeriod] = useState<PeriodIndex>(MONTH_PERIOD);
  // This is the user's wish and not necessarily what is shown: effectiveTab below settles it
  // against the role.
  const [chosenTab, setChosenTab] = useState<TabIndex>(OWN_TAB);
  const [panelOpen, setPanelOpen] = useState(false);
  // An empty string means that no date is chosen. Both dates live in the screen and not in the
  // panel, so they are still there when the panel is closed and opened again.
  const [init, setInit] = useState('');
  const [final, setFinal] = useState('');

  // Loaded once when the screen is first shown, not again on later focus.
  const firstRole = useRef(RoleId);
  // The role comes from the ref, so it is no dependency and a later role change does not start a
  // second load. Reading RoleId directly would require listing it and would reload at each change.
  useEffect(() => {
    void dispatch(actionInitMonederoData(firstRole.current));
  }, [dispatch]);

  // Uses the role of the current render, unlike the first load. It passes neither period nor
  // dates, and leaves the chosen tab and period as they are.
  const refresh = useCallback(() => {
    void dispatch(actionInitMonederoData(RoleId));
  }, [dispatch, RoleId]);

  const tabs = tabsForRole(RoleId);
  // Everything below has to use this value and not chosenTab; otherwise the highlighted tab, the
  // figures and the rows could belong to different tabs.
  const tab = effectiveTab(RoleId, chosenTab);
  // Figures and rows are derived from the same wallet, tab and period, which keeps the banner in
  // step with the list below it.
  const figures = walletFigures(wallet, tab, period);
  const rows = walletRows(wallet, tab, period);
  // Depends on role and tab only, so one list never mixes client rows with trip rows.
  const kind = rowKind(RoleId, tab);

  // Choosing a period requests nothing by itself. For the range period the request waits until the
  // user confirms the dates in the panel.
  const choosePeriod = (next: PeriodIndex) => {
    setPeriod(next);
    // Runs at each press, even if the range is already the chosen period. Pressing it again is
    // therefore the way to reopen the panel and change the dates.
    if (next === RANGE_PERIOD) setPanelOpen(true);
  };

  // The panel closes before the request starts, so it is not left open under the loader card,
  // which is a ModalCard too.
  const filter = () => {
    setPanelOpen(false);
    // Both dates are filled at this point, because the button that leads here is disabled while
    // either is empty.
    void dispatch(actionInitMonederoDataFilter(init, final, RoleId));
  };

  // Empties the two fields and nothing else: the panel stays open, the stored rows and the chosen
  // period are untouched, and the filter button becomes disabled again until both dates are
  // entered.
  const clearRange = () => {
    setInit('');
    setFinal('');
  };

  // The casts are not checked at run time. They hold as long as rowKind and walletRows agree on
  // what a role and tab contain, so a new kind of row needs a change in both rules and a branch
  // here.
  const renderRow = ({ item, index }: { item: WalletDetailRow; index: number }) =>
    kind === 'client' ? (
      <MonederoClientItem item={item as WalletClientRow} testID={`monedero-row-${index}`} />
    ) : (
      <MonederoTripItem item={item as WalletTripRow} testID={`monedero-row-${index}`} />
    );

  // Drivers get neither the return button nor a route for it, while the other roles get both.
  const isDriver = isDriverRole(RoleId);

  // List keys are positions, so when the tab or period changes, a row component is reused for
  // whichever record now stands in its place. Row items should draw from their item property
  // alone. The loader follows the slice's isLoading flag, whichever of the three requests raised
  // it.
  return (
    <View testID="monedero-screen" style={styles.screen}>
      <ScreenHeader
        title="Mi monedero"
        haveReturnBtn={!isDriver}
        customRoute={isDriver ? undefined : 'BaseTravels'}
        customRightContent={
          <Pressable
            testID="monedero-refresh"
            accessibilityRole="button"
            accessibilityLabel="Actualizar monedero"
            hitSlop={8}
            onPress={refresh}
            style={styles.refresh}
          >
            <Image
              source={AppIcons.ic_refresh_new}
              style={styles.refreshIcon}
              resizeMode="contain"
            />
          </Pressable>
        }
      />

      <TabRow tabs={tabs} chosen={tab} onChoose={setChosenTab} />

      <View testID="monedero-banner" style={styles.banner}>
        <View style={styles.bannerTexts}>
          <Text style={styles.bannerTitle}>Te has ganado</Text>
          <Text testID="monedero-amount" style={styles.bannerAmount} numberOfLines={1}>
            {`S/${figures.amount}`}
          </Text>
          <Text testID="monedero-period-text" style={styles.bannerPeriod}>
            {PERIODS[period].banner}
          </Text>
        </View>
        <View style={styles.tripsCircle}>
          <Text testID="monedero-trips" style={styles.tripsCount} numberOfLines={1}>
            {figures.trips}
          </Text>
          <Text style={styles.tripsLabel}>Viajes</Text>
        </View>
      </View>

      <PeriodRow chosen={period} onChoose={choosePeriod} />

      <FlatList
        testID="monedero-list"
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderRow}
        contentContainerStyle={styles.listContent}
      />

      <ModalCard isVisible={panelOpen} testID="monedero-date-panel">
        <View style={styles.panel}>
          <Pressable
            testID="monedero-date-close"
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            hitSlop={8}
            onPress={() => setPanelOpen(false)}
            style={styles.panelClose}
          >
            <Image
              source={AppIcons.ic_cancel_light}
              style={styles.closeIcon}
              resizeMode="contain"
            />
          </Pressable>
          <FormField
            type="date"
            testID="monedero-date-init"
            labelText="Desde"
            placeholder="Ingrese fecha de inicio"
            value={init}
            maxDate
            onChangeValue={setInit}
          />
          <FormField
            type="date"
            testID="monedero-date-final"
            labelText="Hasta"
            placeholder="Ingrese fecha de fin"
            value={final}
            maxDate
            onChangeValue={setFinal}
          />
          <ActionButton
            testID="monedero-filter"
            title="FILTRAR"
            disabled={init === '' || final === ''}
            handleAction={filter}
            style={styles.panelButton}
          />
          <ActionButton
            testID="monedero-clear"
            title="BORRAR FILTROS"
            custonColor={AppTheme.green}
            customColorBorder={AppTheme.green}
            handleAction={clearRange}
            style={styles.panelButton}
          />
        </View>
      </ModalCard>

      <ModalCard isVisible={wallet.isLoading} testID="monedero-loader">
        <ActivityIndicator testID="monedero-spinner" size="large" color={ORANGE} />
      </ModalCard>
    </View>
  );
}

export default MonederoScreen;

/**
 * Where a chosen style is paired with a base style, the chosen one comes later in the array and
 * overrides it. The trips circle is round because its radius of 42 is half of its 84 side. The
 * minWidth of 0 on the banner texts lets a long amount be cut to one line instead of pushing the
 * circle out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.lightGray },
  refresh: { marginLeft: 10, padding: 2 },
  refreshIcon: { width: 24, height: 24, tintColor: ORANGE },
  tabRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  tab: {
    flex: 1,
    maxWidth: 160,
    borderRadius: 20,
    borderWidth: 1,
    paddingVertical: 8,
    marginHorizontal: 6,
    alignItems: 'center',
  },
  tabChosen: { backgroundColor: ORANGE, borderColor: ORANGE },
  tabIdle: { backgroundColor: AppTheme.colors.white, borderColor: AppTheme.colors.gray },
  tabText: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleGray },
  tabTextChosen: { ...fontStyle('bold'), color: AppTheme.colors.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  bannerTexts: { flex: 1, minWidth: 0 },
  bannerTitle: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleGray },
  bannerAmount: { ...fontStyle('bold'), fontSize: 30, color: ORANGE, marginVertical: 2 },
  bannerPeriod: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.darkGray3 },
  tripsCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 3,
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  tripsCount: { ...fontStyle('bold'), fontSize: 22, color: AppTheme.colors.titleBlack },
  tripsLabel: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.titleGray },
  periodRow: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.borderGray,
  },
  period: { flex: 1, alignItems: 'center', paddingTop: 8 },
  periodText: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleGray, paddingBottom: 8 },
  periodTextChosen: { ...fontStyle('bold'), color: ORANGE },
  periodBar: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  periodBarChosen: { backgroundColor: ORANGE },
  listContent: { paddingVertical: 8 },
  panel: { width: 300, maxWidth: '100%' },
  panelClose: { alignSelf: 'flex-end', marginBottom: 4 },
  closeIcon: { width: 22, height: 22 },
  panelButton: { marginTop: 10 },
});
