import type { ImagePickerResult } from 'expo-image-picker';
import type { PickedImage } from '../../api/formFile';

/** The picked photos in the order returned; none when the user cancelled. */
export function pickedImages(result: ImagePickerResult, namePrefix: string): PickedImage[] {
  if (result.canceled) return [];
  return (result.assets ?? [])
    .filter((asset) => Boolean(asset.uri))
    .map((asset, index) => ({
      name: asset.fileName || `${namePrefix}-${Date.now()}-${index}.jpg`,
      uri: asset.uri,
      type: asset.mimeType || 'image/jpeg',
      // The browser uploads the picked File itself; native uploads go by URI.
      file: asset.file,
    }));
}
