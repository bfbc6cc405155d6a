/**
 * Drivers of the device fakes that every app test runs with (the jest set-up maps each device
 * service to its fake and resets them after each test).
 */
import { codeReaderDriver } from './fakeCodeReader';
import { connectivityDriver } from './fakeConnectivity';
import {
  appStateDriver,
  appVersionDriver,
  backButtonDriver,
  locationDriver,
  systemDriver,
} from './fakeDevice';
import { dialogsDriver } from './fakeDialog';
import { imagePickerDriver } from './fakeImagePicker';
import { linksDriver } from './fakeLinks';
import { mapDriver } from './fakeMapView';
import { addressDriver, directionsDriver } from './fakeMaps';
import { positionDriver } from './fakePosition';
import { pushDriver } from './fakePush';
import { noticesDriver } from './noticeRecorder';

export const fakeDevice = {
  position: positionDriver,
  connectivity: connectivityDriver,
  push: pushDriver,
  links: linksDriver,
  dialogs: dialogsDriver,
  notices: noticesDriver,
  location: locationDriver,
  appVersion: appVersionDriver,
  system: systemDriver,
  appState: appStateDriver,
  backButton: backButtonDriver,
  map: mapDriver,
  directions: directionsDriver,
  address: addressDriver,
  codeReader: codeReaderDriver,
  imagePicker: imagePickerDriver,
};

export function resetFakeDevice(): void {
  positionDriver.reset();
  connectivityDriver.reset();
  pushDriver.reset();
  linksDriver.reset();
  dialogsDriver.reset();
  noticesDriver.reset();
  locationDriver.reset();
  appVersionDriver.reset();
  systemDriver.reset();
  appStateDriver.reset();
  backButtonDriver.reset();
  mapDriver.reset();
  directionsDriver.reset();
  addressDriver.reset();
  codeReaderDriver.reset();
  imagePickerDriver.reset();
}

export type { PushInput } from './fakePush';
export type { ShownDialog } from './fakeDialog';
export type { PermissionStatus } from './fakePosition';
export type { CameraMove, ShownMarker } from './fakeMapView';
export { recordings, type RecordedReply } from './fakeMaps';
export { SAMPLE_PHOTO } from './fakeImagePicker';
