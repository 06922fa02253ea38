import { createRequire } from 'node:module';
import type * as Zxing from '@zxing/library';
import { expect, type Locator, type Page } from '@playwright/test';

// What a share hands the simulated WeChat sheet, and what the stand-in gallery keeps: the
// pictures read back from the page, a QR code in them decoded.

// The library ships CommonJS, which the test runner's ES loader cannot pick names from.
const { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } =
  createRequire(import.meta.url)('@zxing/library') as typeof Zxing;

/** The picture the simulated share sheet shows. */
export const sheetPicture = (page: Page) => page.getByRole('img', { name: '分享图片预览' });

/** A picture's natural size. */
export async function naturalSize(picture: Locator): Promise<{ width: number; height: number }> {
  await expect(picture).toHaveJSProperty('complete', true);
  return picture.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
}

/**
 * The QR code in a picture shown on the page, decoded. The picture is read at `width` pixels
 * wide, which still gives each module of a poster's code several pixels.
 */
export async function decodeQr(picture: Locator, width = 600): Promise<string> {
  await expect(picture).toHaveJSProperty('complete', true);
  const read = await picture.evaluate(async (img: HTMLImageElement, wanted: number) => {
    await img.decode();
    const w = Math.min(wanted, img.naturalWidth);
    const h = Math.round((img.naturalHeight * w) / img.naturalWidth);
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    g.drawImage(img, 0, 0, w, h);
    const rgba = g.getImageData(0, 0, w, h).data;
    let text = '';
    for (let i = 0; i < rgba.length; i += 4) {
      text += String.fromCharCode(
        Math.round((rgba[i] * 299 + rgba[i + 1] * 587 + rgba[i + 2] * 114) / 1000),
      );
    }
    return { width: w, height: h, luminance: btoa(text) };
  }, width);
  const bytes = Uint8ClampedArray.from(Buffer.from(read.luminance, 'base64'));
  const source = new RGBLuminanceSource(bytes, read.width, read.height);
  const hints = new Map([[DecodeHintType.TRY_HARDER, true]]);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
}

/** What the browser's stand-in gallery holds. */
export function gallery(page: Page): Promise<{ name: string; type: string; size: number }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('gallery');
        open.onerror = () => reject(open.error ?? new Error('no gallery'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('saved')) {
            db.close();
            resolve([]);
            return;
          }
          const get = db.transaction('saved').objectStore('saved').getAll();
          get.onsuccess = () => {
            db.close();
            resolve(
              (get.result as { name: string; type: string; size: number }[]).map(
                ({ name, type, size }) => ({ name, type, size }),
              ),
            );
          };
          get.onerror = () => reject(get.error ?? new Error('read failed'));
        };
      }),
  );
}

/** A copy of a picture shown on the page, `width` pixels wide, as PNG bytes (to look at). */
export async function scaledCopy(picture: Locator, width = 375): Promise<Buffer> {
  const data = await picture.evaluate(async (img: HTMLImageElement, wanted: number) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = wanted;
    canvas.height = Math.round((img.naturalHeight * wanted) / img.naturalWidth);
    (canvas.getContext('2d') as CanvasRenderingContext2D).drawImage(
      img,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    return canvas.toDataURL('image/png').replace(/^data:[^,]*,/, '');
  }, width);
  return Buffer.from(data, 'base64');
}
