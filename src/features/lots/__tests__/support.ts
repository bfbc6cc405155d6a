/** Shared steps of the lots tests: a signed-in demo user's store and the fake's recorded bodies. */
import type { FakeServiceHandle } from '../../../testing/fakeService';
import type { AppStore } from '../../../store';
import type { UserRecord } from '../../../store/models';
import { makeTestStore, type StateOverrides } from '../../../testing/store';

export async function demoUser(service: FakeServiceHandle, userName: string): Promise<UserRecord> {
  const { users } = await service.fake.control.getData();
  const found = users.find((item) => item.Username === userName);
  if (!found) throw new Error(`no demo user ${userName}`);
  const { Password: _password, ...user } = found;
  return user as UserRecord;
}

/** A store signed in as the demo user, at the given position. */
export async function signedInStore(
  service: FakeServiceHandle,
  userName: string,
  overrides: StateOverrides = {},
): Promise<AppStore> {
  const user = await demoUser(service, userName);
  return makeTestStore({
    ...overrides,
    logIn: { user, latitude: -9.0745, longitude: -78.5936, ...overrides.logIn },
  });
}

/** The bodies the fake received for one operation, oldest first. */
export async function bodiesOf(service: FakeServiceHandle, operation: string): Promise<unknown[]> {
  const requests = await service.fake.control.requests(operation);
  return requests.map((request) => request.body);
}

/** Every operation the fake received, in order. */
export async function pathsCalled(service: FakeServiceHandle): Promise<string[]> {
  return (await service.fake.control.requests()).map((request) => request.path);
}

/** Runs a callback-style action and resolves with the arguments of its one callback call. */
export async function answerOf<A extends unknown[]>(
  run: (callback: (...args: A) => void) => Promise<unknown> | unknown,
): Promise<A> {
  const calls: A[] = [];
  await run((...args: A) => {
    calls.push(args);
  });
  if (calls.length !== 1) throw new Error(`the callback ran ${calls.length} times`);
  return calls[0];
}
