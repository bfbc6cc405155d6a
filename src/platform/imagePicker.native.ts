// Photos on the phone: expo-image-picker takes or chooses them, expo-image-manipulator scales them.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { dialog } from './dialog';
import {
  CAMERA_REFUSED,
  createImagePicker,
  fitWithin,
  photoText,
  savedType,
  type PhotoSource,
} from './imagePickerService';
import { publish } from './notices';

/**
 * Prompts only while the system still lets the app ask; after a lasting refusal it answers false
 * without a prompt.
 */
async function cameraAllowed(): Promise<boolean> {
  const current = await ExpoImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
}

/**
 * Cancelling, a refused camera and a failure all end in null; only the refusal also publishes a
 * notice.
 */
async function pickPhoto(source: PhotoSource): Promise<string | null> {
  try {
    if (source === 'camera' && !(await cameraAllowed())) {
      publish({ msg: CAMERA_REFUSED, type: 2 });
      return null;
    }
    // The system's photo picker needs no permission of the app.
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: 1,
      exif: true,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    // The picker's own size can be 0; the decoded picture tells the truth.
    let image = await ImageManipulator.manipulate(asset.uri).renderAsync();
    // A 4000 × 3000 photo has a scale of 0.15 and becomes 600 × 450; one that already fits skips
    // the second render.
    const size = fitWithin({ width: image.width, height: image.height });
    if (size.width !== image.width || size.height !== image.height) {
      image = await ImageManipulator.manipulate(image).resize(size).renderAsync();
    }
    // One value decides both the encoding and the label in the photo text, so the two must stay in
    // step. A missing type, or one other than PNG, is saved as JPEG.
    const type = savedType(asset.mimeType);
    const saved = await image.saveAsync({
      base64: true,
      compress: 0.85,
      format: type === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    return saved.base64 ? photoText(type, saved.base64) : null;
  } catch {
    // Errors from the permission calls, the picker, decoding or saving end here, so callers get
    // null instead of a rejection.
    return null;
  }
}

export const imagePicker = createImagePicker(pickPhoto, dialog);

export default imagePicker;
