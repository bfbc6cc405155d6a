/** Version check, sign-in, sign-out, push-token registration and password recovery. */
import type { FakeUser } from '../types';
import { ok, refusal, type OperationDefinition } from './types';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The sign-in reply: the whole user record without its password. */
export function signInRecord(user: FakeUser): Record<string, unknown> {
  const { Password: _password, ...record } = user;
  return record;
}

export const accountOperations: OperationDefinition[] = [
  {
    path: 'validateAppVersion',
    auth: 'none',
    handle: ({ data, body }) => {
      const version = text(body.appVersion);
      if (!version) return refusal('Versión de la aplicación no indicada');
      const { acceptedVersions, refuseAll } = data.versionCheck;
      if (refuseAll || !acceptedVersions.includes(version)) {
        return refusal('Hay una nueva versión disponible de la aplicación');
      }
      return ok({ Success: 1, Message: 'Versión vigente' });
    },
  },
  {
    path: 'login',
    auth: 'none',
    handle: ({ data, body }) => {
      const login = text(body.Login);
      const password = text(body.Password);
      if (!login || !password) {
        return ok({ Success: 0, Mesage: 'Ingrese su usuario y contraseña' });
      }
      const user = data.users.find((item) => item.Username === login);
      if (!user || user.Password !== password) {
        return ok({ Success: 0, Mesage: 'Usuario o contraseña incorrectos' });
      }
      return ok(signInRecord(user));
    },
  },
  {
    path: 'logOut',
    auth: 'user',
    handle: () => ok({ Success: 1, Message: 'Sesión cerrada' }),
  },
  {
    path: 'sendToken',
    auth: 'user',
    handle: ({ data, body, user }) => {
      const pushToken = text(body.token);
      if (!pushToken || !user) return refusal('Token de notificaciones no válido');
      data.pushTokens[String(user.Id)] = pushToken;
      return ok({ Success: 1, Message: 'Token registrado' });
    },
  },
  {
    path: 'recoveryPassword',
    auth: 'none',
    handle: ({ data, body }) => {
      const login = text(body.Login);
      const user = login ? data.users.find((item) => item.Username === login) : undefined;
      if (!user) return refusal('El usuario ingresado no existe');
      data.recoveries.push(user.Username);
      return ok({
        Success: 1,
        Message: 'Te enviamos un correo con las instrucciones para recuperar tu contraseña',
      });
    },
  },
];
