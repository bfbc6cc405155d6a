// The earlier form of the trip in progress: a timeline of the current service's tasks, each
// confirmed as reached, with the service detail, the route map, evidence and incidents at hand,
// while the driver's position is reported.
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { backButton } from '../../../platform/backButton';
import type { BackButtonService } from '../../../platform/backButtonService';
import { links } from '../../../platform/links';
import type { NavigationApp } from '../../../platform/linksService';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { TaskRecord } from '../../../store/models';
import { SET_CURRENT_TASKS } from '../../../store/slices/travelActionTypes';
import { setCurrentPage } from '../../account';
import { getServiceInfo } from '../actions/serviceActions';
import {
  refreshTavel,
  resetInitialService,
  resetTravels,
  stopStoredWatch,
} from '../actions/setters';
import { checkActivity } from '../actions/stepActions';
import { CLOSED_SERVICE, type ServiceDetail } from '../api';
import { EvidenceView } from '../components/evidence/EvidenceView';
import { IncidentReporter } from '../components/IncidentReporter';
import { ServiceDetailView } from '../components/ServiceDetailView';
import {
  doneCount,
  FINAL_TASK,
  isClosingEntry,
  navigationTarget,
  realTasks,
  registeredCount,
  tripIdText,
  withClosingEntry,
} from '../rules/earlierTripRules';
import { ConfirmSheet } from './checkList/ConfirmSheet';
import { TaskRow } from './checkList/TaskRow';
import { TripRouteMapView } from './checkList/TripRouteMapView';
import { useEarlierTripPositions } from './checkList/useEarlierTripPositions';

/**
 * Shown in the green band at the bottom of the screen once `finish` has set `leaving`.
 */
export const LOAD_SUCCESS = 'Registro de carga exitoso';

/**
 * Draws only an icon, so `label` is the sole wording a screen reader has for the button.
 */
function RoundButton({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <Image source={icon} resizeMode="contain" style={styles.roundIcon} />
    </Pressable>
  );
}

/**
 * The task list lives in the store and is drawn straight from there, while the step the driver is
 * on lives in local state. Choosing a row opens the confirmation sheet, `confirm` sends the
 * activity, and its callback either moves the index on, shows an error or leaves the trip. The row
 * that `isClosingEntry` recognises is drawn as the finish button instead of as a task.
 */
export function CheckListScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const user = useSelector((state: RootState) => state.logIn.user);
  const travel = useSelector((state: RootState) => state.travel.currentTravel);
  const tasks = useSelector((state: RootState) => state.travel.currentTasks);

  // Both taken once, as the screen opens.
  const [numberTasks] = useState(() => realTasks(tasks).length);
  // Seeded from the stored list and from then on moved by hand: to a row when it is chosen, and to
  // the row after it when the confirmation succeeds. A later change to the stored tasks does not
  // move it.
  const [currentIndex, setCurrentIndex] = useState(() => doneCount(tasks));
  // The task whose confirmation sheet is open; null keeps the sheet out of the tree.
  const [chosen, setChosen] = useState<TaskRecord | null>(null);
  // Kept as typed text. A confirmation does not clear it, and the evidence view receives the same
  // value through its `data`.
  const [kilometraje, setKilometraje] = useState('');
  const [cost, setCost] = useState('');
  const [loading, setLoading] = useState(false);
  const [detail, setDetail] = useState<ServiceDetail | null>(null);
  // A single value for the three modals, so at most one of them can be visible at a time.
  const [shown, setShown] = useState<'detail' | 'map' | 'evidence' | null>(null);
  // Set by `finish` and not lowered again here, so the success band stays up for as long as this
  // screen remains mounted.
  const [leaving, setLeaving] = useState(false);

  const tripId = tripIdText(travel);
  // An empty text stands in when there is no user, so the requests below still get a string.
  const token = user?.token ?? '';

  // The list is read from the store rather than from `tasks`, which keeps it out of the
  // dependencies. With `tasks` among them, the effect's own dispatch would make it run again and
  // subscribe to the back key anew.
  useEffect(() => {
    // The closing entry goes into the stored list as a new list, never by changing it in place.
    const closed = withClosingEntry(store.getState().travel.currentTasks);
    // Null means there is no new list to store, so the dispatch, and the redraw it would cause, is
    // skipped.
    if (closed !== null) dispatch({ type: SET_CURRENT_TASKS, payload: closed });
    dispatch(setCurrentPage('checklist'));
    // The hardware back key does nothing here.
    const back: BackButtonService = backButton;
    // Answering true marks the key press as handled. What `subscribe` returns is handed to React
    // as the effect's cleanup, so the handler is released when the screen unmounts.
    return back.subscribe(() => true);
  }, [dispatch, store]);

  // The effect above does not run again when the driver comes back to a screen that stayed
  // mounted, so the page is set on focus too.
  useFocusListener('focus', () => dispatch(setCurrentPage('checklist')));
  // The hook is given a way to lower the same overlay that `confirm` raises.
  useEarlierTripPositions(() => setLoading(false));

  // The page in the store and the navigator are separate records of where the driver is, so both
  // are changed together here.
  const toTravels = () => {
    dispatch(setCurrentPage('travels'));
    navigation.navigate('Travels');
  };

  const closeTrip = () => {
    dispatch(refreshTavel(true));
    dispatch(resetInitialService(1));
    toTravels();
    dispatch(resetTravels());
  };

  // `rowIndex` is the task's place in the full stored list, not among the real tasks alone. The
  // overlay goes up before the request and comes down first thing in the callback, whatever the
  // outcome.
  const confirm = (task: TaskRecord, rowIndex: number) => {
    setLoading(true);
    // Read from the store at the moment of confirming, because this component does not subscribe
    // to the position. Without one, both coordinates are sent as the text '0'.
    const position = store.getState().travel.currentPosition;
    void dispatch(
      checkActivity({
        RequestId: tripId,
        ActivityId: String(task.Id),
        Latitude: position ? String(position.latitude) : '0',
        Longitude: position ? String(position.longitude) : '0',
        token,
        InInitialService: task.InInitialService ?? '',
        CostTrips: cost,
        kilometraje,
        // Three outcomes: a null `err` is success, `CLOSED_SERVICE` means the trip has to be left,
        // and anything else is shown as text while the driver stays on the sheet.
        callback: (err, msg) => {
          setLoading(false);
          if (err === null) {
            // Confirming row 2 makes row 3 the current one. The step counts from the confirmed
            // row, so it also works when the driver picked a row out of order.
            setCurrentIndex(rowIndex + 1);
            // Cleared on success only in this branch; after an ordinary error the sheet stays open
            // with the typed values, ready for another try.
            setChosen(null);
          } else if (err === CLOSED_SERVICE) {
            // The message comes from the reply here, with an empty text when it brought none,
            // whereas the last branch shows the error value itself.
            showAlert({ msg: msg ?? '', type: 2 });
            dispatch(refreshTavel(true));
            dispatch(resetInitialService(1));
            dispatch(stopStoredWatch());
            dispatch(resetTravels());
            toTravels();
          } else {
            showAlert({ msg: String(err), type: 2 });
          }
          // Compared as numbers because the field may hold text. A task without the field gives
          // NaN, which equals nothing, so it does not count as final.
          if (Number(task.InInitialService) === FINAL_TASK) closeTrip();
        },
      }),
    );
  };

  // Sends no activity of its own: it raises the success band, stops the stored position watch and
  // moves to the travels page.
  const finish = () => {
    setLeaving(true);
    dispatch(stopStoredWatch());
    toTravels();
  };

  // The modal opens from the callback, not from the press, so the view is mounted with the record
  // of this request rather than with the one fetched before.
  const openDetail = () =>
    void dispatch(
      getServiceInfo({
        token,
        RequestId: tripId,
        callback: (_text, record) => {
          setDetail(record);
          setShown('detail');
        },
      }),
    );

  // The trip goes along with the task's coordinates and address, so `navigationTarget` has all
  // three to work out the destination from.
  const openApp = (app: NavigationApp, task: TaskRecord) =>
    void links.openNavigation(
      app,
      navigationTarget(task.PuntoLatitude, task.PuntoLongitude, task.Address, travel),
    );

  // Undefined when the index is past the end of the real tasks, for example index 4 with four of
  // them. The evidence view then gets empty texts for the activity and its step.
  const current = realTasks(tasks)[currentIndex];
  // The trip code is preferred for display; a missing or empty one falls back to the id.
  const code = travel?.TripCode !== undefined && travel.TripCode !== '' ? travel.TripCode : tripId;
  return (
    <View testID="earlier-trip-screen" style={styles.screen}>
      <ScreenHeader
        title="Viaje en curso"
        haveReturnBtn={false}
        customRightContent={
          <View style={styles.rounds}>
            <RoundButton
              testID="trip-detail-button"
              icon={AppIcons.ic_files_full}
              label="Detalle del servicio"
              onPress={openDetail}
            />
            <RoundButton
              testID="trip-map-button"
              icon={AppIcons.ic_map_point}
              label="Mapa de la ruta"
              onPress={() => setShown('map')}
            />
            <RoundButton
              testID="trip-evidence-button"
              icon={AppIcons.ic_clip_2}
              label="Evidencias"
              onPress={() => setShown('evidence')}
            />
          </View>
        }
      />
      <View style={styles.line}>
        <Text testID="trip-code" style={styles.code}>{`Nº ${code}`}</Text>
        <Text testID="trip-counter" style={styles.counter}>
          {`${registeredCount(tasks)}/${numberTasks}`}
        </Text>
      </View>
      <FlatList
        data={tasks}
        keyExtractor={(task, index) => `${String(task.Id)}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) =>
          isClosingEntry(item) ? (
            <ActionButton
              testID="trip-finish"
              title="Finalizar"
              custonColor={AppTheme.green}
              handleAction={finish}
              style={styles.finish}
            />
          ) : (
            <TaskRow
              task={item}
              index={index}
              numberTasks={numberTasks}
              currentIndex={currentIndex}
              onChoose={() => {
                // The chosen row becomes the current one before anything is confirmed. Going back
                // from the sheet clears `chosen` alone, so the index stays on this row.
                setCurrentIndex(index);
                setChosen(item);
              }}
              onWaze={() => openApp('waze', item)}
              onGoogleMaps={() => openApp('googleMaps', item)}
            />
          )
        }
      />
      <IncidentReporter RequestId={tripId} right={width / 2 - 30} />
      {chosen ? (
        <ConfirmSheet
          task={chosen}
          showKm={Number(user?.IsShowKmDriver) === 1}
          showCost={Number(user?.IsCostTrips) === 1}
          kilometraje={kilometraje}
          cost={cost}
          onKilometraje={setKilometraje}
          onCost={setCost}
          onBack={() => setChosen(null)}
          onConfirm={() => confirm(chosen, tasks.indexOf(chosen))}
        />
      ) : null}
      {leaving ? (
        <View testID="trip-success" style={styles.successDim}>
          <View style={styles.success}>
            <Text style={styles.successText}>{LOAD_SUCCESS}</Text>
          </View>
        </View>
      ) : null}
      <Modal
        visible={shown === 'detail'}
        animationType="slide"
        onRequestClose={() => setShown(null)}
      >
        <ServiceDetailView
          detailData={detail}
          haveReturnButton
          customBack={() => setShown(null)}
          goToOpenWaze={(latitude, longitude, address) =>
            void links.openNavigation(
              'waze',
              navigationTarget(latitude, longitude, address, travel),
            )
          }
          goToOpenGoogleMaps={(latitude, longitude) =>
            void links.openNavigation(
              'googleMaps',
              navigationTarget(latitude, longitude, undefined, travel),
            )
          }
        />
      </Modal>
      <Modal visible={shown === 'map'} animationType="slide" onRequestClose={() => setShown(null)}>
        <TripRouteMapView tasks={tasks} customBack={() => setShown(null)} />
      </Modal>
      <Modal
        visible={shown === 'evidence'}
        animationType="slide"
        onRequestClose={() => setShown(null)}
      >
        <EvidenceView
          haveReturnButton
          customBack={() => setShown(null)}
          data={{
            RequestId: tripId,
            ActivityId: current ? String(current.Id) : '',
            InInitialService: current?.InInitialService ?? '',
            kilometraje,
          }}
        />
      </Modal>
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

export default CheckListScreen;

/**
 * The success band relies on `absoluteFill` with a `zIndex` to lie over the list, and on
 * `flex-end` to sit at the bottom. The list's bottom padding lets its last row scroll up clear of
 * the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  rounds: { flexDirection: 'row', gap: 8 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppTheme.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundIcon: { width: 18, height: 18, tintColor: AppTheme.colors.white },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  code: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  counter: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.lightBlue },
  list: { paddingBottom: 100 },
  finish: { marginHorizontal: 16, marginTop: 12 },
  successDim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppTheme.spaceBlackTrans,
    justifyContent: 'flex-end',
    zIndex: 30,
  },
  success: { backgroundColor: AppTheme.green, padding: 20, alignItems: 'center' },
  successText: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.colors.white },
});
