// Codes of a chosen kind, typed or read with the camera, sent as the task's evidence.
import { useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../../components/ActionButton';
import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { FormField } from '../../../../components/FormField';
import { ModalCard } from '../../../../components/ModalCard';
import { CodeReader } from '../../../../platform/codeReader';
import type { AppDispatch, RootState } from '../../../../store';
import { checkEvidence } from '../../actions/evidenceActions';
import { actionSetCodeEvidence } from '../../actions/setters';
import {
  CODE_MAX_LENGTH,
  CODE_TYPES,
  codesEvidence,
  withoutIndex,
  type EvidenceTarget,
} from '../../rules/evidenceRules';

/**
 * The codes live in the travel slice, while the typed text, the type and the open camera are local
 * state. `EvidenceView` unmounts the tab when another is chosen, so on return the codes are still
 * listed but the text field is empty and the type is back at 0.
 */
export function EvidenceCodesTab({ data }: { data?: EvidenceTarget | null }) {
  const dispatch = useDispatch<AppDispatch>();
  const codes = useSelector((state: RootState) => state.travel.codes);
  // Both shows the modal and mounts the camera inside it, so the reader exists only while the
  // modal is open.
  const [reading, setReading] = useState(false);
  const [typed, setTyped] = useState('');
  // The kind shared by all the codes in the list; it goes into the record on saving, not into the
  // store.
  const [type, setType] = useState(0);

  // Replaces the list with a new array ending in the code, as Redux state must not be changed in
  // place. Typed and camera codes both come through here. The same code added twice gives two
  // rows, which is why rows are keyed and removed by index and not by their text.
  const add = (code: string) => dispatch(actionSetCodeEvidence([...codes, code]));
  // Passes on the target and the type but not the codes, which stay in the slice. `codesEvidence`
  // runs before the type goes back to 0, so the record carries the chosen type. The dispatch is
  // not awaited; `EvidenceView` covers the screen while `showModal` is set.
  const save = () => {
    void dispatch(checkEvidence(codesEvidence(data, type)));
    setType(0);
  };

  return (
    <View style={styles.tab}>
      <FormField
        type="dropDown"
        testID="codes-type"
        value={type}
        placeholder="Seleccionar tipo"
        listOptions={CODE_TYPES}
        onChangeValue={(value) => {
          // The drop-down's value is converted so that `type` stays a number.
          setType(Number(value));
          // A record has one type for its whole list, so codes gathered under the previous type
          // cannot stay. With two codes listed, choosing another type leaves none and disables the
          // save button.
          dispatch(actionSetCodeEvidence([]));
        }}
      />
      <View style={styles.inputRow}>
        <TextInput
          testID="codes-input"
          style={styles.input}
          value={typed}
          onChangeText={setTyped}
          placeholder="Ingresar Código"
          keyboardType="numeric"
          maxLength={CODE_MAX_LENGTH}
        />
        <Pressable
          testID="codes-add"
          style={styles.control}
          onPress={() => {
            // `typed` is the value of this render, so emptying the field on the next line does not
            // touch the code just added.
            add(typed);
            setTyped('');
            Keyboard.dismiss();
          }}
        >
          <Image source={AppIcons.ic_add_circle} style={styles.controlIcon} />
          <Text style={styles.controlText}>Agregar a la lista</Text>
        </Pressable>
      </View>
      <Pressable testID="codes-camera" style={styles.control} onPress={() => setReading(true)}>
        <Image
          source={AppIcons.ic_add_circle}
          style={[styles.controlIcon, { tintColor: AppTheme.colors.skyBlue }]}
        />
        <Text style={styles.controlText}>Leer código con la cámara</Text>
      </Pressable>
      <Text style={styles.heading}>Lista de códigos</Text>
      <FlatList
        style={styles.list}
        data={codes}
        keyExtractor={(_code, index) => String(index)}
        ListEmptyComponent={
          <View style={styles.empty} testID="codes-empty">
            <Image source={AppIcons.ic_codigo_qr} style={styles.emptyIcon} />
            <Text style={styles.emptyText}>No hay códigos agregados</Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`code-row-${index}`}>
            <Text style={styles.code}>{item}</Text>
            <Pressable
              testID={`code-remove-${index}`}
              onPress={() => dispatch(actionSetCodeEvidence(withoutIndex(codes, index)))}
            >
              <Text style={styles.remove}>Eliminar</Text>
            </Pressable>
          </View>
        )}
      />
      <ActionButton
        title="Guardar"
        testID="codes-save"
        custonColor={AppTheme.colors.darkGreen}
        customColorBorder={AppTheme.colors.darkGreen}
        disabled={codes.length === 0}
        handleAction={save}
      />
      <ModalCard isVisible={reading} testID="codes-reader">
        <Pressable
          testID="codes-reader-cancel"
          onPress={() => setReading(false)}
          style={styles.cancel}
        >
          <Image source={AppIcons.ic_cancel_light} style={styles.cancelIcon} />
        </Pressable>
        {reading ? (
          <CodeReader
            style={styles.reader}
            testID="codes-reader-camera"
            onRead={({ data: text }) => {
              // One reading adds one code. Closing right after it unmounts the camera, so a code
              // still in view is not read on and on; another code needs a new press of the camera
              // button.
              add(text);
              setReading(false);
            }}
          />
        ) : null}
      </ModalCard>
    </View>
  );
}

/**
 * `list` takes the height left over, which keeps the save button below it however many codes there
 * are. `flexShrink` on `code` makes a long code wrap instead of pushing the remove control out of
 * the row.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, gap: 10 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    ...fontStyle('regular'),
    flex: 1,
    borderWidth: 1,
    borderColor: AppTheme.colors.darkGray2,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 40,
  },
  control: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  controlIcon: { width: 22, height: 22, tintColor: AppTheme.colors.darkGreen },
  controlText: { ...fontStyle('regular'), fontSize: 13, color: AppTheme.spaceBlack },
  heading: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.spaceBlack },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 16, gap: 6 },
  emptyIcon: { width: 60, height: 60, tintColor: AppTheme.colors.darkGray },
  emptyText: { ...fontStyle('regular'), color: AppTheme.colors.darkGray3 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.darkGray2,
  },
  code: { ...fontStyle('regular'), fontSize: 14, color: AppTheme.spaceBlack, flexShrink: 1 },
  remove: { ...fontStyle('bold'), color: AppTheme.red },
  cancel: { alignSelf: 'flex-end', padding: 4 },
  cancelIcon: { width: 28, height: 28, tintColor: AppTheme.red },
  reader: { width: 280, height: 280 },
});
