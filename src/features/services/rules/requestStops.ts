/** The stops of the request being built in the `requestV2` slice. */
import type { RequestV2State } from '../../../store/slices/requestV2';
import type { RequestBaseRecord, RouteRecord } from '../api';

type StopsSource = Pick<RequestV2State, 'pickUp' | 'destination' | 'routeSelected' | 'history'>;

/** A destination slot that holds no site: 0, or "" as older versions stored a cleared one. */
export function isEmptySlot(value: unknown): boolean {
  return value === 0 || value === '' || value === null || value === undefined;
}

/** The chosen predefined route, when `routeSelected` names one of `history.routes`. */
export function selectedRoute(source: StopsSource): RouteRecord | undefined {
  return source.history.routes.find((route) => route.Id === source.routeSelected);
}

/** The site ids of a route: `RutaAllId` split on ",". */
export function routeStopIds(route: RouteRecord): string[] {
  return typeof route.RutaAllId === 'string' && route.RutaAllId !== ''
    ? route.RutaAllId.split(',').map((piece) => piece.trim())
    : [];
}

export function baseById(
  bases: readonly RequestBaseRecord[],
  id: unknown,
): RequestBaseRecord | undefined {
  return bases.find((base) => base.Id === id);
}

export function baseByIdText(
  bases: readonly RequestBaseRecord[],
  id: string,
): RequestBaseRecord | undefined {
  return bases.find((base) => String(base.Id) === id);
}

export interface RequestStopIds {
  /** 0 when no origin is chosen. */
  origin: number;
  /** The destinations in order, empty slots dropped. */
  destinations: number[];
}

/** What is sent: the route's stops when a route is chosen, else the pick-up and the slots. */
export function requestStopIds(source: StopsSource): RequestStopIds {
  const route = selectedRoute(source);
  if (route) {
    const ids = routeStopIds(route)
      .map(Number)
      .filter((id) => Number.isFinite(id) && id !== 0);
    return { origin: ids[0] ?? 0, destinations: ids.slice(1) };
  }
  return {
    origin: isEmptySlot(source.pickUp) ? 0 : Number(source.pickUp),
    destinations: source.destination.filter((slot) => !isEmptySlot(slot)).map(Number),
  };
}
