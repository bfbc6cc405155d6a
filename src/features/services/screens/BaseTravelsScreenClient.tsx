// "Seguimiento": a follow-up client's services with their progress, the cancellation of a
// service with a written motive, and the chat.
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { usePushHandling } from '../../account';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { connectivity } from '../../../platform/connectivity';
import { dialog } from '../../../platform/dialog';
import { showPushBanner } from '../../../platform/pushService';
import { showAlert } from '../../../services/utils';
import type { RootState } from '../../../store';
import type { BaseTravelRecord } from '../../../store/models';
import { sendMotiveCancel } from '../actions/clientActions';
import { ServiceFilterPanel } from '../components/ServiceFilterPanel';
import { useListPositionWatch } from '../components/useListPositionWatch';
import { useOnFocus } from '../components/useOnFocus';
import { useServiceList } from '../components/useServiceList';
import { motiveCancelBody } from '../rules/clientRules';
import { pendingRouteParams } from '../rules/pendingRoute';
import { pushCarriesAction } from '../rules/pushRules';
import { statusGroupsOf } from '../rules/serviceFilter';
import { ChatPanel } from './baseTravelsClient/ChatPanel';
import { ClientServiceCard } from './baseTravelsClient/ClientServiceCard';
import { MotiveModal } from './baseTravelsClient/MotiveModal';

/**
 * Rows and selection come from the shared service list hook, and this screen adds two flows of its
 * own around them: cancelling and chatting. A cancellation moves through local state: a card sets
 * the service, the modal collects the motive, a dialog confirms, and a successful send closes the
 * modal and reloads. The chat opens after a connection check. Two kinds of load are used: a
 * visible one that swaps the status row for a text, and a quiet one for pushes that arrive while
 * the app listens.
 */
export const FOLLOW_UP_TITLE = 'Seguimiento';
export const NO_FOLLOW_UP_TEXT = 'No existe ningún servicio en curso';
export const NEEDS_CONNECTION = 'Necesita conexión a Internet';

/**
 * Id is preferred here and RequestId is the fallback. A service with Id 7 and RequestId 42 in
 * third place gets "7-2"; the index keeps keys distinct when ids repeat or are absent.
 */
function serviceKey(service: BaseTravelRecord, index: number): string {
  return `${String(service.Id ?? service.RequestId ?? '')}-${index}`;
}

export function BaseTravelsScreenClient() {
  const navigation = useAppNavigation<'BaseTravels'>();
  const user = useSelector((state: RootState) => state.logIn.user);
  const tree = useSelector((state: RootState) => state.baseTravel.arrayBaseTravel);
  const proTab = useSelector((state: RootState) => state.baseTravel.proTab);
  const list = useServiceList(navigation.getParam('module', undefined));
  // It starts as true so that the first render already shows the updating text, before the load on
  // focus has begun.
  const [updating, setUpdating] = useState(true);
  const [filterOpen, setFilterOpen] = useState(false);
  // One value holds both the service to cancel and the modal's visibility: null means closed. The
  // two can therefore not disagree.
  const [cancelling, setCancelling] = useState<BaseTravelRecord | null>(null);
  const [motive, setMotive] = useState('');
  const [chatOpen, setChatOpen] = useState(false);

  // The function is taken out of the hook's object so that reload depends on it alone and not on
  // an object that may be new on each render.
  const { load } = list;
  /** A load that shows "Actualizando..." in place of the status row until it ends. */
  const reload = useCallback(async () => {
    // The flag goes up before the load and down only after it is awaited, so the status row does
    // not return while old rows are still being replaced.
    setUpdating(true);
    await load();
    setUpdating(false);
  }, [load]);

  useListPositionWatch();
  useOnFocus(() => void reload());
  // A received push loads quietly and leaves the chat, filter and tab buttons in place. Other
  // kinds with an action use the visible reload instead.
  usePushHandling(navigation, (message, kind) => {
    if (kind === 'received') {
      showPushBanner(message);
      void load();
    } else if (pushCarriesAction(message.data)) {
      void reload();
    }
  });

  // The hooks above must run before this return. Past it, token is known to be a string, which the
  // cancellation request relies on.
  const token = user?.token;
  if (typeof token !== 'string') return null;

  const { selection, shown } = list;
  // With no status groups the row is drawn empty, so there is no chat, filter or tab to press
  // until a load brings some.
  const hasGroups = statusGroupsOf(tree).length > 0;
  // Both names must be real text to match. If the pending name is unset, no card is treated as
  // pending, even when the selected name is empty too.
  const onPendingGroup =
    typeof proTab === 'string' && proTab !== '' && selection.selectedNameTab === proTab;

  // Only a definite true lets the chat open; null or undefined, meaning the state is not known, is
  // handled as being offline. The check is made once per press, before the panel is mounted.
  const openChat = async () => {
    const state = await connectivity.fetch();
    if (state.isConnected !== true) {
      showAlert({ msg: NEEDS_CONNECTION, type: 2 });
      return;
    }
    setChatOpen(true);
  };

  // Saving has three gates in order: a service must be chosen, the motive must not be empty, and
  // the user must confirm. Nothing is sent before the last one.
  const save = () => {
    // The service is copied into a constant, so the confirm handler works with the one that was
    // chosen when save was pressed, even if the state changes while the dialog is open.
    const service = cancelling;
    if (!service) return;
    // The modal's state is left untouched here, so after the notice the user can write the motive
    // and save again.
    if (motive === '') {
      dialog.show('Informnación', 'Debe escribir un motivo', [{ text: 'Aceptar' }]);
      return;
    }
    dialog.show('Confirmar', '¿Está seguro que desea cancelar el despacho?', [
      {
        text: 'Confirmar',
        // The press handler returns nothing, so the asynchronous work runs in its own function and
        // its promise is dropped with void.
        onPress: () => {
          void (async () => {
            // The body is built from the captured service and the motive as it stood when save was
            // pressed. On 'failed' the function stops before closing the modal, which keeps the
            // text for another try; any other outcome counts as done.
            const outcome = await sendMotiveCancel(token, motiveCancelBody(service, motive));
            if (outcome === 'failed') return;
            // The modal closes before the reload is awaited, so it does not stay up while the list
            // is being fetched.
            setCancelling(null);
            await reload();
          })();
        },
      },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // The top row has three states: the updating text, the buttons when there are groups, or an
  // empty row. It offers a single status tab, index 0, unlike a row built from all groups. Cards
  // can be opened only in the pending group. The chat panel is mounted only while open, so closing
  // it discards its local state and the next opening starts a new one.
  return (
    <View testID="follow-up-screen" style={styles.screen}>
      <ScreenHeader
        title={FOLLOW_UP_TITLE}
        haveReturnBtn={false}
        haveExitBtn
        havePenultimate
        penultimateIcon={AppIcons.ic_refresh_new}
        penultimateOnPress={() => void reload()}
      />
      {updating ? (
        <Text testID="follow-up-updating" style={styles.updating}>
          Actualizando...
        </Text>
      ) : hasGroups ? (
        <View style={styles.statusRow}>
          <Pressable
            testID="follow-up-chat"
            accessibilityRole="button"
            accessibilityLabel="Chat"
            onPress={() => void openChat()}
            style={styles.square}
          >
            <Image source={AppIcons.ic_chat} style={styles.squareIcon} resizeMode="contain" />
          </Pressable>
          <Pressable
            testID="status-filter"
            accessibilityRole="button"
            accessibilityLabel="Filtrar"
            onPress={() => setFilterOpen(true)}
            style={styles.square}
          >
            <Image source={AppIcons.ic_filter} style={styles.squareIcon} resizeMode="contain" />
          </Pressable>
          <Pressable
            testID="status-tab-0"
            accessibilityRole="tab"
            accessibilityState={{ selected: selection.selectedTab === 0 }}
            onPress={() => list.pressStatus(0)}
            style={[styles.chip, selection.selectedTab === 0 && styles.chipActive]}
          >
            <Text style={[styles.chipText, selection.selectedTab === 0 && styles.chipTextActive]}>
              Mis servicios
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.statusRow} />
      )}
      <FlatList
        testID="follow-up-list"
        data={shown}
        keyExtractor={serviceKey}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <ClientServiceCard
            testID={`client-card-${index}`}
            service={item}
            onPending={onPendingGroup}
            onPress={
              onPendingGroup
                ? () =>
                    navigation.navigate(
                      'Pending',
                      pendingRouteParams(item, selection.selectProductNameTab),
                    )
                : undefined
            }
            onCancel={() => setCancelling(item)}
          />
        )}
        ListEmptyComponent={
          selection.selectedTabProduct >= 0 && !list.busy ? (
            <Text testID="follow-up-empty" style={styles.empty}>
              {NO_FOLLOW_UP_TEXT}
            </Text>
          ) : null
        }
      />
      <ServiceFilterPanel
        isVisible={filterOpen}
        fields={list.filter}
        onChange={list.setFilter}
        onApply={() => {
          // The fields were already updated through onChange; this step applies them, and the
          // panel is then closed. Clearing does not close it.
          list.applyFilter();
          setFilterOpen(false);
        }}
        onClear={list.clearFilter}
        onClose={() => setFilterOpen(false)}
      />
      <MotiveModal
        isVisible={cancelling !== null}
        motive={motive}
        onChangeMotive={setMotive}
        onSave={save}
        onBack={() => {
          // Going back drops both the service and the text, so a motive begun for one service is
          // not carried over to the next.
          setCancelling(null);
          setMotive('');
        }}
      />
      {chatOpen ? <ChatPanel BackHandler={() => setChatOpen(false)} /> : null}
    </View>
  );
}

export default BaseTravelsScreenClient;

/**
 * minHeight on statusRow keeps the space of the buttons when the row is empty, so the list below
 * does not move up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  updating: {
    ...fontStyle(),
    fontSize: 14,
    color: AppTheme.colors.titleGray,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 54,
  },
  square: {
    width: 38,
    height: 38,
    borderRadius: 8,
    backgroundColor: AppTheme.colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareIcon: { width: 20, height: 20, tintColor: AppTheme.colors.white },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 18,
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
  },
  chipActive: { backgroundColor: AppTheme.lightBlue, borderColor: AppTheme.lightBlue },
  chipText: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleBlack },
  chipTextActive: { ...fontStyle('bold'), color: AppTheme.colors.white },
  list: { paddingTop: 4, paddingBottom: 24, flexGrow: 1 },
  empty: {
    ...fontStyle(),
    textAlign: 'center',
    marginTop: 40,
    fontSize: 15,
    color: AppTheme.colors.titleGray,
  },
});
