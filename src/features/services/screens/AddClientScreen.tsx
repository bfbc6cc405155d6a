// A new client: name, identity document, phone, e-mail and the address chosen on the map.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { FormField } from '../../../components/FormField';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { SelectOption } from '../../../store/models';
import {
  getListClients,
  getTypeDocumentClient,
  saveClient,
  setDirectionAction,
} from '../actions/listClientActions';
import { DEFAULT_PHONE_PREFIX } from '../rules/fleetRules';
import { clientFormProblem } from '../rules/clientListRules';

/**
 * Keeps a new client's fields in local state, checks them and hands them to `saveClient`. The
 * address and its coordinates are the exception: they live in the store as `listClient.direction`,
 * and this form only reads them. The direction is emptied when the form opens and again after a
 * save, so it belongs to one client at a time. The save callback then reloads the client list and
 * leaves the screen.
 */
export const CLIENT_SAVED = 'Cliente registrado';

/**
 * Builds the drop-down options from the stored document types; anything but an array gives no
 * options. Null and non-object entries go first, because reading `Id` of null would throw. The
 * guard checks no fields, so a missing `Description` becomes an empty label: `{ Id: 3 }` gives `{
 * value: 3, label: '' }`.
 */
function documentOptions(list: unknown): SelectOption[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (item): item is { Id: number; Description: string } => !!item && typeof item === 'object',
    )
    .map((item) => ({ value: item.Id, label: String(item.Description ?? '') }));
}

export function AddClientScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation<'AddClient'>();
  const token = useSelector((state: RootState) => state.logIn.user?.token);
  const typeDoc = useSelector((state: RootState) => state.listClient.typeDoc);
  const direction = useSelector((state: RootState) => state.listClient.direction);
  const saving = useSelector((state: RootState) => state.listClient.loadingAdd);

  const [name, setName] = useState('');
  // 0 means no type chosen. The drop-down handler falls back to it when a value doesn't convert to
  // a number: '3' gives 3, while '' and 'abc' both give 0.
  const [documentType, setDocumentType] = useState(0);
  const [documentNum, setDocumentNum] = useState('');
  // Held apart from the number, because the phone field strips everything but digits from its
  // text. The two are joined only when the client is sent.
  const [prefix, setPrefix] = useState(DEFAULT_PHONE_PREFIX);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');

  // The dependencies hold no form value, so typing or picking an address doesn't run this again. A
  // changed token does, and that empties the direction once more.
  useEffect(() => {
    // A new client starts without the address picked for the one before.
    dispatch(setDirectionAction({}));
    // Not awaited: the form can be filled in while the types load, and the drop-down gets its
    // options when `typeDoc` changes in the store.
    if (typeof token === 'string') void dispatch(getTypeDocumentClient({ token }));
  }, [dispatch, token]);

  // After the reset the direction is an empty object, so `address` can be missing. The empty text
  // stands for that case in the check, in the field and in the condition that shows the hint below
  // it.
  const address = typeof direction.address === 'string' ? direction.address : '';

  const save = () => {
    if (typeof token !== 'string') return;
    // Text goes to the check as typed and the coordinates as stored. Trimming and `String()` come
    // later, in the payload: `String(undefined)` would be the text "undefined", which no longer
    // looks like a missing value.
    const values = {
      name,
      documentType,
      documentNum,
      phone,
      email,
      address,
      latitude: direction.latitude,
      longitude: direction.longitude,
    };
    // A non-empty message stops the save. It is shown in an alert and the fields keep what was
    // typed.
    const problem = clientFormProblem(values);
    if (problem) {
      showAlert({ msg: problem, type: 2 });
      return;
    }
    // The phone is sent as prefix, dash and number: "+00" and "5551234" give "+00-5551234". With
    // no number an empty text is sent, not a prefix with a dangling dash.
    void dispatch(
      saveClient({
        token,
        client: {
          Name: name.trim(),
          DocumentTypeId: documentType,
          DocumentNum: documentNum.trim(),
          Phone: phone.trim() === '' ? '' : `${prefix}-${phone.trim()}`,
          Email: email.trim(),
          Address: address,
          Latitude: String(direction.latitude),
          Longitude: String(direction.longitude),
        },
        // Everything that ends the form waits for this callback, so until it is called the fields
        // and the picked address stay in place.
        callback: () => {
          showAlert({ msg: CLIENT_SAVED, type: 1 });
          dispatch(setDirectionAction({}));
          // Not awaited, so the screen closes at once and the list is refreshed in the background.
          void dispatch(getListClients({ token }));
          navigation.goBack();
        },
      }),
    );
  };

  // The address field takes no typing into the form: its change handler ignores the value and
  // opens the map, and the text shown comes from the store. The document number keeps only
  // unaccented letters and digits, so "12-34 b" becomes "1234b".
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Nuevo cliente" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormField
          type="textInput"
          testID="client-name"
          labelText="Nombre o razón social"
          required
          placeholder="Escribe el nombre"
          maxLength={120}
          value={name}
          onChangeValue={setName}
        />
        <FormField
          type="dropDown"
          testID="client-document-type"
          labelText="Tipo de documento"
          required
          placeholder="Seleccione Tipo"
          listOptions={documentOptions(typeDoc)}
          value={documentType}
          onChangeValue={(value) => setDocumentType(Number(value) || 0)}
        />
        <FormField
          type="textInput"
          testID="client-document"
          labelText="Número de documento"
          required
          placeholder="Escribe el número"
          keyboardType="number-pad"
          maxLength={15}
          value={documentNum}
          onChangeValue={(text) => setDocumentNum(text.replace(/[^0-9A-Za-z]/g, ''))}
        />
        <FormField
          type="phoneNumer"
          testID="client-phone"
          labelText="Teléfono"
          placeholder="Escribe el número"
          maxLength={15}
          value={phone}
          valueCountryCode={prefix}
          onChangeValue={(text) => setPhone(text.replace(/[^0-9]/g, ''))}
          onChangeCountryCode={setPrefix}
        />
        <FormField
          type="textInput"
          testID="client-email"
          labelText="Correo"
          placeholder="correo@empresa.com"
          keyboardType="email-address"
          maxLength={120}
          value={email}
          onChangeValue={setEmail}
        />
        <FormField
          testID="client-address"
          labelText="Dirección"
          required
          placeholder="Elige la dirección en el mapa"
          value={address}
          rightIcon={AppIcons.ic_map_point}
          onChangeValue={() => navigation.navigate('MapForAdd')}
        />
        {address === '' ? (
          <Text style={styles.hint}>Toca el mapa o busca la dirección del cliente</Text>
        ) : null}
        <ActionButton
          testID="client-save"
          title="Guardar"
          handleAction={save}
          style={styles.save}
        />
      </ScrollView>
      <LoadingOverlay isVisible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 16, paddingBottom: 32 },
  hint: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.darkGray3, marginTop: 4 },
  save: { marginTop: 16 },
});

export default AddClientScreen;
