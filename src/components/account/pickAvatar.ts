import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerPresentationStyle,
  type ImagePickerResult,
} from 'expo-image-picker';
import type { PickedImage } from '../../api/formFile';
import { pickedImages } from '../photos/pickedImages';

function firstPicture(result: ImagePickerResult): PickedImage | null {
  return pickedImages(result, 'avatar')[0] ?? null;
}

/** A photo from the back camera, or null when the user cancels; fails when the camera cannot be opened. */
export async function takeAvatarPhoto(): Promise<PickedImage | null> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission denied');
  const result = await launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: CameraType.back,
    presentationStyle: UIImagePickerPresentationStyle.FULL_SCREEN,
    quality: 0.7,
  });
  return firstPicture(result);
}

/** One photo from the library, or null when none was chosen; fails when the library cannot be opened. */
export async function pickAvatarFromLibrary(): Promise<PickedImage | null> {
  return firstPicture(await launchImageLibraryAsync({ mediaTypes: ['images'] }));
}
