/**
 * Loads the app's icon table outside the bundler: the table `require`s its PNG files, which Node
 * cannot load, so each image require is answered with the file's path.
 */
import path from 'node:path';

import type { AppIconName } from '../../src/components/AppIcons';

export const ICON_DIR = path.join(__dirname, '..', '..', 'src', 'resources', 'icon');

type ModuleLoader = (module: { exports: unknown }, filename: string) => void;
const loaders = require.extensions as unknown as Record<string, ModuleLoader | undefined>;
if (!loaders['.png']) {
  loaders['.png'] = (module, filename) => {
    module.exports = filename;
  };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const table = require('../../src/components/AppIcons') as {
  AppIconFiles: Record<AppIconName, string>;
};

/** Entry name → file name in `src/resources/icon`, in the table's order. */
export const iconFiles: Record<AppIconName, string> = table.AppIconFiles;
export const iconNames = Object.keys(iconFiles) as AppIconName[];
