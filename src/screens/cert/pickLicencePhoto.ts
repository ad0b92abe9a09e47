import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { PickedImage } from '../../api/formFile';
import { pickedImages } from '../../components/photos/pickedImages';
import { log } from '../../utils/log';
import type { MessageKey } from '../../utils/messages';

// Legible for review, small enough for a phone network.
const LONG_SIDE = 2048;
const JPEG_QUALITY = 0.85;
// What the server accepts.
const MAX_BYTES = 20 * 1024 * 1024;

const UNSUPPORTED_FILE = /^Unsupported file type/;

export type LicencePhotoPick = { photo: PickedImage } | { refused: MessageKey } | null;

/**
 * One photo from the library, shrunk to a JPEG of at most 2048 px on its long side; null when none was
 * chosen, a refusal when the file is no picture. Fails when the library cannot be opened.
 */
export async function pickLicencePhoto(): Promise<LicencePhotoPick> {
  let result;
  try {
    result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  } catch (failure) {
    // The browser's picker refuses a chosen file that is neither picture nor video.
    if (failure instanceof Error && UNSUPPORTED_FILE.test(failure.message))
      return { refused: 'IMAGE_NOT_PICTURE' };
    throw failure;
  }
  const photo = pickedImages(result, 'licence')[0];
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!photo || !asset) return null;
  // The browser's chooser can still hand over any file.
  if (!photo.type.startsWith('image/')) return { refused: 'IMAGE_NOT_PICTURE' };
  try {
    return { photo: await shrunk(photo, asset.width, asset.height) };
  } catch (failure) {
    log('licence-shrink-err', failure);
    // Some browsers cannot draw HEIC: such a photo goes as it is, and the server checks its bytes.
    if (!/^image\/hei[cf]$/.test(photo.type)) return { refused: 'IMAGE_NOT_PICTURE' };
    const size = asset.fileSize ?? asset.file?.size ?? 0;
    return size >= MAX_BYTES ? { refused: 'IMAGE_TOO_LARGE' } : { photo };
  }
}

async function shrunk(photo: PickedImage, width: number, height: number): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(photo.uri);
  if (Math.max(width, height) > LONG_SIDE)
    context.resize(width >= height ? { width: LONG_SIDE, height: null } : { width: null, height: LONG_SIDE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return { name: photo.name.replace(/\.[^.]*$/, '') + '.jpg', uri: saved.uri, type: 'image/jpeg' };
}
