/** The directions service of every platform: plain HTTP to the maps web service. */
import { createDirections } from './directionsService';
import { mapsConfigFromSettings } from './mapsWebService';

export const directions = createDirections(mapsConfigFromSettings);

export default directions;
