/*
 * Drives the costs form, the alert options and the support screen as a signed-in driver, against a
 * fake service and a fake device. Each test renders one screen over a fresh store, works it
 * through test ids, and then checks three outlets: the requests the service recorded, the notices
 * and links the device recorded, and what the screen or store still holds. Refusals and failures
 * are set on the service control before the press that should meet them. The recurring question is
 * which entries survive a close, a refusal or a successful send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import { navigationDouble } from '../../../../testing/navigation';
import { withFakeService } from '../../../../testing/fakeService';
import { renderWithStore } from '../../../../testing/store';
import { demoUser, signedInStore } from '../../__tests__/support';
import { COST_AMOUNT_REQUIRED } from '../../rules/alertRules';
import { AlertOptionsScreen } from '../AlertOptionsScreen';
import { CostsScreen } from '../CostsScreen';
import { SupportScreen } from '../SupportScreen';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the double itself through requireActual.
jest.mock('../../../../navigation/handle', () =>
  jest.requireActual('../../../../testing/navigation').handleModuleDouble(),
);

const service = withFakeService();
/**
 * A function rather than a constant, so that service.fake is read when a test runs and not while
 * the module loads.
 */
const control = () => service.fake.control;

/**
 * The given fields are spread last and so win over the demo user's own. The store holds a user but
 * no trip, which is why the sends below carry an empty RequestId.
 */
async function renderAs(ui: React.ReactElement, fields: Record<string, unknown> = {}) {
  const user = { ...(await demoUser(control(), 'conductor')), ...fields };
  const store = signedInStore(user);
  renderWithStore(ui, { store });
  return store;
}

/**
 * Waits for the element to appear, then presses it inside an async act, so that state updates from
 * promises already settling are applied before the next step.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(await screen.findByTestId(testID));
  });
}

/** Picks the photo chooser's answer: the camera. */
async function takePhoto(button: string) {
  // The press has to come first: it opens the dialog whose button the next step answers.
  await press(button);
  await act(async () => fakeDevice.dialogs.press('Tomar Foto'));
}

describe('costs form', () => {
  it('refuses amounts that are not above 0 and sends a valid one as typed, without a type', async () => {
    await renderAs(<CostsScreen />);
    expect(screen.getByTestId('alert-header-title')).toHaveTextContent('Gastos');
    expect(screen.getByTestId('alert-header-user')).toHaveTextContent('Juan Carlos Ramírez Flores');
    await waitFor(async () => expect(await control().requests('typeCost')).toHaveLength(1));

    // Empty, zero and negative are tried in turn on the same mounted form; each press must leave
    // the required-amount notice, of type 3, as the latest one.
    for (const amount of ['', '0', '-5']) {
      fireEvent.changeText(screen.getByTestId('cost-amount'), amount);
      await press('cost-send');
      expect(fakeDevice.notices.last()).toMatchObject({ msg: COST_AMOUNT_REQUIRED, type: 3 });
    }
    // Counted after the three presses, this shows that the amount is checked on the phone before
    // anything is sent.
    expect(await control().requests('sendCost')).toHaveLength(0);

    // The photo is added before the valid send so that the end of the test can show the photo
    // being cleared along with the amount.
    await takePhoto('cost-add-photo');
    expect(await screen.findByTestId('cost-photo-0')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('cost-amount'), '12.50');
    await press('cost-send');
    // The emptied field is the sign that the send has succeeded, so the received cost is read
    // after it.
    await waitFor(() => expect(screen.getByTestId('cost-amount')).toHaveProp('value', ''));
    const [sent] = (await control().driving()).received.costs;
    // The amount travels as the typed text: '12.50' keeps its last zero, which a number would
    // lose. With no type chosen, TypeCost goes as '0'.
    expect(sent).toMatchObject({ RequestId: '', Cost: '12.50', TypeCost: '0' });
    expect(screen.queryByTestId('cost-photo-0')).toBeNull();
  });

  it('keeps the entries when the cost is not accepted, and sends the chosen type', async () => {
    await renderAs(<CostsScreen />);
    await waitFor(async () => expect(await control().requests('typeCost')).toHaveLength(1));
    await press('cost-type');
    await press('cost-type-option-2');
    await press('cost-type-confirm');
    fireEvent.changeText(screen.getByTestId('cost-amount'), '35');
    // The failure is set after typing and before the press, so the first send meets an http500 and
    // the form must still show '35' afterwards.
    await control().fail('sendCost', 'http500');
    await press('cost-send');
    await waitFor(() => expect(fakeDevice.notices.last()?.type).toBe(3));
    expect(screen.getByTestId('cost-amount')).toHaveProp('value', '35');

    // Lifting the failure lets the second press succeed with the same entries, without typing or
    // choosing again; option 2 arrives as TypeCost '2'.
    await control().clearBehaviour('sendCost');
    await press('cost-send');
    await waitFor(() => expect(screen.getByTestId('cost-amount')).toHaveProp('value', ''));
    const [sent] = (await control().driving()).received.costs;
    expect(sent).toMatchObject({ Cost: '35', TypeCost: '2' });
  });
});

describe('AlertOptionsScreen', () => {
  it('keeps the evidence on the top close, empties it on the bottom one, and saves even nothing', async () => {
    await renderAs(<AlertOptionsScreen />);
    await press('alert-evidence');
    await takePhoto('evidence-add-photo');
    await press('evidence-tab-3');
    fireEvent.changeText(screen.getByTestId('evidence-observation'), 'Carga mojada');

    // The two ways out differ: the top close keeps the draft, while evidence-discard empties it.
    // The observation is read after each reopening without pressing its tab again.
    await press('evidence-close-top');
    await press('alert-evidence');
    expect(screen.getByTestId('evidence-observation')).toHaveProp('value', 'Carga mojada');
    await press('evidence-discard');
    await press('alert-evidence');
    expect(screen.getByTestId('evidence-observation')).toHaveProp('value', '');
    // The photo belongs to the first tab, so that tab is opened before its absence can mean that
    // the discard removed it.
    await press('evidence-tab-1');
    expect(screen.queryByTestId('evidence-photo-0')).toBeNull();

    await press('evidence-save');
    await waitFor(async () => expect(await control().requests('sendEvidence')).toHaveLength(1));
    // Saving an emptied sheet still sends one request. Its lists are empty arrays and its texts
    // empty strings, not left-out fields, and the trip fields are empty because the store has no
    // trip.
    const [sent] = await control().requests('sendEvidence');
    expect(sent.body).toMatchObject({
      RequestId: '',
      ActivityId: '',
      InInitialService: '',
      kilometraje: '',
      photos: [],
      codes: [],
      observation: '',
    });
    expect(screen.queryByTestId('evidence-sheet')).toBeNull();
  });

  it('reads one code per showing of the reader and sends photos, codes and observation', async () => {
    await renderAs(<AlertOptionsScreen />);
    await press('alert-evidence');
    await takePhoto('evidence-add-photo');
    await press('evidence-tab-2');
    await press('evidence-scan');
    // The first read returns 1 and the second 0: after one code the reader takes no more until
    // evidence-scan shows it again.
    expect(fakeDevice.codeReader.read('LOTE-CHB2500123')).toBe(1);
    expect(fakeDevice.codeReader.read('LOTE-OTRO')).toBe(0);
    // Removing the first code leaves the list empty, so the code read next takes index 0 and is
    // the single one sent.
    await press('evidence-code-remove-0');
    expect(screen.queryByTestId('evidence-reader')).toBeNull();
    await press('evidence-scan');
    fakeDevice.codeReader.read('GUIA-0042');
    // Anchored at the start alone, since the row may show more text after the code.
    expect(await screen.findByTestId('evidence-code-0')).toHaveTextContent(/^GUIA-0042/);
    await press('evidence-tab-3');
    fireEvent.changeText(screen.getByTestId('evidence-observation'), 'Precinto roto');

    await press('evidence-save');
    await waitFor(async () => expect(await control().requests('sendEvidence')).toHaveLength(1));
    const [received] = (await control().driving()).received.evidence;
    expect(received).toMatchObject({ codes: ['GUIA-0042'], observation: 'Precinto roto' });
    expect(fakeDevice.imagePicker.sources()).toEqual(['camera']);
    // Saved: the next opening starts empty.
    await waitFor(() => expect(fakeDevice.notices.last()?.type).toBe(1));
    await press('alert-evidence');
    await press('evidence-tab-2');
    expect(screen.queryByTestId('evidence-code-0')).toBeNull();
  });

  it('keeps the evidence for another try when the service refuses it', async () => {
    await renderAs(<AlertOptionsScreen />);
    // Unlike the http500 above, this is a proper answer with Success 0, and its Message is what
    // the driver sees as the notice.
    await control().refuse('sendEvidence', { Success: 0, Message: 'Evidencia rechazada' });
    await press('alert-evidence');
    await press('evidence-tab-3');
    fireEvent.changeText(screen.getByTestId('evidence-observation'), 'Sacos rotos');
    await press('evidence-save');
    await control().requests('sendEvidence');
    await waitFor(() => expect(fakeDevice.notices.last()?.msg).toBe('Evidencia rechazada'));
    // The sheet is opened again after the refusal, and the observation must still be there for
    // another save.
    await press('alert-evidence');
    await press('evidence-tab-3');
    expect(screen.getByTestId('evidence-observation')).toHaveProp('value', 'Sacos rotos');
  });

  it('closes the costs sheet keeping what was typed, and dials the alert number', async () => {
    await renderAs(<AlertOptionsScreen />);
    await press('alert-costs');
    fireEvent.changeText(await screen.findByTestId('cost-amount'), '20');
    await press('cost-close');
    // Closing takes the sheet off the screen, yet the amount '20' is back on reopening, so the
    // draft has to outlive the sheet.
    expect(screen.queryByTestId('costs-sheet')).toBeNull();
    await press('alert-costs');
    expect(screen.getByTestId('cost-amount')).toHaveProp('value', '20');
    await press('cost-close');

    await press('alert-call');
    await press('call-cancel');
    expect(screen.queryByTestId('call-sheet')).toBeNull();
    await press('alert-call');
    // Both cancelling and calling close the sheet here; the support screen below keeps its sheet
    // after dialling.
    await press('call-open');
    expect(fakeDevice.links.opened()).toEqual(['tel:999999999']);
    expect(screen.queryByTestId('call-sheet')).toBeNull();
  });

  it('signs out from "Salir" after the confirmation', async () => {
    const store = await renderAs(<AlertOptionsScreen />);
    await press('alert-header-exit');
    await act(async () => fakeDevice.dialogs.press('Si'));
    expect(navigationDouble.navigate).toHaveBeenCalledWith('LogIn');
    // Waited for separately, because the user may leave the store after the navigation to LogIn
    // has been asked for.
    await waitFor(() => expect(store.getState().logIn.user).toBeUndefined());
  });
});

describe('SupportScreen', () => {
  // The link carries the digits without spaces and with a single plus in front: '+51 1 708 6200'
  // keeps its own, and '017086200' is given one.
  it.each([
    ['+51 1 708 6200', 'tel:+5117086200'],
    ['017086200', 'tel:+017086200'],
  ])('dials %p as %p and keeps the sheet', async (phone, dialled) => {
    await renderAs(<SupportScreen />, { PhoneSupport: phone, FirstName: 'JUAN carlos' });
    // The name is shown with capitals evened out: 'JUAN carlos' becomes 'Juan Carlos'.
    expect(screen.getByTestId('alert-header-user')).toHaveTextContent(/^Juan Carlos/);
    await press('call-open');
    expect(fakeDevice.links.opened()).toEqual([dialled]);
    expect(screen.getByTestId('call-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-cancel')).toBeNull();
  });
});
