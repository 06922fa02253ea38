import { pictureKind, pictureProblem, SNIFF_BYTES } from '../../../core/reencodePicture';
import { CustomToast } from '../../../ui/CustomToast';
import { pickImages, takePhoto, type PickedImage } from '../../../ui/pickImages';
import { showBottomImageSelect } from '../../../ui/showBottomImageSelect';
import { AskTexts, takeUntilGif } from './askRules';

// The ask form's pictures: where they come from (the album, several at once, or the camera) and
// which of them the form takes. A GIF stops the album's choice where it stands.

/** Lets go of a picked picture's object address once the form no longer shows it. */
export function releasePicked(picture: PickedImage): void {
  if (picture.path.startsWith('blob:')) URL.revokeObjectURL(picture.path);
}

/**
 * Asks album or camera, then picks: at most `room` pictures from the album, or one photo. Empty
 * when the sheet or the picker is left without a choice.
 */
export function pickAskPictures(room: number): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    let chosen = false;
    const handle = showBottomImageSelect((_type, source) => {
      if (chosen) return;
      chosen = true;
      // The picker opens inside the tap: a browser opens a file chooser only there.
      const picking =
        source === 1 ? takePhoto().then((p) => (p ? [p] : [])) : pickImages({ limit: room });
      handle.close();
      void picking.then(resolve, () => resolve([]));
    });
    void handle.closed.then(() => {
      if (!chosen) resolve([]);
    });
  });
}

async function isGifBytes(file: Blob): Promise<boolean> {
  try {
    return pictureKind(new Uint8Array(await file.slice(0, SNIFF_BYTES).arrayBuffer())) === 'gif';
  } catch {
    return false;
  }
}

/**
 * The pictures the form takes of a choice, in its order: up to the first GIF (by its type, its
 * name or its bytes), which says "不能上传gif图片" and drops itself and the rest; a file that is no
 * picture says why and is left out. Whatever is not taken lets go of its address.
 */
export async function admitPictures(
  picked: readonly PickedImage[],
  room: number,
): Promise<PickedImage[]> {
  const { taken, dropped, refused } = takeUntilGif(picked, room);
  const kept: PickedImage[] = [];
  let stopped = refused;
  let problem: string | null = null;
  for (const [i, picture] of taken.entries()) {
    if (await isGifBytes(picture.file)) {
      stopped = true;
      taken.slice(i).forEach(releasePicked);
      break;
    }
    const why = await pictureProblem(picture.file).catch(() => null);
    if (why) {
      problem ??= why;
      releasePicked(picture);
      continue;
    }
    kept.push(picture);
  }
  dropped.forEach(releasePicked);
  if (stopped) CustomToast.showText(AskTexts.noGif);
  else if (problem) CustomToast.showText(problem);
  return kept;
}
