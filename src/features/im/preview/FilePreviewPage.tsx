import { useEffect, useRef, useState } from 'react';
import type { MessagePageProps } from '../../../navigation/pageProps';
import { imChat, type ImMessage } from '../../../platform/im';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { fileTypeImagePath, formatFileSize } from '../fileUtil';
import {
  applyDownloadEvent,
  fileButton,
  handlePath,
  isInstallerPackage,
  type FileDownloadState,
} from './filePreviewRules';
import { saveChatFile } from './saveFile';
import './preview.css';

/** "/file_preview": a chat file, downloaded with its progress and then saved. */
export function FilePreviewPage({ message }: MessagePageProps) {
  const m = message as ImMessage | undefined;
  if (!m?.content || m.objectName !== 'RC:FileMsg') {
    return (
      <CustomNavigationWidget title="文件预览" isWhite appBarBackgroundColor="#FFFFFF">
        <EmptyPage text="文件不存在" />
      </CustomNavigationWidget>
    );
  }
  return <FilePreview message={m} />;
}

function FilePreview({ message }: { message: ImMessage }) {
  const content = message.content!;
  const [state, setState] = useState<FileDownloadState>(() => ({
    status: 'idle',
    progress: 0,
    localPath: content.localPath ?? '',
  }));
  const saving = useRef(false);

  // Only this message's results, and only while the page is open: the chat keeps its own.
  useEffect(() => {
    const sdk = imChat();
    if (!sdk) return;
    return sdk.onDownload((event) => {
      setState((s) => {
        const next = applyDownloadEvent(s, event, message.messageId);
        // The chat's copy of the message sees the downloaded file too.
        if (next.status === 'downloaded' && next.localPath) content.localPath = next.localPath;
        return next;
      });
    });
  }, [message.messageId, content]);

  const button = fileButton(state);
  const name = content.name ?? '';

  const onTap = () => {
    if (button.kind === 'downloading') return;
    if (button.kind === 'start') {
      imChat()?.downloadMediaMessage(message);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    void saveChatFile(handlePath(state.localPath), name).then((ok) => {
      saving.current = false;
      if (!ok) {
        // The copy went away (a reload): download it again.
        setState((s) => ({ ...s, status: 'idle', localPath: '' }));
        CustomToast.showText('文件已失效，请重新下载');
      } else if (isInstallerPackage(name)) {
        CustomToast.showText('安装包已保存，请确认来源可信后再安装');
      }
    });
  };

  return (
    <CustomNavigationWidget
      title="文件预览"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
    >
      <div className="im-file-preview">
        <img className="im-file-preview-icon" src={fileTypeImagePath(name)} alt="" />
        <div className="im-file-preview-name">{name}</div>
        <div className="im-file-preview-size">{formatFileSize(content.size ?? 0)}</div>
        {state.status === 'downloading' ? (
          <div
            className="im-file-preview-progress"
            role="progressbar"
            aria-label="下载进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={state.progress}
          >
            <div style={{ width: `${state.progress}%` }} />
          </div>
        ) : (
          <div className="im-file-preview-progress-space" />
        )}
        <button
          type="button"
          className="im-file-preview-button"
          aria-disabled={button.kind === 'downloading'}
          onClick={onTap}
        >
          {button.text}
        </button>
      </div>
    </CustomNavigationWidget>
  );
}
