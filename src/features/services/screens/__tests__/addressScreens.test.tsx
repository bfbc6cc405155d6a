/*
 * Covers the screens that deal with addresses and clients: the pick-up or destination form on a
 * map, the map that gives a new client its address, the client list, and the request form. Map
 * taps, address lookups, opened links and notices go through the fake device, and saved data is
 * read from the fake service or the store. A tap or a search result supplies a point, the screen
 * derives its address and button states from it, and saving or selecting leads back to a plain
 * `Back` screen. Lookup replies can be held, so the tests decide their order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { bodiesOf, signedInStore } from '../../__tests__/support';
import { actionChangeNewDirectionKey, actionInitPage } from '../../actions/requestV2Actions';
import { ListClientScreen } from '../ListClientScreen';
import { MapForAddScreen } from '../MapForAddScreen';
import { MapRequest } from '../MapRequest';
import { RequestScreen } from '../RequestScreen';
import { renderStack } from './fleetSupport';

const service = withFakeService();

function Back() {
  return <Text testID="back">back</Text>;
}

/**
 * A successful reverse lookup with one result. The point inside is fixed and differs from the
 * tapped ones, so a test using it can vary just the address text.
 */
const reverseReply = (address: string) => ({
  status: 'OK',
  results: [{ formatted_address: address, geometry: { location: { lat: -12.05, lng: -77.11 } } }],
});

describe('MapRequest', () => {
  // Loads the page's data before choosing which address is edited, because the save test later
  // looks the new base up in that loaded list. The key must be set before rendering, as the screen
  // takes its wording from it.
  async function renderAddress(type: 'newPickUp' | 'newDestination') {
    const { store } = await signedInStore(service, 'transporte');
    await store.dispatch(actionInitPage());
    store.dispatch(actionChangeNewDirectionKey(type));
    renderStack(store, { MapRequest, Request: Back }, undefined, 'Request');
    return store;
  }

  // Each table row is one test, and `$type` and `$word` in the title are filled from its columns.
  it.each`
    type                | word
    ${'newPickUp'}      | ${'origen'}
    ${'newDestination'} | ${'destino'}
  `('names every text for $type with "$word"', async ({ type, word }) => {
    await renderAddress(type);
    expect(await screen.findByText(`Dirección de ${word}`)).toBeOnTheScreen();
    // The data sheet opens by itself a moment after the map.
    await screen.findByTestId('map-request-phone', {}, { timeout: 3000 });
    expect(screen.getByText(`Datos de ${word}`)).toBeOnTheScreen();
    // The pattern is anchored at the start only, since the label may go on with the address
    // itself.
    expect(screen.getByLabelText(new RegExp(`^Dirección de ${word}`))).toBeOnTheScreen();
  });

  it('saves only with a point; a point at 0 counts as set but shows " inválida" and no marker', async () => {
    const store = await renderAddress('newDestination');
    // The sheet opens on a delay, so this waits up to 3 s instead of the library's default of one
    // second.
    await screen.findByTestId('map-request-phone', {}, { timeout: 3000 });
    fireEvent.changeText(screen.getByTestId('map-request-phone'), '987654321');
    fireEvent.changeText(screen.getByTestId('map-request-name'), 'Recepción Coishco');

    // An address found by its text, before any point: still no point.
    fireEvent.press(screen.getByTestId('map-request-address'));
    fireEvent.changeText(screen.getByTestId('address-search-text'), 'Av. Industrial');
    fireEvent.press(screen.getByTestId('address-search-go'));
    expect(await screen.findByText(/resultado\(s\) de busqueda/)).toHaveTextContent(
      '2 resultado(s) de busqueda',
    );
    // The typed text goes out as the `address` of the first lookup.
    expect(fakeDevice.address.sent()[0].query).toMatchObject({ address: 'Av. Industrial' });
    // Candidates count from 0, so this takes the second of the two results. Choosing it gives the
    // form a point, which turns the save on and moves the camera there.
    fireEvent.press(screen.getByTestId('address-candidate-1'));
    expect(screen.getByTestId('address-validity')).toHaveTextContent('La dirección es válida');
    expect(screen.getByTestId('map-request-save')).toBeEnabled();
    expect(fakeDevice.map.moves().at(-1)).toMatchObject({
      target: { center: { latitude: -5.0892, longitude: -81.1144 } },
    });

    // A latitude of 0 is a real number but falsy. The text and the marker treat it as no place,
    // while the save button takes the point as set, so the three answers differ for the same tap.
    fakeDevice.map.tap({ latitude: 0, longitude: -78.6 });
    expect(screen.getByTestId('address-validity')).toHaveTextContent('La dirección es inválida');
    expect(screen.queryByTestId('map-request-marker')).toBeNull();
    expect(screen.getByTestId('map-request-save')).toBeEnabled();

    // The point saved is this last tap, not the search result: -9.0224 goes out as the text
    // "-9.0224", and the phone gains its "51-" prefix.
    fakeDevice.map.tap({ latitude: -9.0224, longitude: -78.6169 });
    expect(screen.getByTestId('map-request-marker')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('map-request-save'));
    await screen.findByTestId('back');
    expect(await bodiesOf(service, 'saveAddressBase')).toEqual([
      expect.objectContaining({
        Name: 'Recepción Coishco',
        Phone: '51-987654321',
        Latitude: '-9.0224',
        Longitude: '-78.6169',
      }),
    ]);
    // The new base must be both in the loaded list and chosen as the destination, so its id is
    // taken from `destination` and looked up in `companyBase`.
    const { destination, history } = store.getState().requestV2;
    expect(history.companyBase.find((base) => base.Id === destination[0])).toMatchObject({
      Name: 'Recepción Coishco',
    });
  });

  it('keeps the save disabled while only an address text is typed', async () => {
    await renderAddress('newPickUp');
    await screen.findByTestId('map-request-phone', {}, { timeout: 3000 });
    fireEvent.changeText(screen.getByTestId('map-request-phone'), '987654321');
    fireEvent.changeText(screen.getByTestId('map-request-name'), 'Muelle');
    // Phone and name are filled, so the missing point is all that holds the save back. The search
    // is never started here: typed text alone supplies no point.
    fireEvent.press(screen.getByTestId('map-request-address'));
    fireEvent.changeText(screen.getByTestId('address-search-text'), 'Av. Industrial 245');
    expect(screen.getByTestId('map-request-save')).toBeDisabled();
  });
});

describe('MapForAddScreen', () => {
  // Opens the map with no address chosen and waits for its label, so that a tap reaches a mounted
  // screen.
  async function renderClientMap() {
    const { store } = await signedInStore(service, 'transporte');
    renderStack(store, { MapForAdd: MapForAddScreen, AddClient: Back }, undefined, 'AddClient');
    await screen.findByText('Dirección');
    return store;
  }

  it('enables "Seleccionar" once the tapped point\'s address is back, and hands it over', async () => {
    const store = await renderClientMap();
    fakeDevice.map.tap({ latitude: -12.0466, longitude: -77.1095 });
    // Checked without waiting, before the lookup has answered: the marker follows the tap at once,
    // but the button needs the address too.
    expect(screen.getByTestId('client-map-marker')).toBeOnTheScreen();
    expect(screen.getByTestId('client-map-select')).toBeDisabled();
    await waitFor(() =>
      expect(screen.getByTestId('client-map-address')).toHaveTextContent(/Av\. Argentina 2480/),
    );
    expect(screen.getByTestId('client-map-select')).toBeEnabled();
    fireEvent.press(screen.getByTestId('client-map-select'));
    await screen.findByTestId('back');
    // Selecting stores the looked-up address together with the tapped point, and the form that
    // opened the map can read both from there.
    expect(store.getState().listClient.direction).toEqual({
      address: 'Av. Argentina 2480, Callao 07001, Perú',
      latitude: -12.0466,
      longitude: -77.1095,
    });
  });

  it('keeps the address of the newest tap when an older lookup answers last', async () => {
    await renderClientMap();
    // From here on lookups stay unanswered until the test replies, which lets it answer them in
    // the reverse of the order they were sent.
    fakeDevice.address.hold();
    fakeDevice.map.tap({ latitude: -12.01, longitude: -77.1 });
    fakeDevice.map.tap({ latitude: -12.02, longitude: -77.2 });
    // Held lookups come in the order of the taps: `first` belongs to the older point and `second`
    // to the newer.
    const [first, second] = fakeDevice.address.held();
    await act(async () => {
      // The newer lookup answers first and the older one after it. If the screen simply took the
      // latest reply, the old address would overwrite the new one here.
      second.answer(reverseReply('Nueva dirección 2'));
      first.answer(reverseReply('Vieja dirección 1'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('client-map-address')).toHaveTextContent(/Nueva dirección 2/),
    );
    expect(screen.queryByText(/Vieja dirección 1/)).toBeNull();
  });

  it('a search result moves the marker and camera; reopening the search shows the address', async () => {
    await renderClientMap();
    fakeDevice.map.tap({ latitude: -12.0466, longitude: -77.1095 });
    // The tapped point's address has to arrive before the search is opened, because the search
    // field starts with the address shown at that moment.
    await waitFor(() =>
      expect(screen.getByTestId('client-map-address')).toHaveTextContent(/Av\. Argentina/),
    );
    fireEvent.press(screen.getByTestId('client-map-address'));
    expect(screen.getByTestId('address-search-text')).toHaveDisplayValue(
      'Av. Argentina 2480, Callao 07001, Perú',
    );
    fireEvent.changeText(screen.getByTestId('address-search-text'), 'Industrial');
    fireEvent.press(screen.getByTestId('address-search-go'));
    fireEvent.press(await screen.findByTestId('address-candidate-0'));
    expect(screen.getByTestId('client-map-address')).toHaveTextContent(/Av\. Industrial 245/);
    // A result brings its own point, so marker and camera both leave the tapped place for it and
    // no further tap is needed.
    expect(fakeDevice.map.markers().at(-1)?.coordinate).toEqual({
      latitude: -9.0745,
      longitude: -78.5936,
    });
    expect(fakeDevice.map.moves().at(-1)).toMatchObject({
      target: { center: { latitude: -9.0745, longitude: -78.5936 } },
    });

    fireEvent.press(screen.getByTestId('client-map-address'));
    // Closing without a result throws this text away: on reopening, the field again holds the
    // address that was chosen last.
    fireEvent.changeText(screen.getByTestId('address-search-text'), 'algo');
    fireEvent.press(screen.getByTestId('address-search-close'));
    fireEvent.press(screen.getByTestId('client-map-address'));
    expect(screen.getByTestId('address-search-text')).toHaveDisplayValue(
      'Av. Industrial 245, Chimbote 02804, Perú',
    );
  });

  it('a failed lookup says so and leaves "Seleccionar" disabled', async () => {
    await renderClientMap();
    // Must be set before the tap, since the tap starts the lookup that is to fail.
    fakeDevice.address.answer('network');
    fakeDevice.map.tap({ latitude: -12.0466, longitude: -77.1095 });
    await waitFor(() => expect(fakeDevice.notices.last()?.type).toBe(3));
    // The point is set, but without an address there is nothing complete to hand over.
    expect(screen.getByTestId('client-map-select')).toBeDisabled();
  });
});

describe('ListClientScreen', () => {
  it('calls and messages a client at its full number', async () => {
    const { store } = await signedInStore(service, 'transporte');
    renderStack(store, { ListClient: ListClientScreen });
    fireEvent.press(await screen.findByTestId('client-5101-call'));
    fireEvent.press(screen.getByTestId('client-5101-message'));
    // Opening a link is asynchronous, so both are awaited first; they are then read in the order
    // of the presses, call before message.
    await waitFor(() => expect(fakeDevice.links.opened()).toHaveLength(2));
    expect(fakeDevice.links.opened()[0]).toBe('tel:+51956512908');
    // Only the number is fixed for the message; the rest of the link is left open.
    expect(fakeDevice.links.opened()[1]).toContain('51956512908');
  });
});

describe('RequestScreen', () => {
  it('asks for every value before sending, then registers the request', async () => {
    const { store } = await signedInStore(service, 'transporte');
    renderStack(store, { Request: RequestScreen });
    // The form's options come from the service. Picking before they have arrived would find no
    // option to press.
    await waitFor(() => expect(store.getState().request.tipo).not.toHaveLength(0));
    expect(screen.getByLabelText('Tipo Seleccione Tipo')).toBeOnTheScreen();
    // Picks by position, not by label. Position 1 as origin gives id "1" in the sent body and
    // position 2 as destination gives id "2".
    const pick = (field: string, index: number) => {
      fireEvent.press(screen.getByTestId(field));
      fireEvent.press(screen.getByTestId(`${field}-option-${index}`));
      fireEvent.press(screen.getByTestId(`${field}-confirm`));
    };
    pick('form-origin', 1);
    pick('form-destination', 2);
    pick('form-product', 1);
    pick('form-type', 1);
    pick('form-provider', 1);
    // Everything else is filled, so a quantity of 0 alone has to count as missing and stop the
    // request.
    fireEvent.changeText(screen.getByTestId('form-units'), '0');
    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() =>
      expect(fakeDevice.notices.last()).toMatchObject({
        msg: 'Debe de llenar todos los campos',
        type: 2,
      }),
    );
    // The warning is not enough: no request may have reached the service either.
    expect(await bodiesOf(service, 'RegisterRequest')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('form-units'), '2');
    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() => expect(fakeDevice.notices.messages()).toContain('Solicitud registrada'));
    const [body] = (await bodiesOf(service, 'RegisterRequest')) as Record<string, unknown>[];
    // Ids of the places go out as texts beside their names, the quantity as a list of texts and
    // the provider as a list of numbers. Fields not named here are left unchecked.
    expect(body).toMatchObject({
      BaseOrigenId: '1',
      BaseOrigenText: 'Planta Chimbote',
      BaseFinalId: '2',
      BaseFinalText: 'Almacén Callao',
      QuantityUnits: ['2'],
      ProviderId: [801],
      totalCredits: 1,
    });
  });
});
