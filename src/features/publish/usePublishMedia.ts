import { useEffect, useRef, useState } from 'react';
import { DynamicType } from '../../core/dynamicType';
import { PictureRefused, PictureTexts, previewCopy } from '../../core/reencodePicture';
import { openAppSettings } from '../../platform/permissions';
import { AlertView } from '../../ui/AlertView';
import { CustomToast } from '../../ui/CustomToast';
import {
  cameraGate,
  choosePictures,
  chooseVideo,
  isPermitted,
  shootPicture,
  videoCover,
  type PickedPicture,
  type PickedVideo,
} from './mediaPicking';
import {
  durationText,
  MAX_PICTURES,
  PublishTexts,
  takePictures,
  videoLengthProblem,
} from './publishRules';

export interface ChosenVideo extends PickedVideo {
  durationText: string;
  /** The first frame; null until it is made (or when it cannot be). */
  cover: string | null;
}

const permissionText = {
  photos: '您当前没有开启相册权限,请到设置里面开启',
  camera: '您当前没有开启相机权限,请到设置里面开启',
};

function askForPermission(kind: 'photos' | 'camera') {
  AlertView.show(() => void openAppSettings(), permissionText[kind], {
    title: '温馨提示',
    rightTitle: '去开启',
  });
}

/** A chosen picture with the small copy its grid cell shows; the viewer opens `path`. */
export interface ChosenPicture extends PickedPicture {
  preview: string;
}

/** Lets go of object addresses; a phone's file paths are not ours to release. */
function release(...paths: (string | null | undefined)[]) {
  for (const path of paths) if (path?.startsWith('blob:')) URL.revokeObjectURL(path);
}

/** The grid's copy of a picture, or why it cannot be one (said, and the picture let go). */
async function withPreview(picture: PickedPicture): Promise<ChosenPicture | null> {
  try {
    const preview = URL.createObjectURL(await previewCopy(picture.file));
    return { ...picture, preview };
  } catch (error) {
    release(picture.path);
    CustomToast.showText(error instanceof PictureRefused ? error.message : PictureTexts.unreadable);
    return null;
  }
}

/**
 * The publish page's pictures or video: the camera and album buttons and what they add. Every
 * object address made for them is released once nothing shows it: on a removal, a replacement,
 * a refusal, and with the page.
 */
export function usePublishMedia(type: DynamicType) {
  const [pictures, setPicturesState] = useState<readonly ChosenPicture[]>([]);
  const [video, setVideoState] = useState<ChosenVideo | null>(null);
  // What is shown, for handlers that read it after an await and for the page's end.
  const shown = useRef({ pictures, video, gone: false });
  const setPictures = (next: readonly ChosenPicture[]) => {
    shown.current.pictures = next;
    setPicturesState(next);
  };
  const setVideo = (next: ChosenVideo | null) => {
    shown.current.video = next;
    setVideoState(next);
  };

  useEffect(() => {
    const held = shown.current;
    held.gone = false;
    return () => {
      held.gone = true;
      for (const picture of held.pictures) release(picture.path, picture.preview);
      release(held.video?.path, held.video?.cover);
    };
  }, []);

  const addPictures = async (picked: readonly PickedPicture[]) => {
    const { accepted, toast } = takePictures(shown.current.pictures.length, picked);
    release(...picked.filter((p) => !accepted.includes(p)).map((p) => p.path));
    if (toast) CustomToast.showText(toast);
    // One at a time: a phone holds one decoded original, never nine.
    const chosen: ChosenPicture[] = [];
    for (const picture of accepted) {
      const ready = await withPreview(picture);
      if (ready) chosen.push(ready);
    }
    const have = shown.current.pictures;
    const kept = shown.current.gone ? [] : chosen.slice(0, MAX_PICTURES - have.length);
    for (const p of chosen.slice(kept.length)) release(p.path, p.preview);
    if (kept.length > 0) setPictures([...have, ...kept]);
  };

  const takeVideo = (picked: PickedVideo) => {
    const refused = videoLengthProblem(picked.seconds);
    if (refused) {
      release(picked.path);
      CustomToast.showText(refused);
      return;
    }
    const before = shown.current.video;
    release(before?.path, before?.cover);
    const text = Number.isFinite(picked.seconds) ? durationText(picked.seconds) : '';
    setVideo({ ...picked, durationText: text, cover: null });
    void videoCover(picked.path).then((cover) => {
      const current = shown.current.video;
      if (shown.current.gone || current?.path !== picked.path) release(cover);
      else setVideo({ ...current, cover });
    });
  };

  const onAlbum = async () => {
    if (type === DynamicType.IMAGE) {
      if (pictures.length >= MAX_PICTURES) {
        CustomToast.showText(PublishTexts.tooManyPictures);
        return;
      }
      const picked = await choosePictures();
      if (picked.length === 0) {
        if (!(await isPermitted('photos'))) askForPermission('photos');
        return;
      }
      await addPictures(picked);
      return;
    }
    if (video) {
      CustomToast.showText(PublishTexts.oneVideo);
      return;
    }
    const picked = await chooseVideo(false);
    if (!picked) {
      if (!(await isPermitted('photos'))) askForPermission('photos');
      return;
    }
    takeVideo(picked);
  };

  const onCamera = async () => {
    const gate = await cameraGate();
    if (gate === 'refused') askForPermission('camera');
    if (gate !== 'open') return;
    if (type === DynamicType.IMAGE) {
      if (pictures.length >= MAX_PICTURES) {
        CustomToast.showText(PublishTexts.tooManyPictures);
        return;
      }
      const photo = await shootPicture();
      if (photo) await addPictures([photo]);
      return;
    }
    // A recorded video replaces the one chosen before.
    const picked = await chooseVideo(true);
    if (picked) takeVideo(picked);
  };

  const removePicture = (index: number) => {
    const have = shown.current.pictures;
    const gone = have[index];
    if (!gone) return;
    release(gone.path, gone.preview);
    setPictures(have.filter((p) => p !== gone));
  };
  const removeVideo = () => {
    const gone = shown.current.video;
    release(gone?.path, gone?.cover);
    setVideo(null);
  };

  return { pictures, video, onAlbum, onCamera, removePicture, removeVideo };
}
