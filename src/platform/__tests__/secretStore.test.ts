// The phone's keystore service over a mocked expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import type * as SecretStoreNative from '../secretStore.native';

// The accessibility constant only has to agree with the options expected below; the number itself
// has no other role in the test.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 7,
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const { secretStore } = jest.requireActual<typeof SecretStoreNative>('../secretStore.native');
const library = jest.mocked(SecureStore);

// The first test calls all three library functions, which would break the `not.toHaveBeenCalled`
// checks further down if the calls were kept.
afterEach(() => jest.clearAllMocks());

test('reads, writes and removes through the keystore, readable after the first unlock', async () => {
  // The queued answers are used in order: the first `get` receives the text, the second null,
  // which is how a missing key is reported.
  library.getItemAsync.mockResolvedValueOnce('{"token":"t"}').mockResolvedValueOnce(null);
  const options = { keychainAccessible: 7 };

  expect(secretStore.available).toBe(true);
  await secretStore.set('tk_0a1b', '{"token":"t"}');
  await expect(secretStore.get('tk_0a1b')).resolves.toBe('{"token":"t"}');
  await expect(secretStore.get('tk_none')).resolves.toBeNull();
  await secretStore.remove('tk_0a1b');
  expect(library.setItemAsync).toHaveBeenCalledWith('tk_0a1b', '{"token":"t"}', options);
  // Reading and removing pass the same accessibility options as writing, so all three address the
  // entry in the same way.
  expect(library.getItemAsync).toHaveBeenCalledWith('tk_0a1b', options);
  expect(library.deleteItemAsync).toHaveBeenCalledWith('tk_0a1b', options);
});

// A slash, a space and a non-ASCII letter all fall outside the allowed set, so a persisted path
// such as `root/logIn/user` cannot serve as a key. `%j` quotes the key in the test name.
test.each(['', 'root/logIn/user', 'tk 1', 'tk_ñ'])(
  'the key %j is refused before the keystore is called',
  async (key) => {
    await expect(secretStore.set(key, 'x')).rejects.toThrow('[A-Za-z0-9._-]');
    await expect(secretStore.get(key)).rejects.toThrow();
    await expect(secretStore.remove(key)).rejects.toThrow();
    expect(library.setItemAsync).not.toHaveBeenCalled();
    expect(library.getItemAsync).not.toHaveBeenCalled();
    expect(library.deleteItemAsync).not.toHaveBeenCalled();
  },
);

test('a failing keystore is reported to the caller', async () => {
  library.setItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
  await expect(secretStore.set('tk_1', 'x')).rejects.toThrow('not allowed');
});
