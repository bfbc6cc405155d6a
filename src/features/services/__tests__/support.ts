/** Shared steps of the services area's tests: demo users, signed-in stores, received bodies. */
import type { FakeServiceHandle } from '../../../testing/fakeService';
import type { UserRecord } from '../../../store/models';
import { makeTestStore, type StateOverrides } from '../../../testing/store';

/** The sign-in record of a demo user, as the app stores it. */
export async function demoUser(service: FakeServiceHandle, username: string): Promise<UserRecord> {
  const { users } = await service.fake.control.getData();
  const found = users.find((item) => item.Username === username);
  if (!found) throw new Error(`no demo user ${username}`);
  const { Password: _password, ...user } = found;
  return user as UserRecord;
}

/** A store signed in as the demo user, with the given slices' fields replaced. */
export async function signedInStore(
  service: FakeServiceHandle,
  username: string,
  overrides: StateOverrides = {},
) {
  const user = await demoUser(service, username);
  const store = makeTestStore({ ...overrides, logIn: { ...overrides.logIn, user } });
  return { store, user, token: user.token };
}

/** The bodies the fake received for an operation, oldest first. */
export async function bodiesOf(service: FakeServiceHandle, operation: string): Promise<unknown[]> {
  return (await service.fake.control.requests(operation)).map((request) => request.body);
}
