// Picking one picture from the album or the camera, as a file the upload can send.
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';

export type ImageSource = 'album' | 'camera';

export interface PickedImage {
  blob: Blob;
  /** A file name with the picture's extension, e.g. "image.jpeg". */
  name: string;
  /** An address for an <img> preview. */
  webPath: string;
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

function extensionOf(type: string): string {
  const sub = type.split('/')[1]?.split(/[+;]/)[0]?.toLowerCase();
  return sub && /^[a-z0-9]{2,5}$/.test(sub) ? sub : 'jpeg';
}

async function toPicked(result: MediaResult | undefined): Promise<PickedImage | null> {
  const webPath = result?.webPath;
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  return { blob, name: `image.${extensionOf(blob.type)}`, webPath };
}

/** Null when the user cancelled; rejects when the album or camera could not be used. */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  try {
    if (source === 'camera') {
      return await toPicked(await Camera.takePhoto({ quality: 90, webUseInput: true }));
    }
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      webUseInput: true,
    });
    return await toPicked(results[0]);
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}
