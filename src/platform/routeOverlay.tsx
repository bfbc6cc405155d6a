// A road route drawn on the map view, asked of the directions service whenever its points change.
import { useEffect, useRef, useState } from 'react';

import { directions } from './directions';
import type { Route } from './directionsService';
import { drawablePoints, isLatLng, type LatLng } from './geo';
import { Polyline } from './mapView';
import { createLatestOnly, MapsServiceError } from './mapsWebService';

export interface RouteOverlayProps {
  origin: LatLng | null | undefined;
  destination: LatLng | null | undefined;
  /** Stops between the ends, in order; points that are not coordinates are left out. */
  waypoints?: readonly (LatLng | null | undefined)[];
  strokeColor: string;
  strokeWidth: number;
  testID?: string;
  /** Each route drawn, for callers that show its distance or fit the camera to it. */
  onRoute?: (route: Route) => void;
  /** A route that could not be had; nothing is drawn then. */
  onError?: (error: MapsServiceError) => void;
}

/** Draws nothing until the route comes, and nothing at all without two drawable ends. */
export function RouteOverlay({
  origin,
  destination,
  waypoints = [],
  strokeColor,
  strokeWidth,
  testID,
  onRoute,
  onError,
}: RouteOverlayProps) {
  // The line of the points it was asked for: a line of earlier points is never shown.
  const [drawn, setDrawn] = useState<{ key: string; line: LatLng[] }>({ key: '', line: [] });
  const latest = useRef(createLatestOnly());
  const callbacks = useRef({ onRoute, onError });
  useEffect(() => {
    callbacks.current = { onRoute, onError };
  });

  const stops = drawablePoints(waypoints);
  const ends = isLatLng(origin) && isLatLng(destination) ? { origin, destination } : null;
  const key = ends ? JSON.stringify([ends.origin, stops, ends.destination]) : '';

  useEffect(() => {
    if (!key) return;
    const [from, between, to] = JSON.parse(key) as [LatLng, LatLng[], LatLng];
    const request = latest.current.run((signal) =>
      directions.route({ origin: from, destination: to, waypoints: between }, { signal }),
    );
    request.then(
      (answer) => {
        if (!answer.latest) return;
        setDrawn({ key, line: answer.value.coordinates });
        callbacks.current.onRoute?.(answer.value);
      },
      (error: unknown) => {
        if (error instanceof MapsServiceError) callbacks.current.onError?.(error);
      },
    );
  }, [key]);

  useEffect(() => {
    const runner = latest.current;
    return () => runner.cancel();
  }, []);

  if (!key || drawn.key !== key || drawn.line.length < 2) return null;
  return (
    <Polyline
      coordinates={drawn.line}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      testID={testID}
    />
  );
}
