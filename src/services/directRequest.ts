/**
 * The requests that screens make to the web service outside the `sw_` operations: the base
 * address followed by one of a fixed list of paths, with the user token in `authorization`.
 * Ids and search texts travel in the body (or, for GET, as encoded query parameters), never in
 * the path. Failures are those of the client (`WebServiceError`).
 */
import {
  BAD_REQUEST_MESSAGE,
  sendWireRequest,
  WebServiceError,
  type HttpMethod,
  type ReplyRecord,
} from './webServices';

/** Every direct-request path and the methods it is called with. */
export const DIRECT_REQUESTS = {
  'socorrix/confirmservice': ['POST'],
  motiveincumple: ['GET'],
  taskextend: ['POST', 'PUT'],
  motivecancel: ['POST'],
  panic: ['POST'],
  validatedataclient: ['POST'],
  // Plans and subscription of the trip credits.
  plans: ['GET'],
  suscription: ['POST'],
  // The earnings wallet of the month or of a date range.
  wallet: ['POST'],
} as const satisfies Record<string, readonly HttpMethod[]>;

export type DirectRequestPath = keyof typeof DIRECT_REQUESTS;
export type DirectRequestMethod<P extends DirectRequestPath> = (typeof DIRECT_REQUESTS)[P][number];

export type QueryValue = string | number | boolean;

export interface DirectRequestOptions<P extends DirectRequestPath> {
  /** Defaults to the first method listed for the path. */
  method?: DirectRequestMethod<P>;
  /** The user token, sent exactly as stored. */
  token: string;
  /** JSON body of POST and PUT. */
  body?: object;
  /** Query parameters of GET, encoded here. */
  query?: Record<string, QueryValue>;
}

function encodeQuery(query: Record<string, QueryValue> | undefined): string | undefined {
  if (!query) return undefined;
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length ? pairs.join('&') : undefined;
}

export function directRequest<P extends DirectRequestPath, D = unknown>(
  path: P,
  options: DirectRequestOptions<P>,
): Promise<ReplyRecord<D>> {
  const methods: readonly HttpMethod[] | undefined = Object.prototype.hasOwnProperty.call(
    DIRECT_REQUESTS,
    path,
  )
    ? DIRECT_REQUESTS[path]
    : undefined;
  const method: HttpMethod | undefined = options.method ?? methods?.[0];
  if (!methods || !method || !methods.includes(method)) {
    return Promise.reject(
      new WebServiceError(
        BAD_REQUEST_MESSAGE,
        'request',
        `direct request not allowed: ${method} ${path}`,
      ),
    );
  }
  if (method === 'GET' && options.body !== undefined) {
    return Promise.reject(
      new WebServiceError(BAD_REQUEST_MESSAGE, 'request', `GET ${path} takes no body`),
    );
  }
  return sendWireRequest({
    path,
    method,
    token: options.token,
    body: options.body,
    query: encodeQuery(options.query),
  }) as Promise<ReplyRecord<D>>;
}

export default directRequest;
