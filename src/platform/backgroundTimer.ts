/** In the browser a background tab keeps its timers (throttled by the browser). */
import { createPlainTimers, type BackgroundTimerService } from './backgroundTimerService';

export const backgroundTimer: BackgroundTimerService = createPlainTimers();

export default backgroundTimer;
