// The trip cost form: a type, an amount greater than 0 and photos. "Enviar" checks the amount
// first; what was entered stays until the cost is accepted, so a failed send can be repeated.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { FormField } from '../../../components/FormField';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { imagePicker } from '../../../platform/imagePicker';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { SelectOption } from '../../../store/models';
import { getTypeCost, sendCost } from '../actions/evidenceActions';
import { COST_AMOUNT_REQUIRED, isCostAmount } from '../rules/alertRules';
import { PhotoGrid } from '../../../components/PhotoGrid';

/**
 * The type field starts at this value and returns to it after an accepted cost. It is a string
 * because picks from the dropdown are stored through String(), so a picked 3 is kept as '3'. With
 * no type picked, this value goes out as TypeCost.
 */
export const NO_COST_TYPE = '0';

interface CostsFormProps {
  /** "Cerrar": on a sheet it closes the sheet and keeps what was entered. */
  onClose?: () => void;
  /** After the cost was accepted. */
  onSent?: () => void;
}

/**
 * The entered values live in this component's own state, so they last only while it stays mounted.
 * A parent whose onClose unmounts the form loses them; one that merely hides it keeps them.
 */
export function CostsForm({ onClose, onSent }: CostsFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The fallback makes this a string even when no user is in the store, so neither action is
  // called with an undefined token.
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const [types, setTypes] = useState<SelectOption[]>([]);
  const [typeValue, setTypeValue] = useState(NO_COST_TYPE);
  // The amount stays the raw text of the input and is sent as that text; it is never turned into a
  // number here.
  const [amount, setAmount] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);

  // The types are requested once, on mount, with the token of the first render. The list arrives
  // later through the callback, and until then the dropdown has no options.
  useEffect(() => {
    let mounted = true;
    // The mounted flag is read when the answer arrives, not when the request starts, so a list
    // that comes after unmounting is dropped instead of being put into state.
    void dispatch(getTypeCost({ token, callback: (list) => mounted && setTypes(list) }));
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addPhoto = async () => {
    const photo = await imagePicker.choosePhoto();
    // A null result means there is no photo to add, and the list stays as it is. The updater form
    // matters because of the await before it: the photo is appended to the list as it is by then,
    // so ['a'] with a new 'b' gives ['a', 'b'].
    if (photo !== null) setPhotos((list) => [...list, photo]);
  };

  // Every path out of here must end with loading false, since the overlay follows that flag: the
  // failed check resets it directly, and the two sendCost callbacks do so for a request.
  const send = () => {
    setLoading(true);
    // The check comes before the dispatch, so a refused amount shows the notice and nothing is
    // sent.
    if (!isCostAmount(amount)) {
      showAlert({ msg: COST_AMOUNT_REQUIRED, type: 3 });
      setLoading(false);
      return;
    }
    void dispatch(
      sendCost({
        token,
        RequestId: '',
        Cost: amount,
        TypeCost: typeValue,
        photos,
        // The fields are reset before onSent runs, so a form that stays mounted is empty at its
        // next use. The loaded types are kept, as they are fetched only on mount.
        callback: () => {
          setAmount('');
          setTypeValue(NO_COST_TYPE);
          setPhotos([]);
          setLoading(false);
          onSent?.();
        },
        // A failed send drops the overlay and touches nothing else, so pressing the button again
        // sends the same amount, type and photos.
        error: () => setLoading(false),
      }),
    );
  };

  return (
    <View style={styles.form}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Tipo:</Text>
        <FormField
          type="dropDown"
          testID="cost-type"
          placeholder="Seleccione un tipo de gasto"
          value={typeValue}
          listOptions={types}
          onChangeValue={(value) => setTypeValue(String(value))}
        />
        <Text style={styles.label}>Costo:</Text>
        <TextInput
          testID="cost-amount"
          value={amount}
          onChangeText={setAmount}
          placeholder="Ingresar Costo"
          placeholderTextColor={AppTheme.colors.placeholderGray}
          keyboardType="decimal-pad"
          style={styles.input}
        />
        <ActionButton
          testID="cost-add-photo"
          title="Agregar Foto"
          custonColor={AppTheme.colors.white}
          customColorBorder={AppTheme.lightBlue}
          titleColor={AppTheme.lightBlue}
          handleAction={() => void addPhoto()}
        />
        <View style={styles.buttons}>
          <ActionButton
            testID="cost-close"
            title="Cerrar"
            custonColor={AppTheme.red}
            handleAction={() => onClose?.()}
            style={styles.button}
          />
          <ActionButton
            testID="cost-send"
            title="Enviar"
            custonColor={AppTheme.lightBlue}
            handleAction={send}
            style={styles.button}
          />
        </View>
        <PhotoGrid
          testID="cost-photo"
          photos={photos}
          onRemove={(index) => setPhotos((list) => list.filter((_photo, at) => at !== index))}
        />
      </ScrollView>
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { padding: 16, gap: 10 },
  label: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.titleGray },
  input: {
    ...fontStyle('regular'),
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    backgroundColor: AppTheme.colors.white,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
