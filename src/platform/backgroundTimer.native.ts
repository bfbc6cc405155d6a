/**
 * Background timers on the phone are React Native's own JS timers. On Android the background
 * location service is a foreground service that keeps the app's process, and so its JS timers,
 * running while the app is not in front; no timer library is needed for that. On iOS the system
 * suspends the app in the background and a pending timer fires when the app returns.
 */
import { createPlainTimers, type BackgroundTimerService } from './backgroundTimerService';

export const backgroundTimer: BackgroundTimerService = createPlainTimers();

export default backgroundTimer;
