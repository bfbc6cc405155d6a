/** In the browser there is no background location service and no background task. */
import type { BackgroundLocationModule, LocationHandle } from './backgroundLocationService';

export { LOCATION_TASK_NAME } from './backgroundLocationService';

export function registerBackgroundTasks(): void {}

export const Location: LocationHandle = {
  async startService() {
    return false;
  },
  async stopService() {},
  onFix() {
    return () => undefined;
  },
};

export default { Location, registerBackgroundTasks } satisfies BackgroundLocationModule;
