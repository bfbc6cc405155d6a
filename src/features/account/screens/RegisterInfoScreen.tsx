// Second sign-up step: the personal or company data and, for most kinds, the activation code.
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppNavigation } from '../../../navigation';
import { TYPES_DOCUMENT } from '../../../store/domain/AppConstants';
import { AppTheme } from '../../../components/AppTheme';
import { CountryCodePicker } from '../../../components/formField/CountryCodePicker';
import { ListSelectModal, type ReasonItem } from '../../../components/ListSelectModal';
import type { AppDispatch } from '../../../store';
import {
  ReferrerCard,
  RegisterPressField,
  RegisterTextField,
  RegisterTypeCard,
  SignUpFrame,
} from '../components/RegisterControls';
import { validateCodeAction } from '../actions/signUpActions';
import {
  EMPTY_INFO_FORM,
  GENERIC_ERROR,
  asksActivationCode,
  asksCompany,
  asksPerson,
  buildDataUser,
  canContinueInfo,
  documentLabel,
  isSignUpAccepted,
  replyMessage,
  signUpKind,
  type SignUpInfoForm,
} from '../rules/signUpRules';

// One list for the life of the app: the sheet follows its list by identity.
const DOCUMENT_ITEMS: ReasonItem[] = TYPES_DOCUMENT.map(({ id, title }) => ({ id, title }));

/** A successful code check, with its `Data` (the referrer). */
interface Validation {
  /**
   * Left as `unknown` because this screen only hands it on. The wrapping object matters: an
   * accepted reply without `Data` still gives a non-null `Validation`, which differs from the null
   * that means no code has been accepted yet.
   */
  data: unknown;
}

/**
 * The option chosen in the previous step gives `kind`, and `kind` decides both which fields are
 * drawn and which way `onContinue` goes. All fields share one form object, which reaches the
 * password step through `buildDataUser`.
 */
export function RegisterInfoScreen() {
  const navigation = useAppNavigation<'RegisterInfo'>();
  const dispatch = useDispatch<AppDispatch>();
  // Without the parameter this is null: the type card is not drawn, Continue stays off and
  // `onContinue` returns early. `signUpKind` is still called with that null, so it has to accept
  // it.
  const optionSelected = navigation.getParam('optionSelected', null);
  const kind = signUpKind(optionSelected);

  // The setters below copy the object instead of changing it, which keeps the shared
  // `EMPTY_INFO_FORM` constant empty for the next time the screen opens.
  const [form, setForm] = useState<SignUpInfoForm>(EMPTY_INFO_FORM);
  const [errorText, setErrorText] = useState('');
  const [validation, setValidation] = useState<Validation | null>(null);
  const [documentsOpen, setDocumentsOpen] = useState(false);

  // Builds the change handler for one field: `change('ruc')('123')` keeps the other fields and
  // sets `ruc` to '123'. The updater form starts from the latest state, so two changes handled
  // before a render are both kept.
  const change = (field: keyof SignUpInfoForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const onContinue = () => {
    Keyboard.dismiss();
    if (!optionSelected) return;
    // Kinds without an activation code go on at once, with no request. `dataValidationCode` is
    // left out of the parameters, so the next step falls back to undefined, draws no referrer card
    // and sends an empty `codeInfo`.
    if (!asksActivationCode(kind)) {
      navigation.navigate('RegisterPassword', {
        optionSelected,
        dataUser: buildDataUser(kind, form),
      });
      return;
    }
    // Holds the form as it was when Continue was pressed. If the phone is edited while the code is
    // being checked, the next step still gets the earlier phone, together with the code that was
    // sent.
    const typed = form;
    // The promise is not awaited; the result comes back through `callback`. Only the copy of the
    // code that is sent loses its outer spaces: ' AB12 ' goes out as 'AB12' while the field keeps
    // what was typed.
    void dispatch(
      validateCodeAction({
        type: optionSelected.Id,
        code: typed.activateCode.trim(),
        callback: (reply) => {
          if (isSignUpAccepted(reply)) {
            // Setting this draws the referrer card on this step too, while the same `Data` travels
            // to the password step as a parameter.
            setValidation({ data: reply.Data });
            navigation.navigate('RegisterPassword', {
              optionSelected,
              dataValidationCode: reply.Data,
              dataUser: buildDataUser(kind, typed),
            });
          } else {
            // A refusal leaves the user on this step with the form intact. The text stays until
            // the activation code is edited or another refusal replaces it.
            setErrorText(replyMessage(reply, GENERIC_ERROR));
          }
        },
      }),
    );
  };

  // The company and person groups are tested separately, so a kind for which both rules hold would
  // show both. Phone and email are drawn for every kind. Continue needs an option as well as a
  // form that `canContinueInfo` accepts.
  return (
    <SignUpFrame
      testID="register-info-screen"
      title="Datos"
      heading="Completar"
      logo={AppTheme.logo}
      errorText={errorText}
      continueEnabled={optionSelected !== null && canContinueInfo(kind, form)}
      onContinue={onContinue}
      afterError={validation ? <ReferrerCard dataValidationCode={validation.data} /> : null}
      overlay={
        <ListSelectModal
          isVisible={documentsOpen}
          title="Seleccione un opción"
          listReason={DOCUMENT_ITEMS}
          idReason={form.documentSelected}
          selectReason={(id) => {
            // The id is turned into a number before it is stored, so '2' becomes 2 and
            // `documentSelected` keeps one type for `documentLabel` and the sheet's `idReason`.
            setForm((current) => ({ ...current, documentSelected: Number(id) }));
            setDocumentsOpen(false);
          }}
          testID="document-types"
        />
      }
    >
      {optionSelected ? (
        <RegisterTypeCard optionSelected={optionSelected} itemType={optionSelected} />
      ) : null}
      {asksCompany(kind) ? (
        <>
          <RegisterTextField
            placeholder="Nombre de la empresa"
            required
            value={form.companyName}
            onChangeText={change('companyName')}
          />
          <RegisterTextField
            placeholder="RUC"
            keyboardType="number-pad"
            value={form.ruc}
            onChangeText={change('ruc')}
          />
        </>
      ) : null}
      {asksPerson(kind) ? (
        <>
          <RegisterTextField
            placeholder="Nombres"
            required
            value={form.firstName}
            onChangeText={change('firstName')}
          />
          <RegisterTextField
            placeholder="Apellidos"
            required
            value={form.lastName}
            onChangeText={change('lastName')}
          />
          <RegisterPressField
            testID="document-type"
            text={documentLabel(form.documentSelected)}
            onPress={() => {
              // This field is pressed, not typed in, so an input edited just before may still hold
              // the focus. Closing the keyboard first leaves the room to the sheet.
              Keyboard.dismiss();
              setDocumentsOpen(true);
            }}
          />
          <RegisterTextField
            placeholder="Nro de documento"
            keyboardType="number-pad"
            value={form.documentNumber}
            onChangeText={change('documentNumber')}
          />
        </>
      ) : null}
      <RegisterTextField
        placeholder="Teléfono"
        required
        keyboardType="number-pad"
        maxLength={10}
        value={form.phone}
        onChangeText={change('phone')}
        leading={
          <CountryCodePicker
            testID="signup-phone"
            value={form.countryCode}
            onChange={(code) => setForm((current) => ({ ...current, countryCode: code }))}
          />
        }
      />
      <RegisterTextField
        placeholder="Email"
        keyboardType="email-address"
        value={form.email}
        onChangeText={change('email')}
      />
      {asksActivationCode(kind) ? (
        <RegisterTextField
          placeholder="Ingrese código de activación"
          required
          value={form.activateCode}
          onChangeText={(text) => {
            // The refusal was about the earlier code, so it goes at the first keystroke. Edits in
            // the other fields leave it in place.
            setErrorText('');
            change('activateCode')(text);
          }}
        />
      ) : null}
    </SignUpFrame>
  );
}

export default RegisterInfoScreen;
