/**
 * Jest fakes of the directions and address services: the real request building and reply
 * reading over a transport that answers recorded replies of the local maps fake. Tests read the
 * queries sent, swap the replies, and can hold answers to release them in any order.
 */
import { createAddressSearch } from '../addressSearchService';
import { createDirections } from '../directionsService';
import {
  MAPS_UNAVAILABLE,
  MapsServiceError,
  type MapsErrorKind,
  type MapsPath,
  type MapsReply,
  type MapsTransport,
} from '../mapsWebService';
import directionsRecording from './recordings/directions.json';
import reverseRecording from './recordings/geocodeReverse.json';
import searchRecording from './recordings/geocodeSearch.json';

export type RecordedReply = MapsReply;

type Answer = RecordedReply | MapsErrorKind;

export interface SentQuery {
  path: MapsPath;
  query: Record<string, string>;
}

interface HeldCall extends SentQuery {
  answer(reply?: Answer): void;
}

function createFakeTransport(defaults: (query: Record<string, string>) => RecordedReply) {
  let sent: SentQuery[] = [];
  let next: Answer | null = null;
  let holding = false;
  let held: HeldCall[] = [];

  const transport: MapsTransport = (path, query, options = {}) => {
    sent.push({ path, query });
    return new Promise<MapsReply>((resolve, reject) => {
      const settle = (answer: Answer) => {
        if (options.signal?.aborted) {
          reject(new MapsServiceError(MAPS_UNAVAILABLE, 'aborted', path));
        } else if (typeof answer === 'string') {
          reject(new MapsServiceError(MAPS_UNAVAILABLE, answer, `${path}: fake ${answer}`));
        } else {
          resolve(answer);
        }
      };
      const chosen = next ?? defaults(query);
      if (holding) {
        held.push({ path, query, answer: (reply) => settle(reply ?? chosen) });
        return;
      }
      // Like the network, the answer comes after the caller has gone on.
      setTimeout(() => settle(chosen), 0);
    });
  };

  const driver = {
    /** Queries sent, oldest first; the key is never part of them. */
    sent: () => sent.map((entry) => ({ ...entry, query: { ...entry.query } })),
    /** Every later request answers this reply, or fails in this way ('network', 'refused'...). */
    answer(reply: Answer): void {
      next = reply;
    },
    /** Later requests wait until a test answers them through `held()`. */
    hold(): void {
      holding = true;
    },
    held: (): readonly HeldCall[] => held,
    reset(): void {
      sent = [];
      next = null;
      holding = false;
      held = [];
    },
  };
  return { transport, driver };
}

const directionsFake = createFakeTransport(() => directionsRecording as RecordedReply);
const addressFake = createFakeTransport(
  (query) => (query.latlng !== undefined ? reverseRecording : searchRecording) as RecordedReply,
);

export const fakeDirectionsService = createDirections(directionsFake.transport);
export const fakeAddressSearchService = createAddressSearch(addressFake.transport);

export const recordings = {
  directions: directionsRecording as RecordedReply,
  geocodeSearch: searchRecording as RecordedReply,
  geocodeReverse: reverseRecording as RecordedReply,
};

export const directionsDriver = {
  ...directionsFake.driver,
  /** The routes asked for, as the points sent ("lat,lng" texts). */
  routes: () =>
    directionsFake.driver.sent().map(({ query }) => ({
      origin: query.origin,
      destination: query.destination,
      waypoints: query.waypoints ? query.waypoints.split('|') : [],
    })),
};

export const addressDriver = addressFake.driver;
