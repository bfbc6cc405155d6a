// The service in progress: a map of its stops under a bottom sheet with their timeline. From it
// the driver confirms each step ("En camino", "Llegada", the stop's result, "Finalizar"), asked
// for a motive when late, runs sub-activities and opens the side panels. While it is shown it
// reports the driver's position and keeps the background location service running.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons, type AppIconName } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { backButton } from '../../../platform/backButton';
import type { BackButtonService } from '../../../platform/backButtonService';
import { connectivity } from '../../../platform/connectivity';
import { isOnline } from '../../../platform/connectivityService';
import { dialog } from '../../../platform/dialog';
import { links } from '../../../platform/links';
import { MapView, Marker } from '../../../platform/mapView';
import { SheetGrip } from '../../../platform/sheetGrip';
import type { MapHandle } from '../../../platform/mapViewService';
import { directRequest } from '../../../services/directRequest';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { SelectOption, ServiceId, TaskRecord } from '../../../store/models';
import { logOut, setCurrentPage } from '../../account';
import { confirmRealized, startService } from '../actions/serviceActions';
import { NEEDS_NETWORK } from '../actions/subActivityActions';
import {
  refreshTavel,
  resetInitialService,
  resetTravels,
  stopStoredWatch,
} from '../actions/setters';
import { checkActivity } from '../actions/stepActions';
import { CLOSED_SERVICE, serviceIdText, type ResultRecord } from '../api';
import { ChatView } from '../components/ChatView';
import { useTripPanels } from '../components/tripPanels/useTripPanels';
import { stopBackgroundLocation } from '../duties/backgroundService';
import { useTripPositionCycle } from '../duties/useTripPositionCycle';
import {
  capitalised,
  dayText,
  executionFlag,
  FINAL_STEP,
  isLate,
  mapMarkers,
  motiveOptions,
  openingTasks,
  timeText,
  timelineEntries,
  wazeTarget,
  type StopEntry,
} from '../rules/tripRules';
import { groupStops, type StopRecord } from '../rules/stopRules';
import { StopTimeline } from './checkListV2/StopTimeline';
import { ConfirmSheet, MotiveSheet } from './checkListV2/TripSheets';

/**
 * Resting title of the finish button, and also the label of the confirmation it opens.
 */
export const FINISH_TITLE = 'Finalizar';
/**
 * Replaces the button's title from the press on finish until the driver backs out, a motive is
 * asked for, or the confirmation's callback arrives. Each of those paths must put `FINISH_TITLE`
 * back.
 */
export const FINISHING_TITLE = 'Procesando Espere...';
/**
 * Shown when a stop is marked as done while its arrival has no registration date.
 */
export const NO_ARRIVAL = 'No se ha marcado la llegada.';
/**
 * Height of the sheet when closed, shared by the grip area, the grip's travel and the opener
 * button's offset. In a window 800 high the open sheet is 640, so the grip travels 600.
 */
const SHEET_CLOSED = 40;
const STOP_ZOOM = 14;
/**
 * Wait before the opening effect moves the camera and raises the sheet.
 */
const OPENING_DELAY_MS = 1500;

/**
 * What the confirmation sheet is about. `currentTask` is a place in the stored list, and -1 if the
 * task's id was not found there; `currentTaskItem` is the record itself, null until a confirmation
 * is first opened.
 */
interface StepState {
  currentTask: number;
  currentTaskItem: TaskRecord | null;
  labelTextAlert: string;
  /** Opened by the finish control. */
  finishing: boolean;
}

/**
 * A failed reading counts as offline, so callers get a plain yes or no and need no error handling
 * of their own.
 */
async function networkUp(): Promise<boolean> {
  const state = await connectivity.fetch().catch(() => null);
  return state !== null && isOnline(state);
}

/**
 * Gate for actions that need the network: it tells the driver why nothing happens, so the caller
 * only has to stop on false.
 */
async function onlineOnly(): Promise<boolean> {
  if (await networkUp()) return true;
  showAlert({ msg: NEEDS_NETWORK, type: 2 });
  return false;
}

const hardwareBack: BackButtonService = backButton;

/**
 * Turns 19.5 into '19.5', and a missing, NaN or infinite value into '0', so the request does not
 * carry the text 'undefined' or 'NaN'.
 */
const coordinateText = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';

/**
 * Keeps the hooks of `TripScreen` from running without a user. When the user disappears from the
 * store, `TripScreen` unmounts and its cleanups run.
 */
export function CheckListV2Screen() {
  const user = useSelector((state: RootState) => state.logIn.user);
  if (!user) return null;
  return <TripScreen />;
}

/**
 * Two paths leave from the timeline. A step goes through `openConfirmation`, the confirmation
 * sheet and `confirmStep`; a stop's result goes through `onResult` and `sendResult`. Either can
 * pause at the motive sheet, whose save button resumes the path named by `motiveSheet`. Many
 * callbacks read the store directly, because they are memoised or finish after a wait and would
 * otherwise see values from an old render.
 */
function TripScreen() {
  const navigation = useAppNavigation<'CheckList'>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();
  const user = useSelector((state: RootState) => state.logIn.user);
  const travel = useSelector((state: RootState) => state.travel.currentTravel);
  const tasks = useSelector((state: RootState) => state.travel.currentTasks);
  const tripId = serviceIdText(travel?.Id);

  // The initialiser runs on the first render only, so the starting index reflects the list as the
  // screen opens.
  const [step, setStep] = useState<StepState>(() => ({
    currentTask: openingTasks(store.getState().travel.currentTasks).currentTask,
    currentTaskItem: null,
    labelTextAlert: '',
    finishing: false,
  }));
  const [showConfirm, setShowConfirm] = useState(false);
  const [kilometraje, setKilometraje] = useState('');
  const [costo, setCosto] = useState('');
  const [loading, setLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Index of the open timeline entry: the first at the start, null when all are folded.
  const [expanded, setExpanded] = useState<number | null>(0);
  const [finishTitle, setFinishTitle] = useState(FINISH_TITLE);
  const [showchat, setShowchat] = useState(false);
  const [options, setOptions] = useState<SelectOption[]>([]);
  // Zero until the driver picks a motive, and set back to zero when a confirmation or a result
  // sent from the sheet completes. It goes out with each confirmation, whether or not a motive was
  // asked for.
  const [motive, setMotive] = useState<SelectOption['value']>(0);
  // Says which sheet is shown and also what saving does: 'arrival' repeats the confirmation,
  // 'departure' sends the held result.
  const [motiveSheet, setMotiveSheet] = useState<'arrival' | 'departure' | null>(null);
  // The result request waiting for its departure motive. A ref is enough, since nothing on screen
  // is drawn from it.
  const heldResult = useRef<ResultRecord | null>(null);
  const map = useRef<MapHandle>(null);
  // Completions that come after the screen closed still run their store actions and
  // navigation, but leave the screen's own values alone.
  const mounted = useRef(true);
  // Wraps a state update so that it is dropped after unmounting. The check happens when the
  // wrapped function is called, not when it is made, so it can be handed out early to a slow
  // request.
  const whileShown =
    <A extends unknown[]>(update: (...args: A) => void) =>
    (...args: A) => {
      if (mounted.current) update(...args);
    };

  // Runs the position reporting for as long as this component is mounted, and passes what it
  // returns on to the panels.
  const latestPosition = useTripPositionCycle();
  const panels = useTripPanels({
    currentTask: step.currentTask,
    kilometraje,
    latestPosition,
  });

  // A function rather than a value, so that callbacks created once still send the token held in
  // the store at the time of the call.
  const token = () => store.getState().logIn.user?.token ?? '';

  // Memoised on stable values. It changes the page in the store along with the navigator, since
  // the two are kept separately.
  const leaveForTravels = useCallback(() => {
    dispatch(setCurrentPage('travels'));
    navigation.navigate('Travels');
  }, [dispatch, navigation]);

  // Opening: the marker task when all are done, the page, the motives, the back button, then
  // the camera on the first stop and the sheet open.
  useEffect(() => {
    // Set again here and not just in the `useRef` call: if React runs the cleanup and then the
    // effect once more, as Strict Mode does in development, the ref would otherwise stay false and
    // every guarded update would be dropped.
    mounted.current = true;
    const opening = openingTasks(store.getState().travel.currentTasks);
    // `tasks` is filled in only when the stored list has to be replaced. The list then goes to
    // `startService` as `data`, unlike in `onRefresh`, which passes the session token and no list.
    if (opening.tasks) {
      void dispatch(startService({ RequestId: travel?.Id ?? '', token: -1, data: opening.tasks }));
    }
    dispatch(setCurrentPage('checklist'));
    // Started without waiting, so the back key and the timer below are set up at once even if the
    // motives are slow to arrive.
    void (async () => {
      try {
        const reply = (await directRequest('motiveincumple', { token: token() })) as {
          Data?: unknown;
        };
        // The reply may come after the screen has closed, so the ref is checked before the options
        // are stored.
        if (mounted.current) setOptions(motiveOptions(reply?.Data));
      } catch {
        // The options stay as they were; the drop-down shows only its placeholder.
      }
    })();
    // Answering true marks the hardware back key as handled, so it does not take the driver off
    // the trip.
    const releaseBack = hardwareBack.subscribe(() => true);
    const timer = setTimeout(() => {
      // Takes the second entry of the list as it stands when the timer fires. A missing entry, or
      // a coordinate that is not a number, becomes 0 so that the camera does not receive NaN.
      const second = store.getState().travel.currentTasks[1];
      map.current?.animateCamera({
        center: {
          latitude: Number(second?.PuntoLatitude ?? 0) || 0,
          longitude: Number(second?.PuntoLongitude ?? 0) || 0,
        },
        zoom: STOP_ZOOM,
      });
      setSheetOpen(true);
    }, OPENING_DELAY_MS);
    // The ref is lowered first, so updates that are still pending find the screen closed. Clearing
    // the timer keeps a screen left within the delay from moving the camera and opening the sheet.
    return () => {
      mounted.current = false;
      releaseBack();
      clearTimeout(timer);
    };
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The opening effect runs once, so returning to a screen that stayed mounted needs this to set
  // the page again.
  useFocusListener('focus', () => {
    dispatch(setCurrentPage('checklist'));
  });

  // The entries and the markers both derive from these stops, so one new task list updates the
  // timeline and the map together. The memo compares by reference: the store must supply a new
  // array for a change to show.
  const stops = useMemo(() => groupStops(tasks), [tasks]);
  const entries = useMemo(() => timelineEntries(stops), [stops]);
  const markers = useMemo(() => mapMarkers(stops), [stops]);

  // Pressing the open entry folds it and leaves the map where it is; pressing another opens that
  // one and centres the map on its stop, with 0 for a coordinate that cannot be read as a number.
  const onToggle = useCallback((entry: StopEntry) => {
    setExpanded((current) => {
      if (current === entry.index) return null;
      map.current?.animateCamera({
        center: {
          latitude: Number(entry.stop.coors.lat) || 0,
          longitude: Number(entry.stop.coors.long) || 0,
        },
        zoom: STOP_ZOOM,
      });
      return entry.index;
    });
  }, []);

  const openConfirmation = useCallback((task: TaskRecord, label: string, finish = false) => {
    if (finish) setFinishTitle(FINISHING_TITLE);
    // The timeline hands over a task taken from a grouped stop, so its place in the flat list is
    // looked up by id. `confirmStep` counts on from that place, and the sheet reads the client's
    // name through it.
    const list = store.getState().travel.currentTasks;
    const index = list.findIndex((item) => item.Id === task.Id);
    setStep((current) => ({
      ...current,
      currentTask: index,
      currentTaskItem: task,
      labelTextAlert: label,
      finishing: finish,
    }));
    // Opens the sheet only; nothing is sent until its confirm button calls `confirmStep`.
    setShowConfirm(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Ends the trip on the device: flags for the list when online, then back to the list. */
  const endTrip = (online: boolean) => {
    // The reset clears the list's refresh flag, so the flags are set after it.
    dispatch(resetTravels());
    // Offline the flags are left alone, so the travels list is not told to reload from a server it
    // cannot reach.
    if (online) {
      dispatch(refreshTavel(true));
      dispatch(resetInitialService(1));
    }
    leaveForTravels();
  };

  // Called with false from the confirmation sheet and with true from the motive sheet, where true
  // skips the lateness test. Without that, saving a motive would find the arrival late again and
  // reopen the same sheet.
  const confirmStep = async (forced: boolean) => {
    const task = step.currentTaskItem;
    if (!task) return;
    // Taken before the request and passed along as `isConected`, so `checkActivity` knows whether
    // the device was online at this point.
    const online = await networkUp();
    // Read after the wait above, so the position and the tolerance are those of the moment of
    // sending.
    const state = store.getState();
    // Either sign is enough: the task's own step code, or having come from the finish button,
    // whose task may carry another code.
    const final = Number(task.InInitialService) === FINAL_STEP || step.finishing;
    // The tolerance is tested before a final step leaves the screen, so that a late final
    // arrival is asked its motive here rather than on a screen already gone.
    if (
      !forced &&
      task.DateAppointment &&
      String(task.Icon) === '2' &&
      isLate(task.DateAppointment, state.logIn.user?.ToleranceIncumplenMin, new Date())
    ) {
      // Nothing has been sent yet. The overlay and the button title return to rest while the
      // driver picks a motive, and saving it starts this method over with `forced` set.
      setMotiveSheet('arrival');
      setLoading(false);
      setFinishTitle(FINISH_TITLE);
      return;
    }
    // A final step leaves before its request is made, so the driver does not wait for the reply.
    // The callback still runs afterwards, which is why its screen updates go through `whileShown`.
    if (final) leaveForTravels();
    const position = state.travel.currentPosition;
    // Fixed here for the callback: confirming index 2 sets the step to 3 on success, even if
    // another confirmation was opened in the meantime.
    const confirmedIndex = step.currentTask;
    await dispatch(
      checkActivity({
        RequestId: tripId,
        ActivityId: String(task.Id),
        Latitude: coordinateText(position?.latitude),
        Longitude: coordinateText(position?.longitude),
        token: token(),
        InInitialService: task.InInitialService ?? '',
        CostTrips: costo,
        kilometraje,
        isConected: online,
        motiveincumple: motive,
        callback: (err, msg) => {
          // These resets apply to success and failure alike, so the next confirmation starts
          // without an old motive, title or overlay.
          whileShown(() => {
            setMotiveSheet(null);
            setMotive(0);
            setFinishTitle(FINISH_TITLE);
            setLoading(false);
          })();
          void (async () => {
            // Asked again because the connection may have changed during the request, and this
            // answer decides how the trip is closed on the device.
            const reachable = await networkUp();
            if (err === null) {
              whileShown(() =>
                setStep((current) => ({ ...current, currentTask: confirmedIndex + 1 })),
              )();
              setTimeout(
                whileShown(() => setLoading(false)),
                1000,
              );
            } else if (err === CLOSED_SERVICE) {
              // The service is already closed, so the trip ends here whichever step was being
              // confirmed. The return keeps a final step from reaching `endTrip` a second time
              // below.
              showAlert({ msg: msg ?? '', type: 2 });
              // The stored position watch is stopped only when the network can be reached.
              if (reachable) dispatch(stopStoredWatch());
              endTrip(reachable);
              return;
            } else {
              showAlert({ msg: String(err), type: 2 });
            }
            // Reached after success and after an ordinary error: the driver has already been sent
            // to the list, so a final step clears the trip in both cases.
            if (final) endTrip(reachable);
          })();
        },
      }),
    );
  };

  // Shared by the timeline and the motive sheet. `fromSheet` limits the clearing of the motive and
  // the sheet to results that came from there. The callback takes no outcome, so the overlay is
  // lowered in the same way for each reply.
  const sendResult = (request: ResultRecord, fromSheet: boolean) => {
    setLoading(true);
    void dispatch(
      confirmRealized({
        request,
        token: token(),
        callback: whileShown(() => {
          setLoading(false);
          if (fromSheet) {
            setMotive(0);
            setMotiveSheet(null);
          }
        }),
      }),
    );
  };

  // '1' marks the stop as done and '0' as not done. Only '1' requires a registered arrival and can
  // ask for a departure motive; '0' is sent straight away. A stop without an arrival task is
  // ignored.
  const onResult = useCallback((stop: StopRecord, value: '0' | '1') => {
    const arrival = stop.arrival;
    if (!arrival) return;
    if (value === '1' && !arrival.DateRegister) {
      showAlert({ msg: NO_ARRIVAL, type: 2 });
      return;
    }
    const state = store.getState();
    // One instant serves both the execution flag and the lateness test, so the two cannot disagree
    // about a deadline that passes between them.
    const now = new Date();
    const position = state.travel.currentPosition;
    // Built in full before the lateness test, so the request held for the motive keeps the
    // position and the execution flag of the moment the driver answered. Missing coordinates go
    // out as the number 0.
    const request: ResultRecord = {
      RequestId: arrival.RequestId ?? '',
      PuntoId: arrival.PuntoId ?? '',
      Id: arrival.Id,
      IsRealized: value,
      motive: 0,
      isExecution: executionFlag(arrival, value, now),
      latitude: position?.latitude ?? 0,
      longitude: position?.longitude ?? 0,
    };
    if (
      value === '1' &&
      arrival.DateDeperture &&
      isLate(arrival.DateDeperture, state.logIn.user?.ToleranceIncumplenMin, now)
    ) {
      // Parked until a motive is saved, at which point a copy with the chosen motive is sent in
      // its place.
      heldResult.current = request;
      setMotiveSheet('departure');
      return;
    }
    sendResult(request, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes just the task and its label, so `finish` keeps its default of false and the finish
  // button's title is not touched.
  const onStep = useCallback(
    (task: TaskRecord, label: string) => openConfirmation(task, label),
    [openConfirmation],
  );
  const onEvidence = useCallback((id: ServiceId) => panels.openEvidence(id), [panels]);
  // The trip is read from the store at the press, which keeps this callback the same between
  // renders while still using the current trip.
  const onWaze = useCallback(
    (stop: StopRecord) =>
      void links.launchNavigation(
        'waze',
        wazeTarget(
          stop.coors.lat,
          stop.coors.long,
          stop.address,
          store.getState().travel.currentTravel,
        ),
      ),
    [store],
  );
  // Google Maps gets the coordinates alone, while Waze above goes through `wazeTarget` with the
  // address and the trip as well.
  const onMaps = useCallback(
    (stop: StopRecord) =>
      void links.launchNavigation('googleMaps', {
        latitude: stop.coors.lat,
        longitude: stop.coors.long,
      }),
    [],
  );

  // Asks for the service again by its id. The overlay stays up until the callback, which does
  // nothing if the screen has closed by then.
  const onRefresh = () => {
    setLoading(true);
    void dispatch(
      startService({
        RequestId: tripId,
        token: token(),
        callback: whileShown(() => setLoading(false)),
      }),
    );
  };

  const onExit = () => {
    dialog.show('Confirmar', '¿Está seguro de cerrar sesión?', [
      {
        text: 'Si',
        onPress: () => {
          // Neither call is waited for, so the login screen appears at once. The token is read
          // before `logOut` runs, while the session is still in the store.
          void stopBackgroundLocation();
          void dispatch(logOut({ token: token() }));
          navigation.navigate('LogIn');
        },
      },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // Works on the last task of the stored list, whatever its step code, and marks the confirmation
  // as finishing so that `confirmStep` treats it as final. With an empty list the press does
  // nothing.
  const onFinish = () => {
    const list = store.getState().travel.currentTasks;
    const last = list[list.length - 1];
    if (last) openConfirmation(last, FINISH_TITLE, true);
  };

  const confirmTask = step.currentTaskItem;
  const first = tasks[0];
  // Looks at the step code alone and not at `finishing`, so the kilometre and cost fields appear
  // only for a task carrying the final code, and then only if the user's settings ask for them.
  const isFinalSheet = Number(confirmTask?.InInitialService) === FINAL_STEP;
  // Taken anew on each render, so the time on the confirmation sheet is that of the latest render
  // and does not tick by itself.
  const now = new Date();

  return (
    <View style={styles.screen} testID="checklist-screen">
      <ScreenHeader
        title="En Curso"
        haveReturnBtn={false}
        haveExitBtn={false}
        showQRhead={false}
        hideCredit
        customRightContent={
          <View style={styles.headerButtons}>
            <HeaderButton
              id="trip-detail"
              label="Detalle"
              icon="ic_files_full"
              onPress={() => void panels.openDetail()}
            />
            <HeaderButton
              id="trip-evidence"
              label="Evidencia"
              icon="ic_clip_2"
              onPress={() => panels.openEvidence()}
            />
            <HeaderButton
              id="trip-incident"
              label="Incidente"
              icon="ic_exclamation"
              onPress={() => void panels.openIncident()}
            />
            <HeaderButton
              id="trip-alert"
              label="Alerta"
              icon="ic_triangle_warning"
              red
              onPress={() => void panels.openAlert()}
            />
            <HeaderButton
              id="trip-qr"
              label="QR"
              icon="ic_qr_code"
              onPress={() => panels.openQr()}
            />
            <HeaderButton id="trip-exit" label="Salir" icon="ic_get_out" onPress={onExit} />
          </View>
        }
      />
      <View style={styles.body}>
        <MapView
          ref={map}
          testID="trip-map"
          style={StyleSheet.absoluteFill}
          mapType="standard"
          showsUserLocation
          showsMyLocationButton
          followsUserLocation
        >
          {markers.map((marker) => (
            <Marker
              key={marker.index}
              testID={`trip-marker-${marker.index}`}
              coordinate={marker.coordinate}
              anchor={{ x: 0.5, y: 0.5 }}
              accessibilityLabel={`Parada ${marker.index + 1}`}
            >
              <View style={styles.markerBadge}>
                <Text style={styles.markerText}>{marker.index + 1}</Text>
              </View>
            </Marker>
          ))}
        </MapView>
        {!sheetOpen ? (
          <Pressable
            testID="trip-sheet-open"
            accessibilityRole="button"
            accessibilityLabel="Abrir paradas"
            onPress={() => setSheetOpen(true)}
            style={styles.sheetOpener}
          >
            <Image source={AppIcons.up_arrow} style={styles.sheetOpenerIcon} />
          </Pressable>
        ) : null}
        <View
          testID="trip-sheet"
          style={[styles.sheet, { height: sheetOpen ? Math.round(height * 0.8) : SHEET_CLOSED }]}
        >
          <SheetGrip
            testID="trip-sheet-handle"
            isOpen={sheetOpen}
            travel={Math.round(height * 0.8) - SHEET_CLOSED}
            accessibilityLabel={sheetOpen ? 'Cerrar paradas' : 'Abrir paradas'}
            onPress={() => setSheetOpen((open) => !open)}
            onOpen={() => setSheetOpen(true)}
            onClose={() => setSheetOpen(false)}
            style={styles.handleArea}
          >
            <View style={styles.handle} />
          </SheetGrip>
          {sheetOpen ? (
            <View style={styles.sheetBody}>
              <View style={styles.codeRow}>
                <Image source={AppIcons.ic_unboxing} style={styles.codeIcon} />
                <Text style={styles.codeText}>
                  {'Nº '}
                  <Text style={styles.bold}>{travel?.TripCode || tripId}</Text>
                </Text>
              </View>
              <View style={styles.sheetButtons}>
                <RoundButton
                  id="trip-chat"
                  label="Chat"
                  icon="ic_chat"
                  onPress={() => {
                    void (async () => {
                      // The panels are closed only once the network is confirmed, so an offline
                      // press leaves whatever is open untouched.
                      if (!(await onlineOnly())) return;
                      panels.closeAll();
                      setShowchat(true);
                    })();
                  }}
                />
                <RoundButton
                  id="trip-sheet-evidence"
                  label="Evidencia"
                  icon="ic_clip_2"
                  onPress={() => panels.openEvidence()}
                />
                <RoundButton
                  id="trip-refresh"
                  label="Actualizar"
                  icon="ic_refresh_new"
                  onPress={onRefresh}
                />
                {Number(travel?.IsServicePerson) === 1 ? (
                  <RoundButton
                    id="trip-add-destination"
                    label="Agregar destino"
                    icon="ic_green_plus"
                    onPress={() => void panels.openAddDestination()}
                  />
                ) : null}
              </View>
              {Number(travel?.IsServicePerson) === 1 ? (
                <Text style={styles.line}>
                  {`Tarea: ${travel?.NameTaskPerson ? capitalised(travel.NameTaskPerson) : '-'}`}
                </Text>
              ) : null}
              <Text style={styles.line} testID="trip-started">
                {first
                  ? `Inició ${timeText(first.DateRegister)} el ${dayText(first.DateRegister)}`
                  : 'Inició'}
              </Text>
              <View style={styles.divider} />
              <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
                <StopTimeline
                  entries={entries}
                  expanded={expanded}
                  tripId={travel?.Id ?? ''}
                  onToggle={onToggle}
                  onStep={onStep}
                  onResult={onResult}
                  onEvidence={onEvidence}
                  onWaze={onWaze}
                  onMaps={onMaps}
                />
                <ActionButton
                  testID="trip-finish"
                  title={finishTitle}
                  handleAction={onFinish}
                  style={styles.finish}
                />
              </ScrollView>
            </View>
          ) : null}
        </View>
      </View>

      {showConfirm ? (
        <ConfirmSheet
          label={step.labelTextAlert}
          client={String(tasks[step.currentTask]?.Client ?? '')}
          time={`${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`}
          showKm={isFinalSheet && Number(user?.IsShowKmDriver) === 1}
          showCost={isFinalSheet && Number(user?.IsCostTrips) === 1}
          kilometraje={kilometraje}
          costo={costo}
          onKilometraje={setKilometraje}
          onCosto={setCosto}
          onConfirm={() => {
            // The sheet goes away and the overlay comes up before the asynchronous part begins,
            // which leaves no button to confirm the same step twice.
            setShowConfirm(false);
            setLoading(true);
            void confirmStep(false);
          }}
          onBack={() => {
            setShowConfirm(false);
            // Undoes the title that `openConfirmation` set for a finish, since no request will
            // follow to restore it.
            setFinishTitle(FINISH_TITLE);
          }}
        />
      ) : null}
      {motiveSheet ? (
        <MotiveSheet
          kind={motiveSheet}
          options={options}
          value={motive}
          onChange={setMotive}
          onSave={() => {
            // The confirmation is repeated from the start with the motive now in state; `step`
            // still holds the task that was found late. The sheet itself is closed by the
            // request's callback.
            if (motiveSheet === 'arrival') {
              setLoading(true);
              void confirmStep(true);
              return;
            }
            const held = heldResult.current;
            // The motive is added to a copy, leaving the held request as it was. The `true` has
            // the sheet closed and the motive cleared when the reply comes.
            if (held) sendResult({ ...held, motive }, true);
          }}
          onBack={() => setMotiveSheet(null)}
        />
      ) : null}
      <LoadingOverlay isVisible={loading} testID="trip-loading" />
      {showchat ? <ChatView BackHandler={() => setShowchat(false)} /> : null}
      {panels.panels}
    </View>
  );
}

/**
 * Header control with its caption written under the icon; `red` adds a red background to the
 * circle and is used for the alert button.
 */
function HeaderButton(props: {
  id: string;
  label: string;
  icon: AppIconName;
  onPress: () => void;
  red?: boolean;
}) {
  return (
    <Pressable
      testID={props.id}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.headerButton}
    >
      <View style={[styles.circle, props.red ? styles.redCircle : null]}>
        <Image source={AppIcons[props.icon]} style={styles.circleIcon} />
      </View>
      <Text style={styles.caption}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Button of the open sheet. It shows no caption, so `label` reaches the user through accessibility
 * alone.
 */
function RoundButton(props: { id: string; label: string; icon: AppIconName; onPress: () => void }) {
  return (
    <Pressable
      testID={props.id}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.round}
    >
      <Image source={AppIcons[props.icon]} style={styles.roundIcon} />
    </Pressable>
  );
}

/**
 * The sheet has no height here because it is set inline from `sheetOpen`. The opener sits 16 above
 * the closed sheet, at 56 from the bottom, and follows `SHEET_CLOSED` if that changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  body: { flex: 1 },
  headerButtons: { flexDirection: 'row', gap: 4 },
  headerButton: { alignItems: 'center', width: 46 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#eef2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  redCircle: { backgroundColor: AppTheme.colors.red },
  circleIcon: { width: 18, height: 18 },
  caption: { fontSize: 9, color: AppTheme.spaceBlack, marginTop: 2 },
  markerBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppTheme.colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppTheme.colors.white,
  },
  markerText: { ...fontStyle('bold'), color: AppTheme.colors.white },
  sheetOpener: {
    position: 'absolute',
    right: 12,
    bottom: SHEET_CLOSED + 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppTheme.colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetOpenerIcon: { width: 20, height: 20, tintColor: AppTheme.colors.white },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  handleArea: { height: SHEET_CLOSED, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 48, height: 5, borderRadius: 3, backgroundColor: AppTheme.colors.darkGray },
  sheetBody: { flex: 1, paddingHorizontal: 16 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeIcon: { width: 22, height: 22, marginRight: 8 },
  codeText: { fontSize: 15, color: AppTheme.spaceBlack },
  bold: { ...fontStyle('bold') },
  sheetButtons: { flexDirection: 'row', gap: 12, marginVertical: 10 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppTheme.colors.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundIcon: { width: 20, height: 20 },
  line: { fontSize: 13, color: AppTheme.spaceBlack, marginBottom: 4 },
  divider: { height: 1, backgroundColor: AppTheme.colors.darkGray, marginVertical: 8 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  finish: { marginTop: 16 },
});
