/** What the request summary, its route map and the courier picker show of the request. */
import { toLatLng, type LatLng } from '../../../platform/geo';
import type { MarkerIcon } from '../../../platform/mapViewService';
import { CLIENTE_ROLE_ID, isRoleId, TRANSPORT_ROLE_ID } from '../../../store/domain/AppConstants';
import type { RequestV2State } from '../../../store/slices/requestV2';
import type { RequestBaseRecord } from '../api';
import { baseById, baseByIdText, isEmptySlot, routeStopIds, selectedRoute } from './requestStops';

type Source = Pick<RequestV2State, 'pickUp' | 'destination' | 'routeSelected' | 'history'>;

/** Shown for every missing value. */
export const MISSING = '-';

export function shown(value: unknown): string {
  if (value === undefined || value === null) return MISSING;
  const text = String(value).trim();
  return text === '' ? MISSING : text;
}

export interface SummaryDestination {
  base: RequestBaseRecord | undefined;
  /** "Destino" followed by its place, when the list holds more than one entry. */
  title: string;
}

export interface RequestSummary {
  origin: RequestBaseRecord | undefined;
  destinations: SummaryDestination[];
  /** Destination pins of the pin column: the first always, then one per later filled slot. */
  destinationPins: number;
}

/**
 * The stops of the summary. With a chosen route its sites stand in for the pick-up and the
 * slots (a piece naming no site stays an empty stop); else the pick-up and the filled slots,
 * each numbered by its place among all the slots.
 */
export function requestSummary(source: Source): RequestSummary {
  const bases = source.history.companyBase;
  const route = selectedRoute(source);
  if (route) {
    const stops = routeStopIds(route).map((piece) => baseByIdText(bases, piece));
    const rest = stops.slice(1);
    return {
      origin: stops[0],
      destinations: rest.map((base, index) => ({
        base,
        title: rest.length > 1 ? `Destino ${index + 1}` : 'Destino',
      })),
      destinationPins: 1 + Math.max(0, rest.length - 1),
    };
  }
  const slots = Array.isArray(source.destination) ? source.destination : [];
  const destinations: SummaryDestination[] = [];
  slots.forEach((slot, index) => {
    if (isEmptySlot(slot)) return;
    destinations.push({
      base: baseById(bases, slot),
      title: slots.length > 1 ? `Destino ${index + 1}` : 'Destino',
    });
  });
  const laterFilled = slots.slice(1).filter((slot) => !isEmptySlot(slot)).length;
  return {
    origin: baseById(bases, source.pickUp),
    destinations,
    destinationPins: 1 + laterFilled,
  };
}

/** Roles that see no "Producto" in the summary: the transport company and the client. */
export function showsProduct(roleId: unknown): boolean {
  return !isRoleId(roleId, TRANSPORT_ROLE_ID) && !isRoleId(roleId, CLIENTE_ROLE_ID);
}

export interface RouteMapStop {
  base: RequestBaseRecord;
  /** Null for a site without a position ("0", "0") or with coordinates that are no numbers. */
  marker: LatLng | null;
}

export interface RouteMapPlan {
  origin: RequestBaseRecord | undefined;
  originPoint: LatLng | null;
  stops: RouteMapStop[];
  /** The road route: from the origin through the waypoints to the last stop; null for none. */
  overlay: { origin: LatLng; destination: LatLng; waypoints: LatLng[] } | null;
}

function pointOf(base: RequestBaseRecord | undefined): LatLng | null {
  return base ? toLatLng(base.Latitude, base.Longitude) : null;
}

function hasNoPosition(base: RequestBaseRecord): boolean {
  return String(base.Latitude) === '0' && String(base.Longitude) === '0';
}

/**
 * The markers and road route of the request's map. A route's pieces and slots that name no site
 * are dropped. A site at "0", "0" gets no marker but still counts for the road route; a site
 * whose coordinates are no numbers is left out of both.
 */
export function routeMapPlan(source: Source): RouteMapPlan {
  const bases = source.history.companyBase;
  const route = selectedRoute(source);
  const list = route
    ? routeStopIds(route).map((piece) => baseByIdText(bases, piece))
    : (Array.isArray(source.destination) ? source.destination : []).map((slot) =>
        isEmptySlot(slot) ? undefined : baseById(bases, slot),
      );
  const found = list.filter((base): base is RequestBaseRecord => base !== undefined);
  const origin = route ? found[0] : baseById(bases, source.pickUp);
  const stops = found.map((base) => ({
    base,
    marker: hasNoPosition(base) ? null : pointOf(base),
  }));
  const originPoint = pointOf(origin);
  const routePoints = found.map(pointOf).filter((point): point is LatLng => point !== null);
  const last = routePoints[routePoints.length - 1];
  return {
    origin,
    originPoint: origin && !hasNoPosition(origin) ? originPoint : null,
    stops,
    overlay:
      originPoint && last
        ? {
            origin: originPoint,
            destination: last,
            waypoints: routePoints.length >= 2 ? routePoints.slice(0, -1) : [],
          }
        : null,
  };
}

/**
 * The user's marker picture: an address ending in "svg" (exactly, so ".SVG" is a picture) is
 * drawn as a vector 100 by 100, any other as a picture 20 by 20 tinted black; without an
 * address the plain pin.
 */
export function courierMarkerIcon(iconUrl: unknown): MarkerIcon | undefined {
  if (typeof iconUrl !== 'string' || iconUrl.trim() === '') return undefined;
  const extension = iconUrl.slice(iconUrl.lastIndexOf('.') + 1);
  if (extension === 'svg') return { svgUri: iconUrl, width: 100, height: 100 };
  return { source: { uri: iconUrl }, width: 20, height: 20, tintColor: '#000000' };
}

export interface CourierCard {
  plate: string;
  model: string;
  name: string;
  trips: string;
}

export function courierCard(courier: {
  Plate?: unknown;
  Model?: unknown;
  Mark?: unknown;
  FirstName?: unknown;
  LastName?: unknown;
  TotalTrips?: unknown;
}): CourierCard {
  const names = [courier.FirstName, courier.LastName]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' ');
  return {
    plate: shown(courier.Plate),
    model: `${shown(courier.Model)}/${shown(courier.Mark)}`,
    name: names === '' ? MISSING : names,
    trips: shown(courier.TotalTrips),
  };
}
