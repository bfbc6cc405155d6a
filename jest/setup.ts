/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no implementation under jest get the libraries' own mocks.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Expo's runtime swaps `fetch` for its native one, which has no transport under jest.
// The web-service client is tested over real HTTP, so give it a standards fetch.
// Its own ReadableStream stalls reply bodies above 16 KB under the React Native environment,
// and a missing performance.markResourceTiming breaks every failed request.
Object.assign(globalThis, { ReadableStream: require('node:stream/web').ReadableStream });
if (typeof (performance as { markResourceTiming?: unknown }).markResourceTiming !== 'function') {
  Object.assign(performance, { markResourceTiming: () => undefined });
}
const undici = require('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});
