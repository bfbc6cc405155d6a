/**
 * Photos from the camera or the gallery, as the app keeps them: the photo text
 * "data:<type>;base64,<data>" of the picture scaled to fit 600 × 600 pixels.
 */
import type { DialogService } from './dialogService';

export type PhotoSource = 'camera' | 'gallery';

export interface ImagePickerService {
  /** The photo text of a photo taken or chosen; null when cancelled or when it failed. */
  pickPhoto(source: PhotoSource): Promise<string | null>;
  /** Asks whether to take or choose the photo, then picks it; null when cancelled. */
  choosePhoto(): Promise<string | null>;
}

export interface PixelSize {
  width: number;
  height: number;
}

export const MAX_PHOTO_SIZE: PixelSize = { width: 600, height: 600 };

export const PHOTO_CHOOSER = {
  title: 'Seleccione un opción',
  camera: 'Tomar Foto',
  gallery: 'Escoger de Galeria',
  cancel: 'Cancelar',
};

export const CAMERA_REFUSED = 'Permita el acceso a la cámara para tomar fotos';

/**
 * The size a picture is scaled to: unchanged when it fits, else shrunk to fit with its
 * proportions kept (never below one pixel a side). Pictures are never enlarged.
 */
export function fitWithin(size: PixelSize, max: PixelSize = MAX_PHOTO_SIZE): PixelSize {
  const { width, height } = size;
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  if (width <= max.width && height <= max.height) return { width, height };
  const scale = Math.min(max.width / width, max.height / height);
  return {
    width: Math.max(1, Math.min(max.width, Math.round(width * scale))),
    height: Math.max(1, Math.min(max.height, Math.round(height * scale))),
  };
}

export function photoText(mimeType: string, base64: string): string {
  return `data:${mimeType};base64,${base64}`;
}

/** The type a picture is saved as: PNG stays PNG (it may be transparent), anything else JPEG. */
export function savedType(mimeType: string | null | undefined): 'image/png' | 'image/jpeg' {
  return mimeType?.toLowerCase() === 'image/png' ? 'image/png' : 'image/jpeg';
}

/** The whole service on a platform's picker, with the chooser drawn by the dialog service. */
export function createImagePicker(
  pickPhoto: (source: PhotoSource) => Promise<string | null>,
  dialog: DialogService,
): ImagePickerService {
  return {
    pickPhoto,
    choosePhoto() {
      return new Promise<PhotoSource | null>((resolve) => {
        dialog.show(PHOTO_CHOOSER.title, '', [
          { text: PHOTO_CHOOSER.camera, onPress: () => resolve('camera') },
          { text: PHOTO_CHOOSER.gallery, onPress: () => resolve('gallery') },
          { text: PHOTO_CHOOSER.cancel, style: 'cancel', onPress: () => resolve(null) },
        ]);
      }).then((source) => (source ? pickPhoto(source) : null));
    },
  };
}
