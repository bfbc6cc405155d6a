/* eslint-disable @typescript-eslint/no-require-imports */
// Photos: the size rule, the photo text, the chooser and the phone's picker over stand-ins.
import { createImagePicker, fitWithin, photoText, type PhotoSource } from '../imagePickerService';
import { fakeDevice } from '../testing';
import { fakeDialogService } from '../testing/fakeDialog';

// These tests need the real picker, so any mock of that module registered in the jest set-up is
// lifted here.
jest.unmock('../imagePicker');

/**
 * Shared between the tests and the mocked libraries. A null asset means the user cancelled; sizes
 * gives the decoded size for each uri; resized and saved record what the picker asked of the image
 * library.
 */
const mockPicker = {
  granted: true,
  asset: null as null | { uri: string; width: number; height: number; mimeType?: string },
  sizes: new Map<string, { width: number; height: number }>(),
  resized: [] as { width: number; height: number }[],
  saved: [] as { format: string; base64: boolean }[],
};

jest.mock('expo-image-picker', () => {
  // Camera and gallery share this launcher, so a result differs between them only through the
  // permission.
  const launch = async () =>
    mockPicker.asset
      ? { canceled: false, assets: [mockPicker.asset] }
      : { canceled: true, assets: null };
  return {
    __esModule: true,
    getCameraPermissionsAsync: async () => ({ granted: mockPicker.granted, canAskAgain: false }),
    requestCameraPermissionsAsync: async () => ({ granted: mockPicker.granted }),
    launchCameraAsync: launch,
    launchImageLibraryAsync: launch,
  };
});

type MockPicture = { width: number; height: number };

jest.mock('expo-image-manipulator', () => {
  // The rendered picture carries its width and height, so it can be measured and also passed back
  // to manipulate. Its base64 text spells out the size, which lets the expected photo text prove
  // which picture was saved.
  const refOf = (size: MockPicture) => ({
    ...size,
    saveAsync: async (options: { format: string; base64: boolean }) => {
      mockPicker.saved.push(options);
      return { base64: `BASE64-${size.width}x${size.height}` };
    },
  });
  return {
    __esModule: true,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: (source: string | MockPicture) => {
        // A uri is looked up in the prepared sizes, so a test must register it first; an already
        // rendered picture brings its own size.
        let size = typeof source === 'string' ? mockPicker.sizes.get(source)! : source;
        const context = {
          resize(next: MockPicture) {
            mockPicker.resized.push(next);
            size = next;
            // Returning the same context allows chained calls, and renderAsync then uses the size
            // set by the last resize.
            return context;
          },
          renderAsync: async () => refOf(size),
        };
        return context;
      },
    },
  };
});

/**
 * A require runs in place, after mockPicker has its value, while an import would be moved above
 * it. The path names the native file directly, so module resolution cannot select another
 * platform's version.
 */
const { imagePicker } = require('../imagePicker.native') as typeof import('../imagePicker.native');

describe('photo size', () => {
  // Both sides must fit in 600 with the proportions kept: 4032 × 3024 is scaled by 600 / 4032,
  // giving 600 × 450. Smaller pictures are not enlarged. A side never falls below 1: for 10000 × 1
  // the exact height would be 0.06.
  it.each([
    [1200, 800, 600, 400],
    [800, 1200, 400, 600],
    [4032, 3024, 600, 450],
    [600, 600, 600, 600],
    [599, 20, 599, 20],
    [601, 1, 600, 1],
    [3000, 10, 600, 2],
    [10000, 1, 600, 1],
  ])('%i × %i fits as %i × %i', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin({ width, height })).toEqual({ width: fitWidth, height: fitHeight });
  });

  it('writes the photo text as data, type, base64 and the data', () => {
    expect(photoText('image/png', 'iVBORw0K')).toBe('data:image/png;base64,iVBORw0K');
  });
});

describe('photo chooser', () => {
  it.each([
    ['Tomar Foto', 'camera'],
    ['Escoger de Galeria', 'gallery'],
    ['Cancelar', null],
  ])('"%s" picks from: %s', async (button, source) => {
    const asked: PhotoSource[] = [];
    const picker = createImagePicker(async (from) => {
      asked.push(from);
      return 'data:image/jpeg;base64,AAAA';
    }, fakeDialogService);

    // Not awaited yet: the promise settles only after a button is pressed, so awaiting it here
    // would hang the test.
    const picked = picker.choosePhoto();
    const dialog = fakeDevice.dialogs.last();
    expect(dialog?.title).toBe('Seleccione un opción');
    expect(dialog?.buttons.map((item) => item.text)).toEqual([
      'Tomar Foto',
      'Escoger de Galeria',
      'Cancelar',
    ]);
    fakeDevice.dialogs.press(button);

    expect(await picked).toBe(source ? 'data:image/jpeg;base64,AAAA' : null);
    // "Cancelar" must end the choice without calling the source function at all, not merely ignore
    // its answer.
    expect(asked).toEqual(source ? [source] : []);
  });
});

describe('photo picker on the phone', () => {
  // The state object outlives each test, so a leftover asset, refusal or record would change the
  // next one.
  beforeEach(() => {
    mockPicker.granted = true;
    mockPicker.asset = null;
    mockPicker.resized = [];
    mockPicker.saved = [];
    mockPicker.sizes.clear();
  });

  it('scales a large camera photo to fit and saves it as JPEG', async () => {
    // The picker's own size may be missing: the decoded picture is measured.
    mockPicker.asset = { uri: 'file:///foto.heic', width: 0, height: 0, mimeType: 'image/heic' };
    mockPicker.sizes.set('file:///foto.heic', { width: 4032, height: 3024 });

    expect(await imagePicker.pickPhoto('camera')).toBe('data:image/jpeg;base64,BASE64-600x450');
    expect(mockPicker.resized).toEqual([{ width: 600, height: 450 }]);
    // The source is HEIC, yet JPEG is what gets saved, and the type in the photo text must agree
    // with the saved format.
    expect(mockPicker.saved[0]).toMatchObject({ format: 'jpeg', base64: true });
  });

  it('keeps a small PNG at its size and type', async () => {
    mockPicker.asset = { uri: 'file:///firma.png', width: 300, height: 200, mimeType: 'image/png' };
    mockPicker.sizes.set('file:///firma.png', { width: 300, height: 200 });

    expect(await imagePicker.pickPhoto('gallery')).toBe('data:image/png;base64,BASE64-300x200');
    // No resize is requested at all for a picture that already fits, rather than one to the same
    // size.
    expect(mockPicker.resized).toEqual([]);
  });

  it('gives nothing for a cancelled pick, and a notice when the camera is refused', async () => {
    expect(await imagePicker.pickPhoto('gallery')).toBeNull();
    // Cancelling is the user's own choice and stays silent; only the refused camera below explains
    // itself with a notice.
    expect(fakeDevice.notices.published()).toEqual([]);

    mockPicker.granted = false;
    expect(await imagePicker.pickPhoto('camera')).toBeNull();
    expect(fakeDevice.notices.messages()).toEqual([
      'Permita el acceso a la cámara para tomar fotos',
    ]);
  });
});
