// Picking one picture from the album or the camera, as a file the upload can send, and saving
// photos and videos to the gallery.
import { Capacitor } from '@capacitor/core';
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

/** What the browser keeps of a file "saved to the gallery"; it has no gallery of its own. */
export interface GalleryEntry {
  name: string;
  type: string;
  size: number;
  savedAt: number;
}

interface StoredGalleryEntry extends GalleryEntry {
  id?: number;
  bytes: ArrayBuffer;
}

const GALLERY_DB = 'gallery';
const GALLERY_STORE = 'saved';
/** The browser stand-in keeps only the latest files. */
const GALLERY_KEEP = 20;

/** Only a plain base name reaches the file system. */
function galleryName(name: string, type: string): string {
  const base = (name.split(/[\\/]/).pop() ?? '').replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  if (base) return base;
  return `${Date.now()}.${type.startsWith('video/') ? 'mp4' : 'jpg'}`;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      resolve((typeof reader.result === 'string' ? reader.result : '').replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

function openGallery() {
  return import('idb').then(({ openDB }) =>
    openDB(GALLERY_DB, 1, {
      upgrade(db) {
        db.createObjectStore(GALLERY_STORE, { keyPath: 'id', autoIncrement: true });
      },
    }),
  );
}

async function saveInBrowser(blob: Blob, name: string): Promise<void> {
  const db = await openGallery();
  try {
    const entry: StoredGalleryEntry = {
      name,
      type: blob.type,
      size: blob.size,
      savedAt: Date.now(),
      bytes: await blob.arrayBuffer(),
    };
    const tx = db.transaction(GALLERY_STORE, 'readwrite');
    await tx.store.add(entry);
    const keys = await tx.store.getAllKeys();
    for (const key of keys.slice(0, Math.max(0, keys.length - GALLERY_KEEP))) {
      await tx.store.delete(key);
    }
    await tx.done;
  } finally {
    db.close();
  }
}

async function saveOnDevice(blob: Blob, name: string): Promise<void> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const video = blob.type.startsWith('video/');
  // Android: the shared Pictures / Movies folders the gallery lists; iOS: the app's documents.
  const android = Capacitor.getPlatform() === 'android';
  await Filesystem.writeFile({
    path: android ? `${video ? 'Movies' : 'Pictures'}/${name}` : `Gallery/${name}`,
    data: await base64Of(blob),
    directory: android ? Directory.ExternalStorage : Directory.Documents,
    recursive: true,
  });
}

/** Puts a photo or a video where the phone's gallery shows it; rejects when it could not. */
export async function saveToGallery(blob: Blob, name: string): Promise<void> {
  const safe = galleryName(name, blob.type);
  if (Capacitor.isNativePlatform()) await saveOnDevice(blob, safe);
  else await saveInBrowser(blob, safe);
}

/** The browser's saved files, oldest first (empty on a phone, whose gallery is its own). */
export async function listGallery(): Promise<GalleryEntry[]> {
  if (Capacitor.isNativePlatform()) return [];
  const db = await openGallery();
  try {
    const all = (await db.getAll(GALLERY_STORE)) as StoredGalleryEntry[];
    return all.map(({ name, type, size, savedAt }) => ({ name, type, size, savedAt }));
  } finally {
    db.close();
  }
}
