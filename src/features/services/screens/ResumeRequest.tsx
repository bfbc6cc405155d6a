// The summary of the request being built: its stops, date, hour, product, operator and note,
// with the choice to send it, to drop it, or to see its route on the map.
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ModalCard } from '../../../components/ModalCard';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { BottomSheet } from '../../../platform/bottomSheet';
import type { AppDispatch, RootState } from '../../../store';
import {
  actionInitPage,
  actionSaveRequest,
  actionSetBackDrop,
  actionSetDirectionsRefresh,
  actionSetModal,
  requestSchedule,
} from '../actions/requestV2Actions';
import { requestSummary, shown, showsProduct } from '../rules/requestSummary';
import { StopTexts, SummaryPins } from './request/SummaryStops';

/**
 * Reads the `requestV2` slice and turns it into display values, then ends the request in one of
 * two ways. Sending saves it and opens the "Solicitud creada" sheet, whose closing starts a new
 * request; cancelling asks this question first and then resets. Both ways reload the page data,
 * toggle the directions refresh flag and go to the `Request` screen, but in a different order. The
 * dialog, the sheet and the loading state live in the slice's `ui`, shared with other screens,
 * while `created` is local.
 */
export const CANCEL_QUESTION =
  'Esta a punto de cancelar la solicitud, ¿esta seguro de realizar esta acción?';

/**
 * Loading is shown in one of two places: inside the cancel dialog while that is open, otherwise as
 * the overlay, whose condition excludes `ui.modal` so that the two never show together. The
 * observations line prints a dash for null or undefined and passes other values through unchanged.
 */
export function ResumeRequest() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation<'ResumeRequest'>();
  const slice = useSelector((state: RootState) => state.requestV2);
  // Undefined when no user is logged in; `showsProduct` receives it as it is and decides whether
  // the product line appears.
  const roleId = useSelector((state: RootState) => state.logIn.user?.RoleId);
  // The sheet follows this screen's own save: the shared flag alone may be left raised by
  // another screen, or by a save of another request.
  const [created, setCreated] = useState(false);

  const { shippingDetail, initData, ui } = slice;
  // The summary and the schedule are derived from the slice on each render rather than stored, so
  // they cannot fall behind the request they describe.
  const summary = requestSummary(slice);
  const { date, hour } = requestSchedule(slice);
  // The slice stores the chosen option's value, and its label has to be looked up. The comparison
  // is strict, so a stored "3" does not match an option whose value is 3. With no match the result
  // is undefined, which `shown` turns into the text for a missing value.
  const product = initData.products.find((option) => option.value === shippingDetail.product);
  // The operator is found in the same way, by `transferManager` among the operators, and may be
  // undefined too.
  const operator = initData.operators.find(
    (option) => option.value === shippingDetail.transferManager,
  );
  // Both must hold. If the courier screen has left `ui.backDrop` true, `created` is still false
  // here and the sheet stays closed; after a successful send `created` is true and the sheet
  // follows the flag.
  const sheetOpen = created && ui.backDrop;

  // The result of the save decides: on a falsy answer `created` stays false, so the summary
  // remains on screen with the request in the store and can be sent again. The button discards the
  // promise, so nothing else waits for it.
  const send = async () => {
    const sent = await dispatch(actionSaveRequest());
    if (sent) setCreated(true);
  };

  // Runs from the sheet's `onClose` as well as from "De acuerdo", so dismissing the sheet resets
  // the request just as the button does, and the user is not left on a summary that has already
  // been sent.
  const startOver = () => {
    // Cleared along with the shared flag: if it stayed true, the next screen to raise
    // `ui.backDrop` would open this sheet again for as long as this screen is mounted.
    setCreated(false);
    dispatch(actionSetBackDrop(false));
    // Down before the reload, up again in the reload's callback, the same bracket the planner uses
    // around `actionInitPage`.
    dispatch(actionSetDirectionsRefresh(false));
    // Goes to the request screen without waiting for the reload, so the data is replaced while
    // that screen is already in front. `dropRequest` does it the other way round.
    navigation.navigate('Request');
    void dispatch(actionInitPage(() => dispatch(actionSetDirectionsRefresh(true))));
  };

  // Confirms the cancellation. The request has not been sent at this point, so dropping it means
  // resetting the page data, and no deletion is dispatched.
  const dropRequest = () => {
    // Closing the dialog first moves the loading display from the dialog's spinner to the full
    // overlay, since the overlay requires `ui.modal` to be false.
    dispatch(actionSetModal(false));
    void dispatch(
      actionInitPage(() => {
        // These three steps wait for the reload to call back, so the user stays on the summary
        // until then. The flag is set to false before it is set to true, so the store passes
        // through false even if it was already raised.
        dispatch(actionSetDirectionsRefresh(false));
        navigation.navigate('Request');
        dispatch(actionSetDirectionsRefresh(true));
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Detalle del servicio" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.rowBetween}>
          <Text style={styles.section}>Dirección de servicio</Text>
          <ActionButton
            testID="summary-map"
            title="Ver mapa"
            custonColor={AppTheme.colors.white}
            customColorBorder={AppTheme.lightBlue}
            titleColor={AppTheme.lightBlue}
            handleAction={() => navigation.navigate('ResumeMap')}
            style={styles.mapButton}
          />
        </View>
        <View style={styles.card}>
          <View style={styles.stops}>
            <SummaryPins destinationPins={summary.destinationPins} />
            <StopTexts summary={summary} />
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.iconRow}>
            <Image source={AppIcons.ic_calendar} style={styles.icon} />
            <Text style={styles.label}>Fecha</Text>
            <Text style={styles.value} testID="summary-date">
              {shown(date)}
            </Text>
          </View>
          <View style={styles.iconRow}>
            <Image source={AppIcons.ic_clock} style={styles.icon} />
            <Text style={styles.label}>Hora</Text>
            <Text style={styles.value} testID="summary-hour">
              {shown(hour)}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          {showsProduct(roleId) ? (
            <View style={styles.line} testID="summary-product">
              <Text style={styles.label}>Producto</Text>
              <Text style={styles.value}>{shown(product?.label)}</Text>
            </View>
          ) : null}
          <View style={styles.line}>
            <Text style={styles.label}>Operador</Text>
            <Text style={styles.value} testID="summary-operator">
              {shown(operator?.label)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>Observaciones</Text>
            <Text style={styles.value} testID="summary-observations">
              {shippingDetail.observations === undefined || shippingDetail.observations === null
                ? '-'
                : shippingDetail.observations}
            </Text>
          </View>
        </View>
        <ActionButton
          testID="summary-send"
          title="Programar Servicio"
          custonColor={AppTheme.colors.green}
          customColorBorder={AppTheme.colors.green}
          handleAction={() => void send()}
          style={styles.action}
        />
        <ActionButton
          testID="summary-cancel"
          title="Cancelar servicio"
          custonColor={AppTheme.red}
          customColorBorder={AppTheme.red}
          handleAction={() => dispatch(actionSetModal(true))}
          style={styles.action}
        />
      </ScrollView>
      <ModalCard isVisible={ui.modal} testID="summary-cancel-dialog">
        {ui.isLoading ? (
          <ActivityIndicator size="large" color={AppTheme.lightBlue} />
        ) : (
          <View>
            <Pressable
              testID="summary-cancel-close"
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={() => dispatch(actionSetModal(false))}
              style={styles.closeBox}
            >
              <Image source={AppIcons.vx_close} style={styles.close} />
            </Pressable>
            <Text style={styles.question}>{CANCEL_QUESTION}</Text>
            <ActionButton
              testID="summary-cancel-confirm"
              title="Si, cancelar"
              custonColor={AppTheme.red}
              customColorBorder={AppTheme.red}
              handleAction={dropRequest}
            />
          </View>
        )}
      </ModalCard>
      <BottomSheet
        testID="summary-created"
        isOpen={sheetOpen}
        onOpen={() => dispatch(actionSetBackDrop(true))}
        onClose={startOver}
        dimmed
      >
        <View style={styles.created}>
          <Text style={styles.createdTitle}>Solicitud creada</Text>
          <Image source={AppIcons.success_request} style={styles.createdPicture} />
          <Text style={styles.createdText}>Tu solicitud fue creada satisfactoriamente</Text>
          <ActionButton testID="summary-created-ok" title="De acuerdo" handleAction={startOver} />
        </View>
      </BottomSheet>
      <LoadingOverlay isVisible={ui.isLoading && !ui.modal} />
    </View>
  );
}

/**
 * `iconRow` puts label and value side by side, while `line` stacks them, as a View lays out its
 * children in a column by default. `label` and `value` serve both layouts, so a change to either
 * shows in the date card and in the product card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 16, paddingBottom: 32 },
  rowBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  section: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.colors.titleBlack },
  mapButton: { minWidth: 110, paddingVertical: 6 },
  card: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  stops: { flexDirection: 'row' },
  iconRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  icon: { width: 18, height: 18, marginRight: 8 },
  line: { paddingVertical: 4 },
  label: { ...fontStyle('bold'), fontSize: 13, color: AppTheme.colors.darkGray3, marginRight: 8 },
  value: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.titleBlack },
  action: { marginTop: 10 },
  closeBox: { alignSelf: 'flex-end', padding: 4 },
  close: { width: 18, height: 18 },
  question: {
    ...fontStyle(),
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    textAlign: 'center',
    marginVertical: 14,
  },
  created: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12 },
  createdTitle: { ...fontStyle('bold'), fontSize: 22, color: AppTheme.colors.titleBlack },
  createdPicture: { width: 140, height: 140, marginVertical: 12 },
  createdText: {
    ...fontStyle(),
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    textAlign: 'center',
    marginBottom: 16,
  },
});

export default ResumeRequest;
