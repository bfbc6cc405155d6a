// The first screen of both seal stacks: the site's plates for sealing, each opening its seal list
// (codes read one by one) or its register screen (fifteen slots with the guide and reference).
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { textOf } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { startSealList } from '../actions/precintoActions';
import { listPlatesSeal } from '../actions/receptionActions';
import { formStyles } from '../components/Form';
import { EmptyText, RowCard } from '../components/RowCard';
import { StorageHeader } from '../components/StorageHeader';
import {
  SEAL_KINDS,
  sealListParams,
  sealRegisterParams,
  type SealKind,
  type SealPlate,
} from '../rules/sealPlates';

/**
 * Lists the plates waiting for seals and hands the chosen one to one of two screens. The kind
 * picks the module number and title from SEAL_KINDS, and the module goes into the request, so the
 * truck and oil stacks share this code and the same platesList in the store. Each focus runs load
 * again, which refreshes the rows after a plate has been worked on. The busy flag spans that
 * request and also holds back the empty text.
 */
function SealPlates({ kind }: { kind: SealKind }) {
  const navigation = useAppNavigation<'Precinto'>();
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  // The cast only informs the type checker; nothing is verified at run time, which is why the rows
  // below allow for missing fields.
  const plates = useSelector((state: RootState) => state.reception.platesList) as SealPlate[];
  const [busy, setBusy] = useState(false);
  const { module, title } = SEAL_KINDS[kind];

  // Rebuilt only when the site, token or module changes. Plate is passed as undefined because the
  // request is for the site's plates, not for a single one.
  const load = useCallback(() => {
    setBusy(true);
    void dispatch(
      listPlatesSeal({
        Plate: undefined,
        sede,
        module,
        token,
        callback: () => setBusy(false),
        // The flag is cleared here as well as on success; otherwise the overlay would stay over
        // the list after a failed request.
        error: (message) => {
          setBusy(false);
          showAlert({ msg: message, type: 3 });
        },
      }),
    );
  }, [dispatch, module, sede, token]);
  useFocusListener('focus', load);

  // The seal list is started for this plate's RequestId before navigating, so the next screen does
  // not open first on the state of the previous plate.
  const openList = (plate: SealPlate) => {
    dispatch(startSealList(plate.RequestId));
    navigation.navigate('ListaPrecinto', sealListParams(plate));
  };

  // The parameters are the same for both kinds; only the route differs. The module travels with
  // them, as the register screen is not given the kind.
  const openRegister = (plate: SealPlate) => {
    const params = sealRegisterParams(plate, module);
    if (kind === 'oil') navigation.navigate('RegisterPrecintoAceite', params);
    else navigation.navigate('RegisterPrecinto', params);
  };

  return (
    <>
      <StorageHeader title={title} onBack={() => navigation.navigate('MenuBase')} />
      <ScrollView style={formStyles.screen} contentContainerStyle={styles.list}>
        <Text style={styles.heading}>Placas por precintar</Text>
        {plates.length === 0 && !busy ? <EmptyText text="No hay placas por precintar" /> : null}
        {plates.map((plate, index) => {
          // Takes placa unless it is null or undefined, then Plate, and last the row's index. The
          // index is also part of the key, so two rows named "ABC" at positions 0 and 1 get
          // "ABC-0" and "ABC-1" and React can tell them apart.
          const name = textOf(plate.placa ?? plate.Plate) ?? `${index}`;
          return (
            <View key={`${name}-${index}`} style={styles.plate}>
              <RowCard
                testID={`seal-plate-${name}`}
                title={name}
                lines={[
                  `Guía: ${textOf(plate.GuiaRemision) ?? '-'}`,
                  `Precintos esperados: ${textOf(plate.cantidad) ?? '-'}`,
                ]}
              />
              <View style={styles.actions}>
                <ActionButton
                  testID={`seal-scan-${name}`}
                  title="Escanear precintos"
                  handleAction={() => openList(plate)}
                  style={styles.action}
                />
                <ActionButton
                  testID={`seal-register-${name}`}
                  title="Registrar"
                  custonColor={AppTheme.colors.white}
                  titleColor={AppTheme.lightBlue}
                  handleAction={() => openRegister(plate)}
                  style={styles.action}
                />
              </View>
            </View>
          );
        })}
      </ScrollView>
      <LoadingOverlay isVisible={busy} />
    </>
  );
}

/**
 * The truck stack, whose register button opens RegisterPrecinto.
 */
export function PrecintoScreen() {
  return <SealPlates kind="truck" />;
}

/**
 * The oil stack, whose register button opens RegisterPrecintoAceite.
 */
export function DespachoAceiteScreen() {
  return <SealPlates kind="oil" />;
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 14 },
  heading: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleGray },
  plate: { gap: 8 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
