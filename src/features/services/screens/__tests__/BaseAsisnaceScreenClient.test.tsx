/*
 * Checks the client's assistance screen: two buttons that send a request with the client's
 * position, and a code reader that has a client code validated. Position, dialogs and reader are
 * driven through fakeDevice, and the requests sent are read back with bodiesOf. renderAssistance
 * brings the screen to the point where it has loaded and is watching the position, and confirm
 * presses a button and answers the question it raises.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { bodiesOf, signedInStore } from '../../__tests__/support';
import { BaseAsisnaceScreenClient } from '../BaseAsisnaceScreenClient';
import { renderStack } from './fleetSupport';

const service = withFakeService();

/**
 * The logIn argument presets that part of the store. A test may send positions only after this
 * returns, because a fix sent before the watch exists would have no listener. It cannot serve a
 * test without permission, since the wait for one watch would time out.
 */
async function renderAssistance(username = 'cliente.monitor', logIn = {}) {
  const { store } = await signedInStore(service, username, { logIn });
  renderStack(store, { BaseTravels: BaseAsisnaceScreenClient });
  await screen.findByTestId('assistance-screen');
  await waitFor(async () => expect(await bodiesOf(service, 'listBaseTravel')).toHaveLength(1));
  // The watch starts once the permission answer is in.
  await waitFor(() => expect(fakeDevice.position.watches()).toHaveLength(1));
}

/**
 * The answer is given inside an async act so that the promises and state updates it sets off are
 * settled before the test goes on.
 */
async function confirm(button: string, answer: 'Si' | 'No') {
  fireEvent.press(screen.getByTestId(button));
  await act(async () => {
    fakeDevice.dialogs.press(answer);
  });
}

describe('BaseAsisnaceScreenClient', () => {
  it('asks to be contacted from where the screen last saw the client', async () => {
    await renderAssistance();
    act(() => {
      fakeDevice.position.send({ latitude: -12.0912, longitude: -77.0281 });
    });
    fireEvent.press(screen.getByTestId('assistance-help'));
    expect(fakeDevice.dialogs.last()).toMatchObject({
      title: 'Confirmar',
      message: '¿Está seguro que quiere enviar la solicitud de Asistencia para ser contactado?',
    });
    await act(async () => {
      fakeDevice.dialogs.press('No');
    });
    // Answering "No" sends nothing, so the single body expected further down can only come from
    // the emergency button.
    expect(await bodiesOf(service, 'panic')).toEqual([]);

    await confirm('assistance-emergency', 'Si');
    // The coordinates are the ones sent to the watch above, and the observation is built from the
    // signed-in user's name and contact.
    await waitFor(async () =>
      expect(await bodiesOf(service, 'panic')).toEqual([
        {
          RequestId: 0,
          observation:
            'Emergencia Solicitada por: Patricia León Aguilar (Contacto: +51 953 228 190)',
          Type: 'mobile',
          TypeRequest: 'Emergencia',
          Latitude: -12.0912,
          Logitude: -77.0281,
        },
      ]),
    );
    // A successful request ends silently, with no dialog left to dismiss.
    expect(fakeDevice.dialogs.open()).toEqual([]);
  });

  it('before its first fix it sends the last position the app knows', async () => {
    // Permission is denied before the screen mounts, so no fix can arrive and the body has to fall
    // back on the coordinates preset in logIn, -11.1 and -77.6.
    fakeDevice.position.denyPermission();
    const { store } = await signedInStore(service, 'cliente.monitor', {
      logIn: { latitude: -11.1, longitude: -77.6 },
    });
    renderStack(store, { BaseTravels: BaseAsisnaceScreenClient });
    await screen.findByTestId('assistance-screen');
    await confirm('assistance-help', 'Si');
    await waitFor(async () =>
      expect(await bodiesOf(service, 'panic')).toEqual([
        expect.objectContaining({ Latitude: -11.1, Logitude: -77.6 }),
      ]),
    );
  });

  // A refusal and a lost reply must look the same to the user. The arrows put off touching the
  // fake until the test runs, as the table itself is built while tests are being collected.
  it.each([
    ['refused', () => service.fake.control.refuse('panic')],
    ['without a reply', () => service.fake.control.fail('panic', 'drop')],
  ])('a call %s says it was not sent', async (_case, arrange) => {
    await renderAssistance();
    await arrange();
    await confirm('assistance-help', 'Si');
    await waitFor(() =>
      expect(fakeDevice.dialogs.last()).toMatchObject({
        title: 'Sin Éxito',
        message: 'No se pudo enviar su solicitud.',
      }),
    );
  });

  it('reads a client code, closes the reader at once and tells the outcome', async () => {
    await renderAssistance();
    fireEvent.press(screen.getByTestId('assistance-code'));
    expect(screen.getByText('Enfoca tu código para leerlo')).toBeOnTheScreen();
    act(() => {
      // The text is split at the bars: the first part becomes val, the second val1, and a third
      // part is dropped.
      fakeDevice.codeReader.read('20100047218|A-17|extra');
    });
    // Checked without waiting, so the reader must close on the reading itself and not on the
    // service's answer.
    expect(screen.queryByTestId('qr-dialog')).toBeNull();
    await waitFor(() =>
      expect(fakeDevice.dialogs.last()).toMatchObject({
        title: 'Éxito',
        message: 'Cliente validado: Pesquera del Pacífico S.A.',
      }),
    );
    expect(await bodiesOf(service, 'validatedataclient')).toEqual([
      { val: '20100047218', val1: 'A-17' },
    ]);

    // The second reading has no bar and gets no reply. The earlier success is still the last
    // dialog at first, which is why the title has to be awaited.
    await service.fake.control.fail('validatedataclient', 'drop');
    fireEvent.press(screen.getByTestId('assistance-code'));
    act(() => {
      fakeDevice.codeReader.read('20100047218');
    });
    await waitFor(() => expect(fakeDevice.dialogs.last()?.title).toBe('Sin Éxito'));
    expect(fakeDevice.dialogs.last()?.message).not.toBe('');
  });

  it('a client without the switches sees only the header', async () => {
    await renderAssistance('cliente.rastreo');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Asistencia');
    // The search is limited to buttons because the header also contains "Asistencia" and would
    // match by text.
    expect(screen.queryByRole('button', { name: /Asistencia|Urgencia|Código/ })).toBeNull();
  });
});
