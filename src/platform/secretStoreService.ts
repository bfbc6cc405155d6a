/**
 * The device's store for secrets (the platform keystore), kept apart from the state's storage so
 * that a secret such as the user's token never sits in a readable file.
 */
export interface SecretStore {
  /**
   * False where the device has no secure store (the browser): secrets then stay with the rest of
   * the state and no other method is called.
   */
  readonly available: boolean;
  /** Says where secrets go, for logs. */
  readonly description: string;
  /** The secret stored under `key`, or null when there is none. Rejects when it cannot be read. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  set(key: string, value: string): Promise<void>;
  /** Removes the secret under `key`; removing a key that holds nothing succeeds. */
  remove(key: string): Promise<void>;
}

/** Keys the keystore accepts: letters, digits, ".", "-" and "_". */
export const SECRET_KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

/** Refuses a key the keystore would not accept. */
export function checkSecretKey(key: string): void {
  if (!SECRET_KEY_PATTERN.test(key)) {
    throw new Error(`Invalid secret key ${JSON.stringify(key)}: only [A-Za-z0-9._-] is allowed`);
  }
}
