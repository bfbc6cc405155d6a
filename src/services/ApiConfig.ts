/**
 * Where the web service lives and how the client authenticates the sign-up operations.
 *
 * The base address is a deployment setting. User tokens and passwords travel to it, so it must
 * be https; plain http is accepted only on loopback (the local fake of the service and the
 * tests) and, in development builds, on a private network address (a phone reaching a laptop).
 * A refused address is reported by every call as a failure, never thrown at import time.
 */
import {
  checkBaseUrl,
  isLoopbackHost,
  isPrivateNetworkHost,
  type BaseUrlCheck,
} from '../platform/serviceAddress';
import { settings } from './settings';

/** Time limit of one request, from sending to the whole reply body. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export { checkBaseUrl, isLoopbackHost, isPrivateNetworkHost, type BaseUrlCheck };

// scheme, authority and path of an absolute address.
const ADDRESS_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function addressParts(address: string): { origin: string; path: string } | null {
  const match = ADDRESS_PARTS.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  if (port && authority.endsWith(`:${port}`)) authority = authority.slice(0, -port.length - 1);
  let path = match[3] || '/';
  try {
    path = decodeURI(path);
  } catch {
    // Kept as written.
  }
  return { origin: `${scheme}://${authority}`, path };
}

/**
 * Whether `address` (the final address of a reply) lies under the checked base address: the
 * same scheme, host and port, and a path that starts with the base's path. An empty address
 * (a transport that does not tell) counts as under it.
 */
export function isUnderBaseUrl(address: string | null | undefined, baseUrl: string): boolean {
  if (!address) return true;
  const reply = addressParts(address);
  const base = addressParts(baseUrl);
  return !!reply && !!base && reply.origin === base.origin && reply.path.startsWith(base.path);
}

interface ApiOverrides {
  baseUrl?: string;
  signUpToken?: string;
  timeoutMs?: number;
}

let overrides: ApiOverrides = {};

function isDevBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** The checked base address of every call. */
export function resolveBaseUrl(): BaseUrlCheck {
  return checkBaseUrl(overrides.baseUrl ?? settings.baseUrl, { dev: isDevBuild() });
}

/** The service token of the four sign-up operations. */
export function getSignUpToken(): string {
  return overrides.signUpToken ?? settings.signUpToken;
}

export function getRequestTimeoutMs(): number {
  return overrides.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
}

/**
 * Points the client at another server (a fake on an ephemeral port), another sign-up token or
 * a shorter time limit. Only jest may call it; `null` restores the settings.
 */
export function setApiConfigForTesting(next: ApiOverrides | null): void {
  if (process.env.NODE_ENV !== 'test') {
    throw new Error('setApiConfigForTesting is only available under jest');
  }
  overrides = next === null ? {} : { ...overrides, ...next };
}

/** The configuration as the screens know it: the base address and the sign-up token. */
export const ApiConfig = {
  /** The checked base address, or an empty text when it is refused (nothing may use it). */
  get BASE_URL(): string {
    const checked = resolveBaseUrl();
    return checked.ok ? checked.baseUrl : '';
  },
  get SIGNUP_TOKEN(): string {
    return getSignUpToken();
  },
};

export default ApiConfig;
