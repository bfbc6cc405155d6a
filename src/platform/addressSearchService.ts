/** Addresses found by a typed text, and the address of a point of the map. */
import { isLatLng, toLatLng, type LatLng } from './geo';
import {
  MapsServiceError,
  pointText,
  type MapsRequestOptions,
  type MapsTransport,
} from './mapsWebService';

/** One address found: its text and its point. */
export interface AddressCandidate {
  direction: string;
  latitude: number;
  longitude: number;
}

export interface AddressSearchService {
  /** Addresses for the text, best first; an empty text finds nothing and asks nothing. */
  search(text: string, options?: MapsRequestOptions): Promise<AddressCandidate[]>;
  /** The address of the point; null when the service knows none. */
  reverse(point: LatLng, options?: MapsRequestOptions): Promise<string | null>;
}

/** Longest text sent: a search field pasted full must not become a huge request. */
export const MAX_SEARCH_LENGTH = 200;

function readCandidates(reply: Record<string, unknown>): AddressCandidate[] {
  const results = Array.isArray(reply.results) ? reply.results : [];
  const candidates: AddressCandidate[] = [];
  for (const result of results) {
    const record = (result ?? {}) as {
      formatted_address?: unknown;
      geometry?: { location?: { lat?: unknown; lng?: unknown } };
    };
    const location = record.geometry?.location;
    const point = toLatLng(
      location?.lat as number | string | undefined,
      location?.lng as number | string | undefined,
    );
    if (typeof record.formatted_address !== 'string' || !record.formatted_address || !point) {
      continue;
    }
    candidates.push({ direction: record.formatted_address, ...point });
  }
  return candidates;
}

export function createAddressSearch(send: MapsTransport): AddressSearchService {
  return {
    async search(text, options) {
      const query = text.trim().slice(0, MAX_SEARCH_LENGTH);
      if (!query) return [];
      const reply = await send('geocode/json', { address: query, language: 'es' }, options);
      return readCandidates(reply);
    },
    async reverse(point, options) {
      if (!isLatLng(point)) {
        throw new MapsServiceError(
          'El punto no tiene coordenadas válidas',
          'request',
          'reverse lookup of a point that is not a coordinate',
        );
      }
      const reply = await send(
        'geocode/json',
        { latlng: pointText(point), language: 'es' },
        options,
      );
      return readCandidates(reply)[0]?.direction ?? null;
    },
  };
}
