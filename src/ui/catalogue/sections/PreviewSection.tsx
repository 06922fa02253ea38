/*
 * Opens the full-screen preview from thumbnails or buttons and tells in a result line whether it
 * is open or has been closed. One helper serves all of them: it writes the opening text, shows the
 * preview and writes the closing text when the returned promise resolves.
 */
import { useState } from 'react';
import { ImageNetWork } from '../../ImageNetWork';
import { PhotoPreviewView } from '../../PhotoPreviewView';
import { DemoPictures, localDemoPicture } from '../demoPictures';
import { ActionButton, ActionRow, CatalogueSection, ResultLine } from '../CatalogueSection';

/** The full-screen photo preview: counter, paging, and closing by tap, key or back. */
export function PreviewSection() {
  const [result, setResult] = useState('点缩略图或按钮打开预览');
  const photos = DemoPictures.photos;
  // index counts within the images passed in, not within the photo list: the single-picture button
  // passes just the third photo and therefore index 0. The what text appears in both messages.
  const open = (images: readonly string[], index: number, what: string) => {
    setResult(`预览中：${what}`);
    // The promise resolves on closing, however that was done, so tap, key and back share one
    // message.
    void PhotoPreviewView.show(images, index).then(() => setResult(`预览已关闭（${what}）`));
  };
  return (
    <CatalogueSection
      id="preview"
      title="图片预览"
      note="PhotoPreviewView（点图片、右上角关闭或返回键关闭）"
    >
      <div className="catalogue-thumbs">
        {photos.map((p, i) => (
          <button
            key={p}
            type="button"
            className="catalogue-thumb"
            aria-label={`预览第${i + 1}张`}
            onClick={() => open(photos, i, `从第 ${i + 1} 张`)}
          >
            <ImageNetWork url={p} width={64} height={64} />
          </button>
        ))}
      </div>
      <ActionRow>
        <ActionButton text="从第 1 张打开" onTap={() => open(photos, 0, '从第 1 张')} />
        <ActionButton text="只有一张" onTap={() => open([photos[2]], 0, '一张')} />
        <ActionButton
          text="本地图片（不缩放）"
          onTap={() =>
            open(
              [localDemoPicture('本地 1', '#9FC743'), localDemoPicture('本地 2', '#5B9BE6')],
              0,
              '本地图片',
            )
          }
        />
      </ActionRow>
      <ResultLine name="图片预览" text={result} />
    </CatalogueSection>
  );
}
