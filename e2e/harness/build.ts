/** Builds the device harness, a web build of the device services alone, for the browser tests. */
import { readProjectSetting } from '../../fake-server/src/config';
import { buildWeb } from '../../scripts/buildWeb';
import { E2E_API_URL } from '../support/ports';
import { HARNESS_BUILD, HARNESS_DIR } from './serve';

/** Builds the harness pointed at the tests' fake service. */
export function buildHarness(): void {
  buildWeb(
    HARNESS_BUILD,
    {
      EXPO_PUBLIC_BASE_URL: E2E_API_URL,
      EXPO_PUBLIC_MAPS_API_KEY: readProjectSetting('EXPO_PUBLIC_MAPS_API_KEY'),
    },
    HARNESS_DIR,
  );
}
