/**
 * The local fake of the platform's web service: every operation is a POST to its name, with the
 * user token (or the sign-up token) in `authorization` (docs/web-service.md). Data live in
 * memory, seeded from the fixture. Paths under `/__control/` drive it from tests; the app never
 * calls them, and they answer no browser (./controlAccess.ts). It listens on loopback only.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readSignUpToken } from './config';
import { CONTROL_PREFIX, controlRefusal, LOOPBACK_HOSTS } from './controlAccess';
import { createFixture } from './fixture';
import { findOperation } from './ops';
import type { HttpMethod } from './ops/types';
import { readTarget, type RequestTarget } from './requestTarget';
import type { Behaviour, FakeData, JsonRecord, RecordedRequest } from './types';

/**
 * 25 MiB, or 26,214,400 bytes. `readBody` tests it against the bytes actually received, and a body
 * of exactly this size still passes.
 */
const MAX_BODY_BYTES = 25 * 1024 * 1024;
const MAX_RECORDED = 5000;
const METHODS: HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * Lets a browser page of another origin read the app's replies. The replies written inside
 * `handleControl` go out without it.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };
/**
 * `authorization` has to be listed by name, or a browser would not send the token across origins.
 * The answer may be cached for 600 seconds, ten minutes.
 */
const PREFLIGHT = {
  ...CORS,
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, authorization',
  'Access-Control-Max-Age': '600',
};

export interface FakeServerOptions {
  /** Token of the sign-up operations; defaults to the app's `EXPO_PUBLIC_SIGNUP_TOKEN`. */
  signUpToken?: string;
}

/** Operation names may be given with or without `sw_`. */
export function normaliseOperation(name: string): string {
  // Leading slashes go first so that the prefix test sees the name: "/sw_wallet" and "wallet" both
  // give "wallet".
  const path = name.replace(/^\/+/, '');
  return path.startsWith('sw_') ? path.slice(3) : path;
}

function isRecord(value: unknown): value is JsonRecord {
  // `typeof` also says "object" for null and arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The mutable state of one running fake. */
export class FakeState {
  data: FakeData = createFixture();
  /**
   * Keyed by the result of `normaliseOperation`, with one behaviour per operation: setting another
   * replaces it.
   */
  behaviours = new Map<string, Behaviour>();
  /**
   * While true, app requests are cut without a reply. Control requests do not look at it, so it
   * can be switched back.
   */
  offline = false;
  requests: RecordedRequest[] = [];

  /**
   * Builds a new fixture, so whatever handlers or seeds changed is gone. A request still waiting
   * out a delay reads `data` afterwards and works on the new one.
   */
  reset(): void {
    this.data = createFixture();
    this.behaviours.clear();
    this.offline = false;
    this.requests = [];
  }

  record(entry: RecordedRequest): void {
    this.requests.push(entry);
    // Drops the oldest entries first, so the log keeps the latest 5000.
    if (this.requests.length > MAX_RECORDED)
      this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  /** The behaviour that applies to this request, counting down limited ones. */
  takeBehaviour(path: string): Behaviour | undefined {
    const behaviour = this.behaviours.get(path);
    if (!behaviour) return undefined;
    // Without `times` the behaviour stays until it is cleared or replaced.
    if (behaviour.times !== undefined) {
      // With `times: 2`, the first request leaves 1 and the second leaves 0, which removes the
      // entry. Both requests still get the behaviour, because it was read before the countdown.
      const left = behaviour.times - 1;
      if (left <= 0) this.behaviours.delete(path);
      else this.behaviours.set(path, { ...behaviour, times: left });
    }
    return behaviour;
  }
}

/**
 * A class of its own lets the catch in `startServer` tell this case from other failures and choose
 * 413.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting comes before destroying, so the promise settles with this error; a later
        // `error` event cannot change it.
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, since a multi-byte character may be split between two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The `ok` flag keeps a failed parse apart from valid JSON such as `null` and from an empty body.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  // Requests without a body, such as a GET, count as valid; the handlers then receive an empty
  // record.
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  // After a delay the client may already have gone, and a finished response cannot be written
  // again.
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...extra });
  res.end(JSON.stringify(body));
}

function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, { 'Content-Type': type, ...CORS });
  res.end(text);
}

/**
 * Closes the connection with no HTTP status, so the client sees a network failure and not an error
 * reply.
 */
function drop(req: IncomingMessage, res: ServerResponse): void {
  res.destroy();
  req.socket.destroy();
}

export interface RunningFakeServer {
  server: Server;
  /**
   * The live object the request handlers use, so a change made through it affects the next
   * request.
   */
  state: FakeState;
  /** The base address of the service, ending with "/". */
  url: string;
  close(): Promise<void>;
}

/** Starts the fake on `host:port` (port 0 picks a free one). */
export function startServer(
  port: number,
  host = '127.0.0.1',
  options: FakeServerOptions = {},
): Promise<RunningFakeServer> {
  if (!LOOPBACK_HOSTS.includes(host)) {
    return Promise.reject(new Error(`The local web service listens on loopback only, not ${host}`));
  }
  const state = new FakeState();
  const signUpToken = options.signUpToken ?? readSignUpToken();
  // Delays still running. `close` uses the set to end them early, so that no handler stays
  // suspended.
  const waits = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let closed = false;

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          // `entry` can be used here because the timer callback runs only after the assignment is
          // complete.
          waits.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      waits.add(entry);
    });
  }

  async function handleApp(
    req: IncomingMessage,
    res: ServerResponse,
    url: RequestTarget,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      // Preflights fail as well when offline. They are neither recorded nor counted against a
      // limited behaviour.
      if (state.offline) drop(req, res);
      else {
        res.writeHead(204, PREFLIGHT);
        res.end();
      }
      return;
    }
    const path = url.pathname.replace(/^\//, '');
    // Reading comes before recording, so a request whose body is too large or breaks off never
    // enters the log.
    const text = await readBody(req);
    const parsed = parseJson(text);
    const entry: RecordedRequest = {
      path,
      method,
      headers: headerRecord(req),
      query: Object.fromEntries(url.searchParams),
      body: parsed.ok ? parsed.value : text,
      time: new Date().toISOString(),
      dropped: false,
    };
    // Recorded before the outcome is known, so refused and unknown operations are listed too. The
    // log holds this same object, which is why setting `entry.dropped` later shows up there.
    state.record(entry);

    // Tested before `takeBehaviour`, so requests lost while offline do not use up a limited
    // behaviour.
    if (state.offline) {
      entry.dropped = true;
      drop(req, res);
      return;
    }
    // Taken before the delay: with `times: 1`, a second request arriving during the wait no longer
    // gets it.
    const behaviour = state.takeBehaviour(path);
    if (behaviour?.delayMs) await wait(behaviour.delayMs);
    // `close` also ends waits early, so a resumed request must not go on to answer or change data.
    if (closed) {
      drop(req, res);
      return;
    }
    // These replies skip the operation lookup and the method and token checks. A behaviour of
    // another kind only applies its delay, then the request is handled normally.
    switch (behaviour?.kind) {
      case 'reply':
        sendJson(res, behaviour.status ?? 200, behaviour.body, CORS);
        return;
      case 'garbage':
        sendText(res, 200, 'text/plain; charset=utf-8', 'esto no es JSON {');
        return;
      case 'fail':
        if (behaviour.mode === 'drop') {
          entry.dropped = true;
          drop(req, res);
        } else {
          sendText(
            res,
            500,
            'text/html; charset=utf-8',
            '<html><body><h1>500 Internal Server Error</h1></body></html>',
          );
        }
        return;
      default:
        break;
    }

    const operation = findOperation(path);
    if (!operation) {
      sendJson(
        res,
        501,
        { Success: 0, Message: `Operación no disponible en el servicio local: ${path}` },
        CORS,
      );
      return;
    }
    const allowed = operation.methods ?? ['POST'];
    if (!METHODS.includes(method as HttpMethod) || !allowed.includes(method as HttpMethod)) {
      sendJson(res, 405, { Success: 0, Message: `Método no permitido: ${method}` }, CORS);
      return;
    }
    // Checked after the operation and method, so an unknown operation answers 501 even when its
    // body is not JSON.
    if (!parsed.ok) {
      sendJson(res, 400, { Success: 0, Message: 'Cuerpo de la solicitud no válido' }, CORS);
      return;
    }
    const authorization = req.headers.authorization;
    // The whole header value must equal the user's token; no scheme word is stripped.
    const user =
      operation.auth === 'user' && authorization
        ? state.data.users.find((item) => item.token === authorization)
        : undefined;
    if (operation.auth === 'user' && !user) {
      sendJson(
        res,
        401,
        { Success: 0, Message: 'Sesión no válida, vuelva a iniciar sesión' },
        CORS,
      );
      return;
    }
    // With no sign-up token configured, these operations refuse every request.
    if (operation.auth === 'signUp' && (!signUpToken || authorization !== signUpToken)) {
      sendJson(res, 401, { Success: 0, Message: 'Token de servicio no válido' }, CORS);
      return;
    }
    try {
      // Handlers run synchronously, so no other request can change the data halfway through one.
      const result = operation.handle({
        data: state.data,
        body: isRecord(parsed.value) ? parsed.value : {},
        query: entry.query,
        method: method as HttpMethod,
        user,
        signUpToken,
      });
      if (result.raw) {
        res.writeHead(result.status ?? 200, { 'Content-Type': result.raw.contentType, ...CORS });
        res.end(result.raw.content);
        return;
      }
      sendJson(res, result.status ?? 200, result.body, CORS);
    } catch (error) {
      console.error(`fake web service: ${path} failed`, error);
      sendJson(res, 500, { Success: 0, Message: 'Error interno del servicio local' }, CORS);
    }
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    url: RequestTarget,
  ): Promise<void> {
    const refusal = controlRefusal(req);
    if (refusal) {
      sendJson(res, 403, { error: refusal });
      return;
    }
    // The query string is not part of `pathname`, so a request for `requests?path=wallet` still
    // matches "GET requests".
    const route = `${(req.method ?? 'GET').toUpperCase()} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
    const parsed = parseJson(await readBody(req));
    if (!parsed.ok) {
      sendJson(res, 400, { error: 'body is not JSON' });
      return;
    }
    const body = isRecord(parsed.value) ? parsed.value : {};
    switch (route) {
      case 'GET health':
        sendJson(res, 200, { ok: true });
        return;
      case 'POST reset':
        state.reset();
        sendJson(res, 200, { ok: true });
        return;
      case 'GET data':
        sendJson(res, 200, state.data);
        return;
      case 'POST seed': {
        // One unknown key refuses the whole seed, before anything is changed.
        const unknown = Object.keys(body).filter((key) => !(key in state.data));
        if (unknown.length) {
          sendJson(res, 400, { error: `unknown data: ${unknown.join(', ')}` });
          return;
        }
        // The merge is shallow: seeding `users` replaces the entire list and leaves the other keys
        // as they were.
        state.data = { ...state.data, ...(body as Partial<FakeData>) };
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'POST behaviour': {
        const behaviour = body.behaviour as Behaviour | undefined;
        if (typeof body.operation !== 'string' || !isRecord(behaviour)) {
          sendJson(res, 400, { error: 'operation and behaviour are required' });
          return;
        }
        state.behaviours.set(normaliseOperation(body.operation), behaviour);
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'POST behaviour/clear':
        if (typeof body.operation === 'string') {
          state.behaviours.delete(normaliseOperation(body.operation));
        } else {
          state.behaviours.clear();
        }
        sendJson(res, 200, { ok: true });
        return;
      case 'POST offline':
        // Only a literal `true` goes offline; a missing or different value brings the service
        // back.
        state.offline = body.offline === true;
        sendJson(res, 200, { ok: true });
        return;
      case 'GET requests': {
        const path = url.searchParams.get('path');
        // Null means no filter, so every recorded request is returned.
        const wanted = path === null ? null : normaliseOperation(path);
        sendJson(
          res,
          200,
          state.requests.filter((item) => wanted === null || item.path === wanted),
        );
        return;
      }
      case 'POST requests/clear':
        state.requests = [];
        sendJson(res, 200, { ok: true });
        return;
      default:
        sendJson(res, 404, { error: `no control route ${route}` });
    }
  }

  const server = createServer((req, res) => {
    const url = readTarget(req.url);
    if (!url) {
      sendJson(res, 400, { Success: 0, Message: 'Dirección de la solicitud no válida' }, CORS);
      return;
    }
    const handler = url.pathname.startsWith(CONTROL_PREFIX) ? handleControl : handleApp;
    // Both handlers are async, so without this catch a failure, such as a broken body, would be an
    // unhandled rejection.
    handler(req, res, url).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        sendJson(res, 413, { Success: 0, Message: 'Solicitud demasiado grande' }, CORS);
        return;
      }
      if (!res.headersSent && !res.destroyed) {
        sendJson(res, 500, { Success: 0, Message: 'Error interno del servicio local' }, CORS);
      }
    });
  });

  return new Promise((resolve, reject) => {
    // Covers a failed start, such as a port in use. It is removed once listening, when the promise
    // has nothing left to reject.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        server,
        state,
        url: `http://${shownHost}:${address.port}/`,
        close: () =>
          new Promise<void>((done) => {
            // Set before the waits are released, because the resumed handlers check it and drop
            // their requests.
            closed = true;
            for (const entry of waits) {
              clearTimeout(entry.timer);
              entry.done();
            }
            waits.clear();
            // The callback fires only when no connection is left, so idle keep-alive connections
            // are cut next; otherwise `close` could hang.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
