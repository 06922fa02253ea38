import { useState } from 'react';
import { DynamicType } from '../../core/dynamicType';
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

/** The publish page's pictures or video: the camera and album buttons and what they add. */
export function usePublishMedia(type: DynamicType) {
  const [pictures, setPictures] = useState<readonly PickedPicture[]>([]);
  const [video, setVideo] = useState<ChosenVideo | null>(null);

  const addPictures = (picked: readonly PickedPicture[]) => {
    setPictures((have) => {
      const { accepted, toast } = takePictures(have.length, picked);
      if (toast) CustomToast.showText(toast);
      return accepted.length > 0 ? [...have, ...accepted] : have;
    });
  };

  const takeVideo = (picked: PickedVideo) => {
    const refused = videoLengthProblem(picked.seconds);
    if (refused) {
      CustomToast.showText(refused);
      return;
    }
    const text = Number.isFinite(picked.seconds) ? durationText(picked.seconds) : '';
    setVideo({ ...picked, durationText: text, cover: null });
    void videoCover(picked.path).then((cover) =>
      setVideo((current) => (current?.path === picked.path ? { ...current, cover } : current)),
    );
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
      addPictures(picked);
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
      if (photo) addPictures([photo]);
      return;
    }
    // A recorded video replaces the one chosen before.
    const picked = await chooseVideo(true);
    if (picked) takeVideo(picked);
  };

  const removePicture = (index: number) =>
    setPictures((have) => have.filter((_, i) => i !== index));
  const removeVideo = () => setVideo(null);

  return { pictures, video, onAlbum, onCamera, removePicture, removeVideo };
}
