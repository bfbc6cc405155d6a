/*
 * Covers the request form's actions against the fake service: loading the sites and the form's
 * lists, narrowing the providers, and saving or cancelling a request. The loads put select options
 * in the store, with a placeholder of value 0 in front, and saving treats 0 as not chosen. A
 * RegisterId of 0 registers a new request, and 12 updates that one. The callbacks of saving and
 * cancelling run on accepted replies, while failures leave the store's lists as they were and
 * lower the loading flag.
 */
import { fakeDevice } from '../../../platform/testing';
import { withFakeService } from '../../../testing/fakeService';
import {
  deleteRequest,
  filterProvider,
  getInitialData,
  getSedes,
  saveRequest,
  setNameBase,
} from '../actions/requestActions';
import type { SaveRequestInput } from '../api';
import { bodiesOf, signedInStore } from './support';

const service = withFakeService();

/**
 * Reduces options to their labels, so the expected lists show order and wording without the
 * values.
 */
const labels = (options: { label: string }[]) => options.map((option) => option.label);

describe('getSedes', () => {
  it('offers the sites by id after the placeholder, each with its alias', async () => {
    // This sets the reply of the call, here a successful one. The ids come as 3, 1, 2 so that the
    // expected 1, 2, 3 proves the sorting.
    await service.fake.control.refuse('bases', {
      Success: 1,
      Data: [
        { Id: 3, Name: 'Planta Huacho', Alias: 'HCH' },
        { Id: 1, Name: 'Planta Chimbote', Alias: 'CHB' },
        { Id: 2, Name: 'Almacén Callao', Alias: 'CAL' },
      ],
    });
    // Starts as if request 305 were being edited, with an origin and a destination chosen, so that
    // the clearing checked below has something to clear.
    const { store, token } = await signedInStore(service, 'almacen', {
      request: { RegisterId: 305, idSelectOrigen: 3, destino: [{ value: 2, label: 'x' }] },
    });
    await expect(store.dispatch(getSedes({ token }))).resolves.toBe(true);
    const { request } = store.getState();
    expect(request.origen).toEqual([
      { value: 0, label: 'Seleccione Origen', Alias: '' },
      { value: 1, label: 'Planta Chimbote', Alias: 'CHB' },
      { value: 2, label: 'Almacén Callao', Alias: 'CAL' },
      { value: 3, label: 'Planta Huacho', Alias: 'HCH' },
    ]);
    // Loading the sites also clears the request being edited.
    expect(request).toMatchObject({
      destino: [],
      producto: [],
      RegisterId: 0,
      idSelectOrigen: 0,
      loading: false,
    });
    // Just the shape of the date is checked, not a fixed day.
    expect(request.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The rows hold functions because Jest builds the table while collecting the tests, before any
  // of them runs. Each one must act on the fake inside its own test.
  it.each`
    case                        | arrange
    ${'a reply without a list'} | ${() => service.fake.control.refuse('bases', { Success: 0, Data: null })}
    ${'no network'}             | ${() => service.fake.control.goOffline()}
  `('keeps the sites held so far after $case', async ({ arrange }) => {
    const held = [{ value: 1, label: 'Planta Chimbote', Alias: 'CHB' }];
    const { store, token } = await signedInStore(service, 'almacen', { request: { origen: held } });
    // Runs after the sign-in, so the reply or the lost network affects just the load of the sites.
    await arrange();
    await expect(store.dispatch(getSedes({ token }))).resolves.toBe(false);
    // The held list stays as it was, so a failed reload does not empty the selector.
    expect(store.getState().request).toMatchObject({ origen: held, loading: false });
  });
});

describe('getInitialData', () => {
  it('builds the five lists of the form from the four replies', async () => {
    const { store, token } = await signedInStore(service, 'transporte');
    await expect(store.dispatch(getInitialData({ token }))).resolves.toBe(true);
    const { request } = store.getState();
    // The two selectors have placeholders with different labels, so origin and destination need
    // separate lists.
    expect(labels(request.origen)[0]).toBe('Seleccione Origen');
    expect(labels(request.destino)[0]).toBe('Seleccione Destino');
    expect(labels(request.producto)).toEqual([
      'Seleccione Producto',
      'Harina de pescado',
      'Aceite de pescado',
    ]);
    expect(labels(request.tipo)).toEqual(['Seleccione Tipo', 'Traslado', 'Despacho', 'Recojo']);
    // Unlike the sites loaded by getSedes, the options of this form carry no Alias, not even an
    // empty one.
    expect(request.origen.every((option) => !('Alias' in option))).toBe(true);
    expect(request.proveedor.map((provider) => provider.Id)).toEqual([801, 802]);
  });

  it('stores nothing when one of the four calls fails', async () => {
    const { store, token } = await signedInStore(service, 'transporte');
    await service.fake.control.fail('serviceType', 'drop');
    await expect(store.dispatch(getInitialData({ token }))).resolves.toBe(false);
    // Just the service types failed, yet the origins are empty too: the lists are stored together
    // or not at all, so the form never shows a half-loaded set.
    expect(store.getState().request).toMatchObject({ origen: [], tipo: [], loading: false });
  });
});

describe('filterProvider', () => {
  // Id 0 is dropped because the placeholder already uses that value. Of the two providers with id
  // 5 the first, 'A', is kept. The providers stay in the order given, 9 before 2, and are not
  // sorted like the sites.
  it.each`
    case                        | providers                                                                | expected
    ${'a repeated id and id 0'} | ${[{ Id: 0, Name: 'Cero' }, { Id: 5, Name: 'A' }, { Id: 5, Name: 'B' }]} | ${[[0, 'Sel. Proveedor'], [5, 'A']]}
    ${'the order as given'}     | ${[{ Id: 9, Name: 'Z' }, { Id: 2, Name: 'Y' }]}                          | ${[[0, 'Sel. Proveedor'], [9, 'Z'], [2, 'Y']]}
    ${'no providers'}           | ${[]}                                                                    | ${[[0, 'Sel. Proveedor']]}
  `('offers the placeholder and the providers: $case', async ({ providers, expected }) => {
    const { store } = await signedInStore(service, 'transporte');
    store.dispatch(filterProvider({ idProduct: 1, providers }));
    const options = store.getState().request.proveedorFilter;
    expect(options.map((option) => [option.value, option.label])).toEqual(expected);
    expect(store.getState().request.loading).toBe(false);
  });
});

describe('saveRequest', () => {
  // A complete, valid form for a new request. Each test adds the token of its own sign-in and
  // changes the fields it is about.
  const form: Omit<SaveRequestInput, 'token'> = {
    idOrigen: 1,
    nameOrigen: 'Planta Chimbote',
    idDestino: 2,
    nameDestino: 'Almacén Callao',
    fecha: '2025-03-20',
    hora: '08:30',
    idProducto: 1,
    idTipo: 2,
    idProveedor: 801,
    unidades: '3',
    observacion: 'Sacos de 50 kg',
    RegisterId: 0,
  };

  // Empty text, '0' and 0 all count as not filled in, because selectors and text fields deliver
  // different types.
  it.each`
    field            | value
    ${'unidades'}    | ${''}
    ${'unidades'}    | ${'0'}
    ${'idTipo'}      | ${'0'}
    ${'idProveedor'} | ${0}
    ${'fecha'}       | ${''}
  `('sends nothing while $field is "$value"', async ({ field, value }) => {
    const { store, token } = await signedInStore(service, 'transporte');
    const callback = jest.fn();
    // The varied field comes after the form's fields and so replaces the valid value.
    const input = { ...form, [field]: value, token, callback };
    await expect(store.dispatch(saveRequest(input))).resolves.toBe(false);
    expect(fakeDevice.notices.last()).toMatchObject({
      type: 2,
      msg: 'Debe de llenar todos los campos',
    });
    expect(callback).not.toHaveBeenCalled();
    // The check comes before the call, so an incomplete form never reaches the service.
    expect(await bodiesOf(service, 'RegisterRequest')).toEqual([]);
    expect(store.getState().request.loading).toBe(false);
  });

  it('registers a new request with the provider and units as lists', async () => {
    const { store, token } = await signedInStore(service, 'transporte');
    const callback = jest.fn();
    await expect(store.dispatch(saveRequest({ ...form, token, callback }))).resolves.toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    // The day and the time are joined with a space into '2025-03-20 08:30'. The base and type ids
    // are sent as text, while ProductId stays a number and the provider a list holding the number
    // 801.
    expect(await bodiesOf(service, 'RegisterRequest')).toEqual([
      {
        ProviderId: [801],
        QuantityUnits: ['3'],
        BaseOrigenId: '1',
        BaseOrigenText: 'Planta Chimbote',
        BaseFinalId: '2',
        BaseFinalText: 'Almacén Callao',
        Note: 'Sacos de 50 kg',
        DateInitial: '2025-03-20 08:30',
        QuantityUnitTotal: 1,
        ProductId: 1,
        TypeId: '2',
        totalCredits: 1,
        method: 0,
      },
    ]);
  });

  it('updates an edited request with texts and no units', async () => {
    const { store, token } = await signedInStore(service, 'transporte');
    await store.dispatch(saveRequest({ ...form, RegisterId: 12, token }));
    // The update has its own body: the provider is the plain text '801' and not a list, ProductId
    // is text as well, and the '3' typed as units is left out. A change to the new-request body
    // does not carry over to this one.
    expect(await bodiesOf(service, 'updateRegisterRequest')).toEqual([
      {
        RequestId: '12',
        ProviderId: '801',
        BaseOrigenId: '1',
        BaseOrigenText: 'Planta Chimbote',
        BaseFinalId: '2',
        BaseFinalText: 'Almacén Callao',
        Note: 'Sacos de 50 kg',
        DateInitial: '2025-03-20 08:30',
        QuantityUnitTotal: 1,
        ProductId: '1',
        TypeId: '2',
      },
    ]);
  });

  // A refusal shows the service's own Message as type 2. A lost connection has no such message and
  // shows a fixed text as type 3.
  it.each`
    case            | arrange                                                                                          | notice
    ${'a refusal'}  | ${() => service.fake.control.refuse('RegisterRequest', { Success: 0, Message: 'Sin créditos' })} | ${{ type: 2, msg: 'Sin créditos' }}
    ${'no network'} | ${() => service.fake.control.goOffline()}                                                        | ${{ type: 3, msg: 'No se pudo conectar con el servidor' }}
  `('after $case calls no callback and shows why', async ({ arrange, notice }) => {
    const { store, token } = await signedInStore(service, 'transporte');
    await arrange();
    const callback = jest.fn();
    await expect(store.dispatch(saveRequest({ ...form, token, callback }))).resolves.toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(fakeDevice.notices.last()).toMatchObject(notice);
    expect(store.getState().request.loading).toBe(false);
  });
});

describe('deleteRequest', () => {
  it('cancels with the fixed note and reason; only an accepted reply calls back', async () => {
    // The flag starts raised, so finding it false afterwards proves that the action lowers it.
    const { store, token } = await signedInStore(service, 'transporte', {
      request: { loading: true },
    });
    const callback = jest.fn();
    await expect(store.dispatch(deleteRequest({ RequestId: 12, token, callback }))).resolves.toBe(
      true,
    );
    expect(await bodiesOf(service, 'cancelRequest')).toEqual([
      { RequestId: 12, Note: 'SE HA CANCELADO EL VIAJE', Reason: 1 },
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().request.loading).toBe(false);

    // Cancelled already: the service refuses the second time.
    await expect(store.dispatch(deleteRequest({ RequestId: 12, token, callback }))).resolves.toBe(
      false,
    );
    // Still the one call from the accepted cancellation.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakeDevice.notices.last()).toMatchObject({
      type: 2,
      msg: 'No se encontró la solicitud',
    });
  });
});

describe('setNameBase', () => {
  it.each`
    idBase | expected
    ${'2'} | ${'Almacén Callao'}
    ${2}   | ${'Almacén Callao'}
    ${7}   | ${'sin cambio'}
  `('names the base of id $idBase', async ({ idBase, expected }) => {
    // A starting name is set so that an id not in the list, 7, can be seen to leave it alone and
    // not blank it.
    const { store } = await signedInStore(service, 'transporte', {
      request: { OrigenName: 'sin cambio' },
    });
    const base = [
      { value: 1, label: 'Planta Chimbote' },
      { value: 2, label: 'Almacén Callao' },
    ];
    // The prop argument names the field of the request state to write. The id is matched across
    // types, so the text '2' finds the option whose value is the number 2.
    store.dispatch(setNameBase({ prop: 'OrigenName', base, idBase }));
    expect(store.getState().request.OrigenName).toBe(expected);
  });
});
