// Placeholders of the screens the route tree mounts without going through the screens index.
import { MonitorDrawerContentPlaceholder } from './MonitorDrawerContentPlaceholder';
import { makePlaceholderScreen } from './PlaceholderScreen';

export { makePlaceholderScreen, paramsText } from './PlaceholderScreen';

export const MonitorScreen = makePlaceholderScreen('MonitorScreen');
export const MonitorDetailScreen = makePlaceholderScreen('MonitorDetailScreen');
export const MonitorDrawerContent = MonitorDrawerContentPlaceholder;

export const ListProducto = makePlaceholderScreen('ListProducto');
export const FormDespachoProducto = makePlaceholderScreen('FormDespachoProducto');
export const ListRecepcionProducto = makePlaceholderScreen('ListRecepcionProducto');
export const FormRecepcionProducto = makePlaceholderScreen('FormRecepcionProducto');
