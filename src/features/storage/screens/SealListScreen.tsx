// The seal codes read for one plate against the number of seals expected, and the finish: with
// fewer codes than expected a reason is asked first.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ReasonAlertSheet } from '../../../components/ReasonAlertSheet';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import {
  initprecinto,
  savePrecinto,
  scanPrecinto,
  setPrecintoCode,
  validatePrecinto,
} from '../actions/precintoActions';
import { listPlatesSeal } from '../actions/receptionActions';
import { BottomSheet } from '../components/BottomSheet';
import { HeaderIcon, StorageHeader } from '../components/StorageHeader';
import { SEAL_KINDS, type SealKind } from '../rules/sealPlates';
import {
  expectedSeals,
  finishButtonText,
  loadedText,
  needsReason,
  reasonSheetTitle,
  SEAL_REASONS,
  startScanText,
} from '../rules/seals';

/**
 * Keeps the seal codes of one plate in the precinto slice of the store and shows them against the
 * expected count, for both kinds of seal. The reader screen leaves a code in the store; when this
 * screen regains focus, it passes that code to scanPrecinto and clears it. Finishing goes through
 * an optional reason sheet and then a confirmation sheet, whose button calls save. Once the save
 * succeeds, the plates are listed again, the seal state is reset and the screen goes back, in that
 * order.
 */
function SealList({ kind }: { kind: SealKind }) {
  const navigation = useAppNavigation<'ListaPrecinto'>();
  const dispatch = useDispatch<AppDispatch>();
  // Both placa and Plate may come from the plate list. The first is shown in the title and used to
  // reload for oil; the second is used to reload for trucks.
  const placa = navigation.getParam('placa', '');
  const Plate = navigation.getParam('Plate', undefined);
  const RequestId = navigation.getParam('RequestId', undefined);
  const cantidad = navigation.getParam('cantidad', 0);
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const list = useSelector((state: RootState) => state.precinto.listPrecinto);
  // The store object itself is needed because values from useSelector belong to the last render,
  // while the focus listener wants the state as it is when it runs.
  const store = useStore<RootState>();
  // Follows the loading flag of the reception slice, not one of this screen, so the overlay
  // depends on what the reception actions do with that flag.
  const reloading = useSelector((state: RootState) => state.reception.loading);
  const [reasonSheet, setReasonSheet] = useState(false);
  const [confirmSheet, setConfirmSheet] = useState(false);
  // An id of 0 with a blank title means that no reason was chosen, and 0 is then what goes out as
  // MotiveId.
  const [motive, setMotive] = useState({ id: 0, title: '' });
  const read = list.length;
  const expected = expectedSeals(cantidad);
  const { finishTitle } = SEAL_KINDS[kind];

  // A code read while the list was away joins the list, once.
  useFocusListener('focus', () => {
    // Read at the moment of focus: the reader has just stored the code.
    const { code, position, listPrecinto } = store.getState().precinto;
    // Two cases are left alone: no waiting code, and a code with a real position. Only -1 or null
    // marks a code for this list; with position 3, for example, the code stays in the store
    // untouched.
    if (code === '' || (position !== -1 && position !== null)) return;
    dispatch(
      scanPrecinto({
        code,
        list: listPrecinto,
        // Blanking the code is what makes the joining happen once. If it stayed, the next focus
        // would find it and pass it to scanPrecinto again.
        callback: () => dispatch(setPrecintoCode({ code: '' })),
      }),
    );
  });

  // Used by two controls. With 4 seals expected, 0 read shows the large start area, 1 to 3 read
  // show the header icon, and from 4 on neither is offered.
  const openReader = () => navigation.navigate('ScanPrecinto');

  // Chooses the first sheet. When a reason is needed, the confirmation opens only after one has
  // been picked; otherwise it opens directly.
  const finish = () => {
    if (needsReason(read, expected)) {
      setReasonSheet(true);
      return;
    }
    // Clears any reason picked earlier, so a complete set of seals is not saved with the motive of
    // a short one.
    setMotive({ id: 0, title: '' });
    setConfirmSheet(true);
  };

  // Forgets the reason too, so the next attempt starts from none and the reason sheet shows
  // nothing selected.
  const cancel = () => {
    setConfirmSheet(false);
    setMotive({ id: 0, title: '' });
  };

  // Builds one record for both kinds. CantSeal carries the raw route parameter, not the value
  // worked out by expectedSeals for the texts and comparisons on screen.
  const save = () => {
    const record = {
      SealCodes: list,
      RequestId,
      MotiveId: motive.id,
      CantSeal: cantidad,
      token,
      // Nothing local is cleared before this point, so if the save is refused the codes, the
      // reason and the open sheet are all still there.
      callback: () =>
        void dispatch(
          listPlatesSeal({
            Plate: kind === 'oil' ? placa : Plate,
            sede,
            token,
            // Runs only when the plates were listed again.
            callback: () => {
              // The plate is done: its codes never go out with the next plate's.
              dispatch(initprecinto());
              setConfirmSheet(false);
              navigation.goBack();
            },
            error: (message) => showAlert({ msg: message, type: 3 }),
          }),
        ),
    };
    // The kind selects the action: oil goes through validatePrecinto, trucks through savePrecinto,
    // with the same record and callback.
    void dispatch(kind === 'oil' ? validatePrecinto(record) : savePrecinto(record));
  };

  return (
    <View style={styles.screen}>
      <StorageHeader
        title={`Placa: ${placa} `}
        onBack={() => navigation.goBack()}
        right={
          read > 0 && read < expected ? (
            <HeaderIcon
              testID="seal-list-scan"
              icon="ic_barcode_black"
              label="Escanear precinto"
              onPress={openReader}
            />
          ) : null
        }
      />
      {read === 0 ? (
        <Pressable
          testID="seal-list-start"
          accessibilityRole="button"
          onPress={openReader}
          style={styles.start}
        >
          <Image source={AppIcons.ic_barcode_color} resizeMode="contain" style={styles.startIcon} />
          <Text style={styles.startText}>{startScanText(expected)}</Text>
        </Pressable>
      ) : (
        <>
          <FlatList
            data={list}
            keyExtractor={(item, index) => `${item}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <View testID={`seal-list-row-${index + 1}`} style={styles.row}>
                <Text style={styles.rowTitle}>{`Precinto ${index + 1}`}</Text>
                <Text style={styles.rowCode}>{item}</Text>
              </View>
            )}
          />
          <View style={styles.footer}>
            <ActionButton
              testID="seal-list-finish"
              title={finishButtonText(read, expected)}
              handleAction={finish}
            />
          </View>
        </>
      )}
      <ReasonAlertSheet
        testID="seal-reason-sheet"
        isVisible={reasonSheet}
        title={reasonSheetTitle(read, expected)}
        subtitle="Indique el motivo de finalización"
        listReason={[...SEAL_REASONS]}
        idReason={motive.id}
        selectReason={(id, title) => {
          // The reason is stored before the sheets change places. Number() brings the id to the
          // numeric type that the motive state and MotiveId use.
          setMotive({ id: Number(id), title });
          setReasonSheet(false);
          setConfirmSheet(true);
        }}
      />
      <BottomSheet
        testID="seal-confirm-sheet"
        isVisible={confirmSheet}
        warning
        title={finishTitle}
        text={loadedText(read, expected)}
        onClose={cancel}
      >
        <ActionButton
          testID="seal-confirm-finish"
          title="Finalizar"
          handleAction={save}
          style={styles.button}
        />
        <ActionButton
          testID="seal-confirm-cancel"
          title="Cancelar"
          custonColor={AppTheme.colors.white}
          titleColor={AppTheme.lightBlue}
          handleAction={cancel}
          style={styles.button}
        />
      </BottomSheet>
      <LoadingOverlay isVisible={reloading} />
    </View>
  );
}

/**
 * The truck list: it saves through savePrecinto and reloads by Plate.
 */
export function ListaPrecintoScreen() {
  return <SealList kind="truck" />;
}

/**
 * The oil list: it saves through validatePrecinto and reloads by placa. Both lists read their
 * parameters under the type of the same route.
 */
export function ListaDespachoAceiteScreen() {
  return <SealList kind="oil" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  start: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  startIcon: { width: 140, height: 140 },
  startText: {
    ...fontStyle('bold'),
    fontSize: 18,
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: AppTheme.lightBlue,
  },
  list: { padding: 16, gap: 10 },
  row: {
    padding: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    backgroundColor: AppTheme.colors.white,
  },
  rowTitle: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  rowCode: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.titleGray, marginTop: 2 },
  footer: { padding: 16 },
  button: { flex: 1 },
});
