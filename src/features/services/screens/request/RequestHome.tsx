// The first screen of a request stack: where the request goes (sites, new addresses on the map
// or a predefined route), what it carries and who carries it, then on to the summary. A
// person's agenda offers sites only and sends the request from here.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../../components/ActionButton';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import { FormField } from '../../../../components/FormField';
import { LoadingOverlay } from '../../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../../components/ScreenHeader';
import { useAppNavigation } from '../../../../navigation';
import { showAlert } from '../../../../services/utils';
import type { AppDispatch, RootState } from '../../../../store';
import { CLIENTE_ROLE_ID, isRoleId } from '../../../../store/domain/AppConstants';
import type { TypeNewDirection } from '../../../../store/slices/requestV2';
import {
  actionChangeNewDirectionKey,
  actionInitPage,
  actionOpenRequestHome,
  actionSaveRequest,
  actionSelectRoute,
  actionSetDirectionsRefresh,
  actionSetSchedule,
  actionSetShippingDetail,
  requestSchedule,
} from '../../actions/requestV2Actions';
import {
  requestStopIds,
  routeStopIds,
  selectedRoute,
  baseByIdText,
} from '../../rules/requestStops';
import { shown, showsProduct } from '../../rules/requestSummary';
import { DirectionFields } from './DirectionFields';

/**
 * Shown once the save has called back; only the 'person' form sends from this screen.
 */
export const REQUEST_SENT = 'Solicitud creada';

/**
 * Several entries can share this screen: the props choose the texts and which parts are offered,
 * while the request itself stays in the store.
 */
export interface RequestHomeProps {
  /**
   * Also becomes part of the screen's testID, so changing the title changes the id that tests look
   * for.
   */
  title: string;
  intro: string;
  /** 'company' builds the whole request; 'person' chooses sites only and sends from here. */
  kind?: 'company' | 'person';
  /** Offers the date and hour of the service; else the request is for now. */
  withSchedule?: boolean;
}

/**
 * Both kinds edit the same requestV2 slice. The 'company' kind ends by opening the summary,
 * whereas 'person' saves the request directly, so anything a person's request needs must be
 * complete on this screen.
 */
export function RequestHome({
  title,
  intro,
  kind = 'company',
  withSchedule = false,
}: RequestHomeProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation();
  // The whole slice is selected because the rule helpers below take it as their argument. The
  // price is a render on any change to the slice.
  const slice = useSelector((state: RootState) => state.requestV2);
  // Undefined when no user is held, so the role checks must cope with a missing role.
  const roleId = useSelector((state: RootState) => state.logIn.user?.RoleId);

  // dispatch keeps its identity, so this runs when the screen mounts and not on later renders.
  useEffect(() => {
    // void marks the promise as deliberately not awaited; progress reaches the screen through
    // ui.isLoading.
    void dispatch(actionOpenRequestHome());
  }, [dispatch]);

  const { initData, history, shippingDetail, ui, routeSelected, pickUp } = slice;
  // Decides the predefined route, the map icons, the product, the operator, the courier and the
  // footer button.
  const company = kind === 'company';
  // The client's request stack holds no courier picker.
  const offersCourier = company && !isRoleId(roleId, CLIENTE_ROLE_ID);
  // A chosen route replaces the editable address fields with a read-only list of its stops and
  // disables the courier button. For a person it is undefined whatever the slice holds, so the
  // address fields stay.
  const route = company ? selectedRoute(slice) : undefined;
  // The stops come from the shared rule rather than from pickUp and destination directly.
  const stops = requestStopIds(slice);
  // Guards both footer buttons. An origin of 0 means none chosen, and at least one destination is
  // needed: origin 5 with [8] is ready, while origin 5 with [] or origin 0 with [8] is not.
  const ready = stops.origin !== 0 && stops.destinations.length > 0;
  // The courier picker opens only for a pick-up whose Id is among the loaded company bases. The
  // match is strict, so an unset pick-up or one missing from that list keeps the button disabled.
  const pickUpKnown = history.companyBase.some((base) => base.Id === pickUp);
  // Date and hour are stored as one value. Each field spreads this object before setting its own
  // part; otherwise choosing a date would drop the hour already chosen.
  const schedule = requestSchedule(slice);

  // What the map screen is to fill in travels through the store, not as a navigation parameter.
  // The slot says which destination the new address is for and is undefined for the pick-up.
  const openMap = (type: TypeNewDirection, slot?: number) => {
    navigation.navigate('MapRequest');
    dispatch(actionChangeNewDirectionKey(type, slot));
  };

  // Saves, then resets the form for the next request. The work after saving sits in the callback,
  // so it does not run just because the button was pressed.
  const sendNow = () => {
    void dispatch(
      actionSaveRequest(() => {
        showAlert({ msg: REQUEST_SENT, type: 1 });
        // Takes the address fields off the screen before the page data is set up again, so that
        // they do not keep showing the texts of the request just sent.
        dispatch(actionSetDirectionsRefresh(false));
        // The fields return only from the callback of actionInitPage. Setting the flag back right
        // after dispatching would let them mount before that step has called back.
        void dispatch(actionInitPage(() => dispatch(actionSetDirectionsRefresh(true))));
      }),
    );
  };

  // The footer sits outside the scroll view and so stays in reach. keyboardShouldPersistTaps lets
  // a tap on a control count while the keyboard is open, instead of only closing it. In a route
  // the first stop is the origin, so stops 5, 8, 9 read as Origen, Destino 1 and Destino 2.
  // Dropdown values that are no number are stored as 0.
  return (
    <View style={styles.screen} testID={`request-home-${title}`}>
      <ScreenHeader title={title} haveReturnBtn={false} haveExitBtn />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{intro}</Text>
        {company ? (
          <FormField
            type="dropDown"
            testID="request-route"
            labelText="Ruta predefinida"
            placeholder="Sin ruta predefinida"
            listOptions={initData.routes}
            value={routeSelected}
            onChangeValue={(value) => dispatch(actionSelectRoute(Number(value) || 0))}
          />
        ) : null}
        {route ? (
          <View style={styles.card} testID="request-route-stops">
            {routeStopIds(route).map((piece, index) => (
              <Text key={`${index}-${piece}`} style={styles.routeStop}>
                <Text style={styles.bold}>{index === 0 ? 'Origen: ' : `Destino ${index}: `}</Text>
                {shown(baseByIdText(history.companyBase, piece)?.Name)}
              </Text>
            ))}
          </View>
        ) : (
          <DirectionFields onOpenMap={company ? openMap : undefined} />
        )}
        {withSchedule ? (
          <View style={styles.row}>
            <View style={styles.half}>
              <FormField
                type="date"
                testID="request-date"
                labelText="Fecha"
                minDate
                value={schedule.date}
                onChangeValue={(date) => dispatch(actionSetSchedule({ ...schedule, date }))}
              />
            </View>
            <View style={styles.half}>
              <FormField
                type="time"
                testID="request-hour"
                labelText="Hora"
                value={schedule.hour}
                onChangeValue={(hour) => dispatch(actionSetSchedule({ ...schedule, hour }))}
              />
            </View>
          </View>
        ) : null}
        {company && showsProduct(roleId) ? (
          <FormField
            type="dropDown"
            testID="request-product"
            labelText="Producto"
            placeholder="Seleccione Producto"
            listOptions={initData.products}
            value={shippingDetail.product}
            onChangeValue={(value) =>
              dispatch(actionSetShippingDetail({ product: Number(value) || 0 }))
            }
          />
        ) : null}
        {company ? (
          <FormField
            type="dropDown"
            testID="request-operator"
            labelText="Operador"
            placeholder="Seleccione Operador"
            listOptions={initData.operators}
            value={shippingDetail.transferManager}
            onChangeValue={(value) =>
              dispatch(actionSetShippingDetail({ transferManager: Number(value) || 0 }))
            }
          />
        ) : null}
        {offersCourier ? (
          <ActionButton
            testID="request-courier"
            title="Elegir motorizado"
            custonColor={AppTheme.colors.white}
            customColorBorder={AppTheme.lightBlue}
            titleColor={AppTheme.lightBlue}
            disabled={!pickUpKnown || route !== undefined}
            handleAction={() => navigation.navigate('SelectMotorized')}
            style={styles.courier}
          />
        ) : null}
        <FormField
          type="textArea"
          testID="request-observations"
          labelText="Observaciones"
          placeholder="Escribe una observación"
          heightInput={90}
          maxLength={500}
          value={shippingDetail.observations}
          onChangeValue={(observations) => dispatch(actionSetShippingDetail({ observations }))}
        />
      </ScrollView>
      <View style={styles.footer}>
        {company ? (
          <ActionButton
            testID="request-summary"
            title="Ver resumen"
            disabled={!ready}
            handleAction={() => navigation.navigate('ResumeRequest')}
          />
        ) : (
          <ActionButton
            testID="request-send"
            title="Agendar"
            custonColor={AppTheme.colors.green}
            customColorBorder={AppTheme.colors.green}
            disabled={!ready}
            handleAction={sendNow}
          />
        )}
      </View>
      <LoadingOverlay isVisible={ui.isLoading} />
    </View>
  );
}

/**
 * The row's margin of -4 cancels the outer margin of 4 on each half. Date and hour thus line up
 * with the full-width fields and keep a gap of 4 + 4 = 8 between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 16, paddingBottom: 32 },
  intro: {
    ...fontStyle('bold'),
    fontSize: 17,
    color: AppTheme.colors.titleBlack,
    marginBottom: 10,
  },
  card: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    padding: 12,
    marginVertical: 8,
  },
  routeStop: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleBlack, marginBottom: 4 },
  bold: { ...fontStyle('bold') },
  row: { flexDirection: 'row', marginHorizontal: -4 },
  half: { flex: 1, marginHorizontal: 4 },
  courier: { marginTop: 10, marginBottom: 4 },
  footer: { padding: 16, backgroundColor: AppTheme.colors.white },
});

export default RequestHome;
