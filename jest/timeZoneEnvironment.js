/**
 * The app's test environment with a way to move the device to another time zone:
 * `setDeviceTimeZone(zone)` (undefined: back to the zone the run started in). A test file's own
 * `process.env` is a copy that Node does not watch, so the zone is set here, on the process.
 * Each test file ends in the zone it started in. Use it through `jest/deviceTimeZone.ts`.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

function setZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const startZone = process.env.TZ;
    this.restoreZone = () => setZone(startZone);
    this.global.setDeviceTimeZone = (zone) => setZone(zone === undefined ? startZone : zone);
  }

  async teardown() {
    this.restoreZone();
    await super.teardown();
  }
};
