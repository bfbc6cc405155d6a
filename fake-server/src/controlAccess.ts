/**
 * Who may drive the control interface: tests on this machine, never a web page. A page can send
 * a custom header to another origin only after a preflight, which the control interface refuses,
 * and its answers carry no CORS headers, so no page reads them either. The `Host` check keeps a
 * page out that reaches loopback under a name of its own (DNS rebinding), where it would count
 * as the same origin.
 */
import type { IncomingMessage } from 'node:http';

export const CONTROL_PREFIX = '/__control/';

/** The header every control request carries, with the value "1". */
export const CONTROL_HEADER = 'x-fake-control';

const LOOPBACK_NAME = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d{1,5})?$/i;

/** The addresses the local servers may listen on. */
export const LOOPBACK_HOSTS = ['127.0.0.1', '::1', 'localhost'];

export function isLoopbackHostHeader(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_NAME.test(host);
}

/** Why a control request is refused, or null when it may go on. */
export function controlRefusal(req: IncomingMessage): string | null {
  if ((req.method ?? 'GET').toUpperCase() === 'OPTIONS') {
    return 'the control interface answers no browser';
  }
  if (!isLoopbackHostHeader(req.headers.host)) {
    return 'the control interface answers loopback names only';
  }
  if (req.headers[CONTROL_HEADER] !== '1') {
    return `control requests carry the ${CONTROL_HEADER} header`;
  }
  return null;
}
