/*
 * Tests the transport request form reducer: its defaults, the simple setters and the full reload
 * done by REQUEST_GOT_DATA. The reload is the delicate part, because it resets the choices and
 * typed text but keeps a few fields that its payload does not carry. A form with nearly every
 * field edited is the start state, so kept and reset fields can be told apart.
 */
import { requestInitialState, requestReducer, type RequestState } from '../request';
import requestActionTypes from '../requestActionTypes';

const sites = [
  { value: 0, label: 'Seleccione Origen', Alias: '' },
  { value: 3, label: 'Planta Norte', Alias: 'PNT' },
];

/**
 * origen, date and hour keep their initial values here. The other fields differ from the defaults,
 * so a reset is visible.
 */
function editedForm(): RequestState {
  return Object.freeze({
    ...requestInitialState,
    destino: [{ value: 5, label: 'Callao' }],
    producto: [{ value: 1, label: 'Harina' }],
    tipo: [{ value: 2, label: 'Granel' }],
    proveedor: [{ Id: 9, Name: 'Prov' }],
    proveedorFilter: [{ value: 0, label: 'Sel. Proveedor' }],
    loading: true,
    idSelectOrigen: 3,
    idSelectDestino: 5,
    idSelectProduct: 1,
    idSelectType: 2,
    idSelectProvider: 9,
    unit: '4',
    observation: 'urgente',
    RegisterId: 812,
    OrigenName: 'Planta Norte',
    DestinoName: 'Callao',
  });
}

describe('request slice', () => {
  it('starts with empty lists, nothing chosen and the fixed date and time', () => {
    expect(requestReducer(undefined, { type: '@@init' })).toEqual({
      origen: [],
      destino: [],
      producto: [],
      tipo: [],
      proveedor: [],
      proveedorFilter: [],
      loading: false,
      idSelectOrigen: 0,
      idSelectDestino: 0,
      idSelectProduct: 0,
      idSelectType: 0,
      idSelectProvider: 0,
      date: '2019-11-24',
      hour: '20:00',
      unit: '',
      observation: '',
      RegisterId: 0,
      OrigenName: '',
      DestinoName: '',
    });
    // Compares each constant's text with its name; the count below catches a constant added or
    // removed.
    for (const [name, text] of Object.entries(requestActionTypes)) expect(text).toBe(name);
    expect(Object.keys(requestActionTypes)).toHaveLength(5);
  });

  // SET_INPUT_REQUEST writes whichever field prop names. The plate row shows that this includes a
  // field the state type does not declare, so it needs the cast.
  it.each<[string, unknown, Partial<RequestState>]>([
    ['REQUEST_START_LOADING', undefined, { loading: true }],
    ['REQUEST_STOP_LOADING', undefined, { loading: false }],
    [
      'REQUEST_FILTER_PROVIDER',
      [
        { value: 0, label: 'Sel. Proveedor' },
        { value: 9, label: 'Prov' },
      ],
      {
        proveedorFilter: [
          { value: 0, label: 'Sel. Proveedor' },
          { value: 9, label: 'Prov' },
        ],
      },
    ],
    ['SET_INPUT_REQUEST', { prop: 'RegisterId', value: 77 }, { RegisterId: 77 }],
    ['SET_INPUT_REQUEST', { prop: 'plate', value: 'ABC-123' }, { plate: 'ABC-123' } as object],
  ])('%s', (type, payload, changed) => {
    const before = editedForm();
    const after = requestReducer(before, { type, payload });
    expect(after).not.toBe(before);
    // Only the named fields may differ from the edited form; a setter that dropped another choice
    // would fail here.
    expect(after).toEqual({ ...before, ...changed });
  });

  it('"REQUEST_GOT_DATA" of the site list empties the other lists and resets every choice', () => {
    const before = editedForm();
    const after = requestReducer(before, {
      type: 'REQUEST_GOT_DATA',
      payload: {
        origen: sites,
        destino: [],
        producto: [],
        tipo: [],
        proveedor: [],
        date: '2024-03-09',
        hour: '07:05',
      },
    });
    // The choices go back to 0 (idSelectOrigen from 3, RegisterId from 812) and the unit '4'
    // becomes an empty string. The provider filter and both site names survive. loading stays true
    // as well, so a REQUEST_STOP_LOADING must follow to end the wait.
    expect(after).toEqual({
      ...requestInitialState,
      origen: sites,
      date: '2024-03-09',
      hour: '07:05',
      proveedorFilter: before.proveedorFilter,
      OrigenName: 'Planta Norte',
      DestinoName: 'Callao',
      loading: true,
    });
  });

  it('returns the very same record for other types', () => {
    const state = editedForm();
    // The prop payload would add a field named x if this type were taken for the form's own
    // setter.
    expect(requestReducer(state, { type: 'SET_INPUT_FLEET', payload: { prop: 'x' } })).toBe(state);
  });
});
