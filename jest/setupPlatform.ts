/* eslint-disable @typescript-eslint/no-require-imports */
// Every app test runs against fakes of the device layer; tests drive them through
// `fakeDevice` of src/platform/testing. The notice bus and the background timers are real.

function mockModule<T extends object>(named: string, service: T) {
  return { __esModule: true, [named]: service, default: service };
}

jest.mock('../src/platform/connectivity', () =>
  mockModule(
    'connectivity',
    require('../src/platform/testing/fakeConnectivity').fakeConnectivityService,
  ),
);
jest.mock('../src/platform/position', () =>
  mockModule('position', require('../src/platform/testing/fakePosition').fakePositionService),
);
jest.mock('../src/platform/push', () =>
  mockModule('push', require('../src/platform/testing/fakePush').fakePushService),
);
jest.mock('../src/platform/links', () =>
  mockModule('links', require('../src/platform/testing/fakeLinks').fakeLinksService),
);
jest.mock('../src/platform/dialog', () =>
  mockModule('dialog', require('../src/platform/testing/fakeDialog').fakeDialogService),
);
jest.mock('../src/platform/appVersion', () =>
  mockModule('appVersion', require('../src/platform/testing/fakeDevice').fakeAppVersionService),
);
jest.mock('../src/platform/systemInfo', () =>
  mockModule('systemInfo', require('../src/platform/testing/fakeDevice').fakeSystemInfoService),
);
jest.mock('../src/platform/appState', () =>
  mockModule('appState', require('../src/platform/testing/fakeAppState').fakeAppStateService),
);
jest.mock('../src/platform/backgroundLocation', () => {
  const { fakeBackgroundLocation } = require('../src/platform/testing/fakeDevice');
  return {
    __esModule: true,
    LOCATION_TASK_NAME: 'Location',
    Location: fakeBackgroundLocation.Location,
    registerBackgroundTasks: fakeBackgroundLocation.registerBackgroundTasks,
    default: fakeBackgroundLocation,
  };
});

require('../src/platform/testing').fakeDevice.notices.listen();
