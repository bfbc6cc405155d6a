// The side panels of the live trip screen: service detail, evidence, incident, alert, trip QR and
// the added-destination form. The trip screen calls the openers from its header and bottom sheet
// and mounts `panels` last in its layout.
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../../components/ActionButton';
import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { CenteredModal } from '../../../../components/CenteredModal';
import { FormField } from '../../../../components/FormField';
import { LoadingOverlay } from '../../../../components/LoadingOverlay';
import { ModalCard } from '../../../../components/ModalCard';
import { connectivity } from '../../../../platform/connectivity';
import { isOnline } from '../../../../platform/connectivityService';
import { links } from '../../../../platform/links';
import { showAlert } from '../../../../services/utils';
import type { AppDispatch, RootState } from '../../../../store';
import type { ServiceId } from '../../../../store/models';
import { actionAddTask, getServiceInfo, startService } from '../../actions/serviceActions';
import { NEEDS_NETWORK } from '../../actions/subActivityActions';
import type { ServiceDetail } from '../../api';
import type { LatestPosition } from '../../duties/useTripPositionCycle';
import { evidenceTargetOf, tripQrText } from '../../rules/tripPanelRules';
import { EvidenceView } from '../evidence/EvidenceView';
import { ServiceDetailView } from '../ServiceDetailView';
import { IncidentReporterV2 } from './IncidentReporterV2';
import { Panic } from './Panic';

/**
 * One value names the open panel, so two sliding panels cannot be open together. The QR code and
 * the destination form have their own flags and are independent of it.
 */
type SlidingPanel = 'detail' | 'evidence' | 'incident' | 'alert';

export interface TripPanelsInput {
  /** Position of the current task in `currentTasks` of the travel slice. */
  currentTask: number;
  /** The screen's odometer value. */
  kilometraje: string;
  /** The latest position record of the screen's watch; none before the first fix. */
  latestPosition: LatestPosition;
}

/**
 * The openers that return a promise check the network first and open nothing without it. Evidence
 * and the QR code open at once, with or without a connection.
 */
export interface TripPanels {
  openDetail(): Promise<void>;
  /** The current step's evidence; with a sub-activity's `Id`, that sub-activity's evidence. */
  openEvidence(subActivityId?: ServiceId): void;
  openIncident(): Promise<void>;
  openAlert(): Promise<void>;
  openQr(): void;
  openAddDestination(): Promise<void>;
  /** Closes the sliding panels and the destination form (the chat opens over a clean screen). */
  closeAll(): void;
  /** Mount last in the trip screen's layout. */
  panels: ReactElement;
}

/**
 * Asks for the connection state at the moment of the tap. A failed query is turned into null and
 * counts as no network, so callers get false and the driver sees the notice; the promise does not
 * reject because of it.
 */
async function online(): Promise<boolean> {
  const state = await connectivity.fetch().catch(() => null);
  if (state && isOnline(state)) return true;
  showAlert({ msg: NEEDS_NETWORK, type: 2 });
  return false;
}

/**
 * The casts only satisfy the type checker and convert nothing, so the coordinates reach the
 * launcher just as the detail view gave them, null included. The address goes along as the query.
 */
const openWaze = (latitude: unknown, longitude: unknown, address: string) =>
  void links.launchNavigation('waze', {
    latitude: latitude as string | null,
    longitude: longitude as string | null,
    query: address,
  });

/**
 * Missing coordinates become empty text; without the ?? they would be searched as the words "null"
 * or "undefined".
 */
const openMaps = (latitude: unknown, longitude: unknown) =>
  void links.openMapSearch(String(latitude ?? ''), String(longitude ?? ''));

export function useTripPanels({
  currentTask,
  kilometraje,
  latestPosition,
}: TripPanelsInput): TripPanels {
  const dispatch = useDispatch<AppDispatch>();
  const travel = useSelector((state: RootState) => state.travel.currentTravel);
  const tasks = useSelector((state: RootState) => state.travel.currentTasks);
  const user = useSelector((state: RootState) => state.logIn.user);
  const token = user?.token ?? '';
  // Only a missing Id gives the empty text. An Id of 0 would become '0', which a plain truthiness
  // test would lose.
  const tripId = travel?.Id === undefined || travel?.Id === null ? '' : String(travel.Id);

  const [panel, setPanel] = useState<SlidingPanel | null>(null);
  const [detail, setDetail] = useState<ServiceDetail | null>(null);
  // The sub-activity whose evidence is open; kept apart from the odometer value and dropped
  // when that evidence closes, so later steps never send it as a reading.
  const [subActivityId, setSubActivityId] = useState<ServiceId | null>(null);
  const [qr, setQr] = useState(false);
  const [adding, setAdding] = useState(false);
  const [loading, setLoading] = useState(false);
  // Held here and not in the form component, so texts typed by the driver survive closing and
  // reopening the form.
  const [form, setForm] = useState({ description: '', address: '', contact: '', phone: '' });

  // Both values are reset together. If the sub-activity stayed set, the next evidence target would
  // be built from its Id and not from the odometer value.
  const hide = () => {
    setPanel(null);
    setSubActivityId(null);
  };

  // Worked out again on each render, so it follows the current task. The last argument is the
  // odometer text, say '1520', while no sub-activity is open, and the sub-activity's Id as text,
  // say '880101', while one is. The test is against null, so an Id of 0 still counts as a
  // sub-activity.
  const target = evidenceTargetOf(
    tripId,
    tasks,
    currentTask,
    subActivityId === null ? kilometraje : String(subActivityId),
  );

  // Closes the form and shows the overlay before the request starts, which also keeps the send
  // button from being pressed twice. The work is a chain: once the task is added, its callback
  // runs startService for the same trip, and the callback of that call takes the overlay down.
  const addDestination = () => {
    setLoading(true);
    setAdding(false);
    // Read at the moment of sending and not during render, so the newest fix is used although this
    // hook does not subscribe to fixes. Before the first fix the spread below adds nothing, and
    // the request has no coordinate keys at all.
    const position = latestPosition.current();
    void dispatch(
      actionAddTask({
        params: {
          ...form,
          RequestId: tripId,
          ...(position ? { latitude: position.latitude, longitude: position.longitude } : {}),
        } as Parameters<typeof actionAddTask>[0]['params'],
        token,
        callback: () =>
          void dispatch(
            startService({ RequestId: tripId, token, callback: () => setLoading(false) }),
          ),
      }),
    );
  };

  // A panel is mounted only while it is the open one, so closing it unmounts its component.
  // Opening the alert again therefore starts with its sending flag off.
  const sliding =
    panel === 'detail' ? (
      <ServiceDetailView
        detailData={detail}
        haveReturnButton
        customBack={hide}
        goToOpenWaze={openWaze}
        goToOpenGoogleMaps={openMaps}
      />
    ) : panel === 'evidence' ? (
      <EvidenceView haveReturnButton data={target} customBack={hide} />
    ) : panel === 'incident' ? (
      <IncidentReporterV2 RequestId={tripId} handleBack={hide} />
    ) : panel === 'alert' ? (
      <AlertPanel handleBack={hide} token={token} position={latestPosition} />
    ) : null;

  // The sliding panel is laid over the whole parent by absolute position. Later siblings are drawn
  // over earlier ones, which is why the trip screen has to mount this element last.
  const panels = (
    <>
      {sliding ? (
        <View style={StyleSheet.absoluteFill} testID={`trip-panel-${panel}`}>
          {sliding}
        </View>
      ) : null}
      <CenteredModal isVisible={qr} testID="trip-qr">
        <Text style={styles.qrTitle}>Su código QR</Text>
        <View style={styles.qrCode}>
          <QRCode value={tripQrText(user?.DocumentNum, travel?.Id)} size={290} />
        </View>
        <Pressable testID="trip-qr-close" onPress={() => setQr(false)}>
          <Text style={styles.qrClose}>Cerrar</Text>
        </Pressable>
      </CenteredModal>
      <ModalCard isVisible={adding} testID="trip-add-destination">
        <DestinationForm
          form={form}
          onChange={setForm}
          onClose={() => setAdding(false)}
          onSend={addDestination}
        />
      </ModalCard>
      <LoadingOverlay isVisible={loading} />
    </>
  );

  // The object and its functions are new on every render. A caller that lists them as effect
  // dependencies would run that effect each time.
  return {
    // The panel opens in the callback, after the record has been stored, so the detail view is not
    // shown with the record of an earlier request. When the callback does not run, nothing opens.
    async openDetail() {
      if (!(await online())) return;
      await dispatch(
        getServiceInfo({
          token,
          RequestId: tripId,
          callback: (_text, record) => {
            setDetail(record);
            setPanel('detail');
          },
        }),
      );
    },
    openEvidence(id) {
      // A call without an Id writes null, which also drops a sub-activity left from an earlier
      // call and returns the target to the current step.
      setSubActivityId(id ?? null);
      setPanel('evidence');
    },
    async openIncident() {
      if (await online()) setPanel('incident');
    },
    async openAlert() {
      if (await online()) setPanel('alert');
    },
    openQr() {
      setQr(true);
    },
    async openAddDestination() {
      if (await online()) setAdding(true);
    },
    // The QR code and the loading overlay are left as they are; hide also forgets the open
    // sub-activity.
    closeAll() {
      hide();
      setAdding(false);
    },
    panels,
  };
}

/** The alert follows the watch while it is open, so a fix that comes after it opened is sent. */
function AlertPanel({
  handleBack,
  token,
  position,
}: {
  handleBack: () => void;
  token: string;
  position: LatestPosition;
}) {
  // Both functions are passed without their object, so they must not rely on "this". React
  // compares the results of current by identity, so it has to return the same record until a new
  // fix arrives; a fresh object per call would cause endless renders. The subscription sits in
  // this small component so that a fix redraws the alert and not the whole trip screen.
  const coords = useSyncExternalStore(position.subscribe, position.current);
  return <Panic handleBack={handleBack} token={token} coords={coords} />;
}

type DestinationTexts = { description: string; address: string; contact: string; phone: string };

/**
 * Keeps no text of its own: every keystroke goes up through onChange, and the new value comes back
 * in form.
 */
function DestinationForm({
  form,
  onChange,
  onClose,
  onSend,
}: {
  form: DestinationTexts;
  onChange: (form: DestinationTexts) => void;
  onClose: () => void;
  onSend: () => void;
}) {
  // The form takes 65 percent of the window height, so 520 on a window of 800, and follows a
  // rotation; the fields scroll inside it.
  const { height } = useWindowDimensions();
  // Builds the change handler of one field: set('phone') returns a function that copies the four
  // texts and replaces the phone alone.
  const set = (field: keyof DestinationTexts) => (text: string) =>
    onChange({ ...form, [field]: text });
  return (
    <View style={[styles.form, { height: height * 0.65 }]}>
      <Pressable testID="trip-add-destination-close" onPress={onClose} style={styles.formClose}>
        <Image source={AppIcons.ic_cancel_light} style={styles.formCloseIcon} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.formBody}>
        <FormField
          type="textArea"
          labelText="Descripción"
          required
          placeholder="Ingresar descripción"
          value={form.description}
          onChangeValue={set('description')}
          testID="destination-description"
        />
        <FormField
          type="textInput"
          labelText="Dirección"
          placeholder="Ingresar dirección"
          value={form.address}
          onChangeValue={set('address')}
          testID="destination-address"
        />
        <FormField
          type="textInput"
          labelText="Contacto"
          placeholder="Ingresar contacto"
          value={form.contact}
          onChangeValue={set('contact')}
          testID="destination-contact"
        />
        <FormField
          type="textInput"
          labelText="Telefono"
          keyboardType="phone-pad"
          placeholder="Ingresar telefono"
          value={form.phone}
          onChangeValue={set('phone')}
          testID="destination-phone"
        />
        <ActionButton title="Agregar Destino" testID="destination-send" handleAction={onSend} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  qrTitle: { ...fontStyle('bold'), fontSize: 17, color: AppTheme.spaceBlack, textAlign: 'center' },
  qrCode: { alignItems: 'center', padding: 12 },
  qrClose: { ...fontStyle('bold'), color: AppTheme.red, textAlign: 'center', padding: 8 },
  form: { width: 300 },
  formClose: { alignSelf: 'flex-end', padding: 4 },
  formCloseIcon: { width: 26, height: 26, tintColor: AppTheme.red },
  formBody: { gap: 10, paddingBottom: 16 },
});
