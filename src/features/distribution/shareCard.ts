import { useCallback, useRef } from 'react';
import { drawAsJpeg } from '../../core/reencodePicture';
import { WeChatManager, WeChatManagerScene } from '../../core/weChatManager';
import { CustomToast } from '../../ui/CustomToast';
import { SharePlace } from '../../ui/sharePlace';
import { capturePoster, posterPixelRatio } from '../mall';
import { cardPixelRatio, cardThumbnailSize, THUMBNAIL_QUALITY } from './shareCardRules';

// The distribution pages' cards and posters: laid out under a white cover, drawn into a picture
// once per visit and shared to WeChat as an image (or saved by the page).

export const CARD_FAILED = '海报生成失败，请重试';

export interface CardPicture {
  png: Uint8Array;
  /** The small JPEG WeChat shows while the picture arrives. */
  thumbnail: Uint8Array;
}

async function jpegThumbnail(png: Uint8Array): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
  try {
    const size = cardThumbnailSize(bitmap.width, bitmap.height);
    if (size.width === 0) throw new Error('empty card');
    const jpeg = await drawAsJpeg(bitmap, size, THUMBNAIL_QUALITY);
    return new Uint8Array(await jpeg.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** A drawn card as a JPEG of its full size, on white where the card is see-through. */
export async function cardAsJpeg(picture: CardPicture, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(
    new Blob([picture.png as BlobPart], { type: 'image/png' }),
  );
  try {
    return await drawAsJpeg(bitmap, { width: bitmap.width, height: bitmap.height }, quality);
  } finally {
    bitmap.close();
  }
}

/**
 * Draws the card node at `ratio` pixels per CSS pixel, lowered as far as the phone's canvas
 * needs (without one, at the goods poster's ratio); rejects when it cannot be drawn.
 */
export async function drawCardPicture(node: HTMLElement, ratio?: number): Promise<CardPicture> {
  const png = await capturePoster(
    node,
    ratio === undefined
      ? {}
      : { pixelRatio: (width, height) => cardPixelRatio(width, height, ratio, posterPixelRatio) },
  );
  return { png, thumbnail: await jpegThumbnail(png) };
}

/** Sends a drawn card to a chat or the moments; "分享成功" once WeChat says it went. */
export function shareCardPicture(picture: CardPicture, place: SharePlace): Promise<void> {
  const scene =
    place === SharePlace.SESSION ? WeChatManagerScene.SESSION : WeChatManagerScene.TIMELINE;
  return WeChatManager.instance.shareImage({ bytes: picture.png, suffix: '.jpeg' }, scene, {
    bytes: picture.thumbnail,
    suffix: '.jpeg',
  });
}

export interface CardPictureHandle {
  /** The node to draw: the card itself, inside its white cover. */
  ref: React.RefObject<HTMLDivElement | null>;
  /**
   * The picture: drawn at the first call (under a loading box saying `loadingText`), the same
   * one afterwards. Null when there is no card yet, or when the draw failed (the user is told
   * and the next call draws again).
   */
  draw: (loadingText?: string) => Promise<CardPicture | null>;
  /**
   * The same without a loading box or a word to the user, for a flow that has its own: rejects
   * when there is no card or it could not be drawn.
   */
  drawQuietly: () => Promise<CardPicture>;
  /** Draws if needed and shares; a tap while one is on its way does nothing. */
  share: (place: SharePlace, loadingText?: string) => Promise<void>;
  /** Forgets the drawn picture, for a card whose content changed. */
  reset: () => void;
}

/** A page's card, drawn once per visit at `ratio` (as the phone allows). */
export function useCardPicture(ratio: number): CardPictureHandle {
  const ref = useRef<HTMLDivElement | null>(null);
  const drawn = useRef<CardPicture | null>(null);
  const sharing = useRef(false);

  const drawQuietly = useCallback(async (): Promise<CardPicture> => {
    if (drawn.current) return drawn.current;
    const node = ref.current;
    if (!node) throw new Error('no card');
    const picture = await drawCardPicture(node, ratio);
    drawn.current = picture;
    return picture;
  }, [ratio]);

  const draw = useCallback(
    async (loadingText?: string): Promise<CardPicture | null> => {
      if (drawn.current) return drawn.current;
      if (!ref.current) return null;
      try {
        return await CustomToast.withLoading(drawQuietly, { text: loadingText });
      } catch {
        CustomToast.showText(CARD_FAILED);
        return null;
      }
    },
    [drawQuietly],
  );

  const share = useCallback(
    async (place: SharePlace, loadingText?: string) => {
      if (sharing.current) return;
      sharing.current = true;
      try {
        const picture = await draw(loadingText);
        if (picture) await shareCardPicture(picture, place);
      } finally {
        sharing.current = false;
      }
    },
    [draw],
  );

  const reset = useCallback(() => {
    drawn.current = null;
  }, []);

  return { ref, draw, drawQuietly, share, reset };
}
