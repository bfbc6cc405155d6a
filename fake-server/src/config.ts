/** Settings the local web service shares with the app: read from the environment or `.env`. */
import { parseProjectEnv } from '@expo/env';
import { resolve } from 'node:path';

export const PROJECT_ROOT = resolve(__dirname, '..', '..');

export const DEFAULT_PORT = 8082;

/**
 * The app's sign-up service token (`EXPO_PUBLIC_SIGNUP_TOKEN`). Read through an alias of the
 * environment: this runs in Node, where the app bundler's inlining of `EXPO_PUBLIC_*` must not
 * apply.
 */
export function readSignUpToken(): string {
  return readProjectSetting('EXPO_PUBLIC_SIGNUP_TOKEN');
}

/** An app setting as the environment or the committed `.env` gives it; '' when unset. */
export function readProjectSetting(name: string): string {
  const environment: NodeJS.ProcessEnv = process.env;
  return environment[name] ?? parseProjectEnv(PROJECT_ROOT, { silent: true }).env[name] ?? '';
}
