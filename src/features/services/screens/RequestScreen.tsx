// The single-destination request form: origin and destination sites, product, service type,
// provider, date, hour, units and a note. Editing a request (a non-zero `RegisterId` in the
// slice) updates it, and offers its cancellation.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppTheme } from '../../../components/AppTheme';
import { FormField } from '../../../components/FormField';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, AppThunk, RootState } from '../../../store';
import {
  deleteRequest,
  filterProvider,
  getInitialData,
  saveRequest,
  setInputRequest,
  setNameBase,
} from '../actions/requestActions';

/**
 * Loads the option lists into the `request` slice, lets the fields write straight back to that
 * slice, and sends it from there. A save and a cancellation both finish in a callback that shows
 * one of these messages and runs `reloadForm`, the same path that fills the form on mount. The
 * screen has no local state, so what the user sees and what is sent come from the same slice.
 * Loading needs a session token, and the provider filter has to run after the lists have arrived.
 */
export const REQUEST_SAVED = 'Solicitud registrada';
export const REQUEST_CANCELLED = 'Solicitud cancelada';

/** Sends the form as the store holds it when the press comes, not as the last render saw it. */
function saveForm(): AppThunk<Promise<boolean>> {
  // Being a thunk, it gets `getState` at dispatch time, so the button's handler needs no form
  // values from the render. The promise of `saveRequest` is passed through, though the button
  // discards it and relies on the callback for the follow-up.
  return async (dispatch, getState) => {
    const { request, logIn } = getState();
    // The fallback keeps `token` a string when no user is logged in, as the reload in the callback
    // takes a string too.
    const token = logIn.user?.token ?? '';
    return dispatch(
      saveRequest({
        idOrigen: request.idSelectOrigen,
        nameOrigen: request.OrigenName,
        idDestino: request.idSelectDestino,
        nameDestino: request.DestinoName,
        fecha: request.date,
        hora: request.hour,
        idProducto: request.idSelectProduct,
        idTipo: request.idSelectType,
        idProveedor: request.idSelectProvider,
        unidades: request.unit,
        observacion: request.observation,
        RegisterId: request.RegisterId,
        token,
        // Message first, then a reload that is not awaited, so the alert does not wait for the
        // lists. The token is the one read at the press, which means the save and its reload use
        // the same session.
        callback: () => {
          showAlert({ msg: REQUEST_SAVED, type: 1 });
          void dispatch(reloadForm(token));
        },
      }),
    );
  };
}

/**
 * Shared by the mount effect, the save and the cancellation. It fetches first and filters second,
 * and skips the filter when the fetch reports failure, leaving the filtered providers as they
 * were.
 */
function reloadForm(token: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (await dispatch(getInitialData({ token }))) {
      // `getState` is called after the await on purpose: a state read before it would still hold
      // the provider list from before the fetch.
      dispatch(filterProvider({ providers: getState().request.proveedor }));
    }
  };
}

/**
 * Subscribes to the whole `request` slice, so a change to one field renders the full form again.
 * The provider field offers `proveedorFilter`, not the complete `proveedor` list that `reloadForm`
 * passes to the filter.
 */
export function RequestScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.logIn.user?.token);
  const form = useSelector((state: RootState) => state.request);

  // Waits for a token that is a string, and runs again if the token changes, for instance after
  // another login. A reload with a new token goes through the same lists and filter as the first
  // one.
  useEffect(() => {
    if (typeof token === 'string') void dispatch(reloadForm(token));
  }, [dispatch, token]);

  // The single way from a field to the slice; `prop` is a plain string, so a misspelt key is not
  // caught by the type checker. Values are stored as given, and any cleaning happens in the
  // field's own handler: the units field drops everything but digits, so "1a2" is stored as "12".
  const set = (prop: string, value: unknown) => dispatch(setInputRequest({ prop, value }));
  // `Number` lets the id be a number or a numeric string: 0 and "0" both mean a new request, while
  // 17 and "17" mean an existing one. The result switches the save button's title and shows the
  // cancel button.
  const editing = Number(form.RegisterId) !== 0;

  // Needs a token, and does nothing without one. The message and the reload sit in the callback,
  // so they follow the deletion instead of being started alongside it.
  const cancel = () => {
    if (typeof token !== 'string') return;
    void dispatch(
      deleteRequest({
        RequestId: form.RegisterId,
        token,
        callback: () => {
          showAlert({ msg: REQUEST_CANCELLED, type: 1 });
          void dispatch(reloadForm(token));
        },
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Solicitud" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormField
          type="dropDown"
          testID="form-origin"
          labelText="Origen"
          required
          placeholder="Seleccione Origen"
          listOptions={form.origen.filter((option) => option.value !== 0)}
          value={form.idSelectOrigen}
          onChangeValue={(value) => {
            // The id and the display name are separate entries in the slice and both are sent by
            // `saveForm`, so they have to change together. The name is looked up in the full
            // `origen` list, while the dropdown offers it without the option whose value is 0.
            set('idSelectOrigen', value);
            dispatch(setNameBase({ prop: 'OrigenName', base: form.origen, idBase: value }));
          }}
        />
        <FormField
          type="dropDown"
          testID="form-destination"
          labelText="Destino"
          required
          placeholder="Seleccione Destino"
          listOptions={form.destino.filter((option) => option.value !== 0)}
          value={form.idSelectDestino}
          onChangeValue={(value) => {
            // Same pairing as for the origin, this time against `destino`; setting the id alone
            // would send the new site under the previous site's name.
            set('idSelectDestino', value);
            dispatch(setNameBase({ prop: 'DestinoName', base: form.destino, idBase: value }));
          }}
        />
        <FormField
          type="dropDown"
          testID="form-product"
          labelText="Producto"
          required
          placeholder="Seleccione Producto"
          listOptions={form.producto.filter((option) => option.value !== 0)}
          value={form.idSelectProduct}
          onChangeValue={(value) => set('idSelectProduct', value)}
        />
        <FormField
          type="dropDown"
          testID="form-type"
          labelText="Tipo"
          required
          placeholder="Seleccione Tipo"
          listOptions={form.tipo.filter((option) => option.value !== 0)}
          value={form.idSelectType}
          onChangeValue={(value) => set('idSelectType', value)}
        />
        <FormField
          type="dropDown"
          testID="form-provider"
          labelText="Proveedor"
          required
          placeholder="Sel. Proveedor"
          listOptions={form.proveedorFilter.filter((option) => option.value !== 0)}
          value={form.idSelectProvider}
          onChangeValue={(value) => set('idSelectProvider', value)}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <FormField
              type="date"
              testID="form-date"
              labelText="Fecha"
              required
              minDate
              value={form.date}
              onChangeValue={(date) => set('date', date)}
            />
          </View>
          <View style={styles.half}>
            <FormField
              type="time"
              testID="form-hour"
              labelText="Hora"
              required
              value={form.hour}
              onChangeValue={(hour) => set('hour', hour)}
            />
          </View>
        </View>
        <FormField
          type="textInput"
          testID="form-units"
          labelText="Unidades"
          required
          placeholder="Número de unidades"
          keyboardType="number-pad"
          maxLength={3}
          value={form.unit}
          onChangeValue={(text) => set('unit', text.replace(/[^0-9]/g, ''))}
        />
        <FormField
          type="textArea"
          testID="form-observation"
          labelText="Observación"
          placeholder="Escribe una observación"
          heightInput={90}
          maxLength={500}
          value={form.observation}
          onChangeValue={(text) => set('observation', text)}
        />
        <ActionButton
          testID="form-save"
          title={editing ? 'Actualizar solicitud' : 'Registrar solicitud'}
          handleAction={() => void dispatch(saveForm())}
          style={styles.action}
        />
        {editing ? (
          <ActionButton
            testID="form-cancel"
            title="Cancelar solicitud"
            custonColor={AppTheme.red}
            customColorBorder={AppTheme.red}
            handleAction={cancel}
            style={styles.action}
          />
        ) : null}
      </ScrollView>
      <LoadingOverlay isVisible={form.loading} />
    </View>
  );
}

/**
 * `row` has a margin of -4 and each `half` one of 4, so the outer edges of date and hour line up
 * with the full-width fields and the gap between the two is 8. Change these numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', marginHorizontal: -4 },
  half: { flex: 1, marginHorizontal: 4 },
  action: { marginTop: 12 },
});

export default RequestScreen;
