import { launchImageLibraryAsync } from 'expo-image-picker';
import type { PickedImage } from '../../api/formFile';
import { pickedImages } from './pickedImages';

/** Any number of photos from the library (the file chooser in a browser); none when the user cancels. */
export async function pickPhotos(namePrefix: string): Promise<PickedImage[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: 0,
  });
  return pickedImages(result, namePrefix);
}
