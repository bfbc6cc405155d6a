/**
 * Finds the Chromium the browser tests drive: CHROMIUM_PATH, or a chromium on PATH. When none is
 * there and we run as root on a Debian-family system, installs Debian's `chromium` package.
 * Never downloads a browser build of its own.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A set CHROMIUM_PATH is final: if it does not name an executable the result is null, with no fall
 * back to PATH. Otherwise the folder order of PATH wins over the order of NAMES, so with `/a:/b`,
 * `/a/google-chrome` is taken before `/b/chromium`.
 */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry would make `join` return a bare `chromium`, which is looked up in the
      // working folder, so empty entries are passed over.
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function canInstallWithApt(): boolean {
  // `getuid` does not exist on Windows; the optional call then gives undefined, which is not 0,
  // and the answer is false.
  return process.getuid?.() === 0 && existsSync('/etc/debian_version') && isOnPath('apt-get');
}

function isOnPath(cmd: string): boolean {
  // `command -v` is built into the shell, hence the run through `sh`; status 0 means the name was
  // found.
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  // This must come before the install: with the variable set, the second `findChromium` would
  // still look at that path alone and return null, however well apt did.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} no es un ejecutable.`);
  }
  if (!canInstallWithApt()) {
    throw new Error(
      'No Chromium found. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) ' +
        'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
    );
  }
  console.log('Chromium not found: installing Debian package "chromium"...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env,
  });
  const installed = findChromium();
  if (!installed) throw new Error('apt-get installed chromium, but it is not on PATH.');
  return installed;
}

if (require.main === module) {
  try {
    console.log(ensureChromium());
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
