// The list over a trip stored on the device, inside navigators laid out as the app's (root, role
// root, tab set, the list's stack): opened without network (the app restarted offline), and
// opened online while steps of the trip still wait to be sent.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../../navigation/handle';
import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { renderWithStore } from '../../../../testing/store';
import { demoTrip, demoUser, ownerOf, queuedStep, signedInStore } from '../../__tests__/support';
import { TravelsScreen } from '../TravelsScreen';

const service = withFakeService();

const Root = createNativeStackNavigator();
const RoleRoot = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TravelsStack = createNativeStackNavigator();

/**
 * Rendered under the CheckList route, so finding its test id proves that the list has opened the
 * trip.
 */
const TripProbe = () => <Text testID="trip-probe">En Curso</Text>;

/**
 * The list and the trip share this innermost stack, so opening the trip is a move between sibling
 * routes three navigators below the root.
 */
function TravelsScreens() {
  return (
    <TravelsStack.Navigator screenOptions={{ headerShown: false }}>
      <TravelsStack.Screen name="Travels" component={TravelsScreen} />
      <TravelsStack.Screen name="CheckList" component={TripProbe} />
    </TravelsStack.Navigator>
  );
}
function DriverTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Travels" component={TravelsScreens} />
    </Tabs.Navigator>
  );
}
function DriverRoot() {
  return (
    <RoleRoot.Navigator screenOptions={{ headerShown: false }}>
      <RoleRoot.Screen name="DriverBottomTab" component={DriverTabs} />
    </RoleRoot.Navigator>
  );
}

/**
 * Uses the app's own navigationRef and no double, so a navigation call made by the list has to
 * work through the nested navigators for the probe to appear.
 */
function renderApp(store: ReturnType<typeof signedInStore>) {
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Driver" component={DriverRoot} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * The tasks are given the signed-in driver's id as OperatorId, so that the stored trip belongs to
 * the user who opens the list.
 */
async function storedTrip() {
  const { travel, tasks } = await demoTrip(service.fake.control);
  const user = await demoUser(service.fake.control, 'conductor');
  return { user, travel, tasks: tasks.map((task) => ({ ...task, OperatorId: user.Id })) };
}

it('opens the stored trip when the list starts without network', async () => {
  const { user, travel, tasks } = await storedTrip();
  const store = signedInStore(user, { travel: { currentTravel: travel, currentTasks: tasks } });
  // The network goes down before the first render, so the list never starts online and has just
  // the stored trip to work with.
  fakeDevice.connectivity.goOffline();

  renderApp(store);

  expect(await screen.findByTestId('trip-probe')).toBeOnTheScreen();
  // Opening the trip must not empty or shorten the stored task list.
  expect(store.getState().travel.currentTasks).toHaveLength(tasks.length);
});

// The web service still lists the service in progress, without the steps waiting on the device.
describe('online, while steps of the service in progress wait to be sent', () => {
  it('goes on with the stored tasks, which hold the waiting step', async () => {
    const { user, travel, tasks } = await storedTrip();
    // One task, 880103, is marked as registered on the device, and the same task has a step in the
    // queue below. The service knows nothing of it, so its own copy of the tasks would lack the
    // mark.
    const marked = tasks.map((task) =>
      task.Id === 880103 ? { ...task, StatusId: 2, DateRegister: '2025-03-14 12:05:00' } : task,
    );
    const store = signedInStore(user, {
      travel: {
        currentTravel: travel,
        currentTasks: marked,
        offlineChecklist: [queuedStep(ownerOf(user), 880103, 'c1')],
      },
    });

    renderApp(store);

    expect(await screen.findByTestId('trip-probe')).toBeOnTheScreen();
    // Compares whole tasks and not just their number: replacing them with the service's copy would
    // lose the status and time of 880103.
    expect(store.getState().travel.currentTasks).toEqual(marked);
    // The service is already in progress, so going on with it must not start it again.
    expect(await service.fake.control.requests('startService')).toEqual([]);
  });

  it('does not open a trip the device has finished', async () => {
    const user = await demoUser(service.fake.control, 'conductor');
    // No current trip and no tasks are stored, just a queued step for task 880104. That step alone
    // has to keep the list from opening the trip the service still reports as running.
    const store = signedInStore(user, {
      travel: { offlineChecklist: [queuedStep(ownerOf(user), 880104, 'c1')] },
    });

    renderApp(store);

    await screen.findByText('Nº 25044 - BRV-25044');
    // The checks below are for things that do not happen, so they mean something only after the
    // list has asked for status 6, the request that could have led to opening the trip.
    await waitFor(async () =>
      expect(
        (await service.fake.control.requests('myServices')).map((request) => request.body),
      ).toContainEqual({ status: 6 }),
    );
    // The reply's completion.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('trip-probe')).toBeNull();
    expect(await service.fake.control.requests('startService')).toEqual([]);
    // The trip must not have been loaded quietly into the store either.
    expect(store.getState().travel.currentTasks).toEqual([]);
  });
});
