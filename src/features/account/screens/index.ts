// The account screens, as the route tree mounts them (through `ScreensIndex`).
import type { ScreenRegistry } from '../../../navigation';
import { CreditsScreen } from './CreditsScreen';
import { LogInScreen } from './LogInScreen';
import { MonederoScreen } from './MonederoScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { RecoveryScreen } from './RecoveryScreen';
import { RegisterInfoScreen } from './RegisterInfoScreen';
import { RegisterPasswordScreen } from './RegisterPasswordScreen';
import { RegisterTypeScreen } from './RegisterTypeScreen';
import { SuscriptionScreen } from './SuscriptionScreen';

/**
 * Shorthand makes each component's name its key, so renaming a component also changes the key
 * under which it is found. `satisfies` checks the object against the account registry but keeps
 * each entry's exact type, which an annotation would widen.
 */
export const screens = {
  CreditsScreen,
  LogInScreen,
  MonederoScreen,
  NotificationsScreen,
  RecoveryScreen,
  RegisterInfoScreen,
  RegisterPasswordScreen,
  RegisterTypeScreen,
  SuscriptionScreen,
} satisfies ScreenRegistry<'account'>;
