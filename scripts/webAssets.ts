/**
 * Files the web build serves from `public/` that come from libraries: the ZXing WebAssembly
 * module of the browser's code reader. It is copied from the installed library, and only when
 * it is the very module that the barcode detector was built for.
 */
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
/** Where the browser's code reader asks for it (see src/platform/codeReader.tsx). */
const ZXING_PATH = join('public', 'zxing', 'zxing_reader.wasm');

function resolveFrom(from: string, request: string): string {
  return require.resolve(request, { paths: [from] });
}

/** Copies them into the `public/` folder of the Expo project at `projectRoot`. */
export function copyWebAssets(projectRoot = ROOT): void {
  const camera = dirname(resolveFrom(ROOT, 'expo-camera/package.json'));
  const detector = resolveFrom(camera, 'barcode-detector/ponyfill');
  const source = resolveFrom(dirname(detector), 'zxing-wasm/reader/zxing_reader.wasm');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ZXING_WASM_SHA256 } = require(detector) as { ZXING_WASM_SHA256: string };
  const bytes = readFileSync(source);
  const digest = createHash('sha256').update(bytes).digest('hex');
  if (digest !== ZXING_WASM_SHA256) {
    throw new Error(
      `${source} is not the ZXing module the barcode detector expects (sha256 ${digest}, ` +
        `expected ${ZXING_WASM_SHA256}); reinstall the dependencies.`,
    );
  }
  const target = join(projectRoot, ZXING_PATH);
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
}
