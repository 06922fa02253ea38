import { Capacitor } from '@capacitor/core';
import { Camera, EncodingType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';

/** One picture the user picked from the gallery or took with the camera. */
export interface PickedImage {
  /**
   * Where the picture can be read again: an object URL in the browser, the file's path on a
   * phone. Show it through `localFileSrc`.
   */
  path: string;
  /** The picture's bytes, for the upload. */
  file: Blob;
  name: string;
}

export interface PickOptions {
  /** At most this many pictures are returned (1 and above). */
  limit: number;
}

function fileNameOf(path: string, fallbackExt: string): string {
  const last = path.split(/[\\/]/).pop() ?? '';
  return last.includes('.') ? last : `${last || 'image'}.${fallbackExt}`;
}

/** Asks the browser for picture files through a transient file input; empty when cancelled. */
function pickWithInput(limit: number, camera: boolean): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = !camera && limit > 1;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      const images = files
        .filter((f) => f.type === '' || f.type.startsWith('image/'))
        .slice(0, limit);
      resolve(
        images.map((f) => ({ path: URL.createObjectURL(f), file: f, name: f.name || 'image.jpg' })),
      );
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function fromResult(r: MediaResult): Promise<PickedImage | null> {
  if (!r.webPath) return null;
  const res = await fetch(r.webPath);
  const blob = await res.blob();
  const where = r.uri ?? r.webPath;
  return { path: where, file: blob, name: fileNameOf(where, r.metadata?.format ?? 'jpg') };
}

/** Pictures from the gallery; an empty list when the user leaves without choosing. */
export async function pickImages({ limit }: PickOptions): Promise<PickedImage[]> {
  if (limit < 1) return [];
  if (!Capacitor.isNativePlatform()) return pickWithInput(limit, false);
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: limit > 1,
      limit,
      includeMetadata: true,
    });
    const out: PickedImage[] = [];
    for (const result of results.slice(0, limit)) {
      const picked = await fromResult(result);
      if (picked) out.push(picked);
    }
    return out;
  } catch {
    // Leaving the gallery rejects; so does a refused permission. Both leave things as they were.
    return [];
  }
}

/** One picture from the camera; null when the capture is cancelled. */
export async function takePhoto(): Promise<PickedImage | null> {
  if (!Capacitor.isNativePlatform()) return (await pickWithInput(1, true))[0] ?? null;
  try {
    const photo = await Camera.takePhoto({
      encodingType: EncodingType.JPEG,
      quality: 100,
      includeMetadata: true,
    });
    return await fromResult(photo);
  } catch {
    return null;
  }
}
