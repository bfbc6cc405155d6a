// The seals of a loaded truck, or of an oil reception, in fifteen slots filled by the camera or by
// hand, with the guide, the reference and the oil tonnage; the oil reception adds TK09 and SINI.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import {
  savePrecinto,
  setPrecintoCode,
  setPrecintoPosition,
  validatePrecinto,
} from '../actions/precintoActions';
import { listPlatesSeal } from '../actions/receptionActions';
import { BottomSheet } from '../components/BottomSheet';
import { Field, formStyles, Row, SaveCancel, ValueText } from '../components/Form';
import { StorageHeader } from '../components/StorageHeader';
import type { SealKind } from '../rules/sealPlates';
import { ALL_SLOTS_FULL, fillSlot, firstEmptySlot, initialSlots } from '../rules/seals';

/**
 * One form for both kinds of seal record. The slots live in local state, while a scan passes
 * through the store: scan notes the waiting position and opens the reader, the reader stores the
 * code, and the focus handler below moves it into the slot. The `oil` flag decides whether the
 * tonnage is typed or only shown, whether TK09 and SINI appear, and which action saves.
 */
function SealRegister({ kind }: { kind: SealKind }) {
  const navigation = useAppNavigation<'RegisterPrecinto' | 'RegisterPrecintoAceite'>();
  const dispatch = useDispatch<AppDispatch>();
  const handed = navigation.getParam('PrecintosCompleted', undefined);
  const RequestId = navigation.getParam('RequestId', undefined);
  const cantidad = navigation.getParam('cantidad', undefined);
  const guide = navigation.getParam('GuiaRemision', undefined);
  const reference = navigation.getParam('Referencia', 'NO-REFERENCIA');
  const Lote = navigation.getParam('Lote', '0');
  const Precintos = navigation.getParam('Precintos', '0');
  const Peso = navigation.getParam('Peso', '0');
  const Plate = navigation.getParam('Plate', undefined);
  const module = navigation.getParam('module', undefined);
  const preTransporte = navigation.getParam('preTransporte', undefined);
  // The oil reception's tonnage: `AceiteTm` is shown and `Atm` is sent.
  const shownTm = navigation.getParam('AceiteTm', '0');
  const sentTm = navigation.getParam('Atm', '0');

  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  // The store itself, not a selector: the focus handler needs the values at the moment it runs,
  // and the screen need not render again for each code or position change.
  const store = useStore<RootState>();
  const reloading = useSelector((state: RootState) => state.reception.loading);
  // The function form runs on the first render only, so the handed seals seed the slots once and
  // later renders do not overwrite what was scanned or typed.
  const [slots, setSlots] = useState(() => initialSlots(handed));
  const [tonnage, setTonnage] = useState('');
  const [tk09, setTk09] = useState('');
  const [sini, setSini] = useState('');
  const [sheet, setSheet] = useState(false);
  const oil = kind === 'oil';

  // The code read for the waiting slot lands in it when the screen shows again.
  useFocusListener('focus', () => {
    // Read at the moment of focus: the reader has just stored the code.
    const { code, position } = store.getState().precinto;
    // Null or a negative position means that no scan is waiting, as on a focus that does not
    // follow one. Position 0 is the first slot and must pass, so a plain truthiness test would
    // lose it.
    if (position === null || position < 0) return;
    // The updater form fills the latest slots, whatever render this listener was created in.
    setSlots((current) => fillSlot(current, position, code));
    // Once used, the position goes back to -1. Otherwise a later focus would write into the same
    // slot again, over a value corrected by hand in the meantime.
    dispatch(setPrecintoPosition({ position: -1 }));
    dispatch(setPrecintoCode({ code: '' }));
  });

  // Positions count from zero while the labels count from one: a waiting position of 2 fills the
  // row labelled "Precinto 3". With no empty slot the reader is not opened at all.
  const scan = () => {
    const slot = firstEmptySlot(slots);
    if (slot === -1) {
      showAlert({ msg: ALL_SLOTS_FULL, type: 2 });
      return;
    }
    // A read cancelled on the reader leaves the slot empty, never an earlier code.
    dispatch(setPrecintoCode({ code: '' }));
    // The reader opens from the action's callback, which ties the navigation to noting the
    // position; without a position the focus handler would ignore the code brought back.
    dispatch(
      setPrecintoPosition({ position: slot, callback: () => navigation.navigate('ScanPrecinto') }),
    );
  };

  const save = () => {
    // Every slot is sent, the empty ones included, in the order shown. A missing guide is sent as
    // '0' although the screen displays NO-GUIA. The tonnage is the `Atm` parameter for oil, not
    // the displayed `AceiteTm`; for a truck it is the typed text, which may be empty.
    const record = {
      SealCodes: slots,
      RequestId,
      MotiveId: 0,
      CantSeal: cantidad,
      GuiaRemision: guide ?? '0',
      Lote,
      Precintos,
      Peso,
      AceiteTm: oil ? sentTm : tonnage,
      token,
      // The save's callback does not leave the screen itself: it first asks for the seals of the
      // plate again and goes back from the callback of that second call.
      callback: () =>
        void dispatch(
          listPlatesSeal({
            Plate,
            sede,
            module,
            preTransporte,
            token,
            // The sheet is closed here for the truck, whose save leaves it open; for oil it is
            // already closed and this changes nothing.
            callback: () => {
              setSheet(false);
              navigation.goBack();
            },
            // A failed reload shows its message and stays on this screen, with the slots as they
            // were.
            error: (message) => showAlert({ msg: message, type: 3 }),
          }),
        ),
    };
    // Oil goes through validatePrecinto with the two extra fields and closes the sheet before the
    // call. A truck goes to savePrecinto and keeps the sheet up until the reload has succeeded.
    if (oil) {
      setSheet(false);
      void dispatch(validatePrecinto({ ...record, Tk09: tk09, Sini: sini }));
    } else {
      void dispatch(savePrecinto(record));
    }
  };

  return (
    <View style={formStyles.screen}>
      <StorageHeader title="Recepción Aceite" onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Row label="Guía Remisión">
          <ValueText testID="seal-guide" value={guide ?? 'NO-GUIA'} />
        </Row>
        <Row label="Referencia">
          <ValueText testID="seal-reference" value={reference} />
        </Row>
        <View style={styles.separator} />
        <Row label="Aceite TM">
          {oil ? (
            <ValueText testID="seal-tonnage" value={shownTm} />
          ) : (
            <Field testID="seal-tonnage" value={tonnage} onChangeText={setTonnage} />
          )}
        </Row>
        {oil ? (
          <>
            <Row label="TK09">
              <Field testID="seal-tk09" value={tk09} onChangeText={setTk09} />
            </Row>
            <Row label="SINI">
              <Field testID="seal-sini" value={sini} onChangeText={setSini} />
            </Row>
          </>
        ) : null}
        <View style={styles.separator} />
        <Row label="Precintos">
          <ActionButton testID="seal-scan" title="Escánear precinto" handleAction={scan} />
        </Row>
        {slots.map((slot, index) => (
          <Row key={index} label={`Precinto ${index + 1}`}>
            <Field
              testID={`seal-slot-${index + 1}`}
              value={slot}
              onChangeText={(text) =>
                setSlots((current) => current.map((value, at) => (at === index ? text : value)))
              }
            />
          </Row>
        ))}
        <View style={styles.separator} />
        <SaveCancel onSave={() => setSheet(true)} onCancel={() => navigation.goBack()} />
      </ScrollView>
      <BottomSheet
        testID="seal-save-sheet"
        isVisible={sheet}
        title="Esta seguro de guardar los precintos"
        onClose={() => setSheet(false)}
      >
        <ActionButton
          testID="seal-save-confirm"
          title="Confirmar"
          handleAction={save}
          style={styles.button}
        />
        <ActionButton
          testID="seal-save-cancel"
          title="Cancelar"
          custonColor={AppTheme.colors.white}
          titleColor={AppTheme.lightBlue}
          handleAction={() => setSheet(false)}
          style={styles.button}
        />
      </BottomSheet>
      <LoadingOverlay isVisible={reloading} />
    </View>
  );
}

/**
 * The truck kind has an editable tonnage and neither TK09 nor SINI.
 */
export function CarguioPrecintoScreen() {
  return <SealRegister kind="truck" />;
}

export function RegisterPrecintoAceiteScreen() {
  return <SealRegister kind="oil" />;
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: AppTheme.colors.borderGray, marginVertical: 12 },
  button: { flex: 1 },
});
