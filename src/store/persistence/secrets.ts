/**
 * Secret fields inside stored entries. Where a secure store is available, an entry whose record
 * holds a secret field keeps, in its place, a reference to the secure store:
 *   {"Id": 7, "$secretRef": "tk_...", "RoleId": 9}
 * and the secure store holds, under that reference, the JSON of the secret fields:
 *   {"token": "..."}
 */
import { isRecord } from './entries';

/** Per slice and field, the names of the secret fields inside that field's record. */
export type SecretFields = Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;

export const SECRET_REF = '$secretRef';

const hasOwn = Object.prototype.hasOwnProperty;
const REF_PATTERN = /^tk_[A-Za-z0-9]{8,64}$/;

/** A fresh reference: random, and only of characters every keystore accepts. */
export function newSecretRef(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => unknown } })
    .crypto;
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return `tk_${text}`;
}

/** The reference an entry's record holds, or null when it holds none. */
export function secretRefOf(value: unknown): string | null {
  if (!isRecord(value)) return null;
  const ref = value[SECRET_REF];
  return typeof ref === 'string' && REF_PATTERN.test(ref) ? ref : null;
}

/**
 * Splits a field's value into its secrets (as one JSON text) and a builder of the record to
 * store in their place; null when the value holds none of the secret fields.
 */
export function splitSecrets(
  value: unknown,
  names: readonly string[],
): { secrets: string; stored: (ref: string) => Record<string, unknown> } | null {
  if (!isRecord(value)) return null;
  const found = new Set(
    names.filter((name) => hasOwn.call(value, name) && value[name] !== undefined),
  );
  if (found.size === 0) return null;
  const fields = Object.entries(value);
  return {
    secrets: JSON.stringify(Object.fromEntries(fields.filter(([key]) => found.has(key)))),
    stored(ref) {
      const kept: [string, unknown][] = [];
      let placed = false;
      for (const [key, item] of fields) {
        if (!found.has(key)) kept.push([key, item]);
        else if (!placed) {
          // The reference takes the place of the first secret field.
          kept.push([SECRET_REF, ref]);
          placed = true;
        }
      }
      return Object.fromEntries(kept);
    },
  };
}

/** The stored record with its secrets put back, or null when the secret text is damaged. */
export function joinSecrets(
  stored: Record<string, unknown>,
  secretText: string,
): Record<string, unknown> | null {
  let secrets: unknown;
  try {
    secrets = JSON.parse(secretText);
  } catch {
    return null;
  }
  if (!isRecord(secrets)) return null;
  const fields: [string, unknown][] = [];
  for (const [key, item] of Object.entries(stored)) {
    if (key === SECRET_REF) fields.push(...Object.entries(secrets));
    else fields.push([key, item]);
  }
  return Object.fromEntries(fields);
}
