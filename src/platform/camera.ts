import { launchCamera, type CameraOptions } from 'react-native-image-picker';

/** One photo as the camera left it: a file the app may read. */
export type Photo = { uri: string };

/** How a camera session ended. */
export type CameraResult =
  { kind: 'cancelled' } | { kind: 'error'; message: string } | { kind: 'photos'; photos: Photo[] };

const OPTIONS: CameraOptions = {
  mediaType: 'photo',
  cameraType: 'back',
  quality: 0.5,
  maxWidth: 1024,
  maxHeight: 1024,
  presentationStyle: 'fullScreen',
  saveToPhotos: false,
  includeBase64: false,
};

/**
 * Takes one photo with the back camera, full-screen: JPEG quality 0.5, at most 1024 by 1024,
 * kept out of the photo library and delivered as a file, not as Base64.
 */
export async function takePhoto(): Promise<CameraResult> {
  try {
    const answer = await launchCamera(OPTIONS);
    if (answer.didCancel) return { kind: 'cancelled' };
    if (answer.errorCode) {
      return { kind: 'error', message: answer.errorMessage ?? answer.errorCode };
    }
    const photos = (answer.assets ?? []).flatMap((asset) =>
      asset.uri ? [{ uri: asset.uri }] : [],
    );
    return { kind: 'photos', photos };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}
