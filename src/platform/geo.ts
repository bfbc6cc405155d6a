/** Coordinates, regions and the zoom levels of the map views. */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and how many degrees it spans each way. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A coordinate as the web service and the stored records hold it: a number or a text. */
export type LooseCoordinate = number | string | null | undefined;

/** A tile of the zoom levels is this many points wide: zoom 0 shows the whole world in it. */
const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

export function isLatLng(value: unknown): value is LatLng {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Partial<LatLng>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/**
 * A coordinate read as a decimal number: a finite number, or a text that is exactly one
 * ("-12.0464", " 77.1 "). Empty texts, "undefined", "12abc" and the like give null.
 */
export function readCoordinate(value: LooseCoordinate): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** The point of a latitude and a longitude in any loose form; null when either is unreadable. */
export function toLatLng(latitude: LooseCoordinate, longitude: LooseCoordinate): LatLng | null {
  const point = { latitude: readCoordinate(latitude), longitude: readCoordinate(longitude) };
  return isLatLng(point) ? point : null;
}

/** Only the points that a map can draw. */
export function drawablePoints(points: readonly unknown[]): LatLng[] {
  return points.filter(isLatLng).map(({ latitude, longitude }) => ({ latitude, longitude }));
}

function clampLatitude(latitude: number): number {
  return Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
}

/** Web Mercator: the point on the world plane of zoom 0, each axis from 0 to `TILE_SIZE`. */
export function project(point: LatLng): { x: number; y: number } {
  const sin = Math.sin((clampLatitude(point.latitude) * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * TILE_SIZE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE_SIZE,
  };
}

export function unproject(x: number, y: number): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / TILE_SIZE;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / TILE_SIZE) * 360 - 180,
  };
}

/** The region that a view of this size shows around `center` at `zoom`. */
export function regionForZoom(
  center: LatLng,
  zoom: number,
  size: { width: number; height: number },
): Region {
  const scale = TILE_SIZE * 2 ** zoom;
  const { x, y } = project(center);
  const halfX = (size.width / 2 / scale) * TILE_SIZE;
  const halfY = (size.height / 2 / scale) * TILE_SIZE;
  const north = unproject(x, y - halfY).latitude;
  const south = unproject(x, y + halfY).latitude;
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: Math.abs(north - south),
    longitudeDelta: Math.min(360, 2 * halfX * (360 / TILE_SIZE)),
  };
}

/** The zoom at which a view of this width shows the region's longitude span. */
export function zoomForRegion(region: Region, size: { width: number; height: number }): number {
  const { x: west } = project({ latitude: region.latitude, longitude: -region.longitudeDelta / 2 });
  const { x: east } = project({ latitude: region.latitude, longitude: region.longitudeDelta / 2 });
  const { y: north } = project({
    latitude: region.latitude + region.latitudeDelta / 2,
    longitude: 0,
  });
  const { y: south } = project({
    latitude: region.latitude - region.latitudeDelta / 2,
    longitude: 0,
  });
  const spanX = Math.max(east - west, 1e-9);
  const spanY = Math.max(south - north, 1e-9);
  return Math.log2(Math.min(size.width / spanX, size.height / spanY));
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The centre and zoom that show every point inside a view of this size, within the padding. */
export function fitPoints(
  points: readonly LatLng[],
  size: { width: number; height: number },
  padding: EdgePadding,
  maxZoom = 18,
): { center: LatLng; zoom: number } | null {
  if (points.length === 0) return null;
  const projected = points.map(project);
  const xs = projected.map((p) => p.x);
  const ys = projected.map((p) => p.y);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const width = Math.max(1, size.width - padding.left - padding.right);
  const height = Math.max(1, size.height - padding.top - padding.bottom);
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  const zoom =
    spanX === 0 && spanY === 0
      ? maxZoom
      : Math.min(maxZoom, Math.log2(Math.min(width / (spanX || 1e-9), height / (spanY || 1e-9))));
  const scale = 2 ** zoom;
  // The middle of the padded frame, moved back to the middle of the whole view.
  const offsetX = (padding.left - padding.right) / 2 / scale;
  const offsetY = (padding.top - padding.bottom) / 2 / scale;
  return {
    center: unproject((minX + maxX) / 2 - offsetX, (minY + maxY) / 2 - offsetY),
    zoom,
  };
}
