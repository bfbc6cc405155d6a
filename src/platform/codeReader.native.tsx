// The code reader on the phone: expo-camera's camera view and its permission.
import type { CodeReaderService } from './codeReaderService';
import { CodeReaderView, requestCameraPermission } from './codeReaderView';

export const codeReader = {
  CodeReader: CodeReaderView,
  requestPermission: requestCameraPermission,
} satisfies CodeReaderService;
export { CodeReaderView as CodeReader };

export default codeReader;
