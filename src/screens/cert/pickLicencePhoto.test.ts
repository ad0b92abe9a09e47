/*
 * Checks what pickLicencePhoto returns for each kind of outcome: a redrawn photo, a photo passed
 * on unchanged, a refusal with a message key, null, or a rejection. Both native modules are
 * replaced, so a case is set up by what the library returns and whether the manipulator can draw.
 * The same three shapes and the rejection are what UploadBlock tells apart.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import { pickLicencePhoto } from './pickLicencePhoto';

// The photo library and the image manipulator are native modules.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The mock replaces the whole module, so SaveFormat must be given too; the save check below
// expects its value "jpeg".
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const launch = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * The defaults describe a large PNG of 5,000,000 bytes, and each case overrides just the fields it
 * is about.
 */
const asset = (fields: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///photos/licence.png',
  fileName: 'licence.png',
  mimeType: 'image/png',
  width: 4000,
  height: 3000,
  fileSize: 5_000_000,
  ...fields,
});

// A manipulator that records the resize and saves a JPEG, or fails to draw the picture.
function manipulator(drawable = true) {
  const resize = jest.fn();
  // The saved size is fixed and does not follow the input. The cases check the uri and the
  // recorded resize, not these two numbers.
  const save = jest.fn(async () => ({ uri: 'file:///cache/shrunk.jpg', width: 2048, height: 1536 }));
  const context = {
    // Returning the context allows chained calls, while the separate mock records the size that
    // was asked for.
    resize: (size: unknown) => {
      resize(size);
      return context;
    },
    // Decoding fails at this step, after the context exists, so the code under test has to handle
    // a rejected render.
    renderAsync: async () => {
      if (!drawable) throw new Error('cannot decode');
      return { saveAsync: save };
    },
  };
  manipulate.mockReturnValue(context as never);
  return { resize, save };
}

// This clears recorded calls but keeps the mocked results, so each case still has to arrange its
// own.
afterEach(() => jest.clearAllMocks());

describe('a licence photo from the library', () => {
  // The long side is set to 2048 and the other left null to follow the ratio: 4000 by 3000 becomes
  // 2048 by 1536. At 1600 by 1200 no resize is expected, yet the photo is still saved as a JPEG.
  test.each([
    ['landscape', 4000, 3000, { width: 2048, height: null }],
    ['portrait', 3000, 4000, { width: null, height: 2048 }],
    ['already small', 1600, 1200, undefined],
  ])('%s: redrawn as a JPEG of at most 2048 px on the long side', async (_name, width, height, resized) => {
    launch.mockResolvedValue({ canceled: false, assets: [asset({ width, height })] });
    const { resize, save } = manipulator();
    await expect(pickLicencePhoto()).resolves.toEqual({
      photo: { name: 'licence.jpg', uri: 'file:///cache/shrunk.jpg', type: 'image/jpeg' },
    });
    expect(resize.mock.calls).toEqual(resized ? [[resized]] : []);
    expect(save).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.85 });
  });

  // Each row holds a function for its setup, which runs inside the test and not while the table is
  // built.
  test.each<[string, () => void, unknown]>([
    ['nothing chosen', () => launch.mockResolvedValue({ canceled: true, assets: null }), null],
    [
      'a file that is no picture',
      () => launch.mockResolvedValue({ canceled: false, assets: [asset({ mimeType: 'application/pdf' })] }),
      { refused: 'IMAGE_NOT_PICTURE' },
    ],
    [
      "a file the browser's picker refuses",
      () =>
        launch.mockRejectedValue(
          new Error('Unsupported file type: text/plain. Only images and videos are supported.'),
        ),
      { refused: 'IMAGE_NOT_PICTURE' },
    ],
    [
      'a "picture" that cannot be drawn',
      () => {
        launch.mockResolvedValue({ canceled: false, assets: [asset({})] });
        manipulator(false);
      },
      { refused: 'IMAGE_NOT_PICTURE' },
    ],
    [
      'a HEIC photo the device cannot draw, under 20 MB: sent as it is',
      () => {
        // The default 5,000,000 bytes is below the limit of 20 * 1024 * 1024 = 20,971,520, so the
        // original uri, name and type are expected back.
        launch.mockResolvedValue({
          canceled: false,
          assets: [asset({ mimeType: 'image/heic', fileName: 'a.heic' })],
        });
        manipulator(false);
      },
      { photo: { name: 'a.heic', uri: 'file:///photos/licence.png', type: 'image/heic', file: undefined } },
    ],
    [
      'a HEIC photo of 20 MB the device cannot draw',
      () => {
        // The size is exactly the limit and is refused, which fixes the boundary: a file must be
        // smaller than 20 MB.
        launch.mockResolvedValue({
          canceled: false,
          assets: [asset({ mimeType: 'image/heic', fileSize: 20 * 1024 * 1024 })],
        });
        manipulator(false);
      },
      { refused: 'IMAGE_TOO_LARGE' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    await expect(pickLicencePhoto()).resolves.toEqual(expected);
  });

  test('a library that cannot open fails, for the screen to say so', async () => {
    // Unlike the unsupported file type above, this error must not turn into a refusal. UploadBlock
    // catches it and shows its own message.
    launch.mockRejectedValue(new Error('permission denied'));
    await expect(pickLicencePhoto()).rejects.toThrow('permission denied');
  });
});
