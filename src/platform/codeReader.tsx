/**
 * The code reader in the browser: expo-camera's camera view, whose codes are read by the ZXing
 * WebAssembly module. The module is served by the app itself (the web build copies it to
 * /zxing/), never fetched from a CDN, so the reader works offline.
 */
import { setZXingModuleOverrides } from 'barcode-detector';

import type { CodeReaderProps, CodeReaderService } from './codeReaderService';
import { CodeReaderView, requestCameraPermission } from './codeReaderView';

export const ZXING_WASM_PATH = '/zxing/zxing_reader.wasm';

let prepared = false;

function prepare(): void {
  if (prepared) return;
  prepared = true;
  const base = (process.env.EXPO_BASE_URL ?? '').replace(/\/$/, '');
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `${base}${ZXING_WASM_PATH}` : prefix + path,
  });
}

function CodeReader(props: CodeReaderProps) {
  prepare();
  return <CodeReaderView {...props} />;
}

export const codeReader = {
  CodeReader,
  requestPermission: requestCameraPermission,
} satisfies CodeReaderService;
export { CodeReader };

export default codeReader;
