// The code reader over a stand-in of expo-camera: its reading rule and its camera permission.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CodeRead } from '../codeReaderService';
import { CodeReaderView } from '../codeReaderView';

type Permission = { granted: boolean; status: string; canAskAgain: boolean };

/**
 * Jest hoists the mock factory above this declaration and accepts outside variables in it only
 * when their names begin with "mock". The permission is read at each render, so a test sets it
 * before rendering.
 */
const mockCamera = {
  permission: { granted: true, status: 'granted', canAskAgain: true } as Permission | null,
  requests: 0,
};

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    CameraView: (props: object) => <View {...props} testID="camera" />,
    useCameraPermissions: () => [
      mockCamera.permission,
      async () => {
        // A request is only counted and grants nothing, so the view stays in the state that its
        // permission describes.
        mockCamera.requests += 1;
      },
    ],
    Camera: {},
  };
});

/**
 * Uses the handler of the latest render. Once the view has taken its handler away the optional
 * call does nothing, as with a camera that no longer looks for codes.
 */
function scan(data: string) {
  const { onBarcodeScanned } = screen.getByTestId('camera').props;
  act(() => onBarcodeScanned?.({ data, type: 'qr' }));
}

beforeEach(() => {
  mockCamera.permission = { granted: true, status: 'granted', canAskAgain: true };
  mockCamera.requests = 0;
});

describe('code reader', () => {
  it('reads once: later codes, queued ones too, are dropped and the camera stops looking', () => {
    const reads: CodeRead[] = [];
    render(<CodeReaderView onRead={(read) => reads.push(read)} />);
    const { onBarcodeScanned } = screen.getByTestId('camera').props;

    // Both codes go through a handler fetched before the first read, like events already queued
    // when the view stops listening. Removing the prop is not enough to drop the second one; the
    // view has to remember that it has read.
    act(() => {
      onBarcodeScanned({ data: 'PR-0045871', type: 'code128' });
      onBarcodeScanned({ data: 'PR-0045872', type: 'code128' });
    });
    scan('PR-0045873');

    expect(reads).toEqual([{ data: 'PR-0045871', type: 'code128' }]);
    expect(screen.getByTestId('camera').props.onBarcodeScanned).toBeUndefined();
  });

  it('reads again the given time after each read', () => {
    jest.useFakeTimers();
    // The finally block restores real timers even when an expectation fails, so fake time cannot
    // leak into later tests.
    try {
      const reads: string[] = [];
      render(<CodeReaderView onRead={(read) => reads.push(read.data)} rearmAfterMs={5000} />);
      scan('A|1');
      // Tests the edge of the wait: at 4999 ms the handler is still absent, and one more
      // millisecond brings it back.
      act(() => jest.advanceTimersByTime(4999));
      expect(screen.getByTestId('camera').props.onBarcodeScanned).toBeUndefined();
      act(() => jest.advanceTimersByTime(1));
      scan('B');
      // "C" comes straight after "B" with no time passed, so it is dropped: each read starts a new
      // wait.
      scan('C');
      expect(reads).toEqual(['A|1', 'B']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'asks when it has never asked',
      { granted: false, status: 'undetermined', canAskAgain: true },
      'Solicitando acceso a la cámara...',
      1,
    ],
    [
      'offers to ask again after a refusal',
      { granted: false, status: 'denied', canAskAgain: true },
      'Se necesita permiso para usar la cámara',
      0,
    ],
    [
      'points to the settings when it may not ask',
      { granted: false, status: 'denied', canAskAgain: false },
      'Active el permiso de la cámara en los ajustes del dispositivo',
      0,
    ],
  ])('without the permission it %s', (_case, permission, text, requests) => {
    mockCamera.permission = permission;
    render(<CodeReaderView onRead={() => undefined} />);
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    // The count covers mounting alone. Only the undetermined state asks by itself; after a refusal
    // the view waits for the user, or points to the settings.
    expect(mockCamera.requests).toBe(requests);
  });

  it('asks again when the user presses "Permitir"', () => {
    mockCamera.permission = { granted: false, status: 'denied', canAskAgain: true };
    render(<CodeReaderView onRead={() => undefined} />);
    fireEvent.press(screen.getByText('Permitir'));
    // Mounting with this same permission makes no request, as the table above shows, so the single
    // one comes from the press.
    expect(mockCamera.requests).toBe(1);
  });
});
