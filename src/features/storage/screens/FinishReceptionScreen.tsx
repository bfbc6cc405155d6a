// Finishing a reception: the trucks received at the site, each finished with the service check.
// The trip finisher has no site of its own, so the site is chosen here.
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import { textOf } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { STORAGE_ROLE_ID, roleIdValue } from '../../../store/domain/AppConstants';
import type { PlateRecord } from '../../../store/slices/reception';
import { getSedes } from '../../services';
import { listPlates, validateService } from '../actions/receptionActions';
import { formStyles, Row } from '../components/Form';
import { EmptyText, RowCard } from '../components/RowCard';
import { SitePicker } from '../components/SitePicker';
import { StorageHeader } from '../components/StorageHeader';
import { hasSite } from '../rules/sites';

/**
 * The module value that asks listPlates for receptions; the product screens take 2 as reception as
 * well.
 */
const RECEPTION_MODULE = 2;

/**
 * The picker writes the site to the store, not to this screen, so the list follows the store's
 * site. A finished truck is not removed locally: the list is requested again and drawn from the
 * store.
 */
export function FinishReceptionScreen() {
  const navigation = useAppNavigation<'FinishReception'>();
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  // Decides whether the header gets a way back to MenuBase. For other roles onBack is undefined,
  // since that menu is the storage role's home.
  const isStorage = useSelector(
    (state: RootState) => roleIdValue(state.logIn.user?.RoleId) === STORAGE_ROLE_ID,
  );
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const plates = useSelector((state: RootState) => state.reception.plates);
  // The slice's busy flag: the plate list and the service check set it and always clear it.
  const busy = useSelector((state: RootState) => state.reception.loading);

  // Without a site there is nothing to ask for, and the screen shows the prompt to choose one
  // instead. The function changes with the site and the token, so its callers get the current
  // values.
  const load = useCallback(() => {
    if (!hasSite(sede)) return;
    void dispatch(
      listPlates({
        token,
        sede,
        module: RECEPTION_MODULE,
        // Nothing to do on success: the trucks are read through the plates selector, and the busy
        // flag is the slice's own.
        callback: () => undefined,
        error: (message) => showAlert({ msg: message, type: 3 }),
      }),
    );
  }, [dispatch, sede, token]);

  // Fetches the sites for the signed-in user. With an empty token no request goes out; the effect
  // runs again once a token is there.
  useEffect(() => {
    if (token) void dispatch(getSedes({ token }));
  }, [dispatch, token]);
  // On each showing, and again when another site is picked here.
  useFocusListener('focus', load);
  // Remembers the site last dealt with, so the effect below does not repeat the load that focus
  // already does. Mounted with site 3, the first run finds 3 equal to 3 and returns. Picking 5
  // differs, so 5 is stored and the list is loaded.
  const shownSite = useRef(sede);
  useEffect(() => {
    // The effect also runs when load changes because of a new token; the site is then the same and
    // no request is made.
    if (shownSite.current === sede) return;
    shownSite.current = sede;
    load();
  }, [load, sede]);

  // Reached through the confirmation dialog. The lots go out as an empty list, so the truck is
  // identified by its plate, the site and its request id.
  const finish = (plate: PlateRecord) => {
    void dispatch(
      validateService({
        Plate: plate.Plate,
        lots: [],
        sede,
        token,
        dataRequestId: plate.RequestId,
        // The reload comes after the service accepted the finish, so the list that replaces the
        // old one is asked for in the new state.
        callback: () => {
          showAlert({
            msg: `Recepción de la placa ${textOf(plate.Plate) ?? ''} finalizada`,
            type: 1,
          });
          load();
        },
        // The list stays as it is, and the truck can be finished again from its row.
        error: (message) => showAlert({ msg: message, type: 2 }),
      }),
    );
  };

  // Finishing is sent to the service at once, so it waits for "Si"; "No" has no handler and
  // changes nothing.
  const confirm = (plate: PlateRecord) =>
    dialog.show(
      'Finalizar',
      `¿Desea finalizar la recepción de la placa ${textOf(plate.Plate) ?? ''}?`,
      [
        { text: 'Si', onPress: () => finish(plate) },
        { text: 'No', style: 'cancel' },
      ],
    );

  // The empty text waits until the slice is no longer busy, so it does not flash while the trucks
  // are being fetched. Keys and test ids fall back on the index for rows without a readable plate,
  // and the index in the key also keeps repeated plates apart.
  return (
    <View testID="finish-reception-screen" style={formStyles.screen}>
      <StorageHeader
        title="Finalizar recepción"
        onBack={isStorage ? () => navigation.navigate('MenuBase') : undefined}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <Row label="Sede:">
          <SitePicker testID="finish-site-picker" />
        </Row>
        {hasSite(sede) ? (
          <>
            <Text style={styles.heading}>Placas recibidas</Text>
            {plates.length === 0 && !busy ? (
              <EmptyText text="No hay recepciones por finalizar" />
            ) : null}
            {plates.map((plate, index) => (
              <RowCard
                key={`${textOf(plate.Plate) ?? ''}-${index}`}
                testID={`finish-plate-${textOf(plate.Plate) ?? index}`}
                title={textOf(plate.Plate) ?? 'Sin placa'}
                lines={[`Guía: ${textOf(plate.GuiaRemision) ?? '-'}`, textOf(plate.Producto) ?? '']}
                right={
                  <ActionButton
                    testID={`finish-${textOf(plate.Plate) ?? index}`}
                    title="Finalizar"
                    handleAction={() => confirm(plate)}
                  />
                }
              />
            ))}
          </>
        ) : (
          <EmptyText text="Seleccione la sede de las recepciones" />
        )}
      </ScrollView>
      <LoadingOverlay isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  heading: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleGray },
});
