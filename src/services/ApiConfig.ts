/**
 * Where the web service lives and how the client authenticates the sign-up operations.
 *
 * The base address is a deployment setting. User tokens and passwords travel to it, so it must
 * be https; plain http is accepted only on loopback (the local fake of the service and the
 * tests) and, in development builds, on a private network address (a phone reaching a laptop).
 * A refused address is reported by every call as a failure, never thrown at import time.
 */
import { settings } from './settings';

/** Time limit of one request, from sending to the whole reply body. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export type BaseUrlCheck =
  { ok: true; baseUrl: string } | { ok: false; message: string; cause: string };

const NOT_CONFIGURED = 'La dirección del servicio no está configurada';
const NOT_VALID = 'La dirección del servicio no es válida';
const NOT_SECURE = 'La dirección del servicio no es segura: se requiere https';

// scheme://host[:port][/path], with no user part, query or fragment: the operation or request
// path is appended directly, so anything after the path would swallow it.
const URL_SHAPE = /^(https?):\/\/([^/?#@\s\\]+)(\/[^?#\s\\]*)?$/i;
const HOST_SHAPE = /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{1,5}))?$/i;

function ipv4Octets(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const octets = parts.map(Number);
  return octets.every((octet) => octet <= 255) ? octets : null;
}

export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const octets = ipv4Octets(name);
  return octets !== null && octets[0] === 127;
}

/** 10.0.0.0/8, 172.16.0.0/12 and 192.168.0.0/16. */
export function isPrivateNetworkHost(host: string): boolean {
  const octets = ipv4Octets(host);
  if (!octets) return false;
  const [a, b] = octets;
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Checks a base address. `dev` allows plain http on private network addresses.
 * A base address with no path gets its "/" so that appended paths never change the host.
 */
export function checkBaseUrl(raw: string, { dev }: { dev: boolean }): BaseUrlCheck {
  const url = raw.trim();
  if (!url) return { ok: false, message: NOT_CONFIGURED, cause: 'empty base address' };
  const match = URL_SHAPE.exec(url);
  const hostMatch = match ? HOST_SHAPE.exec(match[2]) : null;
  if (!match || !hostMatch) {
    return { ok: false, message: NOT_VALID, cause: `malformed base address: ${url}` };
  }
  const port = hostMatch[2] === undefined ? null : Number(hostMatch[2]);
  if (port !== null && (port < 1 || port > 65535)) {
    return { ok: false, message: NOT_VALID, cause: `bad port in base address: ${url}` };
  }
  const scheme = match[1].toLowerCase();
  const host = hostMatch[1];
  const secure = scheme === 'https' || isLoopbackHost(host) || (dev && isPrivateNetworkHost(host));
  if (!secure) {
    return { ok: false, message: NOT_SECURE, cause: `plain http to ${host} refused` };
  }
  // Paths are appended directly: a base that does not end in "/" gets one.
  return { ok: true, baseUrl: url.endsWith('/') ? url : `${url}/` };
}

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
