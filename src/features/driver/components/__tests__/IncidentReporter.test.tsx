/*
 * Drives the incident reporter through its test ids against a fake service, then checks the
 * screen, the store and the request that was received. Rendering makes the component load the
 * incident types into the `incidentes` slice, and the tests wait for that load before touching the
 * drop-down. Entries are gathered in the form and go out together in one `SendIncidentes` request,
 * which empties the list only when it succeeds. The last test looks at the loading itself, with an
 * empty answer and with a failing one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { renderWithStore } from '../../../../testing/store';
import { demoUser, signedInStore, DEMO_SERVICE } from '../../__tests__/support';
import { INCIDENT_NOT_CHOSEN } from '../../rules/incidentRules';
import { IncidentReporter } from '../IncidentReporter';

const service = withFakeService();
/**
 * Looks up `service.fake` when a test calls it, not while the file loads, so a test works with the
 * fake in place at that moment.
 */
const control = () => service.fake.control;

/**
 * Waits for five options, the placeholder at 0 and the types at 1 to 4. Without the wait,
 * `addEntry` could press an option that has not been loaded yet.
 */
async function renderReporter(right?: number) {
  const store = signedInStore(await demoUser(control(), 'conductor'));
  renderWithStore(<IncidentReporter RequestId={DEMO_SERVICE} right={right} />, { store });
  await waitFor(() => expect(store.getState().incidentes.listIncidentes).toHaveLength(5));
  return store;
}

/**
 * The async `act` lets promises started by the press settle and their state updates render before
 * the next step looks at the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Chooses the type at `index` of the drop-down (0 is the placeholder) and adds it. */
async function addEntry(index: number, observation: string) {
  await press('incident-type');
  await press(`incident-type-option-${index}`);
  await press('incident-type-confirm');
  fireEvent.changeText(screen.getByTestId('incident-observation'), observation);
  await press('incident-add');
}

describe('IncidentReporter', () => {
  it('collects, removes and reports incidents in the order they were added', async () => {
    await renderReporter();
    // No `right` was passed, so 20 is the component's own default.
    expect(screen.getByTestId('incident-button')).toHaveStyle({ right: 20 });
    await press('incident-button');

    // The drop-down still shows the placeholder, so the press yields a notice and no entry. The
    // report button is absent as long as the list is empty.
    await press('incident-add');
    expect(fakeDevice.notices.last()).toMatchObject({ msg: INCIDENT_NOT_CHOSEN, type: 2 });
    expect(screen.queryByTestId('incident-report')).toBeNull();

    // Types 3, 1 and 2 are added in that order. Removing index 0 drops type 3 and moves type 1 up
    // to row 0, so the report must carry 1 and then 2.
    await addEntry(3, 'Llanta baja');
    await addEntry(1, '');
    await addEntry(2, 'Av. cerrada');
    // The fields go back to the placeholder and an empty text after each addition.
    expect(screen.getByTestId('incident-observation')).toHaveProp('value', '');
    await press('incident-remove-0');
    expect(screen.getByTestId('incident-row-0')).toHaveTextContent(/^Tráfico intenso/);

    // Cancelling keeps the list and the half-filled fields for the next opening.
    fireEvent.changeText(screen.getByTestId('incident-observation'), 'a medio escribir');
    await press('incident-cancel');
    await press('incident-button');
    expect(screen.getByTestId('incident-observation')).toHaveProp('value', 'a medio escribir');
    expect(screen.getByTestId('incident-row-1')).toHaveTextContent('Desvío de rutaAv. cerrada');

    await press('incident-report');
    const [sent] = await control().requests('SendIncidentes');
    await waitFor(() => expect(screen.queryByTestId('incident-form')).toBeNull());
    // `toEqual` on the whole body fixes the order of the entries as well as their fields: ids
    // travel as strings, and an entry without an observation carries an empty text.
    expect(sent.body).toEqual({
      RequestId: DEMO_SERVICE,
      incidentsResponse: [
        { IncidentId: '1', observation: '', incidenteText: 'Tráfico intenso' },
        { IncidentId: '2', observation: 'Av. cerrada', incidenteText: 'Desvío de ruta' },
      ],
    });
    // A report that went out empties the list.
    await press('incident-button');
    expect(screen.queryByTestId('incident-row-0')).toBeNull();
    expect(screen.queryByTestId('incident-report')).toBeNull();
  });

  // The faults are wrapped in functions because this table is built while tests are being
  // collected; `control()` must not be called until the test runs.
  it.each([
    [
      'refused',
      () => control().refuse('SendIncidentes', { Success: 0, Message: 'Servicio cerrado' }),
    ],
    ['without a reply', () => control().fail('SendIncidentes', 'drop')],
  ])('keeps the form and its list when the report is %s', async (kind, fault) => {
    const store = await renderReporter();
    await press('incident-button');
    await addEntry(4, 'Control en Huarmey');
    // Set after the entry has been added and before the report is pressed, so only the sending
    // meets the fault.
    await fault();
    await press('incident-report');
    // Waits for the request to end. Checking the form earlier could pass while the answer is still
    // pending.
    await waitFor(() => expect(store.getState().incidentes.loading).toBe(false));
    expect(screen.getByTestId('incident-form')).toBeOnTheScreen();
    expect(screen.getByTestId('incident-row-0')).toHaveTextContent(
      'Control policialControl en Huarmey',
    );
    // A refusal brings a message from the service to show; a dropped request has none, and no
    // notice at all is published.
    if (kind === 'refused') {
      expect(fakeDevice.notices.last()).toMatchObject({ msg: 'Servicio cerrado', type: 2 });
    } else {
      expect(fakeDevice.notices.published()).toEqual([]);
    }
  });

  it('offers only the placeholder for a service without types, and keeps the last types on failure', async () => {
    // `refuse` serves here to script a reply: `Success: 1` with no data is a valid answer for a
    // service without types.
    await control().refuse('ListIncidentes', { Success: 1, Data: [] });
    // The store starts with a type left from another service, which the empty answer must replace,
    // leaving just the placeholder.
    const store = signedInStore(await demoUser(control(), 'conductor'), {
      incidentes: { listIncidentes: [{ value: '9', label: 'De otro servicio' }] },
    });
    renderWithStore(<IncidentReporter RequestId={1} right={150} />, { store });
    await waitFor(() =>
      expect(store.getState().incidentes.listIncidentes).toEqual([
        { value: '0', label: 'Seleccione un incidente' },
      ]),
    );
    expect(screen.getByTestId('incident-button')).toHaveStyle({ right: 150 });
    await press('incident-button');
    await press('incident-add');
    expect(fakeDevice.notices.last()?.msg).toBe(INCIDENT_NOT_CHOSEN);

    await control().fail('ListIncidentes', 'http500');
    const other = signedInStore(await demoUser(control(), 'conductor'), {
      incidentes: { listIncidentes: [{ value: '9', label: 'De otro servicio' }] },
    });
    renderWithStore(<IncidentReporter RequestId={2} />, { store: other });
    // The first render made one request, so a count of two proves that the second reporter has
    // asked. Without this, `loading` could be false simply because nothing had started.
    await waitFor(async () => expect(await control().requests('ListIncidentes')).toHaveLength(2));
    await waitFor(() => expect(other.getState().incidentes.loading).toBe(false));
    expect(other.getState().incidentes.listIncidentes).toEqual([
      { value: '9', label: 'De otro servicio' },
    ]);
  });
});
