/*
 * Drives the product dispatch form from typed fields and picked photos to the request bodies the
 * fake service records. `renderForm` puts a user and a site in the store and sets the route
 * parameters before mounting, and some of those parameters are checked again in the body sent.
 * Picker results are queued on the fake device first; `addPhoto` then presses the button and
 * answers the chooser. One case follows a removal, a refused send and a retry, the other a picker
 * that throws.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imagePicker } from '../../../../platform/imagePicker';
import { photoText } from '../../../../platform/imagePickerService';
import { fakeDevice } from '../../../../platform/testing';
import type { UserRecord } from '../../../../store/models';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore, renderWithStore } from '../../../../testing/store';
import { ProductFormScreen } from '../ProductFormScreen';
import { navigationStub, resetNavigation, setParams } from './navigationStub';

// Jest hoists this call above the imports, so the factory loads the stub itself instead of using
// an imported name. Both routes reach the same module instance, which is why `setParams` here
// changes what the screen reads.
jest.mock('../../../../navigation/handle', () =>
  jest.requireActual('./navigationStub').handleModule(),
);

const service = withFakeService();

const TRUCK = photoText('image/jpeg', 'Y2FtaW9u');
const SACKS = photoText('image/png', 'c2Fjb3M=');

async function renderForm() {
  const { users } = await service.fake.control.getData();
  // The password is split off so the signed-in user in the store does not carry it. Without an
  // 'almacen' user in the fake data, this destructuring throws before anything renders.
  const { Password: _password, ...user } = users.find((item) => item.Username === 'almacen')!;
  const store = makeTestStore({
    logIn: { user: user as UserRecord },
    sede: { idSelectSede: 1, sedeName: 'Planta Chimbote', aliasSede: 'CHB' },
  });
  setParams({ module: 1, RequestId: 25110, Plate: 'D9R-611', Producto: 'Harina de pescado prime' });
  renderWithStore(<ProductFormScreen />, { store });
}

/** Opens the chooser and answers it; the pick resolves with what the test queued. */
async function addPhoto(choice: 'Tomar Foto' | 'Escoger de Galeria' | 'Cancelar') {
  fireEvent.press(screen.getByTestId('product-add-photo'));
  // The async `act` lets the pick resolve and its state updates land. The add button is disabled
  // while a pick is under way, so a second press made too early would do nothing.
  await act(async () => fakeDevice.dialogs.press(choice));
}

beforeEach(() => resetNavigation());

describe('the product dispatch form', () => {
  it('sends the photos left after a removal; a refusal keeps them and everything typed', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByTestId('product-weight'), '30,5');
    fireEvent.changeText(screen.getByTestId('product-observation'), 'Sin novedad');
    expect(screen.getByText('No hay fotos agregadas')).toBeTruthy();

    fakeDevice.imagePicker.willPick(TRUCK, SACKS);
    await addPhoto('Tomar Foto');
    await addPhoto('Escoger de Galeria');
    // A cancelled choice adds nothing.
    await addPhoto('Cancelar');
    // Three choices were made but two sources are recorded: "Cancelar" never reaches the camera or
    // the gallery.
    expect(fakeDevice.imagePicker.sources()).toEqual(['camera', 'gallery']);
    expect(screen.getByTestId('product-photo-1')).toBeTruthy();
    expect(screen.queryByTestId('product-photo-2')).toBeNull();

    // Thumbnails are numbered from 0 by position. Removing the first moves SACKS from 1 to 0, so
    // `product-photo-1` disappears and the `product-photo-0` checked after the refusal is SACKS.
    fireEvent.press(screen.getByTestId('product-photo-remove-0'));
    expect(screen.queryByTestId('product-photo-1')).toBeNull();

    // Limited to one refusal, so the second press of save goes through with the same form.
    await service.fake.control.refuse(
      'sendProduct',
      { Success: 0, Message: 'Servicio cerrado' },
      { times: 1 },
    );
    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() => expect(fakeDevice.notices.last()?.msg).toBe('Servicio cerrado'));
    expect(screen.getByTestId('product-photo-0')).toBeTruthy();
    expect(screen.getByTestId('product-weight').props.value).toBe('30,5');

    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() => expect(fakeDevice.dialogs.last()?.message).toBe('Registro exitoso'));
    const sent = await service.fake.control.requests('sendProduct');
    const sentPhotos = expect.objectContaining({ photos: [{ base64: SACKS }] });
    // The refused request is recorded too, so two equal bodies prove that the retry sent the same
    // single photo.
    expect(sent.map((request) => request.body)).toEqual([sentPhotos, sentPhotos]);
    // The weight typed as '30,5' goes out as '30.5', while the field itself keeps the comma.
    expect(sent[1].body).toMatchObject({ sede: 1, RequestId: 25110, module: 1, peso: '30.5' });
    fakeDevice.dialogs.press('OK');
    expect(navigationStub.goBack).toHaveBeenCalled();
  });

  it('tells a failed pick in Spanish and keeps the form and the photos already added', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByTestId('product-codes'), 'SAC-1');
    fakeDevice.imagePicker.willPick(TRUCK);
    await addPhoto('Escoger de Galeria');

    // Rejects a single call; the `finally` below restores the fake picker even if the press fails,
    // because the last pick of this case needs it.
    const choose = jest
      .spyOn(imagePicker, 'choosePhoto')
      .mockRejectedValueOnce(new Error('camera busy'));
    try {
      await act(async () => fireEvent.press(screen.getByTestId('product-add-photo')));
    } finally {
      choose.mockRestore();
    }
    expect(fakeDevice.notices.last()).toMatchObject({
      msg: 'No se pudo agregar la foto, intente de nuevo',
      type: 2,
    });
    expect(screen.getByTestId('product-photo-0')).toBeTruthy();
    expect(screen.getByTestId('product-codes').props.value).toBe('SAC-1');
    // The control answers again after the failure.
    fakeDevice.imagePicker.willPick(SACKS);
    // Works only if the failed pick re-enabled the button.
    await addPhoto('Escoger de Galeria');
    expect(screen.getByTestId('product-photo-1')).toBeTruthy();
  });
});
