// A page of the browser-test build only: drives the upload, the version check, the image source
// sheet and the link router against the sandbox.
import { useState, type ChangeEvent } from 'react';
import { Button, Input } from 'antd-mobile';
import type { PageProps } from '../navigation/pageProps';
import { CheckVersionUtils } from '../ui/update/checkVersionUtils';
import { DynamicType } from '../core/dynamicType';
import { PublicJump } from '../core/publicJump';
import { showBottomImageSelect } from '../ui/showBottomImageSelect';
import { UpLoadImage } from '../core/upLoadImage';

/**
 * The outcome of one upload as the page shows it. `none` is an upload that resolved with an empty
 * address, kept apart from `failed`, where the promise rejected; only `done` carries an address to
 * draw.
 */
type UploadState =
  | { kind: 'idle' }
  | { kind: 'busy' }
  | { kind: 'done'; url: string }
  | { kind: 'none' }
  | { kind: 'failed'; message: string };

export function CoreServicesTestPage(_props: PageProps) {
  const [upload, setUpload] = useState<UploadState>({ kind: 'idle' });
  // Read when a file is picked, so a later change of the box affects the next upload only.
  const [compress, setCompress] = useState(true);
  const [link, setLink] = useState('');
  const [chosen, setChosen] = useState('');

  const onFile = (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // Cleared so that picking the same file again still fires a change event. The file has to be
    // taken out first, since clearing the value empties the input's list.
    e.target.value = '';
    if (!file) return;
    setUpload({ kind: 'busy' });
    // A rejection that is not an `Error` has no message to rely on, so a fixed text is shown
    // instead.
    UpLoadImage.uploadImage(file, compress ? { type: DynamicType.IMAGE } : {}).then(
      (url) => setUpload(url ? { kind: 'done', url } : { kind: 'none' }),
      (err: unknown) =>
        setUpload({ kind: 'failed', message: err instanceof Error ? err.message : '上传失败' }),
    );
  };

  // The state line stays empty while idle, and a new upload removes the last picture, because the
  // image is drawn in `done` alone.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5' }}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <h1 style={{ fontSize: 18, margin: 0 }}>核心服务</h1>
        <label>
          <input
            type="checkbox"
            checked={compress}
            onChange={(e) => setCompress(e.target.checked)}
          />
          压缩图片
        </label>
        <input type="file" accept="image/*,video/*" aria-label="上传文件" onChange={onFile} />
        <div data-testid="upload-state">
          {upload.kind === 'busy' && '上传中...'}
          {upload.kind === 'done' && '上传成功'}
          {upload.kind === 'none' && '未返回地址'}
          {upload.kind === 'failed' && upload.message}
        </div>
        {upload.kind === 'done' && (
          <img
            src={upload.url}
            alt="已上传图片"
            data-url={upload.url}
            style={{ maxWidth: '100%', display: 'block' }}
          />
        )}
        <Button onClick={() => void CheckVersionUtils.instance.checkVersion({ isHome: false })}>
          检查更新
        </Button>
        <Button
          onClick={() => {
            // The callback closes the sheet through this constant, so it must run after
            // `showBottomImageSelect` has returned; a call during it would throw.
            const sheet = showBottomImageSelect((_type, source) => {
              // Source 0 is the album; every other value shows as the camera.
              setChosen(source === 0 ? '相册' : '相机');
              sheet.close();
            });
          }}
        >
          选择图片来源
        </Button>
        <div data-testid="image-source">{chosen}</div>
        <Input placeholder="输入链接" value={link} onChange={setLink} aria-label="链接" />
        <Button onClick={() => void PublicJump.jump(link, { description: '测试网页' })}>
          打开链接
        </Button>
      </div>
    </div>
  );
}
