// The driver's home: scheduled and finished services, offers, the filter, the "Activo" switch,
// push handling, the QR, the chat and sign-out. While it exists it also runs the driver's
// background duties (free-driving positions, replay of the offline queues, offline resume).
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { ModalCard } from '../../../components/ModalCard';
import { QRCodeView } from '../../../components/QRCodeView';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { connectivity } from '../../../platform/connectivity';
import { isOnline } from '../../../platform/connectivityService';
import { dialog } from '../../../platform/dialog';
import { showPushBanner, type PushMessage } from '../../../platform/pushService';
import { directRequest } from '../../../services/directRequest';
import { isAccepted } from '../../../services/webServices';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { TravelRecord } from '../../../store/models';
import { logOut, setCurrentPage, showBadge, usePushHandling, type PushKind } from '../../account';
import {
  activityList,
  getMyServices,
  NOT_OPENED_YET,
  startService,
} from '../actions/serviceActions';
import { actionSetLoactionActive } from '../actions/positionActions';
import {
  actionSetLocation,
  actionSetModal,
  actionSetRequestId,
  refreshTavel,
  resetInitialService,
  setCurrentTravel,
  stopStoredWatch,
} from '../actions/setters';
import { FINISHED_STATUS, IN_PROGRESS_STATUS, replyMessage, SCHEDULED_STATUS } from '../api';
import { ChatView } from '../components/ChatView';
import { stopBackgroundLocation } from '../duties/backgroundService';
import { useDriverDuties } from '../duties/useDriverDuties';
import { stepsWaitFor } from '../rules/resumeRules';
import {
  canReload,
  EMPTY_FILTER,
  offerQuestion,
  offerStart,
  ofServiceType,
  opensDetail,
  passesFilter,
  type ServiceTypeTab,
  type TravelFilter,
} from '../rules/travelsRules';
import { FilterPanel } from './travels/FilterPanel';
import { TravelCard } from './travels/TravelCard';

/**
 * The two lists that can be shown; the same letters are the keys of the filtered copies. 'T' in
 * the tab bar isn't part of it, since that button opens the filter and never becomes the selected
 * tab.
 */
type ListTab = 'P' | 'F';

/** A load frees the next one after this long, whether its reply came or not. */
export const LOAD_GUARD_MS = 3000;
/** The offer delay the screen starts with and goes back to after an accept. */
const DEFAULT_DELAY = 10;

/**
 * A missing Id becomes an empty text, so list keys add the index to stay distinct.
 */
const idText = (travel: TravelRecord) => String(travel.Id ?? '');

/**
 * Mounts the list only while a user is signed in. Since the duties and push handling are hooks of
 * TravelsList, they start and stop with it; without a user the inner component is gone, not just
 * hidden.
 */
export function TravelsScreen() {
  const user = useSelector((state: RootState) => state.logIn.user);
  if (!user) return null;
  return <TravelsList />;
}

/**
 * Three sources feed the lists: loadList for scheduled and finished services, loadInProgress for a
 * running one, and the services stored on the device. Loads start from focus, a new connection, a
 * push, the reload button or the store's refresh flag. Replies can arrive long after the render
 * that asked for them, so callbacks consult refs and the store instead of values captured at
 * render time.
 */
function TravelsList() {
  const navigation = useAppNavigation<'Travels'>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.logIn.user);
  const isActiveLocation = useSelector((state: RootState) => state.travel.isActiveLocation);
  const refreshTravel = useSelector((state: RootState) => state.travel.refreshTravel);
  const waitingSteps = useSelector((state: RootState) => state.travel.offlineChecklist);
  const filterOpen = useSelector((state: RootState) => state.requestV2.ui.modal);
  const badge = useSelector((state: RootState) => state.notifications.showBadge);

  const [tab, setTab] = useState<ListTab>('P');
  const [typeServiceTab, setTypeServiceTab] = useState<ServiceTypeTab>(0);
  const [travels, setTravels] = useState<TravelRecord[]>([]);
  const [finishedTravels, setFinishedTravels] = useState<TravelRecord[]>([]);
  // Null means no filter is applied and the full lists are shown. Otherwise it holds copies of
  // both lists, taken at the moment the filter was applied.
  const [filtered, setFiltered] = useState<{ P: TravelRecord[]; F: TravelRecord[] } | null>(null);
  const [filter, setFilter] = useState<TravelFilter>(EMPTY_FILTER);
  // One delay for the whole screen: each card receives it and can change it, and onAccept uses it
  // to work out the start of the offer.
  const [hour, setHour] = useState(DEFAULT_DELAY);
  const [showQR, setShowQR] = useState(false);
  const [showchat, setShowchat] = useState(false);

  // Guards read by callbacks that outlive a render.
  const flags = useRef({ loading: false, lastLoadDone: true, finishedLoaded: false, focus: false });
  // Turned false on unmount. Code that continues after an await or in a reply checks it before
  // setting state or navigating.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Reads the store at the time of the call, so a callback created before a token change still
  // sends the current one.
  const token = () => store.getState().logIn.user?.token ?? '';

  // Loads one list by status. Offline it falls back to the stored services; online it lets one
  // request run at a time and hands the reply to the list that belongs to the status.
  const loadList = useCallback(
    async (status: typeof SCHEDULED_STATUS | typeof FINISHED_STATUS) => {
      const online = isOnline(await connectivity.fetch());
      // The screen may have closed during the connectivity check.
      if (!mounted.current) return;
      if (!online) {
        // With nothing stored, the rows already on screen stay instead of being replaced by an
        // empty list.
        const local = store.getState().travel.ServicesLocal;
        if (local.length > 0) {
          setTravels(local);
          flags.current.lastLoadDone = true;
        }
        return;
      }
      // This is the check that counts, because no await separates it from raising the flag.
      // Callers test the flag too, but two of them can both pass before their connectivity checks
      // return; the second then stops here while the first is loading.
      if (flags.current.loading) return;
      flags.current.loading = true;
      // Covers a request that never answers. A reply after 800 ms frees the guard through the
      // callback; without one, this does it after 3000 ms.
      setTimeout(() => {
        flags.current.loading = false;
      }, LOAD_GUARD_MS);
      await dispatch(
        getMyServices({
          token: store.getState().logIn.user?.token ?? '',
          status,
          // The guard is released before anything else, so a failed load frees it too. On an error
          // the lists keep their former rows.
          callback: (error, list) => {
            flags.current.loading = false;
            if (error !== null || !mounted.current) return;
            if (status === SCHEDULED_STATUS) setTravels(list);
            else {
              setFinishedTravels(list);
              // From now on switching to the finished tab shows this list without a request, until
              // reload clears the mark.
              flags.current.finishedLoaded = true;
            }
            flags.current.lastLoadDone = true;
          },
        }),
      );
    },
    [dispatch, store],
  );

  // These callbacks use armFocus and, through it, onFocus, a const assigned further down. That
  // works because they run after the render has finished; calling one during the hook itself would
  // reach onFocus before it exists.
  const duties = useDriverDuties({
    onConnected: () => {
      armFocus();
      // On the checklist page the reset and the reload of the list are skipped, so a returning
      // connection doesn't disturb a service being worked on. The focus handler has been armed by
      // then either way.
      if (store.getState().logIn.currentPage === 'checklist') return;
      dispatch(resetInitialService(1));
      // On the first connection onFocus has just asked for the same list. Both calls may get this
      // far; the check inside loadList drops the one that comes second while the first is running.
      if (!flags.current.loading) void loadList(SCHEDULED_STATUS);
    },
    onLocalServices: (local) => setTravels(local),
    // Through the list's own handle: a resume while the list first mounts (the app started
    // offline) comes before the outer navigators know their inner state.
    onResumed: () => navigation.navigate('CheckList'),
  });

  // Looks for a service already running and takes the driver back to it. Each step starts in the
  // callback of the one before: fetch the services in progress, make the first one current, load
  // its tasks, start it, open the checklist. If the fetch brings nothing usable, the tasks stored
  // on the device are tried instead.
  const loadInProgress = useCallback(async () => {
    if (!isOnline(await connectivity.fetch()) || !mounted.current) return;
    const authToken = store.getState().logIn.user?.token ?? '';
    await dispatch(
      getMyServices({
        token: authToken,
        status: IN_PROGRESS_STATUS,
        // The list is taken apart before the error is looked at, so the callback must receive an
        // array on failure too; an empty one leaves running undefined. Of several services in
        // progress, the first is resumed.
        callback: (error, list) => {
          if (!mounted.current) return;
          const [running] = list;
          // Steps of it still wait on the device: the service's tasks lack them.
          if (
            error !== null ||
            !running ||
            stepsWaitFor(store.getState().travel.offlineChecklist, running.Id)
          ) {
            // Reached on an error, with no running service, or with steps still queued for it.
            // Going on with the server's tasks in that last case would lose sight of steps the
            // driver has already done.
            duties.resumeFromStoredTasks();
            return;
          }
          setTravels(list);
          dispatch(setCurrentTravel({ travel: running }));
          void dispatch(
            activityList({
              RequestId: idText(running),
              token: authToken,
              callback: () => {
                void dispatch(
                  startService({
                    RequestId: running.Id ?? '',
                    token: authToken,
                    // Null stands for success and opens the checklist. NOT_OPENED_YET is an
                    // expected answer and keeps the driver here without a message; other answers
                    // are shown as text.
                    callback: (answer) => {
                      if (answer === null) navigation.navigate('CheckList');
                      else if (answer !== NOT_OPENED_YET) showAlert({ msg: answer, type: 2 });
                    },
                  }),
                );
              },
            }),
          );
        },
      }),
    );
  }, [dispatch, duties, navigation, store]);

  // The two loads run side by side. loadInProgress doesn't use the loading flag, so a list request
  // under way doesn't hold back the search for a running service.
  const onFocus = useCallback(() => {
    StatusBar.setBarStyle('dark-content');
    void loadInProgress();
    if (!flags.current.loading) void loadList(SCHEDULED_STATUS);
  }, [loadInProgress, loadList]);

  // The focus handler is armed by the first report with a connection; the list is in front
  // then, so it runs at once as well.
  function armFocus() {
    // The flag goes up before onFocus runs and is never lowered, so of several connection reports
    // only the first starts the handler from here. Later runs come from real focus events.
    if (flags.current.focus) return;
    flags.current.focus = true;
    onFocus();
  }
  // Focus events before the first connection are ignored; armFocus makes up for them.
  useFocusListener('focus', () => {
    if (flags.current.focus) onFocus();
  });

  // Refreshes the visible tab only. Clearing finishedLoaded makes the finished list load again the
  // next time its tab is opened, and lowering lastLoadDone lets canReload see that this load
  // hasn't succeeded yet.
  const reload = useCallback(() => {
    const state = store.getState();
    if (!canReload(flags.current.lastLoadDone, state.travel.offlineChecklist)) return;
    dispatch(refreshTavel(false));
    dispatch(resetInitialService(1));
    flags.current.finishedLoaded = false;
    flags.current.lastLoadDone = false;
    void loadList(tab === 'P' ? SCHEDULED_STATUS : FINISHED_STATUS);
  }, [dispatch, loadList, store, tab]);

  // A refresh requested while steps are queued is held back. With two steps waiting nothing
  // happens; when the queue reaches 0 the changed length runs the effect again and the reload goes
  // ahead.
  useEffect(() => {
    if (refreshTravel && waitingSteps.length === 0) reload();
  }, [refreshTravel, waitingSteps.length, reload]);

  // onConnected compares this page name with 'checklist' to decide whether it may reset and
  // reload.
  useEffect(() => {
    dispatch(setCurrentPage('travels'));
  }, [dispatch]);

  // A push the user opened needs no banner and reloads only if it carries an action. Other pushes
  // show the banner, reload, and may then do more depending on their body.
  usePushHandling(navigation, (message: PushMessage, kind: PushKind) => {
    if (kind === 'opened') {
      if (message.data?.action !== undefined && message.data?.action !== null) reload();
      return;
    }
    showPushBanner(message);
    reload();
    // 'initauto' looks for a service that has started and may lead to the checklist. 'closeauto'
    // stops the stored watch and sets the page name before navigating, so a connection report no
    // longer takes the driver to be on the checklist. 'message' lights the chat badge.
    switch (message.data?.body) {
      case 'initauto':
        void loadInProgress();
        break;
      case 'closeauto':
        dispatch(stopStoredWatch());
        dispatch(setCurrentPage('travels'));
        navigation.navigate('Travels');
        break;
      case 'message':
        dispatch(showBadge(true));
        break;
      default:
        break;
    }
  });

  // The filter button leaves the selected tab alone. Finished services are fetched on the first
  // visit to their tab, not when the screen opens.
  const onTab = (key: 'T' | ListTab) => {
    if (key === 'T') {
      dispatch(actionSetModal(true));
      return;
    }
    if (key === tab) return;
    setTab(key);
    if (key === 'F' && !flags.current.finishedLoaded) void loadList(FINISHED_STATUS);
  };

  // Navigation waits in the callback of setCurrentTravel, so the detail screen isn't opened ahead
  // of that step. IsConfirm goes through Number: 0, '0', false and null all count as still to
  // confirm, while undefined becomes NaN and doesn't.
  const onTravelPressed = useCallback(
    (travel: TravelRecord) => {
      if (!opensDetail(travel)) return;
      dispatch(
        setCurrentTravel({
          travel,
          callback: () =>
            navigation.navigate('DetailTravel', {
              isToConfirm: Number(travel.IsConfirm) === 0,
              travel: travel.ActivityList,
              startservice: travel.StartService,
            }),
        }),
      );
    },
    [dispatch, navigation],
  );

  // The id must be in the store before the map opens, because ResumeMapScreen reads it from there
  // and gets no parameter.
  const onMap = useCallback(
    (travel: TravelRecord) => {
      dispatch(actionSetRequestId(travel.Id ?? ''));
      navigation.navigate('ResumeMap');
    },
    [dispatch, navigation],
  );

  // Works out the start from the service's date and the chosen delay, asks, and sends the answer.
  // The question shows start.time and the request sends start.dateTime; both come from the same
  // result, so the driver confirms the very moment that is sent, even if the delay changes while
  // the dialog is open.
  const onAccept = useCallback(
    (travel: TravelRecord) => {
      const start = offerStart(travel.DateInitial, hour);
      if (!start) {
        showAlert({ msg: 'El servicio no tiene una fecha de inicio válida.', type: 2 });
        return;
      }
      dialog.show('Confirmar', offerQuestion(travel, hour, start.time), [
        {
          text: 'Confirmar',
          onPress: () => {
            void (async () => {
              try {
                const reply = await directRequest('socorrix/confirmservice', {
                  token: token(),
                  body: { RequestId: travel.Id, ProbableTime: start.dateTime },
                });
                // An accepted reply uses alert type 1, a refused one type 3, with the server's
                // message or an empty text.
                showAlert({ msg: replyMessage(reply) ?? '', type: isAccepted(reply) ? 1 : 3 });
              } catch {
                // No reply: nothing changes.
                return;
              }
              // Reached after a refusal as well: any reply resets the delay and reloads, since the
              // offer may have changed on the server. Only a request that throws leaves everything
              // as it was.
              if (!mounted.current) return;
              setHour(DEFAULT_DELAY);
              reload();
            })();
          },
        },
        { text: 'No', style: 'cancel' },
      ]);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hour, reload],
  );

  // Filters both lists at once, so switching tabs needs no second pass. With both lists empty the
  // former result is kept; the panel closes in either case.
  const applyFilter = () => {
    if (travels.length > 0 || finishedTravels.length > 0) {
      setFiltered({
        P: travels.filter((travel) => passesFilter(travel, filter)),
        F: finishedTravels.filter((travel) => passesFilter(travel, filter)),
      });
    }
    dispatch(actionSetModal(false));
  };

  // Brings back the full lists but leaves the panel open, as the modal state isn't touched.
  const clearFilter = () => {
    setFilter(EMPTY_FILTER);
    setFiltered(null);
  };

  // The store changes first, so the switch and the header colour respond without waiting for the
  // request, which carries 1 for active and 0 for inactive.
  const onActive = (value: boolean) => {
    dispatch(actionSetLocation(value));
    void dispatch(actionSetLoactionActive({ token: token(), Action: value ? 1 : 0 }));
  };

  const onExit = () => {
    dialog.show('Confirmar', '¿Está seguro de cerrar sesión?', [
      {
        text: 'Si',
        // token() is evaluated while the logOut action is being built, so it still reads the
        // signed-in user. Neither the stop nor the sign-out is awaited, and a slow reply can't
        // hold the driver on this screen.
        onPress: () => {
          void stopBackgroundLocation();
          void dispatch(logOut({ token: token() }));
          navigation.navigate('LogIn');
        },
      },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // Filter first, then the service type. The ?? matters: a filter that leaves 0 of 5 services
  // gives an empty array, which is kept and shows the empty message, where || would do the same
  // but only null may fall back to the full list.
  const shown = ofServiceType(
    tab === 'P' ? (filtered?.P ?? travels) : (filtered?.F ?? finishedTravels),
    typeServiceTab,
  );

  // The QR falls back to a single space when the user has no document number, so the view isn't
  // given an empty value. The chat is mounted only while open, unlike the filter panel and the QR
  // card, which stay mounted and switch their visibility.
  return (
    <View style={styles.screen} testID="travels-screen">
      <View
        style={[
          styles.header,
          { backgroundColor: isActiveLocation ? AppTheme.colors.darkGreen : AppTheme.spaceBlack },
        ]}
      >
        <View style={styles.headerTop}>
          <View style={styles.titles}>
            <Text style={styles.title} accessibilityRole="header">
              Servicios
            </Text>
            <Text style={styles.userLine} testID="travels-user">
              {`${user?.FirstName ?? ''} ${user?.LastName ?? ''}`.trim()}
            </Text>
          </View>
          <View style={styles.active}>
            <Text style={styles.activeText}>{isActiveLocation ? 'Activo' : 'Inactivo'}</Text>
            <Switch
              testID="travels-active"
              value={isActiveLocation}
              onValueChange={onActive}
              trackColor={{ true: AppTheme.lightBlue, false: AppTheme.colors.darkGray }}
            />
          </View>
        </View>
        <View style={styles.actions}>
          <HeaderButton
            id="travels-reload"
            label="Actualizar"
            icon="ic_refresh_new"
            onPress={reload}
          />
          <HeaderButton id="travels-qr" label="QR" icon="ic_qr" onPress={() => setShowQR(true)} />
          <HeaderButton
            id="travels-chat"
            label="Chat"
            icon="ic_chat"
            tint={badge ? AppTheme.lightBlue : undefined}
            onPress={() => {
              // Opening the chat counts as reading it: the badge goes out here and comes back with
              // the next 'message' push.
              setShowchat(true);
              dispatch(showBadge(false));
            }}
          />
          <HeaderButton
            id="header-exit"
            label="Salir"
            icon="ic_exit"
            tint={AppTheme.colors.red}
            onPress={onExit}
          />
        </View>
      </View>

      <View style={styles.tabs} accessibilityRole="tablist">
        <Pressable
          testID="travels-tab-T"
          accessibilityRole="button"
          accessibilityLabel="Filtrar"
          onPress={() => onTab('T')}
          style={[styles.tab, styles.filterTab]}
        >
          <Image source={AppIcons.ic_filter} style={styles.filterIcon} />
        </Pressable>
        {(['P', 'F'] as const).map((key) => (
          <Pressable
            key={key}
            testID={`travels-tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            onPress={() => onTab(key)}
            style={[styles.tab, tab === key ? styles.tabSelected : null]}
          >
            <Text style={tab === key ? styles.tabTextSelected : styles.tabText}>
              {key === 'P' ? 'Programados' : 'Finalizados'}
            </Text>
          </Pressable>
        ))}
      </View>

      <View style={styles.types}>
        {(['Servicios', 'Tareas'] as const).map((label, index) => {
          // The position of the label is the value of the type tab: 0 for 'Servicios', 1 for
          // 'Tareas'. Reordering the labels would change what ofServiceType filters by.
          const selected = typeServiceTab === index;
          return (
            <Pressable
              key={label}
              testID={`travels-type-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setTypeServiceTab(index as ServiceTypeTab)}
              style={[
                styles.type,
                {
                  borderBottomColor: selected ? AppTheme.colors.orange : AppTheme.colors.darkGray,
                },
              ]}
            >
              <Text style={[styles.typeText, selected ? styles.typeTextSelected : null]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <FlatList
        testID="travels-list"
        data={shown}
        keyExtractor={(travel, index) => `${idText(travel)}-${index}`}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <TravelCard
            travel={item}
            finished={tab === 'F'}
            hour={hour}
            onPress={onTravelPressed}
            onMap={onMap}
            onHour={setHour}
            onAccept={onAccept}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>No hay servicios para mostrar.</Text>}
      />

      <FilterPanel
        visible={filterOpen}
        filter={filter}
        onChange={setFilter}
        onApply={applyFilter}
        onClear={clearFilter}
        onClose={() => dispatch(actionSetModal(false))}
      />

      <ModalCard isVisible={showQR} testID="travels-qr-dialog">
        <Text style={styles.qrTitle}>Su código QR</Text>
        <View style={styles.qr}>
          <QRCodeView
            value={String(user?.DocumentNum ?? '') || ' '}
            size={200}
            testID="travels-qr-code"
          />
        </View>
        <Pressable
          testID="travels-qr-close"
          accessibilityRole="button"
          onPress={() => setShowQR(false)}
          style={styles.qrClose}
        >
          <Text style={styles.qrCloseText}>Cerrar</Text>
        </Pressable>
      </ModalCard>

      {showchat ? <ChatView BackHandler={() => setShowchat(false)} /> : null}
    </View>
  );
}

/**
 * One icon button of the header. The icon names are spelled out as a union so that AppIcons[icon]
 * is checked by the compiler; a new button needs its name added there. Without a tint the icon is
 * white, which is how the chat button looks when no badge is lit.
 */
function HeaderButton({
  id,
  label,
  icon,
  tint,
  onPress,
}: {
  id: string;
  label: string;
  icon: 'ic_refresh_new' | 'ic_qr' | 'ic_chat' | 'ic_exit';
  tint?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.headerButton}
    >
      <Image
        source={AppIcons[icon]}
        style={[styles.headerIcon, { tintColor: tint ?? AppTheme.colors.white }]}
      />
      <Text style={styles.headerButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Where styles are combined in an array the later one wins. filterTab relies on it: its flex 0
 * replaces the 1 of tab, so the filter button takes the width of its content and the two list tabs
 * share the rest. tabSelected replaces the white background in the same way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  header: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 8, gap: 8 },
  headerTop: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  title: { ...fontStyle('bold'), fontSize: 20, color: AppTheme.colors.white },
  userLine: { ...fontStyle('regular'), color: AppTheme.colors.white },
  active: { alignItems: 'center' },
  activeText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
  headerButton: { alignItems: 'center', paddingHorizontal: 8, gap: 2 },
  headerIcon: { width: 22, height: 22, resizeMode: 'contain' },
  headerButtonText: { color: AppTheme.colors.white, fontSize: 11 },
  tabs: { flexDirection: 'row', backgroundColor: AppTheme.colors.white },
  tab: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
  },
  filterTab: { flex: 0, paddingHorizontal: 18, backgroundColor: AppTheme.colors.orange },
  filterIcon: { width: 18, height: 18, tintColor: AppTheme.colors.white, resizeMode: 'contain' },
  tabSelected: { backgroundColor: AppTheme.lightBlue },
  tabText: { ...fontStyle('regular'), color: AppTheme.colors.titleGray },
  tabTextSelected: { ...fontStyle('bold'), color: AppTheme.colors.white },
  types: { flexDirection: 'row', backgroundColor: AppTheme.colors.white, marginBottom: 4 },
  type: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3 },
  typeText: { ...fontStyle('regular'), color: AppTheme.colors.darkGray3 },
  typeTextSelected: { ...fontStyle('bold'), color: AppTheme.spaceBlack },
  listContent: { paddingVertical: 6, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40, color: AppTheme.colors.darkGray3 },
  qrTitle: { ...fontStyle('bold'), fontSize: 17, textAlign: 'center', color: AppTheme.spaceBlack },
  qr: { alignItems: 'center', paddingVertical: 16 },
  qrClose: {
    backgroundColor: AppTheme.lightBlue,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  qrCloseText: { ...fontStyle('bold'), color: AppTheme.colors.white },
});
