/** Self sign-up: register types, activation codes, user-name check and registration. */
import type { FakeUser, JsonRecord } from '../types';
import { ok, refusal, sameId, type OperationDefinition } from './types';

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

let registeredCount = 0;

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
      const taken = data.users.some((user) => user.Username.toLowerCase() === login.toLowerCase());
      if (taken) return refusal('Nombre de usuario ya existe');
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
      const needsCode = type.TypeRegister !== 'operator';
      if (needsCode && Object.keys(codeInfo).length === 0) {
        return refusal('Se requiere un código de activación válido');
      }
      const username = trimmed(info.user);
      const password = typeof info.password === 'string' ? info.password : '';
      const name = trimmed(info.name);
      const phone = trimmed(info.phone);
      if (username.length < 3 || password.length < 3 || !name || !phone) {
        return refusal('Faltan datos obligatorios del registro');
      }
      if (data.users.some((user) => user.Username.toLowerCase() === username.toLowerCase())) {
        return refusal('Nombre de usuario ya existe');
      }
      registeredCount += 1;
      const id = 5000 + data.users.length + registeredCount;
      const user: FakeUser = {
        Id: id,
        Username: username,
        Password: password,
        token: `demo.${username}.registro${registeredCount}`,
        RoleId: data.registerTypeRoles[String(type.Id)] ?? 15,
        IsMonitor: 0,
        FirstName: name,
        LastName: trimmed(info.lastname),
        CodeUnique: null,
        DocumentNum: trimmed(info.doc),
        Email: trimmed(info.email),
        Phone: phone,
        PhoneSupport: '+51 1 708 6200',
        IntervalLocation: 30,
        IntervalLocationAvailable: 60,
        ToleranceIncumplenMin: 10,
        Credit: 0,
        ReferrerId: codeInfo.Id ?? null,
      };
      data.users.push(user);
      return ok({ Success: 1, Message: 'Usuario registrado con éxito, ya puedes iniciar sesión' });
    },
  },
];
