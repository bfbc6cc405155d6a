/*
 * Runs the fleet actions against a fake service and checks three things after each: the body that
 * was sent, the notices shown on the fake device, and the state left in the store. Each test signs
 * in afresh through companyStore or signedInStore, then plants a reply or breaks the connection if
 * the case needs it, and dispatches. The bodies are read back from the fake's log, so an empty
 * list means that the action stopped before sending.
 */
import { fakeDevice } from '../../../platform/testing';
import { withFakeService } from '../../../testing/fakeService';
import {
  deleteDriver,
  deletePlatform,
  deleteVehicule,
  editPlatform,
  editVehicule,
  getInitialData,
  ListCreateMiscellaneous,
  listMiscellaneous,
  saveDriver,
  savePlatforn,
  saveVehicule,
  sendInvitations,
} from '../actions/fleetActions';
import type { SaveDriverInput } from '../api';
import { bodiesOf, signedInStore } from './support';

const service = withFakeService();

/**
 * The fake service keeps this account's fleet under the key '1003', which is where later tests
 * look it up.
 */
async function companyStore() {
  return signedInStore(service, 'transporte');
}

/**
 * A driver that passes the checks as it stands; the cases below spoil one part at a time. The
 * empty email and expiry dates are accepted, so not every field is required. An empty
 * usersEditCurrent means a new driver, and a filled one an edit.
 */
const newDriver: Omit<SaveDriverInput, 'token'> = {
  nombre: 'Ana',
  apellido: 'Soto Ruiz',
  typedoc: 2,
  doc: '45678912',
  telefono: '999876543',
  telefonoPrefijo: '51',
  email: '',
  usuario: 'asoto',
  clave: 'clave-segura',
  claveRepeat: 'clave-segura',
  expireDoc: '',
  licOperators: 'Q45678912',
  expireLic: '',
  base: 0,
  usersEditCurrent: '',
};

describe('saveDriver', () => {
  // Blanks every field, so that the first case breaks several rules at once and shows which
  // warning wins.
  const empty = Object.fromEntries(Object.keys(newDriver).map((key) => [key, '']));

  // The rows follow the order of the checks: document type, then required fields, then matching
  // passwords. A type of "0" as text counts as none, just like the number. An edit needs a
  // password too, even though the driver already exists.
  it.each`
    case                                | changes                                                     | warning
    ${'no document type and all empty'} | ${{ ...empty, typedoc: 0 }}                                 | ${'Es necesario escoger un tipo de documento'}
    ${'document type "0"'}              | ${{ typedoc: '0' }}                                         | ${'Es necesario escoger un tipo de documento'}
    ${'an empty last name'}             | ${{ apellido: '' }}                                         | ${'Es obligatiorio ingresar todos los campos'}
    ${'no password on an edit'}         | ${{ clave: '', claveRepeat: '', usersEditCurrent: '2101' }} | ${'Es obligatiorio ingresar todos los campos'}
    ${'different passwords'}            | ${{ claveRepeat: 'otra-clave' }}                            | ${'Las constraseñas no coinciden'}
  `('checks before sending: $case', async ({ changes, warning }) => {
    const { store, token } = await companyStore();
    const callback = jest.fn();
    await expect(
      store.dispatch(saveDriver({ ...newDriver, ...changes, token, callback })),
    ).resolves.toBe(false);
    // Exactly one message: the checks stop at the first failure and don't collect the rest.
    expect(fakeDevice.notices.messages()).toEqual([warning]);
    expect(await bodiesOf(service, 'SaveDriver')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // A failed check must not leave the flag raised, since no reply will come to lower it.
    expect(store.getState().fleet.loading).toBe(false);
  });

  it('sends the record in its order, the phone with its prefix, without the confirmation', async () => {
    const { store, token } = await companyStore();
    const callback = jest.fn();
    await expect(store.dispatch(saveDriver({ ...newDriver, token, callback }))).resolves.toBe(true);
    const [body] = await bodiesOf(service, 'SaveDriver');
    // Comparing entries and not the object also pins the order of the keys, which toEqual ignores
    // on plain objects. The phone is prefix, dash and number: '51' and '999876543' give
    // '51-999876543'. claveRepeat serves the check alone and is left out, while perfil, pictureUrl
    // and providerId are added by the action.
    expect(Object.entries(body as object)).toEqual([
      ['nombre', 'Ana'],
      ['apellido', 'Soto Ruiz'],
      ['typedoc', 2],
      ['doc', '45678912'],
      ['telefono', '51-999876543'],
      ['email', ''],
      ['perfil', 0],
      ['usuario', 'asoto'],
      ['clave', 'clave-segura'],
      ['base', 0],
      ['expireDoc', ''],
      ['licOperators', 'Q45678912'],
      ['expireLic', ''],
      ['pictureUrl', ''],
      ['providerId', ''],
      ['usersEditCurrent', ''],
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().fleet.loading).toBe(false);
    // The service keeps the new driver.
    await store.dispatch(listMiscellaneous({ token }));
    // The drivers are the first tab of the list, so the first element is enough. Reading the list
    // again shows that the fake stored the driver and didn't merely accept the call.
    const [drivers] = store.getState().fleet.arrayMiscellaneous;
    expect(drivers.Conductores).toContainEqual(expect.objectContaining({ Login: 'asoto' }));
  });
});

describe('units and platforms', () => {
  // Shared by the cases below, which add Type and Trailer and, for an edit, the VehicleId.
  const unit = { Name: 'Tracto 03', Plate: 'X9Z-100', Mark: 'Scania', Model: 'R450', VIN: 'V1' };

  it('registers a unit with texts and CV 1, and changes one with the values as held, CV 0 and mtc', async () => {
    const { store, token } = await companyStore();
    // Both calls get the same numbers, Type 3 and Trailer 0, so any difference between the two
    // bodies comes from the actions themselves.
    await store.dispatch(saveVehicule({ ...unit, Type: 3, Trailer: 0, token }));
    await store.dispatch(editVehicule({ ...unit, VehicleId: 3101, Type: 3, Trailer: 0, token }));
    const [saved] = await bodiesOf(service, 'SaveVehicule');
    const [edited] = await bodiesOf(service, 'edit_vehicule');
    // A new unit sends Type and Trailer as texts, '3' and '0'. Trailer 0 has to arrive as '0' and
    // not as an empty string.
    expect(Object.entries(saved as object)).toEqual([
      ['Name', 'Tracto 03'],
      ['Plate', 'X9Z-100'],
      ['Mark', 'Scania'],
      ['PictureUrl', ''],
      ['Model', 'R450'],
      ['Picture', ''],
      ['VIN', 'V1'],
      ['Type', '3'],
      ['Trailer', '0'],
      ['CR', 1],
      ['RC', 1],
      ['CV', 1],
      ['ES', 0],
    ]);
    // An edit keeps the numbers as numbers, starts with VehicleId, sends CV 0 instead of 1 and
    // closes with an empty mtc. Trailer also moves ahead of Picture, so the two bodies can't share
    // one key order.
    expect(Object.entries(edited as object)).toEqual([
      ['VehicleId', 3101],
      ['Name', 'Tracto 03'],
      ['Plate', 'X9Z-100'],
      ['Mark', 'Scania'],
      ['Model', 'R450'],
      ['PictureUrl', ''],
      ['Trailer', 0],
      ['Picture', ''],
      ['VIN', 'V1'],
      ['Type', 3],
      ['CR', 1],
      ['RC', 1],
      ['CV', 0],
      ['ES', 0],
      ['mtc', ''],
    ]);
  });

  // Each act is a function of the token because the table is built before any test has signed in.
  // The sent column holds the bodies expected in the log: none for new members, whose empty plate
  // stops the call, and one for edits, which go out with the plate empty.
  it.each`
    case                                 | act                                                                                                     | operation          | sent
    ${'a new unit, empty plate'}         | ${(token: string) => saveVehicule({ ...unit, Plate: '', Type: 1, Trailer: 0, token })}                  | ${'SaveVehicule'}  | ${[]}
    ${'a new platform, empty plate'}     | ${(token: string) => savePlatforn({ Plate: '', token })}                                                | ${'SavePlatform'}  | ${[]}
    ${'an edited platform, empty plate'} | ${(token: string) => editPlatform({ TrailerId: 4101, Plate: '', token })}                               | ${'edit_platform'} | ${[{ TrailerId: 4101, Plate: '' }]}
    ${'an edited unit, empty plate'}     | ${(token: string) => editVehicule({ ...unit, Plate: '', VehicleId: 3102, Type: 2, Trailer: 0, token })} | ${'edit_vehicule'} | ${[expect.objectContaining({ Plate: '' })]}
  `('checks the plate only of new members: $case', async ({ act, operation, sent }) => {
    const { store, token } = await companyStore();
    await store.dispatch(act(token));
    expect(await bodiesOf(service, operation)).toEqual(sent);
    const warned = fakeDevice.notices.messages().includes('Tiene que ingresar una Placa');
    // The warning and the sending exclude each other: an empty log requires the notice, a sent
    // body forbids it.
    expect(warned).toBe(sent.length === 0);
  });

  // The driver's id goes out as the text '2101' although the action is given a number; the ids of
  // units and platforms stay numbers.
  it.each`
    act                                                              | operation            | body
    ${(token: string) => deleteDriver({ OperatorId: 2101, token })}  | ${'delete_driver'}   | ${{ OperatorId: '2101' }}
    ${(token: string) => deleteVehicule({ VehicleId: 3101, token })} | ${'delete_vehicule'} | ${{ VehicleId: 3101 }}
    ${(token: string) => deletePlatform({ TrailerId: 4102, token })} | ${'delete_platform'} | ${{ TrailerId: 4102 }}
  `('deletes through $operation', async ({ act, operation, body }) => {
    const { store, token } = await companyStore();
    await expect(store.dispatch(act(token))).resolves.toBe(true);
    expect(await bodiesOf(service, operation)).toEqual([body]);
  });
});

describe('refused and failed calls', () => {
  // A reply that refuses gives a notice of type 2 with the service's own message, while a call
  // that fails gives type 3 with a fixed text. Success "0" checks that a text isn't taken as
  // accepted just because a non-empty string is truthy.
  it.each`
    case                     | arrange                                                                                                     | notice
    ${'a refusal'}           | ${() => service.fake.control.refuse('delete_driver', { Success: 0, Message: 'Tiene servicios asignados' })} | ${{ type: 2, msg: 'Tiene servicios asignados' }}
    ${'Success as text "0"'} | ${() => service.fake.control.refuse('delete_driver', { Success: '0', Message: 'No' })}                      | ${{ type: 2, msg: 'No' }}
    ${'no network'}          | ${() => service.fake.control.goOffline()}                                                                   | ${{ type: 3, msg: 'No se pudo conectar con el servidor' }}
    ${'a broken reply'}      | ${() => service.fake.control.garbage('delete_driver')}                                                      | ${{ type: 3, msg: 'Respuesta no válida del servidor' }}
  `(
    'a deletion after $case shows why, makes no callback and lowers loading',
    async ({ arrange, notice }) => {
      const { store, token } = await companyStore();
      // Comes after the sign-in, so that the disturbance is in place only for the deletion.
      await arrange();
      const callback = jest.fn();
      // All four cases resolve to false, the lost connection included, so a caller needs no catch
      // for them.
      await expect(
        store.dispatch(deleteDriver({ OperatorId: 2101, token, callback })),
      ).resolves.toBe(false);
      expect(callback).not.toHaveBeenCalled();
      expect(fakeDevice.notices.last()).toMatchObject(notice);
      expect(store.getState().fleet.loading).toBe(false);
    },
  );

  it('a refused fleet list keeps the tabs held so far and says why', async () => {
    // Seeded so that the test can see whether a refusal wipes the tabs. They are still there
    // afterwards, so the action may replace them only once a reply is accepted.
    const held = [{ Conductores: [] }];
    const { store, token } = await signedInStore(service, 'transporte', {
      fleet: { arrayMiscellaneous: held },
    });
    await service.fake.control.refuse('ListMiscellaneous', { Success: 0, Message: 'Sin acceso' });
    const callback = jest.fn();
    await expect(store.dispatch(listMiscellaneous({ token, callback }))).resolves.toBe(false);
    expect(store.getState().fleet).toMatchObject({ arrayMiscellaneous: held, loading: false });
    expect(callback).not.toHaveBeenCalled();
    expect(fakeDevice.notices.last()).toMatchObject({ type: 2, msg: 'Sin acceso' });
  });
});

describe('lists', () => {
  it('accepts Success "1" for the fleet and stores the three tabs', async () => {
    const { store, token } = await companyStore();
    const { servicesArea } = await service.fake.control.getData();
    const fleet = servicesArea.fleets['1003'];
    // The drivers and units come from the fake's own data, so the reply has the usual shape; what
    // differs is Success as text and an empty platform tab, which must still be stored as a tab.
    await service.fake.control.refuse('ListMiscellaneous', {
      Success: '1',
      Data: [{ Conductores: fleet.drivers }, { Unidades: fleet.units }, { Plataformas: [] }],
    });
    const callback = jest.fn();
    await store.dispatch(listMiscellaneous({ token, callback }));
    expect(callback).toHaveBeenCalledTimes(1);
    // Each tab is an object whose first key is its title, so these keys show both the titles and
    // their order.
    expect(store.getState().fleet.arrayMiscellaneous.map((tab) => Object.keys(tab)[0])).toEqual([
      'Conductores',
      'Unidades',
      'Plataformas',
    ]);
  });

  // The first call is accepted and fills three kinds; only the second is refused. The notice check
  // at the end covers both calls.
  it('stores the kinds to add without a notice when refused', async () => {
    const { store, token } = await companyStore();
    await store.dispatch(ListCreateMiscellaneous({ token }));
    expect(store.getState().fleet.arrayCreateMiscellaneous).toHaveLength(3);
    await service.fake.control.refuse('ListCreateMiscellaneous');
    await store.dispatch(ListCreateMiscellaneous({ token }));
    expect(store.getState().fleet).toMatchObject({ loading: false });
    expect(fakeDevice.notices.published()).toEqual([]);
  });

  it('getInitialData stores each list whatever Success says, the platforms in pending', async () => {
    const { store, token } = await companyStore();
    // The refusal carries an empty Data list. It is stored like any other, so typeDoc ends up
    // empty, the action still resolves to true and the callback runs.
    await service.fake.control.refuse('typeDoc', { Success: 0, Data: [] });
    const callback = jest.fn();
    await expect(store.dispatch(getInitialData({ token, callback }))).resolves.toBe(true);
    const { fleet, pending } = store.getState();
    expect(fleet.typeDoc).toEqual([]);
    expect(fleet.typeVehicule).toHaveLength(4);
    expect(fleet.comBase.length).toBeGreaterThan(0);
    // The platforms go to the pending slice and not to fleet, so a change to either slice can
    // affect this action.
    expect(pending.platform.map((platform) => platform.Description)).toEqual([
      'T1K-908',
      'T3Z-415',
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fleet.loading).toBe(false);
  });

  // Only the vehicle types are dropped, yet the document types and bases stay empty too. The lists
  // are written together or not at all, so the form never starts from half of them.
  it('getInitialData stores nothing and makes no callback when one call fails', async () => {
    const { store, token } = await companyStore();
    await service.fake.control.fail('ListTypeVehicule', 'drop');
    const callback = jest.fn();
    await expect(store.dispatch(getInitialData({ token, callback }))).resolves.toBe(false);
    expect(store.getState().fleet).toMatchObject({ typeDoc: [], comBase: [], loading: false });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('sendInvitations', () => {
  // Names and phones run in parallel: the first phone belongs to the first name.
  const params = {
    type: 9,
    names: ['Ana Soto', 'Luis Rojas'],
    phones: ['51-999876543', '51-912345678'],
    emails: [],
  };

  // The callback gets a reply in every case, even offline, where the action makes up one with
  // Success 0 and 'Error en servicio'. Whoever passes the callback can therefore read Success and
  // Message without a separate path for a lost connection.
  it.each`
    case                     | arrange                                                                                       | reply
    ${'an accepted sending'} | ${() => Promise.resolve()}                                                                    | ${{ Success: 1, Message: 'Se enviaron 2 invitaciones' }}
    ${'Success "1"'}         | ${() => service.fake.control.refuse('sendInvitations', { Success: '1', Message: 'Enviado' })} | ${{ Success: '1', Message: 'Enviado' }}
    ${'no reply'}            | ${() => service.fake.control.goOffline()}                                                     | ${{ Success: 0, Message: 'Error en servicio' }}
  `('hands the callback the reply after $case and lowers the flag', async ({ arrange, reply }) => {
    const { store, token } = await companyStore();
    await arrange();
    const flags: boolean[] = [];
    // Notes the flag at the moment of the call. It has to read true there and false after the
    // dispatch, which pins the order: callback first, then the flag goes down.
    const callback = jest.fn(() => flags.push(store.getState().fleet.loadingInvitations));
    await store.dispatch(sendInvitations({ token, params, callback }));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining(reply));
    expect(flags).toEqual([true]);
    expect(store.getState().fleet.loadingInvitations).toBe(false);
  });

  it('sends the parameters as given and the service keeps them', async () => {
    const { store, token } = await companyStore();
    await store.dispatch(sendInvitations({ token, params, callback: jest.fn() }));
    // The token is passed beside params and must not show up in the body.
    expect(await bodiesOf(service, 'sendInvitations')).toEqual([params]);
    const { servicesArea } = await service.fake.control.getData();
    expect(servicesArea.fleets['1003'].invitations).toEqual([params]);
  });
});
