/*
 * Loads the entry module with both registration calls replaced by mocks, then checks what was
 * registered, in which order, and what the root view contains.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fakeDevice } from '../../platform/testing';

const mockRegisterRootComponent = jest.fn();
jest.mock('expo', () => ({
  // The arrow function puts off reading the mock until the call, because the hoisted factory may
  // run before the constant above is set.
  registerRootComponent: (component: unknown) => mockRegisterRootComponent(component),
}));

test('the entry registers the task "Location", then the root view as "Pelmora" and for Expo', () => {
  const order: string[] = [];
  const registerComponent = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((name) => {
      // Each entry notes the tasks registered so far, so one string proves that the task came
      // before the component.
      order.push(`component ${name} (tasks: ${fakeDevice.location.registeredTasks().join()})`);
      return name;
    });

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const entry: typeof import('../../../index') = require('../../../index');

  expect(order).toEqual(['component Pelmora (tasks: Location)']);
  const provider = registerComponent.mock.calls[0][1] as () => ComponentType;
  expect(provider()).toBe(entry.Root);
  expect(mockRegisterRootComponent).toHaveBeenCalledWith(entry.Root);

  // The gesture toolkit's root view wraps the app root.
  const view = render(<entry.Root />);
  expect(view.UNSAFE_getByType(GestureHandlerRootView)).toBeTruthy();
  view.unmount();
  registerComponent.mockRestore();
});
