/**
 * Runs the tests of the enclosing `describe` with the device in another time zone. The test file
 * needs the time-zone environment: a docblock `@jest-environment
 * <rootDir>/jest/timeZoneEnvironment.js` at its top.
 */
declare global {
  var setDeviceTimeZone: ((zone: string | undefined) => void) | undefined;
}

function currentZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Time zones that catch a local-time slip: behind UTC, UTC itself, and ahead of it. */
export const TEST_TIME_ZONES = ['America/Lima', 'UTC', 'Asia/Tokyo'] as const;

export function useDeviceTimeZone(zone: string): void {
  beforeAll(() => {
    if (!globalThis.setDeviceTimeZone) {
      throw new Error(
        'This test file needs the time-zone test environment (see deviceTimeZone.ts)',
      );
    }
    globalThis.setDeviceTimeZone(zone);
    // A zone that did not take would let every case pass in the zone of the machine.
    if (currentZone() !== zone) throw new Error(`The device time zone stayed ${currentZone()}`);
  });
  afterAll(() => globalThis.setDeviceTimeZone?.(undefined));
}
