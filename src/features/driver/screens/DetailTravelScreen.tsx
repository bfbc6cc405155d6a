// The chosen service: its data, its stops with their appointments, and the ways on to its
// journey, its summary (finished) or its cancellation (not finished).
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { Capitalize } from '../../../services/utils';
import { isAccepted } from '../../../services/webServices';
import type { AppDispatch, RootState } from '../../../store';
import { replyList, replyMessage } from '../api';
import { activityList, startService } from '../actions/serviceActions';
import {
  clientsOf,
  dayOf,
  isFinished,
  journeyRows,
  statusName,
  tasksOf,
} from './detailTravel/detailRules';
import { JourneyList } from './detailTravel/JourneyList';

/**
 * Two sources meet here: the service comes from the store, while its stops are local state, filled
 * first from the navigation parameter and then from the activityList reply. A change to the stored
 * tasks therefore does not alter the stops shown here.
 */
export function DetailTravelScreen() {
  const navigation = useAppNavigation<'DetailTravel'>();
  const dispatch = useDispatch<AppDispatch>();
  const travel = useSelector((state: RootState) => state.travel.currentTravel);
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const waitingSteps = useSelector((state: RootState) => state.travel.offlineChecklist.length);
  const isToConfirm = navigation.getParam('isToConfirm', false);
  // The initializer runs on the first render only, so the stops handed over by the previous screen
  // are visible until the reply replaces them. A later change of the parameter has no effect on
  // this state.
  const [tasks, setTasks] = useState(() => tasksOf(navigation.getParam('travel', undefined)));
  // Null means there is nothing to report. A rejected reply sets the text but leaves tasks alone,
  // so stops already on screen stay below the message.
  const [problem, setProblem] = useState<string | null>(null);
  // An empty string stands for "no service". Being a string, it is compared by value in the
  // effect's dependencies: a new travel object with the same Id does not trigger another request.
  const travelId = travel ? String(travel.Id) : '';

  useEffect(() => {
    // Without a service or a token there is nothing to ask for. Both values are dependencies, so
    // the effect runs again as soon as the missing one arrives.
    if (travelId === '' || token === '') return;
    // Belongs to this run of the effect alone. The cleanup turns it off when the screen closes or
    // another service or token takes over, so a late reply cannot put one service's stops under
    // another.
    let live = true;
    void dispatch(
      activityList({
        RequestId: travelId,
        token,
        callback: (reply) => {
          if (!live) return;
          // A rejected reply ends here, before the tasks are replaced or stored.
          if (!isAccepted(reply)) {
            // This text completes the sentence "No se pudieron cargar las paradas: ...", which is
            // why the fallback starts in lower case. The fallback applies when replyMessage gives
            // null or undefined, not when it gives an empty string.
            setProblem(replyMessage(reply) ?? 'inténtelo de nuevo más tarde');
            return;
          }
          const loaded = tasksOf(replyList(reply));
          // Clears the message of an earlier rejected load, which would otherwise stay above the
          // freshly loaded stops.
          setProblem(null);
          // Happens whether or not steps are waiting; the check below holds back only the copy for
          // the store. While steps wait, this screen can thus show newer stops than the screens
          // that read the stored tasks.
          setTasks(loaded);
          // The summary and the journey read the stored tasks. Step confirmations still
          // waiting to be sent belong to the stored tasks of the trip: those stay.
          if (waitingSteps === 0) {
            // Passes the tasks just loaded as data, with -1 in the token's place instead of the
            // user's token. It comes after the live check, so a reply that arrives too late is not
            // stored either.
            void dispatch(startService({ RequestId: travelId, token: -1, data: loaded }));
          }
        },
      }),
    );
    return () => {
      live = false;
    };
    // The tasks are loaded once per opened service.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, travelId, token]);

  // Recomputed when the tasks change. Besides feeding the list of stops, the first and last rows
  // stand in for a missing origin and destination.
  const rows = useMemo(() => journeyRows(tasks), [tasks]);
  const clients = useMemo(() => clientsOf(tasks), [tasks]);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, and travel can go from null to a service while the screen is mounted.
  if (!travel) {
    return (
      <View style={styles.screen} testID="detail-travel">
        <ScreenHeader title="Detalle del Servicio" customBack={() => navigation.goBack()} />
        <Text style={styles.empty}>No hay un servicio seleccionado.</Text>
      </View>
    );
  }

  // Decides both the colour of the band and the last button: a finished service offers its
  // summary, an unfinished one its cancellation, never the two together.
  const finished = isFinished(travel);
  // Id 15 with TripCode "AB" gives "Nº 15 - AB"; an empty or missing TripCode gives "Nº 15",
  // without a dangling dash.
  const code = travel.TripCode
    ? `Nº ${String(travel.Id)} - ${travel.TripCode}`
    : `Nº ${String(travel.Id)}`;
  // Day name and short date, joined by a space. The || lets an empty ShortDate fall back to dayOf
  // as well, and empty parts are dropped before the join: "" and "12/05" give "12/05" with no
  // leading space.
  const date = [
    Capitalize(String(travel.Day ?? '')) ?? '',
    travel.ShortDate || dayOf(travel.DateInitial),
  ]
    .filter((part) => part !== '')
    .join(' ');
  // A value that is not a string counts as no product, and the "Producto" row is then left out
  // instead of showing a dash.
  const product = typeof travel.ProductName === 'string' ? travel.ProductName : '';

  // Origin and destination take the service's own base first, then the place of the first or last
  // row, then "-". With a single row both fall back to the same place. The ?? passes an empty
  // string on, and Field turns it into "-".
  return (
    <View style={styles.screen} testID="detail-travel">
      <ScreenHeader title="Detalle del Servicio" customBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={[styles.band, finished ? styles.bandFinished : null]}>
            <Text style={styles.code} testID="detail-code">
              {code}
            </Text>
            <Text style={styles.status} testID="detail-status">
              {statusName(travel.StatusId)}
            </Text>
          </View>
          <View style={styles.fields}>
            <Field label="Fecha" value={`${date}${travel.Time ? ` - ${travel.Time}` : ''}`} />
            <Field label="Origen" value={String(travel.BaseOrigen ?? rows[0]?.place ?? '-')} />
            <Field
              label="Destino"
              value={String(travel.BaseFinal ?? rows[rows.length - 1]?.place ?? '-')}
            />
            {clients.length > 0 ? <Field label="Cliente(s)" value={clients.join(', ')} /> : null}
            {product !== '' ? <Field label="Producto" value={product} /> : null}
            {isToConfirm ? (
              <Text style={styles.notice} testID="detail-to-confirm">
                Servicio pendiente de confirmación
              </Text>
            ) : null}
          </View>
        </View>
        <Text style={styles.section}>Paradas</Text>
        {problem ? (
          <Text style={styles.problem} testID="detail-problem">
            {`No se pudieron cargar las paradas: ${problem}`}
          </Text>
        ) : null}
        <JourneyList rows={rows} withTimes={false} />
        <View style={styles.actions}>
          <ActionButton
            title="Ver recorrido"
            testID="detail-journey"
            handleAction={() => navigation.navigate('Journey')}
          />
          {finished ? (
            <ActionButton
              title="Resumen del viaje"
              testID="detail-summary"
              handleAction={() => navigation.navigate('SummaryTravel')}
            />
          ) : (
            <ActionButton
              title="Cancelar servicio"
              custonColor={AppTheme.red}
              testID="detail-cancel"
              handleAction={() => navigation.navigate('CancelTravel')}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One labelled line of the card, used for values that may turn out blank.
 */
function Field({ label, value }: { label: string; value: string }) {
  // Blank text, including text made of spaces alone, is shown as "-", so the label does not stand
  // over an empty line. Other values are drawn as they come, untrimmed.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value.trim() === '' ? '-' : value}</Text>
    </View>
  );
}

/**
 * bandFinished is listed after band in the style array and so overrides its background, while the
 * layout of band stays. The card's hidden overflow clips the coloured band to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  body: { padding: 16, paddingBottom: 60, gap: 12 },
  empty: { ...fontStyle('regular'), padding: 16, color: AppTheme.spaceBlack },
  card: { borderWidth: 1, borderColor: '#ddd', borderRadius: 10, overflow: 'hidden' },
  band: {
    backgroundColor: AppTheme.lightBlue,
    padding: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bandFinished: { backgroundColor: AppTheme.spaceBlack },
  code: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 16, flexShrink: 1 },
  status: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 13 },
  fields: { padding: 12, gap: 8 },
  field: { gap: 2 },
  label: { ...fontStyle('regular'), fontSize: 12, color: '#777777' },
  value: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.spaceBlack },
  notice: { ...fontStyle('bold'), color: AppTheme.colors.orange, fontSize: 14 },
  section: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.spaceBlack },
  problem: { ...fontStyle('regular'), color: AppTheme.red, fontSize: 13 },
  actions: { gap: 10, marginTop: 8 },
});
