/*
 * Answers which phone system runs the app, reading React Native's Platform afresh on each call.
 */
import { Platform } from 'react-native';

import { wholeVersion, type SystemInfo, type SystemInfoService } from './systemInfoService';

export const systemInfo = {
  get(): SystemInfo {
    if (Platform.OS === 'android') {
      return {
        os: 'android',
        release: wholeVersion(Platform.constants.Release),
        apiLevel: Platform.Version,
      };
    }
    // Anything but Android is reported as iOS; a Version of "16.4.1" gives release 16.
    return { os: 'ios', release: wholeVersion(Platform.Version), apiLevel: null };
  },
} satisfies SystemInfoService;

export default systemInfo;
