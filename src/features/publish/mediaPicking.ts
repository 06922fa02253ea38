// Where the publish page's pictures and videos come from: a file input in the browser, the
// Capacitor camera and gallery on a phone. A video's length and cover are read by the web view.
import { Capacitor } from '@capacitor/core';
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { pickImages, takePhoto } from '../../ui/pickImages';

/** A picture of the form: a previewable address and the file the upload sends. */
export interface PickedPicture {
  path: string;
  file: Blob;
  name: string;
  type: string;
}

export interface PickedVideo {
  path: string;
  file: Blob;
  name: string;
  /** Whole seconds, NaN when the web view cannot tell. */
  seconds: number;
}

// The browser's album cannot be capped: the page drops what goes past its limit and says so.
const UNCAPPED = 100;

const asPicture = (p: { path: string; file: Blob; name: string }): PickedPicture => ({
  ...p,
  type: p.file.type,
});

/** Pictures from the album; empty when the user left without choosing. */
export async function choosePictures(): Promise<PickedPicture[]> {
  return (await pickImages({ limit: UNCAPPED })).map(asPicture);
}

/** One photo from the rear camera; null when cancelled. */
export async function shootPicture(): Promise<PickedPicture | null> {
  const photo = await takePhoto();
  return photo ? asPicture(photo) : null;
}

function pickVideoWithInput(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file && (file.type === '' || file.type.startsWith('video/')) ? file : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function fromNative(result: MediaResult | undefined): Promise<File | null> {
  if (!result?.webPath) return null;
  const blob = await (await fetch(result.webPath)).blob();
  return new File([blob], `video.${result.metadata?.format ?? 'mp4'}`, { type: blob.type });
}

async function nativeVideo(camera: boolean): Promise<File | null> {
  try {
    if (camera) return await fromNative(await Camera.recordVideo({ includeMetadata: true }));
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Video,
      allowMultipleSelection: false,
      includeMetadata: true,
    });
    return await fromNative(results[0]);
  } catch {
    // Leaving the picker or a refused permission: nothing was chosen.
    return null;
  }
}

/** One video from the album or recorded with the camera, with its length; null when cancelled. */
export async function chooseVideo(camera: boolean): Promise<PickedVideo | null> {
  const file = Capacitor.isNativePlatform()
    ? await nativeVideo(camera)
    : await pickVideoWithInput(camera);
  if (!file) return null;
  const path = URL.createObjectURL(file);
  return { path, file, name: file.name, seconds: await videoSeconds(path) };
}

function loadVideo(path: string): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.src = path;
  return video;
}

/** The video's length in whole seconds, NaN when it cannot be read. */
export function videoSeconds(path: string): Promise<number> {
  return new Promise((resolve) => {
    const video = loadVideo(path);
    const done = (seconds: number) => {
      video.removeAttribute('src');
      video.load();
      resolve(seconds);
    };
    video.addEventListener('loadedmetadata', () =>
      done(Number.isFinite(video.duration) ? Math.round(video.duration) : NaN),
    );
    video.addEventListener('error', () => done(NaN));
  });
}

const COVER_WIDTH = 300;

/** A PNG of the video's first frame, 300 wide; null when the web view cannot draw it. */
export function videoCover(path: string): Promise<string | null> {
  return new Promise((resolve) => {
    const video = loadVideo(path);
    let done = false;
    const finish = (cover: string | null) => {
      if (done) return;
      done = true;
      video.removeAttribute('src');
      video.load();
      resolve(cover);
    };
    video.addEventListener('loadeddata', () => {
      // Seeking a hair past 0 makes every engine decode and show the first frame.
      video.currentTime = 0.001;
    });
    video.addEventListener('seeked', () => {
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!width || !height) return finish(null);
      const canvas = document.createElement('canvas');
      canvas.width = COVER_WIDTH;
      canvas.height = Math.max(1, Math.round((height * COVER_WIDTH) / width));
      const context = canvas.getContext('2d');
      if (!context) return finish(null);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => finish(blob ? URL.createObjectURL(blob) : null), 'image/png');
    });
    video.addEventListener('error', () => finish(null));
  });
}

// Records that the system was once asked for the camera on iOS; later refusals get the dialog.
const CAMERA_ASKED_KEY = 'publishCameraPermissionAsked';

/**
 * Whether the camera may open: on iOS, a first refusal starts the system's request (the user
 * taps again after answering) and later ones show the settings dialog; elsewhere it opens.
 */
export async function cameraGate(): Promise<'open' | 'asked' | 'refused'> {
  if (Capacitor.getPlatform() !== 'ios' || (await isPermitted('camera'))) return 'open';
  const preferences = SyncSharedPreferences.preferences;
  if (preferences.getBool(CAMERA_ASKED_KEY) === true) return 'refused';
  void Camera.requestPermissions({ permissions: ['camera'] }).catch(() => undefined);
  void preferences.setBool(CAMERA_ASKED_KEY, true);
  return 'asked';
}

/** On a phone: whether the camera, or the photo library, may be used. The browser asks itself. */
export async function isPermitted(kind: 'camera' | 'photos'): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  try {
    const status = await Camera.checkPermissions();
    return status[kind] === 'granted' || status[kind] === 'limited';
  } catch {
    return true;
  }
}
