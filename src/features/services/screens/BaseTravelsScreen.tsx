// "Servicios": the services of the non-driver roles by status group and product, with the
// filter panel. A card of the pending group opens `Pending`; on the fourth group a map icon
// opens the service's route history where the stack holds one.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { usePushHandling } from '../../account';
import { actionSetRequestId } from '../../driver';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { showPushBanner } from '../../../platform/pushService';
import type { AppDispatch, RootState } from '../../../store';
import {
  isRoleId,
  MONITOR_ROLE_ID,
  STORAGE_ROLE_ID,
  TRANSPORT_ROLE_ID,
} from '../../../store/domain/AppConstants';
import type { BaseTravelRecord } from '../../../store/models';
import { ServiceCard } from '../components/ServiceCard';
import { ServiceFilterPanel } from '../components/ServiceFilterPanel';
import { useListPositionWatch } from '../components/useListPositionWatch';
import { useOnFocus } from '../components/useOnFocus';
import { useServiceList } from '../components/useServiceList';
import { pendingRouteParams } from '../rules/pendingRoute';
import { pushCarriesAction } from '../rules/pushRules';
import { statusGroupsOf } from '../rules/serviceFilter';
import { ProductRow, StatusRow } from './baseTravels/GroupRows';

/**
 * The service list hook owns the rows, the selected tabs, the filter fields and the busy flag;
 * this screen draws them and hands presses back to it. Status and product presses change the
 * hook's selection, and the rows to show come back through the same object. From the selection,
 * the pending tab name in the store and the user's role, the screen decides which cards can be
 * pressed and where they lead. Loads start on focus, on pushes and from the refresh icon.
 */
export const SERVICES_TITLE = 'Servicios';
export const NO_SERVICES_TEXT = 'No existe ningún viaje';
/** The status group whose cards show the route-history map icon. */
const HISTORY_GROUP = 3;

/**
 * RequestId is preferred, then Id, then an empty text; `??` keeps an id of 0. The index keeps keys
 * unique when an id repeats or is absent: request 42 in first place gives "42-0", and a row with
 * no id in fourth place gives "-3".
 */
function serviceKey(service: BaseTravelRecord, index: number): string {
  return `${String(service.RequestId ?? service.Id ?? '')}-${index}`;
}

export function BaseTravelsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation<'BaseTravels'>();
  const user = useSelector((state: RootState) => state.logIn.user);
  const tree = useSelector((state: RootState) => state.baseTravel.arrayBaseTravel);
  const proTab = useSelector((state: RootState) => state.baseTravel.proTab);
  // An absent route parameter gives undefined, which the hook receives as it stands.
  const module = navigation.getParam('module', undefined);
  const list = useServiceList(module);
  const [filterOpen, setFilterOpen] = useState(false);

  useListPositionWatch();
  useOnFocus(() => void list.load());
  // A received push reloads at once and shows a banner, while other kinds reload only if their
  // data carries an action.
  usePushHandling(navigation, (message, kind) => {
    if (kind === 'received') {
      showPushBanner(message);
      void list.load();
    } else if (pushCarriesAction(message.data)) {
      void list.load();
    }
  });

  // Without a token nothing is drawn. The check comes after the hooks so that their order is the
  // same with and without a session.
  if (typeof user?.token !== 'string') return null;

  const roleId = user.RoleId;
  const { selection, shown } = list;
  const groups = statusGroupsOf(tree);
  // The pending group is recognised by its name, not by its position. The test for empty text
  // matters: without it, an unset pending name and an unset selected name would match, and cards
  // would become pressable with no group chosen.
  const onPendingGroup =
    typeof proTab === 'string' && proTab !== '' && selection.selectedNameTab === proTab;
  // Storage and monitor users cannot press the cards of the first group.
  const locked =
    selection.selectedTab === 0 &&
    (isRoleId(roleId, STORAGE_ROLE_ID) || isRoleId(roleId, MONITOR_ROLE_ID));
  // Only the transport company's and the monitor's stacks hold the route-history map.
  const hasHistoryMap = isRoleId(roleId, TRANSPORT_ROLE_ID) || isRoleId(roleId, MONITOR_ROLE_ID);

  // The route parameters combine the pressed service with the name of the selected product tab, so
  // they depend on the selection at the time of the press.
  const openService = (service: BaseTravelRecord) => {
    if (!onPendingGroup) return;
    navigation.navigate('Pending', pendingRouteParams(service, selection.selectProductNameTab));
  };

  // The map route gets no parameters; the request id travels through the store. It is therefore
  // dispatched before navigating, so it is already set when the map screen first reads it. The map
  // icon depends on the group alone, so the role test has to happen here.
  const openHistory = (service: BaseTravelRecord) => {
    if (!hasHistoryMap) return;
    dispatch(actionSetRequestId(service.RequestId));
    navigation.navigate('ResumeMap');
  };

  // A card gets a press handler only when the pending group is selected and the role is not
  // locked. A storage user on tab 0 gets none even if that tab is the pending group. HISTORY_GROUP
  // is a zero-based index, so 3 is the fourth tab. The empty text waits for a product tab index of
  // 0 or more and for the load to end, which keeps it from flashing during an update.
  return (
    <View testID="base-travels-screen" style={styles.screen}>
      <ScreenHeader
        title={SERVICES_TITLE}
        haveReturnBtn={false}
        haveExitBtn
        havePenultimate
        penultimateIcon={AppIcons.ic_refresh_new}
        penultimateOnPress={() => void list.load()}
      />
      <StatusRow
        groups={groups}
        selected={selection.selectedTab}
        onPress={list.pressStatus}
        onFilter={() => setFilterOpen(true)}
      />
      <ProductRow
        products={selection.arrayTabProduct}
        selected={selection.selectedTabProduct}
        count={shown.length}
        onPress={list.pressProduct}
      />
      {list.busy ? (
        <Text testID="services-busy" style={styles.busy}>
          Actualizando...
        </Text>
      ) : null}
      <FlatList
        testID="services-list"
        data={shown}
        keyExtractor={serviceKey}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <ServiceCard
            testID={`service-card-${index}`}
            service={item}
            showOperator={!onPendingGroup}
            onPress={locked || !onPendingGroup ? undefined : () => openService(item)}
            onMapPress={
              selection.selectedTab === HISTORY_GROUP ? () => openHistory(item) : undefined
            }
          />
        )}
        ListEmptyComponent={
          selection.selectedTabProduct >= 0 && !list.busy ? (
            <Text testID="services-empty" style={styles.empty}>
              {NO_SERVICES_TEXT}
            </Text>
          ) : null
        }
      />
      <ServiceFilterPanel
        isVisible={filterOpen}
        fields={list.filter}
        onChange={list.setFilter}
        onApply={() => {
          // Edits in the panel go to the hook's filter fields as they are made, and applying is a
          // separate step. Applying also closes the panel; clearing leaves it open, and closing
          // alone applies nothing.
          list.applyFilter();
          setFilterOpen(false);
        }}
        onClear={list.clearFilter}
        onClose={() => setFilterOpen(false)}
      />
    </View>
  );
}

export default BaseTravelsScreen;

/**
 * flexGrow lets the content fill the list's height when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  list: { paddingTop: 4, paddingBottom: 24, flexGrow: 1 },
  busy: {
    ...fontStyle(),
    textAlign: 'center',
    fontSize: 13,
    color: AppTheme.colors.titleGray,
    paddingVertical: 6,
  },
  empty: {
    ...fontStyle(),
    textAlign: 'center',
    marginTop: 40,
    fontSize: 15,
    color: AppTheme.colors.titleGray,
  },
});
