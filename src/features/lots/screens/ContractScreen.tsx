// The lots of one shipment contract, each with its lowest and highest temperature.
//
// The screen shows only the lots that arrived for its own contract: until they come it stays
// under the loading cover, so the lots of a contract opened earlier (still in the slice) are
// never shown, and what is typed always belongs to the lots on screen.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import type { AppDispatch, RootState } from '../../../store';
import type { ServiceId } from '../../../store/models';
import { getListContractLote, saveShipmentLote } from '../actions/contractActions';
import type { LotRecord } from '../api';
import { FormButtons } from '../components/FormButtons';
import { formStyles } from '../components/FormSection';
import { LotsHeader } from '../components/LotsHeader';
import { contractReading, readingsComplete, withReading } from '../rules/contractReadings';
import { ConfirmPanel } from './contract/ConfirmPanel';
import { ContractLotRow } from './contract/ContractLotRow';

/**
 * Indexed like the lots on screen. An undefined entry is a lot without a usable reading, which is
 * why the element type allows it.
 */
type Readings = (number | undefined)[];

/**
 * Each temperature is held twice: the text exactly as typed, which the input shows again, and the
 * reading taken from it, which is checked and saved. All four arrays share the index of the lot,
 * so position 2 in each belongs to the third lot.
 */
interface Typed {
  minimums: Readings;
  maximums: Readings;
  minTexts: string[];
  maxTexts: string[];
}

/**
 * Shared as the starting and the reset value, so it must never be changed in place. The type
 * function keeps to this by copying the text arrays before it writes to them.
 */
const NOTHING_TYPED: Typed = { minimums: [], maximums: [], minTexts: [], maxTexts: [] };

/**
 * Lots are loaded into local state, typing fills the arrays in typed, and saving goes from onSave
 * through the confirm panel to onConfirm, which sends lot ids and readings as parallel arrays.
 */
export function ContractScreen() {
  const navigation = useAppNavigation<'Contract'>();
  const dispatch = useDispatch<AppDispatch>();
  // The contract list passes both parameters when a row is pressed; 0 and "" are used when a
  // parameter is absent.
  const contractId = navigation.getParam('Id', 0);
  const contractCode = navigation.getParam('Contract', '');
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const waiting = useSelector((state: RootState) => state.contract.loading);

  // null means that no answer has come yet and keeps the loading cover up, while an empty array is
  // an answer without lots and lets the cover go.
  const [lots, setLots] = useState<LotRecord[] | null>(null);
  // Kept in the same order as lots, because saveShipmentLote gets ids and readings as separate
  // arrays that match by position only.
  const [lotIds, setLotIds] = useState<ServiceId[]>([]);
  const [typed, setTyped] = useState<Typed>(NOTHING_TYPED);
  const [confirming, setConfirming] = useState(false);

  // Runs again when the contract or the token changes. The cleanup of the earlier run comes first,
  // so an answer to the earlier request can no longer write into the state.
  useEffect(() => {
    let gone = false;
    void dispatch(
      getListContractLote({
        ContractId: contractId,
        token,
        callback: (received) => {
          // Without this check a late answer could replace the lots of a newer request, along with
          // everything typed for them.
          if (gone) return;
          setLots(received);
          setLotIds(received.map((lot) => lot.Id));
          // Readings are tied to positions, so a new list has to start blank; old values would
          // otherwise land on whichever lots now hold those positions.
          setTyped(NOTHING_TYPED);
        },
        onError: () => {
          // After a first load that fails, null becomes [] and the cover lifts, so the user can go
          // back. Lots that are already shown stay as they are.
          if (!gone) setLots((shown) => shown ?? []);
        },
      }),
    );
    return () => {
      gone = true;
    };
  }, [dispatch, contractId, token]);

  // The updater form builds on the latest state, so quick edits in two fields don't overwrite each
  // other. For example, type('max', 2, '35') stores "35" in maxTexts[2] and its reading in
  // maximums[2], and leaves the minimums alone.
  const type = (kind: 'min' | 'max', index: number, text: string) =>
    setTyped((current) => {
      const value = contractReading(text);
      if (kind === 'min') {
        // The copy keeps the previous state intact. Writing index 2 of an empty array leaves 0 and
        // 1 as holes, which read as undefined; the rows turn those into '' when they are drawn.
        const minTexts = [...current.minTexts];
        minTexts[index] = text;
        return { ...current, minTexts, minimums: withReading(current.minimums, index, value) };
      }
      const maxTexts = [...current.maxTexts];
      maxTexts[index] = text;
      return { ...current, maxTexts, maximums: withReading(current.maximums, index, value) };
    });

  const onSave = () => {
    // The check covers both readings of the lots in lotIds. Only when it passes does the panel
    // open, so onConfirm is reached with complete arrays.
    if (readingsComplete(lotIds, typed.minimums, typed.maximums)) {
      setConfirming(true);
      return;
    }
    dialog.show('Cuidado!', 'Debe ingresar todos las temperaturas', [{ text: 'OK' }]);
  };

  const onConfirm = () =>
    void dispatch(
      saveShipmentLote({
        ContractId: contractId,
        InputMin: typed.minimums,
        InputMax: typed.maximums,
        LotesId: lotIds,
        token,
        // Success leads to the contract list by name, so the user can pick the next contract
        // there.
        callback: () => navigation.navigate('ListContracts'),
      }),
    );

  // The cover needs both conditions. On the first render the effect has not dispatched yet, so the
  // loading flag can still be false while lots is null; later, during a save, lots is filled and
  // only the flag can raise the cover. The row key adds the index to the id, so a repeated id
  // still gives distinct keys.
  return (
    <View style={formStyles.screen}>
      <LotsHeader title="Embarque" onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.label}>Contrato</Text>
        <Text testID="contract-code" style={styles.contract}>
          {contractCode}
        </Text>
        <View style={styles.divider} />
        <View style={styles.section}>
          <Image source={AppIcons.ic_box} resizeMode="contain" style={styles.sectionIcon} />
          <Text style={styles.label}>Número de lote</Text>
        </View>
        {(lots ?? []).map((lot, index) => (
          <ContractLotRow
            key={`${String(lot.Id)}-${index}`}
            index={index}
            code={lot.Lote}
            min={typed.minTexts[index] ?? ''}
            max={typed.maxTexts[index] ?? ''}
            onMin={(text) => type('min', index, text)}
            onMax={(text) => type('max', index, text)}
          />
        ))}
        <FormButtons onSave={onSave} onCancel={() => navigation.goBack()} />
      </ScrollView>
      <ConfirmPanel
        isVisible={confirming}
        onConfirm={onConfirm}
        onCancel={() => setConfirming(false)}
      />
      <LoadingOverlay isVisible={waiting || lots === null} />
    </View>
  );
}

/**
 * Only what is particular to this screen is styled here; the page and scroll layout come from
 * formStyles, shared with the other lot forms.
 */
const styles = StyleSheet.create({
  label: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleGray },
  contract: { ...fontStyle('bold'), fontSize: 18, color: AppTheme.lightBlue, marginTop: 6 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppTheme.colors.borderGray,
    marginVertical: 16,
  },
  section: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  sectionIcon: { width: 22, height: 22, tintColor: AppTheme.lightBlue },
});
