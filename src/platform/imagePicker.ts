/**
 * Photos in the browser: a file input (with the camera offered first where the device has one),
 * decoded and scaled on a canvas. Decoding and encoding are asynchronous, so the page stays
 * responsive while a large photo is scaled.
 */
import { dialog } from './dialog';
import { createImagePicker, fitWithin, savedType, type PhotoSource } from './imagePickerService';

/** Opens the browser's file chooser; null when the user closes it without a file. */
function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('No se pudo leer la foto'));
    reader.readAsDataURL(blob);
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('No se pudo preparar la foto'))),
      type,
      0.85,
    );
  });
}

/** The photo text of an image file, scaled to fit the largest photo size. */
export async function photoOfFile(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin({ width: bitmap.width, height: bitmap.height });
    const type = savedType(file.type);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No se pudo preparar la foto');
    if (type === 'image/jpeg') {
      // JPEG has no transparency: see-through parts become white, not black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await readAsDataUrl(await canvasBlob(canvas, type));
  } finally {
    bitmap.close();
  }
}

async function pickPhoto(source: PhotoSource): Promise<string | null> {
  if (typeof document === 'undefined') return null;
  try {
    const file = await chooseFile(source);
    return file ? await photoOfFile(file) : null;
  } catch {
    return null;
  }
}

export const imagePicker = createImagePicker(pickPhoto, dialog);

export default imagePicker;
