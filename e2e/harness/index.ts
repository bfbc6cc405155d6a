// Entry of the device harness: one page with the map view, the code reader and the photo picker.
import { registerRootComponent } from 'expo';

import { DeviceHarness } from './DeviceHarness';

registerRootComponent(DeviceHarness);
