/**
 * Drivers of the device fakes that every app test runs with (the jest set-up maps each device
 * service to its fake and resets them after each test).
 */
import { appStateDriver } from './fakeAppState';
import { connectivityDriver } from './fakeConnectivity';
import { appVersionDriver, locationDriver, systemDriver } from './fakeDevice';
import { dialogsDriver } from './fakeDialog';
import { linksDriver } from './fakeLinks';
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
}

export type { PushInput } from './fakePush';
export type { ShownDialog } from './fakeDialog';
export type { PermissionStatus } from './fakePosition';
