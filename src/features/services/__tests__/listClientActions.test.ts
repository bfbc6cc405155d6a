/*
 * Runs the client-list actions against the fake service from a signed-in store, then checks the
 * store, the bodies the service received and the notices on the fake device. Loading fills both
 * the shown list and the full one, and filtering narrows the shown one alone. Saving takes its
 * address from the direction stored beforehand.
 */
import { fakeDevice } from '../../../platform/testing';
import { withFakeService } from '../../../testing/fakeService';
import {
  filterClients,
  getListClients,
  saveClient,
  setDirectionAction,
} from '../actions/listClientActions';
import { bodiesOf, signedInStore } from './support';

const service = withFakeService();

const names = (list: unknown[]) => list.map((client) => (client as { Name: string }).Name);

describe('the client list', () => {
  it('loads the clients, filters the shown ones and keeps the full list', async () => {
    const { store, token } = await signedInStore(service, 'transporte');
    await expect(store.dispatch(getListClients({ token }))).resolves.toBe(true);
    // The filter ignores outer spaces and letter case: '  pesquera ' still finds 'Pesquera del
    // Pacífico S.A.'.
    store.dispatch(filterClients('  pesquera '));
    const { listClient } = store.getState();
    expect(names(listClient.clientList)).toEqual(['Pesquera del Pacífico S.A.']);
    expect(listClient.tmpClientList).toHaveLength(2);
    expect(listClient.loadingList).toBe(false);
    // This second filter follows one that left just the Pesquera row shown. It still finds the
    // Bodega, so each filter has to search the full list, not the rows currently shown.
    store.dispatch(filterClients('10418823561'));
    expect(names(store.getState().listClient.clientList)).toEqual(['Bodega Santa Rosa']);
  });

  it('registers a client with the address picked on the map; a refusal says why', async () => {
    const { store, token } = await signedInStore(service, 'transporte');
    store.dispatch(
      setDirectionAction({ address: 'Jr. Unión 12', latitude: -11.1, longitude: -77.6 }),
    );
    const { direction } = store.getState().listClient;
    const client = {
      Name: 'Comercial Unión',
      DocumentTypeId: 1,
      DocumentNum: '20555111222',
      Phone: '51-955111222',
      Email: '',
      Address: String(direction.address),
      Latitude: String(direction.latitude),
      Longitude: String(direction.longitude),
    };
    const callback = jest.fn();
    await expect(store.dispatch(saveClient({ token, client, callback }))).resolves.toBe(true);
    expect(await bodiesOf(service, 'saveClient')).toEqual([client]);
    expect(callback).toHaveBeenCalledTimes(1);

    await store.dispatch(saveClient({ token, client: { ...client, Address: '' }, callback }));
    // The count stays at 1 because a client with an empty address is refused without calling back.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakeDevice.notices.last()).toMatchObject({
      type: 2,
      msg: 'Debe elegir la dirección en el mapa',
    });
    expect(store.getState().listClient.loadingAdd).toBe(false);
  });
});
