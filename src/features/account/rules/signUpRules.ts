// The checks and records of the three sign-up steps: what each kind of account asks, when
// "Continuar" may be pressed, and the records sent on to the next step and to the service.
import type { ImageSourcePropType } from 'react-native';

import { AppIcons } from '../../../components/AppIcons';
import {
  COMMERCE_TYPE_REGISTER,
  DRIVER_TYPE_REGISTER,
  LOGISTIC_TYPE_REGISTER,
  TRANSPORT_TYPE_REGISTER,
  TYPES_DOCUMENT,
} from '../../../store/domain/AppConstants';
import { idOf, isRecord, nonBlankTextOf, recordsOf, textOf } from '../../../services/replyReaders';
import type { RegisterTypeRecord, SignUpDataUser } from '../../../store/models';

export { replyMessage } from '../../../services/replyReaders';

export const DEFAULT_COUNTRY_CODE = '51';
/** DNI. */
export const DEFAULT_DOCUMENT_TYPE = 2;

export const NO_DOCUMENT_LABEL = 'Seleccionar Tipo de Documento';
export const GENERIC_ERROR = 'Ocurrió un error';
export const PASSWORDS_DIFFER = 'Las claves deben coincidir';
export const REGISTERED_NOTICE = 'Operación Realizada con Éxito';

/** The four kinds of account, by `TypeRegister`; `other` for a kind the app does not know. */
export type SignUpKind = 'operator' | 'comercio' | 'provider' | 'driver' | 'other';

const KNOWN_KINDS = new Map<unknown, SignUpKind>([
  [LOGISTIC_TYPE_REGISTER.TypeRegister, 'operator'],
  [COMMERCE_TYPE_REGISTER.TypeRegister, 'comercio'],
  [TRANSPORT_TYPE_REGISTER.TypeRegister, 'provider'],
  [DRIVER_TYPE_REGISTER.TypeRegister, 'driver'],
]);

/** The kind of a register type, decided by its `TypeRegister` text alone. */
export function signUpKind(
  type: Pick<RegisterTypeRecord, 'TypeRegister'> | null | undefined,
): SignUpKind {
  return KNOWN_KINDS.get(type?.TypeRegister) ?? 'other';
}

/** Company name and RUC. */
export function asksCompany(kind: SignUpKind): boolean {
  return kind === 'operator' || kind === 'comercio' || kind === 'provider';
}

/** First names, last names and identity document. */
export function asksPerson(kind: SignUpKind): boolean {
  return kind === 'driver';
}

export function asksActivationCode(kind: SignUpKind): boolean {
  return kind === 'comercio' || kind === 'provider' || kind === 'driver';
}

const TYPE_ICONS = new Map<unknown, ImageSourcePropType>([
  ['iconOpLogistic', AppIcons[LOGISTIC_TYPE_REGISTER.icon]],
  ['iconComercio', AppIcons[COMMERCE_TYPE_REGISTER.icon]],
  ['iconDriver', AppIcons[DRIVER_TYPE_REGISTER.icon]],
  ['iconProvider', AppIcons[TRANSPORT_TYPE_REGISTER.icon]],
]);

/** The picture of a register type's card; none for a key the app does not know. */
export function registerTypeIcon(key: unknown): ImageSourcePropType | undefined {
  return TYPE_ICONS.get(key);
}

/**
 * The register types as the cards draw them, from a reply or from storage: entries that are
 * records with an id and a `Description` text (a card without a name cannot be chosen), with
 * `Icon` as a text or left out and `TypeRegister` as a text or empty. Other fields pass through.
 */
export function readRegisterTypes(value: unknown): RegisterTypeRecord[] {
  return recordsOf(value).flatMap((entry) => {
    const { Description, Icon, TypeRegister, ...rest } = entry;
    const description = nonBlankTextOf(Description);
    if (idOf(entry.Id) === null || description === undefined) return [];
    const icon = textOf(Icon);
    const type: RegisterTypeRecord = {
      ...rest,
      Id: entry.Id as RegisterTypeRecord['Id'],
      Description: description,
      TypeRegister: textOf(TypeRegister) ?? '',
    };
    if (icon !== undefined) type.Icon = icon;
    return [type];
  });
}

/** Whether a card shows as the chosen type: the same `Id`, as a number. */
export function isSameRegisterType(
  selected: Pick<RegisterTypeRecord, 'Id'> | null | undefined,
  item: Pick<RegisterTypeRecord, 'Id'>,
): boolean {
  return selected !== null && selected !== undefined && Number(selected.Id) === Number(item.Id);
}

/** The label of a document type, or the invitation to choose one when none matches. */
export function documentLabel(value: number | null | undefined): string {
  return TYPES_DOCUMENT.find((type) => type.value === value)?.label ?? NO_DOCUMENT_LABEL;
}

// ---------------------------------------------------------------------------------------------
// Data step

export type { SignUpDataUser } from '../../../store/models';

/** What the data step holds, as typed. */
export interface SignUpInfoForm {
  companyName: string;
  ruc: string;
  /** Calling code digits, without "+". */
  countryCode: string;
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
  documentSelected: number;
  documentNumber: string;
  activateCode: string;
}

export const EMPTY_INFO_FORM: SignUpInfoForm = {
  companyName: '',
  ruc: '',
  countryCode: DEFAULT_COUNTRY_CODE,
  phone: '',
  email: '',
  firstName: '',
  lastName: '',
  documentSelected: DEFAULT_DOCUMENT_TYPE,
  documentNumber: '',
  activateCode: '',
};

const atLeast = (text: string, length: number) => text.trim().length >= length;

/** Whether "Continuar" of the data step may be pressed. RUC, email and document have no rule. */
export function canContinueInfo(kind: SignUpKind, form: SignUpInfoForm): boolean {
  if (asksCompany(kind) && !atLeast(form.companyName, 2)) return false;
  if (asksPerson(kind) && !(atLeast(form.firstName, 2) && atLeast(form.lastName, 2))) {
    return false;
  }
  if (!atLeast(form.phone, 5)) return false;
  if (asksActivationCode(kind) && !atLeast(form.activateCode, 3)) return false;
  return true;
}

export function fullPhone(countryCode: string, phone: string): string {
  return `${countryCode}-${phone.trim()}`;
}

/**
 * The data step's record: every text trimmed for the kinds that ask a code, every text as typed
 * (but the phone) for the others, which carry no code.
 */
export function buildDataUser(kind: SignUpKind, form: SignUpInfoForm): SignUpDataUser {
  const phone = fullPhone(form.countryCode, form.phone);
  if (!asksActivationCode(kind)) {
    return {
      companyName: form.companyName,
      ruc: form.ruc,
      phone,
      email: form.email,
      firstName: form.firstName,
      lastName: form.lastName,
      documentSelected: form.documentSelected,
      documentNumber: form.documentNumber,
    };
  }
  return {
    companyName: form.companyName.trim(),
    ruc: form.ruc.trim(),
    phone,
    email: form.email.trim(),
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    documentSelected: form.documentSelected,
    documentNumber: form.documentNumber.trim(),
    activateCode: form.activateCode.trim(),
  };
}

// ---------------------------------------------------------------------------------------------
// User and password step

export interface SignUpCredentials {
  userName: string;
  password: string;
  confirmation: string;
}

/** The user name is counted trimmed, the two passwords as typed. */
export function canContinuePassword({ userName, password, confirmation }: SignUpCredentials) {
  return atLeast(userName, 3) && password.length >= 3 && confirmation.length >= 3;
}

/** The error of two passwords that differ in anything, blanks included; undefined when equal. */
export function passwordMismatch(password: string, confirmation: string): string | undefined {
  return password === confirmation ? undefined : PASSWORDS_DIFFER;
}

/** The registration record sent with the type and the code check's data. */
export interface SignUpDataRegister {
  name: string;
  lastname?: string;
  user: string;
  phone: string;
  password: string;
  email: string;
  doc?: string;
  typedoc?: number;
}

export function buildDataRegister(
  kind: SignUpKind,
  dataUser: SignUpDataUser,
  { userName, password }: Pick<SignUpCredentials, 'userName' | 'password'>,
): SignUpDataRegister {
  const user = userName.trim();
  if (kind === 'driver') {
    return {
      name: dataUser.firstName,
      lastname: dataUser.lastName,
      user,
      phone: dataUser.phone,
      password,
      email: dataUser.email,
      doc: dataUser.documentNumber,
      typedoc: dataUser.documentSelected,
    };
  }
  const record: SignUpDataRegister = {
    name: dataUser.companyName,
    user,
    phone: dataUser.phone,
    password,
    email: dataUser.email,
  };
  return asksCompany(kind) ? { ...record, doc: dataUser.ruc } : record;
}

// ---------------------------------------------------------------------------------------------
// Replies

/**
 * The sign-up screens accept a reply whose `Success` is set to a true value that is not 0 by
 * value: 1, "1" or true pass; 0, "0", false, an empty text and an absent field do not.
 */
export function isSignUpAccepted(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const success = reply.Success;
  if (!success) return false;
  return !((typeof success === 'string' || typeof success === 'number') && Number(success) === 0);
}
