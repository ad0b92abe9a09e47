/*
 * Checks how the scanner behaves around the camera without a real one. A mocked `expo-camera`
 * takes its permission from `mockCamera` and leaves its barcode callback there, so a test plays a
 * read by calling that callback. `openScanner` renders the component and waits for the lazy camera
 * layer, and fake timers then drive the idle wait. The permission has to be set before rendering,
 * since the mocked hook reads it during render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setApiBaseUrl } from '../../config';
import { CameraScanner, IDLE_HINT_MS } from './CameraScanner';

// The camera is native: the test plays the permission and the codes it would read.
const mockCamera = {
  permission: { granted: true, canAskAgain: true },
  scanned: null as null | ((result: { data: string }) => void),
};
// Jest hoists this call above the imports, and its factory may use an outer variable only when the
// name starts with `mock`. `mockCamera` is read only at render time, after it has been
// initialised.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermissions: () => [
      mockCamera.permission,
      jest.fn(() => Promise.resolve(mockCamera.permission)),
    ],
    CameraView: ({ onBarcodeScanned }: { onBarcodeScanned: (result: { data: string }) => void }) => {
      mockCamera.scanned = onBarcodeScanned;
      return <View testID="camera-view" />;
    },
  };
});

const HINT = '未识别到条码，请对准条码并保持稳定，或手动输入';

async function openScanner(onCode = jest.fn()) {
  render(<CameraScanner onCode={onCode} />);
  // The camera layer loads lazily: its import settles without the clock moving.
  for (let i = 0; i < 5; i++) await act(() => jest.advanceTimersByTimeAsync(0));
  return onCode;
}

describe('the camera scanner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Only a browser's reader asks the server; the phone's camera needs none.
    setApiBaseUrl('http://127.0.0.1:9');
    // A fresh object each time, because the refusal test replaces it.
    mockCamera.permission = { granted: true, canAskAgain: true };
  });
  afterEach(() => jest.useRealTimers());

  test('hints after 20 s without a code; a code read starts the wait again; a box still in view counts once', async () => {
    const onCode = await openScanner();
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    // One millisecond short of the wait, at 19,999 ms, there must be no hint; the next one
    // completes it.
    await act(async () => jest.advanceTimersByTime(IDLE_HINT_MS - 1));
    expect(screen.queryByText(HINT)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(HINT)).toBeTruthy();

    act(() => mockCamera.scanned?.({ data: '6930000000219' }));
    // The fake clock has not moved since the first read, so the gap is 0 ms, inside the 2500 ms
    // window, and `onCode` must not fire again.
    act(() => mockCamera.scanned?.({ data: '6930000000219' }));
    expect(onCode.mock.calls).toEqual([['6930000000219']]);
    expect(screen.queryByText(HINT)).toBeNull();
    await act(async () => jest.advanceTimersByTime(IDLE_HINT_MS));
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  test('a refused permission says so instead of a picture, leaving the typed code as the way', async () => {
    mockCamera.permission = { granted: false, canAskAgain: false };
    await openScanner();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByTestId('scanner-problem')).toHaveTextContent(
      '未获得相机权限，请在设置中允许使用相机，或手动输入',
    );
  });
});
