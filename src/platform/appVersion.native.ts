/** The installed version name as the system reports it; the app config's version when it has none. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersionService } from './appVersionService';

export const appVersion = {
  get() {
    return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
  },
} satisfies AppVersionService;

export default appVersion;
