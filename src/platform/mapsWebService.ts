/**
 * The maps web service behind the route overlay and the address search. Its base address and
 * its key are settings; every value (the key, typed texts, coordinates) travels encoded in the
 * query, so nothing typed can change the address that is called. The key never appears in an
 * error.
 */
import { settings } from '../services/settings';
import { checkBaseUrl } from './serviceAddress';

export type MapsErrorKind = 'config' | 'request' | 'network' | 'timeout' | 'aborted' | 'refused';

export class MapsServiceError extends Error {
  readonly kind: MapsErrorKind;
  /** What went wrong, for logs; never holds the key. */
  readonly detail: string;

  constructor(message: string, kind: MapsErrorKind, detail: string) {
    super(message);
    this.name = 'MapsServiceError';
    this.kind = kind;
    this.detail = detail;
  }
}

export function isAbortError(error: unknown): boolean {
  return error instanceof MapsServiceError && error.kind === 'aborted';
}

export const MAPS_UNAVAILABLE = 'No se pudo consultar el servicio de mapas';
const MAPS_NOT_CONFIGURED = 'El servicio de mapas no está configurado';

export interface MapsConfig {
  baseUrl: string;
  apiKey: string;
  timeoutMs: number;
}

export const DEFAULT_MAPS_TIMEOUT_MS = 15_000;

export function mapsConfigFromSettings(): MapsConfig {
  return {
    baseUrl: settings.mapsBaseUrl,
    apiKey: settings.mapsApiKey,
    timeoutMs: DEFAULT_MAPS_TIMEOUT_MS,
  };
}

export interface MapsRequestOptions {
  /** Aborting it drops the request; the call then rejects with an `aborted` error. */
  signal?: AbortSignal;
}

export type MapsReply = Record<string, unknown> & { status: string };

/** Answers of the service that carry no result but are no failure either. */
const EMPTY_STATUSES = new Set(['ZERO_RESULTS', 'NOT_FOUND']);

function isDevBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

function encodeQuery(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * One GET to `path` (a fixed path of ours) with the query; resolves with the reply record when
 * its `status` is "OK" or an empty answer, rejects with a `MapsServiceError` otherwise.
 */
export async function requestMaps(
  config: MapsConfig,
  path: MapsPath,
  query: Record<string, string>,
  options: MapsRequestOptions = {},
): Promise<MapsReply> {
  const base = checkBaseUrl(config.baseUrl, { dev: isDevBuild() });
  if (!base.ok) throw new MapsServiceError(MAPS_NOT_CONFIGURED, 'config', base.cause);
  if (!config.apiKey) throw new MapsServiceError(MAPS_NOT_CONFIGURED, 'config', 'no maps key');
  if (options.signal?.aborted) throw new MapsServiceError(MAPS_UNAVAILABLE, 'aborted', path);

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, config.timeoutMs);
  const abort = () => controller.abort();
  options.signal?.addEventListener('abort', abort);
  try {
    const url = `${base.baseUrl}${path}?${encodeQuery({ ...query, key: config.apiKey })}`;
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', signal: controller.signal });
    } catch (error) {
      if (options.signal?.aborted) throw new MapsServiceError(MAPS_UNAVAILABLE, 'aborted', path);
      if (timedOut) throw new MapsServiceError(MAPS_UNAVAILABLE, 'timeout', path);
      const reason = error instanceof Error ? error.message : String(error);
      throw new MapsServiceError(MAPS_UNAVAILABLE, 'network', `${path}: ${reason}`);
    }
    let reply: unknown;
    try {
      reply = await response.json();
    } catch {
      if (options.signal?.aborted) throw new MapsServiceError(MAPS_UNAVAILABLE, 'aborted', path);
      throw new MapsServiceError(
        MAPS_UNAVAILABLE,
        'network',
        `${path}: HTTP ${response.status} without JSON`,
      );
    }
    if (options.signal?.aborted) throw new MapsServiceError(MAPS_UNAVAILABLE, 'aborted', path);
    const status =
      typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : null;
    if (typeof status !== 'string') {
      throw new MapsServiceError(MAPS_UNAVAILABLE, 'refused', `${path}: reply without status`);
    }
    if (status !== 'OK' && !EMPTY_STATUSES.has(status)) {
      throw new MapsServiceError(MAPS_UNAVAILABLE, 'refused', `${path}: ${status}`);
    }
    return reply as MapsReply;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', abort);
  }
}

export type MapsPath = 'directions/json' | 'geocode/json';

/** Sends one request of the maps web service; tests put recorded replies in its place. */
export type MapsTransport = (
  path: MapsPath,
  query: Record<string, string>,
  options?: MapsRequestOptions,
) => Promise<MapsReply>;

export function httpMapsTransport(config: () => MapsConfig): MapsTransport {
  return (path, query, options) => requestMaps(config(), path, query, options);
}

/** A coordinate pair as the service reads it: "latitude,longitude". */
export function pointText(point: { latitude: number; longitude: number }): string {
  return `${point.latitude},${point.longitude}`;
}

/** Reads a number that the service may send as a number or a text. */
export function replyNumber(value: unknown): number | null {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/**
 * Keeps only the answer of the latest call: each `run` aborts the one before, whose promise
 * then settles as `{latest: false}` instead of delivering a stale answer. Errors of the latest
 * call are passed on.
 */
export function createLatestOnly() {
  let current: AbortController | null = null;
  return {
    async run<T>(
      task: (signal: AbortSignal) => Promise<T>,
    ): Promise<{ latest: true; value: T } | { latest: false }> {
      current?.abort();
      const controller = new AbortController();
      current = controller;
      try {
        const value = await task(controller.signal);
        return current === controller && !controller.signal.aborted
          ? { latest: true, value }
          : { latest: false };
      } catch (error) {
        if (current !== controller || controller.signal.aborted) return { latest: false };
        throw error;
      } finally {
        if (current === controller) current = null;
      }
    },
    /** Drops the call in flight, if any (a screen that closes). */
    cancel(): void {
      current?.abort();
      current = null;
    },
  };
}

export type LatestOnly = ReturnType<typeof createLatestOnly>;
