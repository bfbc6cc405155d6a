/*
 * Checks foregroundLifecycle against a spied AppState.addEventListener: the test captures the
 * handler it registers, feeds it statuses by hand, and expects notices of leaving and the removal
 * of the subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { foregroundLifecycle } from '../storageLifecycle';

test('leaving the foreground is told when the app turns inactive or background', () => {
  let onChange: (status: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onChange = handler as (status: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const listener = jest.fn();
  const unsubscribe = foregroundLifecycle.onLeaveForeground(listener);

  onChange('active');
  expect(listener).not.toHaveBeenCalled();
  onChange('inactive');
  onChange('background');
  // Each status counts on its own, so inactive followed by background calls the listener twice.
  expect(listener).toHaveBeenCalledTimes(2);
  unsubscribe();
  expect(remove).toHaveBeenCalled();
});
