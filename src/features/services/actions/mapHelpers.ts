/** Camera moves of the request and client maps. */
import { position } from '../../../platform/position';
import type { MapHandle } from '../api';

/** How close the camera comes to a chosen point. */
const POINT_ZOOM = 15;

/** Moves the map's camera to the point; a map not shown yet or a point that is no number is skipped. */
export function handleChangeViewMap(
  map: MapHandle | null | undefined,
  latitude: number,
  longitude: number,
): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  map?.current?.animateCamera({ center: { latitude, longitude }, zoom: POINT_ZOOM });
}

/** Centres the map on the device's current position; without a position nothing moves. */
export async function handleGetCurrectPosition(map: MapHandle | null | undefined): Promise<void> {
  try {
    const fix = await position.getCurrent({ highAccuracy: true });
    handleChangeViewMap(map, fix.latitude, fix.longitude);
  } catch {
    // No position (permission refused, no fix): the map stays where it is.
  }
}

/** The same service for the client address map. */
export const newHandleGetCurrectPosition = handleGetCurrectPosition;

const mapHelpers = { handleGetCurrectPosition, newHandleGetCurrectPosition, handleChangeViewMap };

export default mapHelpers;
