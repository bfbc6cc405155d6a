/** What the browser's map hands to the markers and lines drawn inside it. */
import { createContext } from 'react';

import type { LatLng } from '../geo';

export interface WebMapContext {
  /** Where the coordinate falls on the view, from its top left corner. */
  toScreen(point: LatLng): { x: number; y: number };
  width: number;
  height: number;
  /** The marker whose callout is open. */
  selected: string | null;
  select(id: string | null): void;
}

export const MapContext = createContext<WebMapContext | null>(null);
