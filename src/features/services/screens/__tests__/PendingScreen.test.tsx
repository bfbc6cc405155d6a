import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { bodiesOf, signedInStore } from '../../__tests__/support';
import type { PendingServiceRecord } from '../../api';
import { pendingRouteParams } from '../../rules/pendingRoute';
import { PendingScreen } from '../PendingScreen';
import { renderStack } from './fleetSupport';

const service = withFakeService();

function ServiceList() {
  return <Text>Lista de servicios</Text>;
}

/**
 * Reads the record from the fake's data so that route parameters and expected bodies share one
 * source. An unknown id throws with its number, which is clearer than a failure later in the
 * screen.
 */
async function listedRecord(id: number): Promise<PendingServiceRecord> {
  const { servicesArea } = await service.fake.control.getData();
  const found = servicesArea.listedServices.find((item) => item.record.Id === id);
  if (!found) throw new Error(`no listed service ${id}`);
  return found.record as PendingServiceRecord;
}

/**
 * The user name decides what the screen offers, as the client test shows. The record is returned
 * so that a test can compare the sent body with it.
 */
async function openPending(username: string, id = 12) {
  const record = await listedRecord(id);
  const { store } = await signedInStore(service, username);
  renderStack(
    store,
    { Pending: PendingScreen, BaseTravels: ServiceList },
    pendingRouteParams(record, 'Harina de pescado'),
    'BaseTravels',
  );
  return record;
}

/**
 * Uses `queryByTestId`, which gives null for a missing element where `getByTestId` would throw.
 */
async function ready() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * Looks for the label inside the field's own dialog, since the same text may stand elsewhere on
 * the screen. Nothing counts as chosen until the confirm button is pressed.
 */
function pick(field: string, label: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(within(screen.getByTestId(`${field}-dialog`)).getByText(label));
  fireEvent.press(screen.getByTestId(`${field}-confirm`));
}

describe('PendingScreen', () => {
  it('assigns its own driver, unit and platform and goes back to the list', async () => {
    const record = await openPending('admintransporte');
    expect(screen.getByText(`Nº ${record.TripCode as string}`)).toBeOnTheScreen();
    await ready();

    fireEvent.press(screen.getByTestId('pending-accept'));
    // The whole list of notices is compared, so accepting with nothing chosen must give this one
    // message and no second one for the unit or platform.
    expect(fakeDevice.notices.messages()).toEqual(['Debe seleccionar un conductor']);

    pick('pending-driver', 'Juan Perez Salinas');
    pick('pending-unit', 'C4M-219');
    pick('pending-platform', 'T1K-908');
    fireEvent.changeText(screen.getByTestId('pending-seal-1'), 'PR-001');
    fireEvent.press(screen.getByTestId('pending-condition'));
    fireEvent.press(screen.getByTestId('pending-accept'));

    expect(await screen.findByText('Lista de servicios')).toBeOnTheScreen();
    // Driver and unit ids go out as texts in arrays, the platform's as a plain number in
    // `TrailerId`, and the chosen labels travel beside them. Seals left blank are sent as empty
    // strings, not omitted.
    expect(await bodiesOf(service, 'AceptServicePending')).toEqual([
      {
        RequestId: 12,
        OperadorsIds: ['2101'],
        TrailerId: 4101,
        UnitsId: ['3101'],
        Bonus: '0.00',
        Seal1: 'PR-001',
        Seal2: '',
        Seal3: '',
        BaseOrigenText: record.BaseOrigenName,
        BaseFinalText: record.BaseFinalName,
        DateInit: record.DateInitial,
        TextOperador: 'Juan Perez Salinas',
        Textunit: 'C4M-219',
        TextPlataforma: 'T1K-908',
        ConditionCheck: true,
        method: 0,
      },
    ]);
    expect(fakeDevice.notices.messages()).toContain('Servicio aceptado');
  });

  it('stays with the reason when the service refuses the acceptance', async () => {
    await openPending('transporte');
    await ready();
    // Set after loading, just before the acceptance. Only a driver is picked afterwards, and the
    // service's own message appearing shows that the request went out without a unit or platform.
    await service.fake.control.refuse('AceptServicePending', {
      Success: 0,
      Message: 'La unidad tiene otro servicio a esa hora',
    });
    pick('pending-driver', 'Rosa Elena Paredes');
    fireEvent.press(screen.getByTestId('pending-accept'));
    await waitFor(() =>
      expect(fakeDevice.notices.messages()).toContain('La unidad tiene otro servicio a esa hora'),
    );
    // Waits for the overlay to go, so the checks below see the screen after the refusal has been
    // handled.
    await ready();
    expect(screen.getByTestId('pending-screen')).toBeOnTheScreen();
    expect(screen.queryByText('Lista de servicios')).toBeNull();
  });

  it('hands the service to a provider through a new request', async () => {
    await openPending('transporte', 112);
    await ready();
    fireEvent.press(screen.getByTestId('pending-kind-provider'));
    pick('pending-provider', 'Logística Norte S.A.C.');
    fireEvent.press(screen.getByTestId('pending-accept'));
    expect(await screen.findByText('Lista de servicios')).toBeOnTheScreen();
    // This path uses `RegisterRequest` instead of the accept call. The id goes as the text "112"
    // here, whereas accepting sends `RequestId` as a number, and `method` is 2 instead of 0.
    const [body] = (await bodiesOf(service, 'RegisterRequest')) as Record<string, unknown>[];
    expect(body).toMatchObject({ requestId: '112', ProviderId: [802], method: 2 });
  });

  it('rejects only with a reason', async () => {
    await openPending('admintransporte');
    await ready();
    fireEvent.press(screen.getByTestId('pending-reject'));
    // Confirming without a reason only warns. The single body expected at the end also proves that
    // this first press sent nothing.
    fireEvent.press(screen.getByTestId('pending-reject-confirm'));
    expect(fakeDevice.notices.messages()).toEqual(['Es obligatorio seleccionar una opción']);

    fireEvent.press(screen.getByText('Fecha u hora no disponible'));
    fireEvent.press(screen.getByTestId('pending-reject-confirm'));
    expect(await screen.findByText('Lista de servicios')).toBeOnTheScreen();
    expect(await bodiesOf(service, 'RejectServicePending')).toEqual([{ RequestId: 12, Reason: 4 }]);
  });

  it('a client sees the service and its state, without the fleet', async () => {
    await openPending('cliente', 120);
    // With `exact: false` the sentence may be part of a longer text.
    expect(screen.getByTestId('pending-state')).toHaveTextContent(
      'Pendiente de confirmación por la empresa de transporte',
      { exact: false },
    );
    expect(screen.queryByTestId('pending-accept')).toBeNull();
    // Hiding the controls is not enough: for a client the drivers must not even be requested.
    expect(await bodiesOf(service, 'ListDrivers')).toEqual([]);
  });
});
