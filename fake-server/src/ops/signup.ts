/**
 * Self sign-up: register types, activation codes, user-name check and registration. A
 * registered user joins the demo users, so the sign-in operation finds them at once.
 */
import { USER_DEFAULTS } from '../fixture';
import type { FakeData, FakeRegisterType, FakeUser, JsonRecord } from '../types';
import { ok, refusal, sameId, type OperationDefinition } from './types';

/** Ids of the users created by sign-up start above the demo users'. */
export const FIRST_REGISTERED_ID = 5001;

/** Role of the users a register type creates when the data do not name one (a client). */
const DEFAULT_REGISTERED_ROLE = 15;

const COMPANY_KINDS = new Set(['operator', 'comercio', 'provider']);

function trimmed(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameUserName(a: string, b: string): boolean {
  return a.toLocaleLowerCase('es') === b.toLocaleLowerCase('es');
}

function isTaken(data: FakeData, userName: string): boolean {
  return data.users.some((user) => sameUserName(user.Username, userName));
}

function nextUserId(data: FakeData): number {
  const highest = data.users.reduce((top, user) => Math.max(top, user.Id), 0);
  return Math.max(FIRST_REGISTERED_ID, highest + 1);
}

/**
 * A user token that the app can send as a header: ASCII only, whatever letters the user name
 * holds, and different for every user id.
 */
export function registeredToken(id: number, userName: string): string {
  const seed = [...userName].reduce((sum, char) => (sum * 31 + char.codePointAt(0)!) >>> 0, id);
  return `demo.registro${id}.${seed.toString(16).padStart(8, '0')}`;
}

/** What a registration is missing, as the service would say it; undefined when complete. */
function missingData(type: FakeRegisterType, info: JsonRecord): string | undefined {
  if (trimmed(info.user).length < 3) return 'Ingrese un nombre de usuario de al menos 3 caracteres';
  if (typeof info.password !== 'string' || info.password.length < 3) {
    return 'Ingrese una clave de al menos 3 caracteres';
  }
  if (!trimmed(info.phone)) return 'Ingrese un número de teléfono';
  if (type.TypeRegister === 'driver') {
    if (!trimmed(info.name) || !trimmed(info.lastname)) return 'Ingrese sus nombres y apellidos';
  } else if (!trimmed(info.name)) {
    return COMPANY_KINDS.has(type.TypeRegister)
      ? 'Ingrese el nombre de la empresa'
      : 'Faltan datos obligatorios del registro';
  }
  return undefined;
}

function buildRegisteredUser(
  data: FakeData,
  type: FakeRegisterType,
  info: JsonRecord,
  codeInfo: JsonRecord,
): FakeUser {
  const id = nextUserId(data);
  const username = trimmed(info.user);
  const isDriver = type.TypeRegister === 'driver';
  const name = trimmed(info.name);
  const referrer = isRecord(codeInfo) && Object.keys(codeInfo).length > 0 ? codeInfo : undefined;
  return {
    Id: id,
    Username: username,
    // The password is kept exactly as typed: blanks are part of it.
    Password: info.password as string,
    token: registeredToken(id, username),
    RoleId: data.registerTypeRoles[String(type.Id)] ?? DEFAULT_REGISTERED_ROLE,
    IsMonitor: 0,
    FirstName: name,
    LastName: isDriver ? trimmed(info.lastname) : '',
    CodeUnique: null,
    DocumentNum: trimmed(info.doc),
    TypeDocumentId: isDriver ? Number(info.typedoc) || 2 : 1,
    Email: trimmed(info.email),
    Phone: trimmed(info.phone),
    ...USER_DEFAULTS,
    Credit: 0,
    ...(isDriver ? {} : { CompanyName: name }),
    RegisterTypeId: type.Id,
    ReferrerId: referrer?.Id ?? null,
    ReferrerName: typeof referrer?.Name === 'string' ? referrer.Name : null,
  };
}

export const signUpOperations: OperationDefinition[] = [
  {
    path: 'registerType',
    auth: 'signUp',
    handle: ({ data }) => ok({ Success: 1, Message: '', Data: data.registerTypes }),
  },
  {
    path: 'validateCode',
    auth: 'signUp',
    handle: ({ data, body }) => {
      const code = trimmed(body.code);
      if (!data.registerTypes.some((type) => sameId(type.Id, body.type))) {
        return refusal('Tipo de registro no válido');
      }
      if (!code) return refusal('Ingrese el código de activación');
      const found = data.activationCodes.find(
        (item) =>
          item.Code.toUpperCase() === code.toUpperCase() &&
          item.Types.some((type) => sameId(type, body.type)),
      );
      if (!found) return refusal('El código de activación no es válido');
      return ok({ Success: 1, Message: 'Código válido', Data: found.Data });
    },
  },
  {
    path: 'validateUser',
    auth: 'signUp',
    handle: ({ data, body }) => {
      const login = trimmed(body.Login);
      if (login.length < 3) return refusal('Ingrese un nombre de usuario de al menos 3 caracteres');
      if (isTaken(data, login)) return refusal('Nombre de usuario ya existe');
      return ok({ Success: 1, Message: 'Nombre de usuario disponible' });
    },
  },
  {
    path: 'registerUser',
    auth: 'signUp',
    handle: ({ data, body }) => {
      const type = data.registerTypes.find((item) => sameId(item.Id, body.type));
      if (!type) return refusal('Tipo de registro no válido');
      const info = isRecord(body.dataRegister) ? body.dataRegister : {};
      const codeInfo = isRecord(body.codeInfo) ? body.codeInfo : {};
      if (type.TypeRegister !== 'operator') {
        // The code check's data must name a referrer whose code serves this register type.
        const valid = data.activationCodes.some(
          (item) => sameId(item.Data.Id, codeInfo.Id) && item.Types.some((t) => sameId(t, type.Id)),
        );
        if (!valid) return refusal('Se requiere un código de activación válido');
      }
      const missing = missingData(type, info);
      if (missing) return refusal(missing);
      if (isTaken(data, trimmed(info.user))) return refusal('Nombre de usuario ya existe');
      data.users.push(buildRegisteredUser(data, type, info, codeInfo));
      return ok({ Success: 1, Message: 'Usuario registrado con éxito, ya puedes iniciar sesión' });
    },
  },
];
