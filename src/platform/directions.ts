/** The directions service of every platform: plain HTTP to the maps web service. */
import { createDirections } from './directionsService';
import { httpMapsTransport, mapsConfigFromSettings } from './mapsWebService';

export const directions = createDirections(httpMapsTransport(mapsConfigFromSettings));

export default directions;
