/** The address search of every platform: plain HTTP to the maps web service. */
import { createAddressSearch } from './addressSearchService';
import { mapsConfigFromSettings } from './mapsWebService';

export const addressSearch = createAddressSearch(mapsConfigFromSettings);

export default addressSearch;
