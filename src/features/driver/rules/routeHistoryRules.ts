/** The markers and line of a service's recorded route. */
import type { HistoryPoint } from '../../../store/models';

export type RouteMarkerKind = 'start' | 'end' | 'point';

export interface RouteMarker {
  kind: RouteMarkerKind;
  latitude: number;
  longitude: number;
}

/**
 * One marker per recorded position read as decimal numbers: the first is the start, the last
 * (with two or more) the end, the rest points. A position that is not a number is left out.
 */
export function routeMarkers(points: readonly HistoryPoint[]): RouteMarker[] {
  const read = points
    .map((point) => ({
      latitude: Number.parseFloat(String(point.Latitude)),
      longitude: Number.parseFloat(String(point.Longitude)),
    }))
    .filter((point) => Number.isFinite(point.latitude) && Number.isFinite(point.longitude));
  return read.map((point, index) => ({
    ...point,
    kind: index === 0 ? 'start' : index === read.length - 1 ? 'end' : 'point',
  }));
}
