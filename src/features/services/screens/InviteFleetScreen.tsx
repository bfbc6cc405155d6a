// "Invitar persona": up to ten contacts by name and phone, sent in one call. Nothing of the
// list is stored: leaving the screen drops it.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { CountryCodePicker } from '../../../components/formField/CountryCodePicker';
import { LabeledTextInput } from '../../../components/LabeledTextInput';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { DRIVER_TYPE_REGISTER } from '../../../store/domain/AppConstants';
import { sendInvitations } from '../actions/fleetActions';
import { BottomSheet } from '../components/BottomSheet';
import {
  canAddContact,
  contactOf,
  contactsHeading,
  DEFAULT_PHONE_PREFIX,
  type InvitationContact,
} from '../rules/fleetRules';

/**
 * Contacts are gathered one at a time in local state and go to the server only after a second
 * step. The form fields feed the contact list, the send button opens a confirmation sheet, and
 * confirming there dispatches the whole list. The reply then decides the path: success swaps the
 * confirmation sheet for a closing sheet, while failure shows an alert and leaves list and sheet
 * as they were. The loading overlay follows a flag in the store, whereas the rest of the progress
 * lives in this component. The invitation type is read from the navigation parameters, so the same
 * screen serves more than one kind of guest.
 */
const DARK_GREEN = AppTheme.colors.green;
/**
 * Fallback text for a failed send, used when the reply carries no message of its own.
 */
export const INVITATION_FAILED = 'Ocurrió un error';

/**
 * Two booleans drive the sheets: `confirming` shows the question and `sent` shows the result. They
 * start false, and the success branch of `send` flips both together, so one sheet gives way to the
 * other.
 */
export function InviteFleetScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation<'InviteFleet'>();
  const token = useSelector((state: RootState) => state.logIn.user?.token);
  // Comparing with true turns an undefined or null flag into false, so the overlay always gets a
  // real boolean.
  const sending = useSelector((state: RootState) => state.fleet.loadingInvitations === true);
  // Without the parameter the invitation is for a driver. The client list passes the commerce type
  // when it navigates, and that value then replaces the default.
  const type = navigation.getParam('typeInvitation', DRIVER_TYPE_REGISTER.id);

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // The prefix is kept apart from the phone digits and joined to them only through `contactOf`
  // when the contact is added.
  const [prefix, setPrefix] = useState(DEFAULT_PHONE_PREFIX);
  const [contacts, setContacts] = useState<InvitationContact[]>([]);
  const [confirming, setConfirming] = useState(false);
  const [sent, setSent] = useState(false);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. It also narrows `token` to a string for the closures below, so `send` can pass
  // it on without another check.
  if (typeof token !== 'string') return null;

  // Makes no check of its own: the add button is disabled unless `canAddContact` accepts the name,
  // the phone and the current list length. Another caller of `add` would need the same guard.
  const add = () => {
    // The updater form appends to the latest list and builds a new array, which is what makes
    // React see the change and render the new row.
    setContacts((list) => [...list, contactOf(name, prefix, phone)]);
    setName('');
    setPhone('');
    // The prefix goes back to the default with the other fields, so a country code picked for one
    // contact is not carried over to the next.
    setPrefix(DEFAULT_PHONE_PREFIX);
  };

  // Splits the contacts into two parallel arrays, so position is what ties a name to its phone:
  // with Ana first and Luis second, names[1] is Luis and phones[1] is his number. Both arrays come
  // from the same list in the same order; filtering or sorting just one of them would send
  // invitations under the wrong names.
  const send = () => {
    // The promise is dropped on purpose with `void`, since the outcome is handled in the callback.
    void dispatch(
      sendInvitations({
        token,
        params: {
          type,
          names: contacts.map((contact) => contact.name),
          phones: contacts.map((contact) => contact.phone),
          emails: [],
        },
        // The test is strict: a reply with Success as the string "1" or as true falls through to
        // the alert below.
        callback: (reply) => {
          // Only the number 1 counts as sent.
          if (reply.Success === 1) {
            // The question closes in the same step in which the result opens, so the two sheets
            // are not both asked to be visible.
            setConfirming(false);
            setSent(true);
            return;
          }
          // A missing, non-string or empty message becomes an empty string here, and the next line
          // replaces that with the fallback text.
          const message = typeof reply.Message === 'string' ? reply.Message : '';
          // Neither `confirming` nor `contacts` changes on this path, so after the alert the user
          // can press confirm again with the same list.
          showAlert({ msg: message !== '' ? message : INVITATION_FAILED, type: 2 });
        },
      }),
    );
  };

  // Runs from the button of the result sheet. The list and the flag are reset before going back,
  // so the screen holds no already invited contacts if it stays mounted.
  const done = () => {
    setContacts([]);
    setSent(false);
    navigation.goBack();
  };

  // Rows are keyed by phone plus index, because the same phone could appear twice and a phone
  // alone would then give duplicate keys. Removal goes by index for the same reason: dropping
  // index 1 from three contacts keeps those at 0 and 2 even if two of them are equal. The last one
  // then moves to index 1 and gets a new key, which costs a remount but loses nothing, since rows
  // hold no state. "Enviar" just opens the confirmation; the call itself starts from the button
  // inside that sheet.
  return (
    <View testID="invite-fleet-screen" style={styles.screen}>
      <ScreenHeader title="Invitar persona" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Ingresar datos</Text>
        <LabeledTextInput
          title="Ingresar nombre"
          placeholder="nombre apellido"
          autoCapitalize="words"
          value={name}
          onChangeText={setName}
          testID="invite-name"
        />
        <View style={styles.phoneRow}>
          <View style={styles.picker}>
            <CountryCodePicker value={prefix} onChange={setPrefix} testID="invite" />
          </View>
          <View style={styles.grow}>
            <LabeledTextInput
              title="Ingresar teléfono"
              placeholder="999876543"
              keyboardType="number-pad"
              maxLength={12}
              value={phone}
              onChangeText={setPhone}
              testID="invite-phone"
            />
          </View>
        </View>
        <ActionButton
          title="Agregar"
          disabled={!canAddContact(name, phone, contacts.length)}
          handleAction={add}
          testID="invite-add"
        />
        <View style={styles.separator} />
        <Text testID="invite-heading" style={styles.heading}>
          {contactsHeading(contacts.length)}
        </Text>
        {contacts.map((contact, index) => (
          <View key={`${contact.phone}-${index}`} style={styles.contact}>
            <Image source={AppIcons.ic_user} style={styles.contactIcon} resizeMode="contain" />
            <View style={styles.grow}>
              <Text style={styles.contactName}>{contact.name}</Text>
              <Text style={styles.contactPhone}>{contact.phone}</Text>
            </View>
            <Pressable
              testID={`invite-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Eliminar ${contact.name}`}
              onPress={() => setContacts((list) => list.filter((_, i) => i !== index))}
            >
              <Text style={styles.remove}>Eliminar</Text>
            </Pressable>
          </View>
        ))}
        <ActionButton
          title="Enviar"
          custonColor={DARK_GREEN}
          customColorBorder={DARK_GREEN}
          disabled={contacts.length === 0}
          handleAction={() => setConfirming(true)}
          style={styles.send}
          testID="invite-send"
        />
      </ScrollView>
      <BottomSheet isVisible={confirming} testID="invite-confirm-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>Enviar invitación</Text>
          <Pressable
            testID="invite-confirm-close"
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={() => setConfirming(false)}
            style={styles.close}
          >
            <Image source={AppIcons.ic_cancel} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
        </View>
        <Text style={styles.sheetText}>
          {`Se enviará la invitación a las personas agregadas. Total: ${contacts.length} personas`}
        </Text>
        <ActionButton
          title="Confirmar y Enviar"
          custonColor={DARK_GREEN}
          customColorBorder={DARK_GREEN}
          handleAction={send}
          style={styles.sheetButton}
          testID="invite-confirm"
        />
      </BottomSheet>
      <BottomSheet isVisible={sent} testID="invite-sent-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>Invitaciones enviadas</Text>
          <Image source={AppIcons.ic_green_check} style={styles.check} resizeMode="contain" />
        </View>
        <Text style={styles.sheetText}>Se enviaron las invitaciones con éxito</Text>
        <ActionButton
          title="De acuerdo"
          custonColor={DARK_GREEN}
          customColorBorder={DARK_GREEN}
          handleAction={done}
          style={styles.sheetButton}
          testID="invite-done"
        />
      </BottomSheet>
      <LoadingOverlay isVisible={sending} />
    </View>
  );
}

export default InviteFleetScreen;

/**
 * `fontStyle` is spread first in the text styles, so the size and colour written after it win over
 * anything it might set. The close button is a circle because its radius of 15 is half its side of
 * 30.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 16, paddingBottom: 40 },
  heading: {
    ...fontStyle('bold'),
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    marginVertical: 8,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  picker: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.colors.gray,
    backgroundColor: AppTheme.colors.white,
  },
  grow: { flex: 1 },
  separator: { height: 1, backgroundColor: AppTheme.colors.borderGray, marginVertical: 16 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  contactIcon: { width: 24, height: 24, marginRight: 12, tintColor: AppTheme.lightBlue },
  contactName: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  contactPhone: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleGray },
  remove: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.red },
  send: { marginTop: 16 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  sheetTitle: { ...fontStyle('bold'), flex: 1, fontSize: 17, color: AppTheme.colors.titleBlack },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppTheme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14, tintColor: AppTheme.colors.white },
  check: { width: 28, height: 28, tintColor: DARK_GREEN },
  sheetText: {
    ...fontStyle(),
    fontSize: 15,
    color: AppTheme.colors.titleGray,
    paddingHorizontal: 16,
  },
  sheetButton: { marginHorizontal: 16, marginTop: 18 },
});
