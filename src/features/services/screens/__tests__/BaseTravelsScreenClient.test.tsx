/*
 * Covers the client's follow-up of services: the cards with their progress, cancelling a service
 * with a motive, refreshing, and the chat. renderFollowUp signs in and waits for the list,
 * openCancel brings up the motive modal, and pressDialog answers the native dialogs that follow.
 * The cancel tests depend on that order, because a motive is checked first, then confirmed, and
 * only then sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { bodiesOf, signedInStore } from '../../__tests__/support';
import { BaseTravelsScreenClient } from '../BaseTravelsScreenClient';
import { renderStack } from './fleetSupport';

const service = withFakeService();

/**
 * Waits for the updating mark to go away, so that cards can be searched by index without the list
 * changing underneath.
 */
async function renderFollowUp() {
  const { store } = await signedInStore(service, 'cliente.rastreo');
  renderStack(store, { BaseTravels: BaseTravelsScreenClient });
  await waitFor(() => expect(screen.queryByTestId('follow-up-updating')).toBeNull());
  return store;
}

const cards = () => screen.queryAllByTestId(/^client-card-\d+$/);

/** Opens the motive modal of the first card that offers "Cancelar Servicio". */
function openCancel(): number {
  // The position in the list doubles as the number in the test id. If no card can be cancelled,
  // findIndex gives -1 and the next lookup throws, so the test stops here and not at a later step.
  const index = cards().findIndex((_card, i) => screen.queryByTestId(`client-card-${i}-cancel`));
  fireEvent.press(screen.getByTestId(`client-card-${index}-cancel`));
  return index;
}

/**
 * Async act lets the work started by the dialog button finish before the next check.
 */
async function pressDialog(text: string) {
  await act(async () => {
    fakeDevice.dialogs.press(text);
  });
}

describe('BaseTravelsScreenClient', () => {
  it('shows one "Mis servicios" button with chat and filter, and the cards with progress', async () => {
    await renderFollowUp();
    expect(await bodiesOf(service, 'listBaseTravel')).toHaveLength(1);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Mis servicios' })).toBeSelected();
    expect(screen.getByTestId('follow-up-chat')).toBeOnTheScreen();
    expect(cards().length).toBeGreaterThan(2);
    // Exactly one card may report a failed arrival; a second would mean the progress of another
    // service is misread.
    expect(screen.getAllByLabelText('Llegada: fallido')).toHaveLength(1);
  });

  it('asks for a motive, confirms, sends it and keeps the text for the next opening', async () => {
    await renderFollowUp();
    openCancel();
    // Saving with an empty motive raises an alert in place of the confirmation question, so
    // nothing can be sent yet.
    fireEvent.press(screen.getByTestId('motive-save'));
    expect(fakeDevice.dialogs.last()).toMatchObject({
      title: 'Informnación',
      message: 'Debe escribir un motivo',
    });
    await pressDialog('Aceptar');

    fireEvent.changeText(screen.getByTestId('motive-text'), 'Ya no se necesita el despacho');
    fireEvent.press(screen.getByTestId('motive-save'));
    expect(fakeDevice.dialogs.last()?.message).toBe('¿Está seguro que desea cancelar el despacho?');
    await pressDialog('No');
    // Declining sends nothing and leaves the modal open with its text, which is why save can be
    // pressed again straight away.
    expect(await bodiesOf(service, 'motivecancel')).toEqual([]);

    fireEvent.press(screen.getByTestId('motive-save'));
    await pressDialog('Confirmar');
    await waitFor(() => expect(screen.queryByTestId('motive-modal')).toBeNull());
    const [body] = (await bodiesOf(service, 'motivecancel')) as Record<string, unknown>[];
    expect(body).toMatchObject({ Motive: 'Ya no se necesita el despacho' });
    expect(fakeDevice.notices.messages()).toContainEqual(expect.stringMatching(/fue cancelado/));
    // openCancel walks the cards by index, so any update of the list has to be over before it is
    // called again.
    await waitFor(() => expect(screen.queryByTestId('follow-up-updating')).toBeNull());

    openCancel();
    // A successful send closes the modal but keeps its text for the next opening. Leaving through
    // the back button is what empties it, as the second reopening shows.
    expect(screen.getByTestId('motive-text')).toHaveDisplayValue('Ya no se necesita el despacho');
    fireEvent.press(screen.getByTestId('motive-back'));
    openCancel();
    expect(screen.getByTestId('motive-text')).toHaveDisplayValue('');
  });

  it('a cancellation without a reply says so and keeps the modal with its motive', async () => {
    await renderFollowUp();
    openCancel();
    fireEvent.changeText(screen.getByTestId('motive-text'), 'Error de pedido');
    await service.fake.control.fail('motivecancel', 'drop');
    fireEvent.press(screen.getByTestId('motive-save'));
    await pressDialog('Confirmar');
    // Only the type of the notice is checked, not its wording.
    await waitFor(() => expect(fakeDevice.notices.last()).toMatchObject({ type: 3 }));
    // The modal stays with its motive, so the user can save again without typing it a second time.
    expect(screen.getByTestId('motive-modal')).toBeOnTheScreen();
    expect(screen.getByTestId('motive-text')).toHaveDisplayValue('Error de pedido');
  });

  it('ends "Actualizando..." after a refused load and shows an empty status row', async () => {
    await renderFollowUp();
    await service.fake.control.refuse('listBaseTravel');
    fireEvent.press(screen.getByTestId('header-refresh'));
    // Checked without waiting: the mark must appear with the press itself, and it must also go
    // away when the load is refused.
    expect(screen.getByTestId('follow-up-updating')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('follow-up-updating')).toBeNull());
    expect(screen.queryByTestId('follow-up-chat')).toBeNull();
    expect(screen.queryByTestId('status-filter')).toBeNull();
    // The refusal takes away the status row with its chat and filter, but the cards from the
    // earlier load remain on the screen.
    expect(cards().length).toBeGreaterThan(0);
  });

  it('opens the chat only with a connection', async () => {
    await renderFollowUp();
    fakeDevice.connectivity.goOffline();
    fireEvent.press(screen.getByTestId('follow-up-chat'));
    // The notice is awaited first, so the check that no chat opened runs after the connection has
    // been judged and not before.
    await waitFor(() =>
      expect(fakeDevice.notices.messages()).toContain('Necesita conexión a Internet'),
    );
    expect(screen.queryByTestId('chat-view')).toBeNull();

    // The connection is looked at on each press, so the same button works once the device is
    // online again, with no reload in between.
    fakeDevice.connectivity.goOnline();
    fireEvent.press(screen.getByTestId('follow-up-chat'));
    expect(await screen.findByTestId('chat-view')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chat-back'));
    expect(screen.queryByTestId('chat-view')).toBeNull();
  });
});
