/*
 * Mounts the fleet invitation screen in a small navigation stack over a fake service and checks it
 * from the outside: what it shows, what it sends and where it goes next. A contact passes from the
 * form to the list, then through the confirm sheet into one `sendInvitations` call, whose body is
 * read back from the fake. Success leads back to the `Fleet` route, stood in for by a plain text,
 * while a failed send must leave list and sheet as they were.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { bodiesOf, signedInStore } from '../../__tests__/support';
import { InviteFleetScreen } from '../InviteFleetScreen';
import { renderStack } from './fleetSupport';

const service = withFakeService();

function FleetList() {
  return <Text>Lista de recursos</Text>;
}

/**
 * Resolves once the title is on the screen, so callers can query the form at once. `params` become
 * the route parameters; the first test shows that the screen also works without them.
 */
async function renderInvite(params?: object) {
  const { store } = await signedInStore(service, 'transporte');
  renderStack(store, { InviteFleet: InviteFleetScreen, Fleet: FleetList }, params, 'Fleet');
  await screen.findByText('Invitar persona');
}

function addContact(name: string, phone: string) {
  fireEvent.changeText(screen.getByTestId('invite-name'), name);
  fireEvent.changeText(screen.getByTestId('invite-phone'), phone);
  fireEvent.press(screen.getByTestId('invite-add'));
}

const addButton = () => screen.getByTestId('invite-add');

describe('InviteFleetScreen', () => {
  it('holds at most ten contacts', async () => {
    await renderInvite();
    expect(screen.getByTestId('invite-phone')).toHaveProp('maxLength', 12);
    // Names and phones stay distinct: "Persona 0" with 900000000 up to "Persona 9" with 900000009.
    for (let i = 0; i < 10; i += 1) addContact(`Persona ${i}`, `90000000${i}`);
    expect(screen.getByText('Contactos (10/10)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('invite-name'), 'Una más');
    fireEvent.changeText(screen.getByTestId('invite-phone'), '911111111');
    // Both fields hold valid text here, so it is the full list that disables the button.
    expect(addButton()).toBeDisabled();
    // Rows count from 0, so this removes the fourth contact, "Persona 3". The form still holds
    // "Una más", which is why the button comes back without typing again.
    fireEvent.press(screen.getByTestId('invite-remove-3'));
    expect(screen.getByText('Contactos (9/10)')).toBeOnTheScreen();
    expect(screen.queryByText('Persona 3')).toBeNull();
    expect(addButton()).toBeEnabled();
  });

  it('sends the contacts as driver invitations and goes back after "De acuerdo"', async () => {
    await renderInvite({ typeInvitation: 9 });
    expect(screen.getByTestId('invite-send')).toBeDisabled();
    // The spaces around name and phone must be gone in the body below: " 999876543 " is sent as
    // "51-999876543".
    addContact('  Ana Torres ', ' 999876543 ');
    expect(screen.getByTestId('invite-name')).toHaveDisplayValue('');
    addContact('Pedro Ruiz', '912345678');
    fireEvent.press(screen.getByTestId('invite-send'));
    expect(
      screen.getByText('Se enviará la invitación a las personas agregadas. Total: 2 personas'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('invite-confirm'));

    expect(await screen.findByText('Invitaciones enviadas')).toBeOnTheScreen();
    // Names and phones travel as two parallel arrays, so position 0 in both belongs to Ana Torres.
    // The route's `typeInvitation` of 9 arrives as `type`.
    expect(await bodiesOf(service, 'sendInvitations')).toEqual([
      {
        type: 9,
        names: ['Ana Torres', 'Pedro Ruiz'],
        phones: ['51-999876543', '51-912345678'],
        emails: [],
      },
    ]);
    fireEvent.press(screen.getByTestId('invite-done'));
    expect(await screen.findByText('Lista de recursos')).toBeOnTheScreen();
  });

  it.each([
    ['a reply whose Success is the text "1"', { Success: '1', Message: 'Recibido' }, 'Recibido'],
    ['a refusal without a message', { Success: 0 }, 'Ocurrió un error'],
    ['no reply at all', null, 'Error en servicio'],
  ])('keeps the list and the sheet after %s', async (_case, reply, message) => {
    await renderInvite();
    // A null reply drops the call altogether; the other rows answer with a body that the screen
    // must treat as a refusal, even `Success` as the text "1".
    if (reply === null) await service.fake.control.fail('sendInvitations', 'drop');
    else await service.fake.control.refuse('sendInvitations', reply);
    addContact('Ana Torres', '999876543');
    fireEvent.press(screen.getByTestId('invite-send'));
    fireEvent.press(screen.getByTestId('invite-confirm'));
    await waitFor(() => expect(fakeDevice.notices.messages()).toContain(message));
    expect(screen.getByTestId('invite-confirm-sheet')).toBeOnTheScreen();
    expect(screen.getByText('Contactos (1/10)')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
