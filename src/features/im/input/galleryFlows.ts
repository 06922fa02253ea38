// Camera photos and recorded clips are kept in the gallery as well as sent. Saving runs beside
// the send and never holds it up: a full disk or a refused permission costs the copy only.
import { debugError } from '../../../core/debugLog';

export type SaveToGallery = (blob: Blob, name: string) => Promise<void>;

function keepInGallery(save: SaveToGallery, blob: Blob, name: string, where: string): void {
  try {
    void save(blob, name).catch((error: unknown) => debugError(where, error));
  } catch (error) {
    debugError(where, error);
  }
}

export interface CameraPhoto {
  file: Blob;
  name: string;
}

/**
 * "相机": the photo is saved first, then offered to `send`, which applies the paid-chat rule;
 * a blocked chat keeps the saved photo.
 */
export async function sendCameraPhoto<P extends CameraPhoto>(deps: {
  takePhoto: () => Promise<P | null>;
  save: SaveToGallery;
  send: (photo: P) => Promise<void>;
}): Promise<void> {
  const photo = await deps.takePhoto();
  if (!photo) return;
  keepInGallery(deps.save, photo.file, photo.name, 'save photo');
  await deps.send(photo);
}

export interface RecordedClip {
  blob: Blob;
  url: string;
  seconds: number;
}

/** File extension of a recorded clip by its type ("video/webm;codecs=vp8" → "webm"). */
export function clipExtension(type: string): string {
  const sub = type.split('/')[1]?.split(/[;+]/)[0]?.trim().toLowerCase() ?? '';
  if (sub === 'quicktime') return 'mov';
  return /^[a-z0-9]{2,5}$/.test(sub) ? sub : 'mp4';
}

/**
 * Done on the recorder: a clip of a second or more is sent and saved, neither awaited; a
 * shorter one is neither. True when it went out.
 */
export function sendRecordedClip(
  clip: RecordedClip,
  deps: { send: (clip: RecordedClip, name: string) => Promise<unknown>; save: SaveToGallery },
  now = Date.now(),
): boolean {
  if (clip.seconds < 1) return false;
  const name = `${now}.${clipExtension(clip.blob.type)}`;
  try {
    void deps.send(clip, name).catch((error: unknown) => debugError('send video', error));
  } catch (error) {
    debugError('send video', error);
  }
  keepInGallery(deps.save, clip.blob, name, 'save video');
  return true;
}
