/* eslint-disable @typescript-eslint/no-require-imports */
// Every app test runs against fakes of the device layer; tests drive them through
// `fakeDevice` of src/platform/testing. The notice bus and the background timers are real.

function mockModule<T extends object>(named: string, service: T) {
  // `__esModule` stops Babel's interop from wrapping the object, so `import push` and `import {
  // push }` both give the same service. The helper's name must keep its `mock` prefix: Jest hoists
  // `jest.mock` calls and rejects factories that use other outside variables.
  return { __esModule: true, [named]: service, default: service };
}

// The fake is required inside the factory, so it loads when the module is first asked for, not
// when this call runs.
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
  mockModule('appState', require('../src/platform/testing/fakeDevice').fakeAppStateService),
);
jest.mock('../src/platform/backButton', () =>
  mockModule('backButton', require('../src/platform/testing/fakeDevice').fakeBackButtonService),
);
jest.mock('../src/platform/directions', () =>
  mockModule('directions', require('../src/platform/testing/fakeMaps').fakeDirectionsService),
);
jest.mock('../src/platform/addressSearch', () =>
  mockModule('addressSearch', require('../src/platform/testing/fakeMaps').fakeAddressSearchService),
);
jest.mock('../src/platform/imagePicker', () =>
  mockModule(
    'imagePicker',
    require('../src/platform/testing/fakeImagePicker').fakeImagePickerService,
  ),
);
// The map view and the code reader are components: their modules export them by name too.
jest.mock('../src/platform/mapView', () => {
  // The spread turns the service's own properties into named exports. It comes last, so a property
  // called `mapView` or `default` would replace the entry above it.
  const { fakeMapViewService } = require('../src/platform/testing/fakeMapView');
  return {
    __esModule: true,
    mapView: fakeMapViewService,
    default: fakeMapViewService,
    ...fakeMapViewService,
  };
});
jest.mock('../src/platform/codeReader', () => {
  // Only `CodeReader` is exported by name here; another named import would be undefined until it
  // is added to this object.
  const { fakeCodeReaderService } = require('../src/platform/testing/fakeCodeReader');
  return {
    __esModule: true,
    codeReader: fakeCodeReaderService,
    default: fakeCodeReaderService,
    CodeReader: fakeCodeReaderService.CodeReader,
  };
});
jest.mock('../src/platform/backgroundLocation', () => {
  // The task name is a literal, so it does not follow a change in the real module.
  const { fakeBackgroundLocation } = require('../src/platform/testing/fakeDevice');
  return {
    __esModule: true,
    LOCATION_TASK_NAME: 'Location',
    Location: fakeBackgroundLocation.Location,
    registerBackgroundTasks: fakeBackgroundLocation.registerBackgroundTasks,
    default: fakeBackgroundLocation,
  };
});

// An SVG picture from an address: a plain view in tests, with the address it would load.
jest.mock('../src/platform/remoteSvg', () => {
  // React Native is required here because a hoisted factory cannot use the file's own imports.
  // Tests can read the address from `accessibilityHint`.
  const { View } = require('react-native');
  const RemoteSvg = ({ uri, testID }: { uri: string; testID?: string }) =>
    require('react').createElement(View, { testID, accessibilityHint: uri });
  // The default export is an object holding the component, not the component itself, so
  // `RemoteSvg` is reached as `default.RemoteSvg`.
  return { __esModule: true, RemoteSvg, remoteSvg: { RemoteSvg }, default: { RemoteSvg } };
});

// Setup files run once per test file, before its own imports, so listening has started when the
// first test runs.
require('../src/platform/testing').fakeDevice.notices.listen();
