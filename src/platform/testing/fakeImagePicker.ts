/**
 * Jest fake of the image picker: the real chooser (over the dialog fake) and a camera and gallery
 * that answer what the test queued. Unless told otherwise a pick gives a small JPEG photo text.
 */
import { dialog } from '../dialog';
import { createImagePicker, photoText, type PhotoSource } from '../imagePickerService';

/** A 1 × 1 JPEG, small enough for any test. */
export const SAMPLE_PHOTO = photoText(
  'image/jpeg',
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=',
);

let queued: (string | null)[] = [];
let asked: PhotoSource[] = [];

async function pickPhoto(source: PhotoSource): Promise<string | null> {
  asked.push(source);
  return queued.length ? (queued.shift() ?? null) : SAMPLE_PHOTO;
}

export const fakeImagePickerService = createImagePicker(pickPhoto, dialog);

export const imagePickerDriver = {
  /** The next picks answer these photo texts in order; null is a cancelled pick. */
  willPick(...photos: (string | null)[]): void {
    queued.push(...photos);
  },
  willCancel(): void {
    queued.push(null);
  },
  /** Where each pick was taken from, in order. */
  sources: () => [...asked],
  reset(): void {
    queued = [];
    asked = [];
  },
};
