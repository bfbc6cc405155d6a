import * as SecureStore from 'expo-secure-store';

import { checkSecretKey, type SecretStore } from './secretStoreService';

/**
 * Readable once the phone has been unlocked after a start, so that a launch in the background
 * (a push message, the location service) still finds the session; never copied to another
 * device with a backup, where the state would come back signed out.
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Secrets in the platform keystore: the iOS Keychain, or values encrypted by the Android Keystore. */
export const secretStore = {
  available: true,
  description: 'keystore (expo-secure-store)',
  async get(key) {
    checkSecretKey(key);
    return SecureStore.getItemAsync(key, OPTIONS);
  },
  async set(key, value) {
    checkSecretKey(key);
    await SecureStore.setItemAsync(key, value, OPTIONS);
  },
  async remove(key) {
    checkSecretKey(key);
    await SecureStore.deleteItemAsync(key, OPTIONS);
  },
} satisfies SecretStore;

export default secretStore;
