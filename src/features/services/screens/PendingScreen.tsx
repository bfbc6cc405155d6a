// A pending service opened from the pending group of the lists. The transport company or its
// administrator accepts it (own fleet or a provider) or rejects it with a reason; a client
// sees the service and its state only.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { ListSelectModal, type ReasonId } from '../../../components/ListSelectModal';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { AceptService, getPendingData, RejectService } from '../actions/pendingActions';
import { getInitialData } from '../actions/requestActions';
import type { DriverRecord, PendingServiceRecord, PlatformRecord, UnitRecord } from '../api';
import { ServiceCard } from '../components/ServiceCard';
import {
  decidesPending,
  driverOptions,
  platformOptions,
  providerOptions,
  rejectReasonItems,
  unitOptions,
} from '../rules/pendingRules';
import { AssignPanel, EMPTY_ASSIGNMENT, type Assignment } from './pending/AssignPanel';

export const PENDING_TITLE = 'Servicio pendiente';
export const NO_DRIVER_CHOSEN = 'Debe seleccionar un conductor';
export const ACCEPTED_TEXT = 'Servicio aceptado';
export const REJECTED_TEXT = 'Servicio rechazado';
export const CLIENT_STATE_TEXT = 'Pendiente de confirmación por la empresa de transporte';

/**
 * Slice values are read as unknown, and anything that is not an array counts as an empty list. The
 * element type is a cast: the items themselves are not checked. A real array comes back as the
 * same reference, which lets the memo below hold between renders.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * What the service is comes from the navigation parameters, what can be chosen comes from the
 * `pending` and `request` slices, and what has been chosen is local state. `accept` and `reject`
 * join the three into one action each and leave the screen from its callback.
 */
export function PendingScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation<'Pending'>();
  const user = useSelector((state: RootState) => state.logIn.user);
  const pending = useSelector((state: RootState) => state.pending);
  const providers = useSelector((state: RootState) => state.request.proveedor);

  // May be undefined. The card is then left out and `accept` returns early, while `reject` can
  // still run, as it needs only the id.
  const data: PendingServiceRecord | undefined = navigation.getParam('data', undefined);
  // The explicit parameter comes first, then the id inside the record, then 0. Opened with a
  // record whose id is 31 and no `RequestId` parameter, the screen works with 31.
  const requestId = navigation.getParam('RequestId', data?.RequestId ?? 0);
  const origen = navigation.getParam('origen', '');
  const destino = navigation.getParam('destino', '');
  const dateInitial = navigation.getParam('DateInitial', '');
  // `tipo` is preferred and `ProductName` is its fallback; if both are missing, the empty string
  // keeps the product line from being drawn.
  const product = navigation.getParam('tipo', navigation.getParam('ProductName', ''));

  const token = user?.token;
  // One flag rules both the loading and the layout: without it nothing is fetched, and the state
  // box takes the place of the panel and its buttons.
  const decides = decidesPending(user?.RoleId);
  // The panel is controlled: it gets this value and reports each change through `setAssignment`,
  // so `accept` finds the complete choice here.
  const [assignment, setAssignment] = useState<Assignment>(EMPTY_ASSIGNMENT);
  const [rejecting, setRejecting] = useState(false);
  // Kept apart from `rejecting`, so cancelling the sheet hides it without losing the reason, and
  // opening it again shows the same one marked.
  const [reason, setReason] = useState<ReasonId>(0);

  const providerCount = listOf(providers).length;
  useEffect(() => {
    // Waits for a string token. As `token` and `decides` are dependencies, the load starts by
    // itself if either becomes valid after the first render.
    if (typeof token !== 'string' || !decides) return;
    void dispatch(getPendingData({ token }));
    // The provider list belongs to the request form; it is loaded only when the form has not.
    if (providerCount === 0) void dispatch(getInitialData({ token }));
    // Once per opening: later changes of the provider count must not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, token, decides]);

  const drivers = listOf<DriverRecord>(pending.drivers);
  const units = listOf<UnitRecord>(pending.vehicule);
  const platforms = listOf<PlatformRecord>(pending.platform);
  // The option lists are rebuilt only when a source list changes, not on each change in the panel.
  // `providers` is listed in its raw form, as read from the slice, because that reference is the
  // stable one.
  const options = useMemo(
    () => ({
      drivers: driverOptions(drivers),
      units: unitOptions(units),
      platforms: platformOptions(platforms),
      providers: providerOptions(listOf(providers)),
    }),
    [drivers, units, platforms, providers],
  );
  // Takes the current reason as well as the list, so it must be worked out again whenever the
  // selection changes.
  const reasons = rejectReasonItems(listOf(pending.reject), reason);

  // Sends the chosen ids together with the full driver, unit and platform lists, so the action can
  // look up the records behind the ids. The seals go by position: `['A1', 'B2', 'C3']` becomes
  // `Seal1` 'A1', `Seal2` 'B2' and `Seal3` 'C3'. Each value used here must stay in the dependency
  // list, or the button would send an older choice.
  const accept = useCallback(() => {
    if (typeof token !== 'string' || !data) return;
    void dispatch(
      AceptService({
        token,
        RequestId: requestId,
        OperadorsIds: assignment.driver,
        UnitsId: assignment.unit,
        TrailerId: assignment.platform,
        Seal1: assignment.seals[0],
        Seal2: assignment.seals[1],
        Seal3: assignment.seals[2],
        BaseOrigenText: origen,
        BaseFinalText: destino,
        DateInit: dateInitial,
        drivers,
        vehicules: units,
        platform: platforms,
        ConditionCheck: assignment.condition,
        typeProgramation: assignment.typeProgramation,
        data,
        providerId: assignment.provider,
        // Reports the missing driver and nothing else: the screen stays open with the assignment
        // intact, so the user can complete it and press again.
        error: () => showAlert({ msg: NO_DRIVER_CHOSEN, type: 2 }),
        callback: (accepted) => {
          // A refusal leaves the screen and the choices in place; the notice and the way back
          // belong to an accepted service only.
          if (!accepted) return;
          showAlert({ msg: ACCEPTED_TEXT, type: 1 });
          navigation.goBack();
        },
      }),
    );
  }, [
    dispatch,
    token,
    data,
    requestId,
    assignment,
    origen,
    destino,
    dateInitial,
    drivers,
    units,
    platforms,
    navigation,
  ]);

  // Runs from the confirm button of the sheet, not from the red button on the page, which merely
  // opens it. `reason` is the value at the time of the press.
  const reject = () => {
    if (typeof token !== 'string') return;
    void dispatch(
      RejectService({
        token,
        RequestId: requestId,
        Reason: reason,
        // The sheet stays up while the request is under way and is closed here, ahead of the
        // notice and the return to the previous screen.
        callback: () => {
          setRejecting(false);
          showAlert({ msg: REJECTED_TEXT, type: 1 });
          navigation.goBack();
        },
      }),
    );
  };

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // and the token may disappear while the screen is open, for instance at sign-out.
  if (typeof token !== 'string') return null;

  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is open, instead of that tap only closing it. The overlay compares with `true`, so an unset or
  // non-boolean `loading` does not cover the screen.
  return (
    <View testID="pending-screen" style={styles.screen}>
      <ScreenHeader title={PENDING_TITLE} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {product !== '' ? <Text style={styles.product}>{product}</Text> : null}
        {data ? <ServiceCard service={data} showOperator={false} testID="pending-service" /> : null}
        {decides ? (
          <>
            <AssignPanel
              value={assignment}
              onChange={setAssignment}
              drivers={options.drivers}
              units={options.units}
              platforms={options.platforms}
              providers={options.providers}
            />
            <View style={styles.buttons}>
              <ActionButton
                title="Aceptar"
                handleAction={accept}
                style={styles.button}
                testID="pending-accept"
              />
              <ActionButton
                title="Rechazar"
                custonColor={AppTheme.colors.red}
                customColorBorder={AppTheme.colors.red}
                handleAction={() => setRejecting(true)}
                style={styles.button}
                testID="pending-reject"
              />
            </View>
          </>
        ) : (
          <View testID="pending-state" style={styles.state}>
            <Text style={styles.stateLabel}>Estado</Text>
            <Text style={styles.stateText}>{CLIENT_STATE_TEXT}</Text>
          </View>
        )}
      </ScrollView>
      <ListSelectModal
        isVisible={rejecting}
        title="Motivo de rechazo"
        listReason={reasons}
        idReason={reason}
        selectReason={(id) => setReason(id)}
        testID="pending-reject-sheet"
      >
        <View style={styles.sheetButtons}>
          <ActionButton
            title="Confirmar"
            custonColor={AppTheme.colors.red}
            customColorBorder={AppTheme.colors.red}
            handleAction={reject}
            style={styles.button}
            testID="pending-reject-confirm"
          />
          <ActionButton
            title="Cancelar"
            custonColor={AppTheme.colors.white}
            titleColor={AppTheme.colors.titleGray}
            customColorBorder={AppTheme.colors.borderGray}
            handleAction={() => setRejecting(false)}
            style={styles.button}
            testID="pending-reject-cancel"
          />
        </View>
      </ListSelectModal>
      <LoadingOverlay isVisible={pending.loading === true} />
    </View>
  );
}

export default PendingScreen;

/**
 * `button` has `flex: 1`, so the two buttons of a row share its width equally, both on the page
 * and in the reject sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { paddingTop: 12, paddingBottom: 40 },
  product: {
    ...fontStyle('bold'),
    fontSize: 14,
    color: AppTheme.colors.titleGray,
    marginHorizontal: 14,
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', gap: 12, marginHorizontal: 12, marginTop: 16 },
  button: { flex: 1 },
  state: {
    marginHorizontal: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: AppTheme.lighterBlue,
  },
  stateLabel: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.titleBlack },
  stateText: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleGray, marginTop: 4 },
  sheetButtons: { flexDirection: 'row', gap: 12, padding: 16 },
});
