/** Builds the device harness, a web build of the device services alone, for the browser tests. */
import { readProjectSetting } from '../../fake-server/src/config';
import { buildWeb } from '../../scripts/buildWeb';
import { E2E_BUILD_API_URL } from '../support/ports';
import { noteWebBuild } from '../support/webBuild';
import { HARNESS_BUILD, HARNESS_DIR } from './serve';

/** Builds the harness for worker 1's local service, as the app's own build is. */
export function buildHarness(): void {
  buildWeb(
    HARNESS_BUILD,
    {
      EXPO_PUBLIC_BASE_URL: E2E_BUILD_API_URL,
      EXPO_PUBLIC_MAPS_API_KEY: readProjectSetting('EXPO_PUBLIC_MAPS_API_KEY'),
    },
    { projectRoot: HARNESS_DIR },
  );
  noteWebBuild(E2E_BUILD_API_URL, HARNESS_BUILD);
}
