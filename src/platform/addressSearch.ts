/** The address search of every platform: plain HTTP to the maps web service. */
import { createAddressSearch } from './addressSearchService';
import { httpMapsTransport, mapsConfigFromSettings } from './mapsWebService';

export const addressSearch = createAddressSearch(httpMapsTransport(mapsConfigFromSettings));

export default addressSearch;
