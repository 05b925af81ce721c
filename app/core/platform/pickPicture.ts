import * as ImagePicker from 'expo-image-picker';

/** A picture chosen from the device's library, ready to go into a form. */
export interface PickedPicture {
  /** Its local address (a blob or data address on the web). */
  uri: string;
  /** The file name: the picture's own, or the last segment of its address's path. */
  name: string;
  /** Its content type, "image/jpeg" when the platform does not say. */
  type: string;
  /** Its size in bytes, when the platform tells it. */
  size?: number;
  /** The file itself, on the web. */
  file?: Blob;
}

export type PickOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  /** The file chosen is no picture (the browser lets any file be chosen). */
  | { kind: 'unsupported' }
  | { kind: 'failed'; error: unknown };

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'picture.jpg';
}

/**
 * Lets the user choose one picture, cut square, in the system's photo picker (which needs no
 * permission of the app).
 */
export async function pickPicture(): Promise<PickOutcome> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    const file = asset.file ?? undefined;
    return {
      kind: 'picked',
      picture: {
        uri: asset.uri,
        name: asset.fileName || (file as File | undefined)?.name || lastSegment(asset.uri),
        type: asset.mimeType || file?.type || 'image/jpeg',
        size: asset.fileSize ?? file?.size,
        file,
      },
    };
  } catch (error) {
    if (error instanceof Error && /unsupported file type/i.test(error.message))
      return { kind: 'unsupported' };
    return { kind: 'failed', error };
  }
}
