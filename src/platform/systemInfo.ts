/*
 * Gives a fixed web answer, with null release and API level.
 */
import type { SystemInfoService } from './systemInfoService';

export const systemInfo = {
  get() {
    return { os: 'web' as const, release: null, apiLevel: null };
  },
} satisfies SystemInfoService;

export default systemInfo;
