/**
 * The check of a web service's base address, shared by the app's web-service client and the
 * maps web service. Tokens, passwords and keys travel to these addresses, so they must be
 * https; plain http is accepted only on loopback (the local fake and the tests) and, in
 * development builds, on a private network address (a phone reaching a laptop).
 */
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
