/*
 * Runs the sign-up actions against a fake service and checks what reaches the store, the callback
 * and the service's request log. Each test builds its own store with `setUp`, arranges a refusal
 * or failure where it needs one, then dispatches and awaits the actions. The callback writes down
 * the loading flag at the moment it is called, so the tests can tell whether the flag fell before
 * or after the screen got its answer. That order differs between the actions: code validation and
 * registration end loading first, user-name validation answers first.
 */
import { settings } from '../../../../services/settings';
import type { ReplyRecord } from '../../../../services/webServices';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore } from '../../../../testing/store';
import {
  registerTypeAction,
  registerUserAction,
  validateCodeAction,
  validateUserAction,
} from '../signUpActions';

/**
 * Shared by the tests below. The last one expects exactly four logged requests although earlier
 * tests make others, so it relies on the log being empty when it starts.
 */
const service = withFakeService();

/** The store, and the loading flag as seen by each callback. */
function setUp() {
  // The old entry makes a replaced list visible: a test that ends with an empty list could
  // otherwise pass without the action having stored anything.
  const store = makeTestStore({ logIn: { registerTypes: [{ Id: 77, TypeRegister: 'viejo' }] } });
  const calls: { reply: ReplyRecord; loading: boolean }[] = [];
  // Reads the flag while the action is calling back. Reading it in the assertion would give only
  // the final value and hide the order.
  const callback = (reply: ReplyRecord) =>
    calls.push({ reply, loading: store.getState().logIn.loadingRegister });
  return { store, calls, callback };
}

describe('registerTypeAction', () => {
  it('stores the register types of an accepted reply and ends with loading off', async () => {
    const { store } = setUp();
    const seen: boolean[] = [];
    // Subscribed before the dispatch, so the first entry is the flag after the action's first
    // store change and the last entry is its final state.
    store.subscribe(() => seen.push(store.getState().logIn.loadingRegister));
    await store.dispatch(registerTypeAction());
    // The whole array is compared, so the order counts and the seeded "viejo" must be gone.
    expect(store.getState().logIn.registerTypes.map((type) => type.TypeRegister)).toEqual([
      'operator',
      'comercio',
      'driver',
      'provider',
    ]);
    // Only the two ends are checked; the number of store changes in between is left free.
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
  });

  // The rows hold functions so that `service.fake` is read when a case runs, not while the table
  // is built. The last row uses `refuse` with a reply of its own: `Success` is 1, but `Data` is a
  // single record.
  it.each([
    ['a refusal', (op: string) => service.fake.control.refuse(op)],
    ['an HTTP 500', (op: string) => service.fake.control.fail(op, 'http500')],
    ['a dropped call', (op: string) => service.fake.control.fail(op, 'drop')],
    [
      'an accepted reply whose Data is not a list',
      (op: string) => service.fake.control.refuse(op, { Success: 1, Data: { Id: 9 } }),
    ],
  ])('stores an empty list after %s', async (_case, arrange) => {
    await arrange('registerType');
    const { store } = setUp();
    await store.dispatch(registerTypeAction());
    // `toMatchObject` ignores the other `logIn` fields but still compares array lengths, so a
    // surviving "viejo" fails here.
    expect(store.getState().logIn).toMatchObject({ registerTypes: [], loadingRegister: false });
  });

  it('accepts Success "1" and leaves out entries that are not records', async () => {
    // Two tolerances in one reply: `Success` comes as text, and of the two entries in `Data` the
    // null is dropped, leaving one.
    await service.fake.control.refuse('registerType', {
      Success: '1',
      Data: [{ Id: 9, Icon: 'iconDriver', Description: 'Conductor', TypeRegister: 'driver' }, null],
    });
    const { store } = setUp();
    await store.dispatch(registerTypeAction());
    expect(store.getState().logIn.registerTypes).toEqual([
      { Id: 9, Icon: 'iconDriver', Description: 'Conductor', TypeRegister: 'driver' },
    ]);
  });
});

describe('validateCodeAction and registerUserAction', () => {
  it('hand the reply whole to the callback once, after loading is off', async () => {
    const { store, calls, callback } = setUp();
    await store.dispatch(validateCodeAction({ type: 9, code: 'NOEXISTE', callback }));
    await store.dispatch(validateCodeAction({ type: 9, code: 'HUALLAGA25', callback }));
    // Two dispatches must give exactly two entries, which shows one call each, and the refusal
    // reaches the callback just as the accepted reply does.
    expect(calls).toEqual([
      { reply: { Success: 0, Message: 'El código de activación no es válido' }, loading: false },
      {
        reply: {
          Success: 1,
          Message: 'Código válido',
          Data: { Id: 1003, Name: 'Transportes Huallaga S.A.C.' },
        },
        loading: false,
      },
    ]);

    // Emptied in place because `callback` keeps pushing to this same array.
    calls.length = 0;
    await store.dispatch(
      registerUserAction({
        type: 3,
        codeInfo: {},
        dataRegister: {
          name: 'Logística Andina',
          user: 'andina',
          phone: '51-944111222',
          password: 'clave',
          email: '',
        },
        callback,
      }),
    );
    expect(calls).toEqual([
      {
        reply: { Success: 1, Message: 'Usuario registrado con éxito, ya puedes iniciar sesión' },
        loading: false,
      },
    ]);
  });

  it.each([
    ['validateCode', 'Ocurrió un error validando el código'],
    ['registerUser', 'Ocurrió un error creando el usuario'],
  ])('turn a failed %s into their own refusal', async (operation, message) => {
    // A dropped call brings no reply, so the text expected below has to come from the action
    // itself, one for each operation.
    await service.fake.control.fail(operation, 'drop');
    const { store, calls, callback } = setUp();
    if (operation === 'validateCode') {
      await store.dispatch(validateCodeAction({ type: 9, code: 'HUALLAGA25', callback }));
    } else {
      await store.dispatch(
        registerUserAction({ type: 3, codeInfo: {}, dataRegister: {}, callback }),
      );
    }
    expect(calls).toEqual([{ reply: { Success: 0, Message: message }, loading: false }]);
  });
});

describe('validateUserAction', () => {
  it('keeps loading on after a free user name, for the registration that follows', async () => {
    const { store, calls, callback } = setUp();
    await store.dispatch(validateUserAction({ user: 'rquispe', callback }));
    // Loading is still true inside the callback; the check after it shows that the action does not
    // turn it off later either.
    expect(calls).toEqual([
      { reply: { Success: 1, Message: 'Nombre de usuario disponible' }, loading: true },
    ]);
    expect(store.getState().logIn.loadingRegister).toBe(true);
  });

  // The second column picks the arrangement: undefined keeps the fake service's own answer, a
  // record replaces it, and "fail" drops the call. Whatever happened, the callback gets `Success`
  // 0, so a reply with `Success` 2 and a blank message becomes 0 with the default text.
  it.each([
    ['a taken name', undefined, 'Nombre de usuario ya existe'],
    [
      'a refusal with its message',
      { Success: 0, Message: 'Usuario bloqueado' },
      'Usuario bloqueado',
    ],
    ['a refusal without message', { Success: 0 }, 'Nombre de usuario ya existe'],
    ['a reply with Success 2', { Success: 2, Message: '' }, 'Nombre de usuario ya existe'],
    ['a failed call', 'fail', 'Error en la llamada'],
  ])('answers %s with Success 0, then turns loading off', async (_case, reply, message) => {
    if (reply === 'fail') await service.fake.control.fail('validateUser', 'drop');
    else if (reply) await service.fake.control.refuse('validateUser', reply);
    const { store, calls, callback } = setUp();
    await store.dispatch(validateUserAction({ user: 'conductor', callback }));
    // The callback runs while loading is still on, and the flag is off once the promise settles.
    // Swapping the two steps in the action would record false here.
    expect(calls).toEqual([{ reply: { Success: 0, Message: message }, loading: true }]);
    expect(store.getState().logIn.loadingRegister).toBe(false);
  });
});

it('authorises the four sign-up operations with the sign-up token and nothing else', async () => {
  // Without this check, an unset token could make the header comparison below meaningless.
  expect(settings.signUpToken.length).toBeGreaterThan(0);
  const { store, callback } = setUp();
  // Awaited one by one so that the log has a fixed order to compare with.
  await store.dispatch(registerTypeAction());
  await store.dispatch(validateCodeAction({ type: 15, code: 'SANTAROSA', callback }));
  await store.dispatch(validateUserAction({ user: 'bodega.lucia', callback }));
  await store.dispatch(registerUserAction({ type: 15, codeInfo: {}, dataRegister: {}, callback }));

  const requests = await service.fake.control.requests();
  expect(requests.map((request) => [request.path, request.headers.authorization])).toEqual([
    ['registerType', settings.signUpToken],
    ['validateCode', settings.signUpToken],
    ['validateUser', settings.signUpToken],
    ['registerUser', settings.signUpToken],
  ]);
  // Shows what goes over the wire: `user` is sent as `Login`, the callback is left out, and an
  // action without input sends an empty record.
  expect(requests.map((request) => request.body)).toEqual([
    {},
    { type: 15, code: 'SANTAROSA' },
    { Login: 'bodega.lucia' },
    { type: 15, codeInfo: {}, dataRegister: {} },
  ]);
});
