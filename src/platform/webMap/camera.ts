/** The camera of the browser's map: where a coordinate falls on the view, and back. */
import { project, unproject, type LatLng } from '../geo';
import type { CameraTarget } from '../mapViewService';

export interface ViewSize {
  width: number;
  height: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 20;

export function clampZoom(zoom: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
}

/** The point of the view (from its top left corner) where the coordinate is drawn. */
export function toScreen(camera: CameraTarget, size: ViewSize, point: LatLng) {
  const scale = 2 ** camera.zoom;
  const centre = project(camera.center);
  const at = project(point);
  return {
    x: (at.x - centre.x) * scale + size.width / 2,
    y: (at.y - centre.y) * scale + size.height / 2,
  };
}

/** The coordinate drawn at a point of the view. */
export function fromScreen(camera: CameraTarget, size: ViewSize, x: number, y: number): LatLng {
  const scale = 2 ** camera.zoom;
  const centre = project(camera.center);
  return unproject(
    centre.x + (x - size.width / 2) / scale,
    centre.y + (y - size.height / 2) / scale,
  );
}

/** The camera after the map was dragged by (dx, dy) points. */
export function panBy(camera: CameraTarget, size: ViewSize, dx: number, dy: number): CameraTarget {
  return {
    center: fromScreen(camera, size, size.width / 2 - dx, size.height / 2 - dy),
    zoom: camera.zoom,
  };
}

/** The camera zoomed to `zoom` with the coordinate under (x, y) staying where it is. */
export function zoomAround(
  camera: CameraTarget,
  size: ViewSize,
  x: number,
  y: number,
  zoom: number,
): CameraTarget {
  const next = clampZoom(zoom);
  const fixed = fromScreen(camera, size, x, y);
  const moved = toScreen({ center: camera.center, zoom: next }, size, fixed);
  return panBy({ center: camera.center, zoom: next }, size, x - moved.x, y - moved.y);
}

/** The camera part way (0 to 1) from one camera to another, straight on the world plane. */
export function between(from: CameraTarget, to: CameraTarget, t: number): CameraTarget {
  const a = project(from.center);
  const b = project(to.center);
  return {
    center: unproject(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t),
    zoom: from.zoom + (to.zoom - from.zoom) * t,
  };
}

/** A grid step in degrees that draws lines at least `minGap` points apart at this zoom. */
export function gridStep(zoom: number, minGap = 90): number {
  const pointsPerDegree = (256 * 2 ** zoom) / 360;
  const steps = [0.0005, 0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20];
  return steps.find((step) => step * pointsPerDegree >= minGap) ?? 30;
}
