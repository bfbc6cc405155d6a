/** Road routes through waypoints, from the maps directions web service. */
import { isLatLng, type LatLng } from './geo';
import {
  MapsServiceError,
  pointText,
  replyNumber,
  type MapsRequestOptions,
  type MapsTransport,
} from './mapsWebService';

export interface RouteRequest {
  origin: LatLng;
  destination: LatLng;
  /** Stops between the two ends, in order; none for a straight trip. */
  waypoints?: LatLng[];
}

export interface Route {
  /** The road line from the origin to the destination; empty when the service found none. */
  coordinates: LatLng[];
  /** Sums over the legs, when the service tells them. */
  distanceMeters: number | null;
  durationSeconds: number | null;
}

export interface DirectionsService {
  /** Rejects with a `MapsServiceError` (also for a point that is not a finite coordinate). */
  route(request: RouteRequest, options?: MapsRequestOptions): Promise<Route>;
}

/** Decodes the service's encoded polyline (five-bit chunks of zig-zag deltas, 1e-5 degrees). */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return null;
      const chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 63) return null;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
      if (chunk < 0x20) break;
      if (shift > 30) return null;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    // A cut or garbled text ends the line at the last whole point.
    if (dLat === null || dLng === null) break;
    latitude += dLat;
    longitude += dLng;
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points.filter(isLatLng);
}

function sumOver(legs: unknown[], field: 'distance' | 'duration'): number | null {
  let total = 0;
  for (const leg of legs) {
    const value = replyNumber(
      (leg as Record<string, { value?: unknown } | undefined> | null)?.[field]?.value,
    );
    if (value === null) return null;
    total += value;
  }
  return legs.length ? total : null;
}

/** Reads a directions reply; a reply without routes is an empty route. */
export function readRoute(reply: Record<string, unknown>): Route {
  const routes = Array.isArray(reply.routes) ? reply.routes : [];
  const first = routes[0] as Record<string, unknown> | undefined;
  const overview = first?.overview_polyline as { points?: unknown } | undefined;
  const legs = Array.isArray(first?.legs) ? (first.legs as unknown[]) : [];
  return {
    coordinates: typeof overview?.points === 'string' ? decodePolyline(overview.points) : [],
    distanceMeters: sumOver(legs, 'distance'),
    durationSeconds: sumOver(legs, 'duration'),
  };
}

const BAD_POINT = 'La ruta tiene un punto sin coordenadas válidas';

export function createDirections(send: MapsTransport): DirectionsService {
  return {
    async route({ origin, destination, waypoints = [] }, options) {
      if (![origin, destination, ...waypoints].every(isLatLng)) {
        throw new MapsServiceError(BAD_POINT, 'request', 'route point is not a coordinate');
      }
      const query: Record<string, string> = {
        origin: pointText(origin),
        destination: pointText(destination),
        mode: 'driving',
      };
      if (waypoints.length) query.waypoints = waypoints.map(pointText).join('|');
      return readRoute(await send('directions/json', query, options));
    },
  };
}
