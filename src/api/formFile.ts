import { Platform } from 'react-native';

/** A photo chosen on the device; on the web the picker also hands over the File itself. */
export interface PickedImage {
  name: string;
  uri: string;
  type: string;
  file?: Blob;
}

/**
 * Appends a picked photo as a form file. React Native's form accepts `{ uri, name, type }`; a browser
 * needs the File (or a Blob fetched from its blob: URI) under the same field name.
 */
export async function appendPickedImage(form: FormData, field: string, image: PickedImage): Promise<void> {
  if (Platform.OS === 'web') {
    const blob = image.file ?? (await (await fetch(image.uri)).blob());
    form.append(field, blob, image.name);
    return;
  }
  // Sound off the web only, where this runs: React Native's FormData takes `{ uri, name, type }` as a file,
  // while the DOM typings it is checked against know only Blob.
  form.append(field, { uri: image.uri, name: image.name, type: image.type } as unknown as Blob);
}
