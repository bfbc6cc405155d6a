/** In the browser the version is the app config's. */
import Constants from 'expo-constants';

import type { AppVersionService } from './appVersionService';

export const appVersion = {
  get() {
    return Constants.expoConfig?.version ?? '';
  },
} satisfies AppVersionService;

export default appVersion;
