/**
 * The map view: markers (pictures, SVG pictures or views of the caller), callouts, lines, the
 * user's position and camera moves. Points that are not finite coordinates are never drawn, so a
 * record with a missing or unreadable coordinate cannot break the map.
 */
import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { EdgePadding, LatLng, Region } from './geo';

/** The looks of the phone's map; the browser draws one plain look for all of them. */
export type MapType = 'standard' | 'satellite' | 'hybrid' | 'terrain';

/** Where the camera looks: a centre and a zoom level (0 shows the whole world; 14 a town). */
export interface CameraTarget {
  center: LatLng;
  zoom: number;
}

export interface FitOptions {
  /** Room kept free around the points, in points of the screen. */
  edgePadding?: Partial<EdgePadding>;
  animated?: boolean;
}

/** What a screen holds through the map's `ref`. Calls made before the map is laid out wait. */
export interface MapHandle {
  animateToRegion(region: Region, durationMs?: number): void;
  animateCamera(target: CameraTarget, durationMs?: number): void;
  /** Shows every drawable point; points that are not coordinates are left out. */
  fitToCoordinates(points: LatLng[], options?: FitOptions): void;
  /** The camera now; null before the map is laid out. */
  getCamera(): Promise<CameraTarget | null>;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  mapType?: MapType;
  initialRegion?: Region;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  /** The camera follows the user's position until the user moves the map. */
  followsUserLocation?: boolean;
  /** A tap on the map itself (not on a marker), with the point tapped. */
  onPress?: (coordinate: LatLng) => void;
  onMapReady?: () => void;
  children?: ReactNode;
}

/** A picture drawn as the marker: a bitmap (optionally tinted) or an SVG loaded from an address. */
export type MarkerIcon =
  | { source: ImageSourcePropType; width: number; height: number; tintColor?: string }
  | { svgUri: string; width: number; height: number };

export interface MarkerProps {
  coordinate: LatLng;
  /** The marker's picture; without it and without children the platform's plain pin shows. */
  icon?: MarkerIcon;
  /** A view of the caller drawn as the marker, in place of the icon. */
  children?: ReactNode;
  /** The point of the marker that sits on the coordinate: (0.5, 1) is the middle of its foot. */
  anchor?: { x: number; y: number };
  /** Degrees clockwise. */
  rotation?: number;
  /** Shown over the marker when it is pressed, as the caller draws it. */
  callout?: ReactNode;
  onPress?: () => void;
  zIndex?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeColor: string;
  strokeWidth: number;
  testID?: string;
}

export interface MapViewService {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
  Polyline: ComponentType<PolylineProps>;
}

export const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
/** The zoom of a camera move to one point, and the closest a fit goes. */
export const POINT_ZOOM = 15;
export const MAX_FIT_ZOOM = 17;

export function fullPadding(padding: Partial<EdgePadding> | undefined): EdgePadding {
  return {
    top: padding?.top ?? 0,
    right: padding?.right ?? 0,
    bottom: padding?.bottom ?? 0,
    left: padding?.left ?? 0,
  };
}

export const MY_LOCATION_LABEL = 'Mi ubicación';
