import { getDocumentAsync } from 'expo-document-picker';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync, type ImagePickerResult } from 'expo-image-picker';

/** A file the user picked. Name and type are null when the platform does not report them. */
export interface PickedFile {
  uri: string;
  name: string | null;
  mime: string | null;
}

const PHOTO_QUALITY = 0.7;

function firstImage(result: ImagePickerResult): PickedFile | null {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, name: asset.fileName ?? null, mime: asset.mimeType ?? null } : null;
}

/** The device's camera, photo library and document picker; each gives null when the user cancels. */
export const mediaPickers = {
  async cameraAllowed(): Promise<boolean> {
    return (await requestCameraPermissionsAsync()).granted;
  },
  /** One still photo from the camera. */
  async takePhoto(): Promise<PickedFile | null> {
    return firstImage(await launchCameraAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY }));
  },
  /** One image from the photo library, without asking for a permission first. */
  async pickPhoto(): Promise<PickedFile | null> {
    return firstImage(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY }));
  },
  /** One document of the given types, copied into the app's cache. */
  async pickDocument(types: readonly string[]): Promise<PickedFile | null> {
    const result = await getDocumentAsync({ type: [...types], copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, name: asset.name, mime: asset.mimeType ?? null } : null;
  },
};
