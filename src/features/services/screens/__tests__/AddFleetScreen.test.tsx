/*
 * Drives the add and edit form through its rendered fields against a fake service, then checks
 * what the user sees and which request bodies the service recorded. renderForm opens it with route
 * parameters: idPantalla picks the driver, unit or platform variant, and an optional record turns
 * it into an edit. Fields are filled by test id, pick handles the selection dialogs, and
 * confirmSave goes through the accept and confirm steps. Results are read from the device notices,
 * from the recorded bodies, or from the plain list text that shows once the form has been left.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { bodiesOf, signedInStore } from '../../__tests__/support';
import { AddFleetScreen } from '../AddFleetScreen';
import { renderStack } from './fleetSupport';

const service = withFakeService();

function FleetList() {
  return <Text>Lista de recursos</Text>;
}

/**
 * Record for the edit case. Phone joins prefix and number with a hyphen, and the form must show
 * only the part after it. There is no password here, so both password fields have nothing to start
 * from.
 */
const DRIVER = {
  Id: 2101,
  FirstName: 'Juan',
  LastName: 'Perez Salinas',
  DocumentTypeId: 2,
  DocumentNum: '40002101',
  DocExpired: '2027-06-30',
  Phone: '51-999876543',
  Email: 'jperez@demo.brontiva.pe',
  LicenseNum: 'Q00002101',
  LicExpired: '2028-01-31',
  Login: 'jperez',
  CompanyBaseId: 1,
};

/**
 * Returns only when the loading overlay is gone, so a test never presses a field that is still
 * covered. queryByTestId is needed because it gives null for a missing element, where getByTestId
 * would throw.
 */
async function renderForm(params: object) {
  const { store } = await signedInStore(service, 'transporte');
  renderStack(store, { AddFleet: AddFleetScreen, Fleet: FleetList }, params, 'Fleet');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * Choosing a label is not enough: the value is taken over by the separate confirm press. The label
 * is looked up inside the dialog, so the same text elsewhere on the form cannot match.
 */
function pick(field: string, label: string) {
  fireEvent.press(screen.getByTestId(field));
  const dialog = screen.getByTestId(`${field}-dialog`);
  fireEvent.press(within(dialog).getByText(label));
  fireEvent.press(screen.getByTestId(`${field}-confirm`));
}

/**
 * Returns right after the confirm press without waiting for the service. Checks on a local refusal
 * can follow directly, but anything that depends on a reply has to be awaited by the caller.
 */
function confirmSave() {
  fireEvent.press(screen.getByTestId('fleet-form-accept'));
  expect(screen.getByText('¿Está seguro de guardar esta información?')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('fleet-confirm'));
}

describe('AddFleetScreen', () => {
  it('registers a driver: masked passwords, the phone as prefix and number, then back', async () => {
    await renderForm({ idPantalla: 1 });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Agregar Conductor');
    expect(screen.getByTestId('fleet-form-clave')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('fleet-form-clave-repeat')).toHaveProp('secureTextEntry', true);

    pick('fleet-form-typedoc', 'DNI');
    const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
    type('fleet-form-nombre', 'Marco');
    type('fleet-form-apellido', 'Quispe');
    type('fleet-form-doc', '45671234');
    type('fleet-form-telefono', '987111222');
    type('fleet-form-licencia', 'Q45671234');
    type('fleet-form-usuario', 'mquispe');
    type('fleet-form-clave', 'Secreta#1');
    // Differs from the first password in its last character only, so the mismatch is the one thing
    // wrong with this attempt.
    type('fleet-form-clave-repeat', 'Secreta#2');
    confirmSave();
    expect(fakeDevice.notices.messages()).toContain('Las constraseñas no coinciden');
    // The refusal closes the confirmation but leaves the typed values, so correcting the repeated
    // password is enough to try again.
    expect(screen.queryByTestId('fleet-confirm-sheet')).toBeNull();
    expect(screen.getByTestId('fleet-form-nombre')).toHaveDisplayValue('Marco');

    type('fleet-form-clave-repeat', 'Secreta#1');
    confirmSave();
    expect(await screen.findByText('Lista de recursos')).toBeOnTheScreen();
    // Comparing the whole list also proves that the mismatched attempt sent nothing. The picked
    // DNI goes out as 2, and the typed 987111222 gets its prefix to become 51-987111222. Fields
    // left alone are sent as empty strings, or as 0 for perfil and base, rather than being left
    // out.
    expect(await bodiesOf(service, 'SaveDriver')).toEqual([
      {
        nombre: 'Marco',
        apellido: 'Quispe',
        typedoc: 2,
        doc: '45671234',
        telefono: '51-987111222',
        email: '',
        perfil: 0,
        usuario: 'mquispe',
        clave: 'Secreta#1',
        base: 0,
        expireDoc: '',
        licOperators: 'Q45671234',
        expireLic: '',
        pictureUrl: '',
        providerId: '',
        usersEditCurrent: '',
      },
    ]);
    // Each confirmation loads the request flow afresh, the refused one included.
    expect(await bodiesOf(service, 'requestData')).toHaveLength(2);
  });

  it('edits a driver: split phone, empty passwords, and "Limpiar" keeps a changed prefix', async () => {
    await renderForm({ idPantalla: 1, conductor: DRIVER });
    expect(screen.getByTestId('fleet-form-telefono')).toHaveDisplayValue('999876543');
    expect(screen.getByTestId('fleet-form-clave')).toHaveDisplayValue('');
    // Saving the record untouched is refused, since the password fields start empty and are not
    // filled from the record.
    confirmSave();
    expect(fakeDevice.notices.messages()).toContain('Es obligatiorio ingresar todos los campos');

    // Three things are changed before clearing: the country, the number and the name. The last two
    // return to the record's values, while the country stays on Chile. The prefix is therefore not
    // part of what "Limpiar" restores.
    fireEvent.press(screen.getByTestId('fleet-form-telefono-country'));
    fireEvent.changeText(screen.getByTestId('fleet-form-telefono-country-search'), 'Chile');
    fireEvent.press(screen.getByTestId('fleet-form-telefono-country-CL'));
    fireEvent.changeText(screen.getByTestId('fleet-form-telefono'), '111');
    fireEvent.changeText(screen.getByTestId('fleet-form-nombre'), 'Otro');
    fireEvent.press(screen.getByTestId('fleet-form-clear'));
    expect(screen.getByTestId('fleet-form-nombre')).toHaveDisplayValue('Juan');
    expect(screen.getByTestId('fleet-form-telefono')).toHaveDisplayValue('999876543');
    expect(screen.getByTestId('fleet-form-telefono-country')).toHaveProp(
      'accessibilityLabel',
      expect.stringMatching(/Chile/),
    );
  });

  it('a refused save stays on the filled form and shows the reason', async () => {
    await renderForm({ idPantalla: 2 });
    // The anchors demand the bare word: the unit form has no noun after it, unlike "Agregar
    // Conductor" and "Agregar Plataforma".
    expect(screen.getByTestId('header-title')).toHaveTextContent(/^Agregar$/);
    // The service is not told to refuse in this test. The refusal comes from the fake's own data,
    // where this plate is already taken, so changing the plate here would let the save through.
    fireEvent.changeText(screen.getByTestId('fleet-form-placa'), 'C4M-219');
    fireEvent.changeText(screen.getByTestId('fleet-form-name'), 'Otro tracto');
    pick('fleet-form-type', 'Furgón');
    confirmSave();
    await waitFor(() =>
      expect(fakeDevice.notices.messages()).toContain('La placa C4M-219 ya está registrada'),
    );
    expect(screen.getByTestId('fleet-form-name')).toHaveDisplayValue('Otro tracto');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // On a new unit the picked type and the missing platform are sent as strings, '3' and '0'. In
    // the edit below, the untouched Type stays the number 2 from the record.
    expect(await bodiesOf(service, 'SaveVehicule')).toEqual([
      expect.objectContaining({ Plate: 'C4M-219', Type: '3', Trailer: '0', CV: 1 }),
    ]);
  });

  it('adds a platform from the unit form and selects it; an empty plate is refused', async () => {
    await renderForm({
      idPantalla: 2,
      truck: { Id: 3102, Plate: 'D2X-774', Name: 'Camión Isuzu 02', Type: 2, TrailerId: 0 },
    });
    fireEvent.press(screen.getByTestId('fleet-form-add-platform'));
    fireEvent.press(screen.getByTestId('fleet-add-platform-confirm'));
    // An empty plate is stopped with a notice and the panel stays open, so the plate can be typed
    // without opening it again.
    expect(fakeDevice.notices.messages()).toContain('Tiene que ingresar una Placa');
    expect(screen.getByTestId('fleet-add-platform-panel')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('fleet-add-platform-plate'), 'T9Q-100');
    fireEvent.press(screen.getByTestId('fleet-add-platform-confirm'));
    await waitFor(() => expect(screen.queryByTestId('fleet-add-platform-panel')).toBeNull());
    // The added platform is selected without a further pick. Its plate shows up in the field's
    // label, and that wait has to finish before saving, or the unit could be sent without it.
    await waitFor(() =>
      expect(screen.getByTestId('fleet-form-trailer')).toHaveProp(
        'accessibilityLabel',
        'Asociar Plataforma T9Q-100',
      ),
    );

    confirmSave();
    expect(await screen.findByText('Lista de recursos')).toBeOnTheScreen();
    const [edit] = (await bodiesOf(service, 'edit_vehicule')) as Record<string, unknown>[];
    expect(edit).toMatchObject({ VehicleId: 3102, Type: 2, CV: 0, mtc: '' });
    // The test does not know the id of the platform it just added, so it checks only that a number
    // is sent.
    expect(typeof edit.Trailer).toBe('number');
  });

  // Unlike the add panel of the unit form, editing a platform does not stop an empty plate: the
  // cleared field reaches the service as ''.
  it('sends an edited platform even with an empty plate', async () => {
    await renderForm({ idPantalla: 4, platform: { Id: 4102, Description: 'T3Z-415' } });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Agregar Plataforma');
    fireEvent.changeText(screen.getByTestId('fleet-form-platform-plate'), '');
    confirmSave();
    await waitFor(async () =>
      expect(await bodiesOf(service, 'edit_platform')).toEqual([{ TrailerId: 4102, Plate: '' }]),
    );
  });
});
