// The code reader on expo-camera's camera view, with the camera permission.
import { Camera, CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CAMERA_TEXTS, CODE_TYPES, useReadGate, type CodeReaderProps } from './codeReaderService';

/**
 * Built once at module level, so every render passes the camera the same object; the spread turns
 * the readonly tuple into a mutable array.
 */
const SCANNER_SETTINGS = { barcodeTypes: [...CODE_TYPES] };

/**
 * Looks up the current permission first and prompts only when it is neither granted nor closed to
 * asking. An error from either call counts as a refusal, so callers get false and no rejection.
 */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export function CodeReaderView({ onRead, rearmAfterMs, style, testID }: CodeReaderProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Nothing sets this back to false: after a mount error the failure text stays until the
  // component is mounted anew.
  const [failed, setFailed] = useState(false);
  const { armed, offer } = useReadGate(onRead, rearmAfterMs);

  // Ask once when the reader is first shown; a refusal is then the user's to change.
  useEffect(() => {
    // The permission is null until its first lookup ends, so nothing is asked before then. Once
    // the user answers, the status is no longer undetermined and this effect stays quiet.
    if (permission && !permission.granted && permission.status === 'undetermined') {
      void requestPermission();
    }
  }, [permission, requestPermission]);

  let body;
  // The order matters: a camera failure wins over any permission state, and the null check must
  // come before permission.granted is read.
  if (failed) {
    body = <Text style={styles.text}>{CAMERA_TEXTS.failed}</Text>;
  } else if (!permission || permission.status === 'undetermined') {
    body = (
      <>
        <ActivityIndicator color="#FFFFFF" />
        <Text style={styles.text}>{CAMERA_TEXTS.asking}</Text>
      </>
    );
  } else if (!permission.granted) {
    body = (
      <>
        <Text style={styles.text}>{CAMERA_TEXTS.denied}</Text>
        {permission.canAskAgain ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void requestPermission()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{CAMERA_TEXTS.allow}</Text>
          </Pressable>
        ) : (
          <Text style={styles.text}>{CAMERA_TEXTS.settings}</Text>
        )}
      </>
    );
  }

  // With permission granted and no failure, body is still undefined and the camera is drawn. While
  // the gate is disarmed the scan handler is undefined, and a later re-arm puts it back without
  // remounting the camera.
  return (
    <View style={[styles.box, style]} testID={testID}>
      {body ?? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={false}
          flash="off"
          barcodeScannerSettings={SCANNER_SETTINGS}
          onBarcodeScanned={
            armed
              ? (result: BarcodeScanningResult) => offer({ data: result.data, type: result.type })
              : undefined
          }
          onMountError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    minHeight: 240,
    overflow: 'hidden',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 0,
  },
  text: { color: '#FFFFFF', textAlign: 'center', paddingHorizontal: 24, fontSize: 15 },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  buttonText: { color: '#000000', fontWeight: 'bold' },
});
