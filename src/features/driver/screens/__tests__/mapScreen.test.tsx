/*
 * Checks which position the map marks: first the one kept in the store, then the reading of the
 * device, or a text when neither exists. The fake device supplies the reading or refuses
 * permission before the screen renders.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import { makeTestStore, renderWithStore } from '../../../../testing/store';
import { MapScreen, NO_POSITION_TEXT } from '../MapScreen';

jest.mock('../../../../navigation/handle', () =>
  jest.requireActual('../../../../testing/navigation').handleModuleDouble(),
);

/**
 * Waits 20 ms of real time inside act, so the asynchronous position reading and the render it
 * causes are done before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('MapScreen', () => {
  it('marks the last known position, then the device reading', async () => {
    fakeDevice.position.send({ latitude: -12.05, longitude: -77.04 });
    renderWithStore(<MapScreen />, {
      store: makeTestStore({ logIn: { latitude: -9.07, longitude: -78.59 } }),
    });
    // Read before settle, while the stored position is still the one shown.
    expect(fakeDevice.map.markers().map((marker) => marker.coordinate)).toEqual([
      { latitude: -9.07, longitude: -78.59 },
    ]);
    await settle();
    expect(fakeDevice.map.markers().map((marker) => marker.coordinate)).toEqual([
      { latitude: -12.05, longitude: -77.04 },
    ]);
  });

  it('says so when no position can be had and none is known', async () => {
    fakeDevice.position.denyPermission();
    // The default store is used here, with no position passed in, so there is nothing to fall back
    // on once permission is denied.
    renderWithStore(<MapScreen />);
    await settle();
    expect(screen.getByText(NO_POSITION_TEXT)).toBeOnTheScreen();
    expect(fakeDevice.map.markers()).toEqual([]);
  });
});
