/*
 * Shows a chat file with one button that downloads it and, once it is on the device, saves it. The
 * state starts from the message's own path, is settled by a lookup for a kept copy, and then
 * follows the SDK's download events through `applyDownloadEvent`. `fileButton` turns that state
 * into the button's kind and text, and the tap handler acts on the kind alone.
 */
import { useEffect, useRef, useState } from 'react';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { imChat, type ImMessage } from '../../../platform/im';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { fileTypeImagePath, formatFileSize, showBidiControls } from '../fileUtil';
import {
  applyDownloadEvent,
  fileButton,
  isFileOnDevice,
  isInstallerPackage,
  type FileDownloadState,
} from './filePreviewRules';
import { saveChatFile } from './saveFile';
import './preview.css';

/** "/file_preview": a chat file, downloaded with its progress (or found on the device), then saved. */
export function FilePreviewPage({ arguments: message }: RoutePageProps<'/file_preview'>) {
  if (!message?.content || message.objectName !== 'RC:FileMsg') {
    return (
      <CustomNavigationWidget title="文件预览" isWhite appBarBackgroundColor="#FFFFFF">
        <EmptyPage text="文件不存在" />
      </CustomNavigationWidget>
    );
  }
  // The hooks live in a component of their own, so the early return above never changes how many
  // of them run.
  return <FilePreview message={message} />;
}

function FilePreview({ message }: { message: ImMessage }) {
  // This is the chat's own object, not a copy, so a path written to it below is seen there as
  // well.
  const content = message.content!;
  const [state, setState] = useState<FileDownloadState>(() => ({
    status: isFileOnDevice(content.localPath) ? 'downloaded' : 'checking',
    progress: 0,
    localPath: content.localPath ?? '',
  }));
  // A ref changes at once, so a second tap before the next render already sees it.
  const saving = useRef(false);

  // A copy kept from an earlier download (also before a restart) opens without a new one.
  useEffect(() => {
    let open = true;
    // Without an SDK the lookup counts as finding nothing, so the page still leaves "checking".
    const found = imChat()?.getLocalMediaFile(message) ?? Promise.resolve(null);
    void found
      .catch(() => null)
      .then((file) => {
        if (!open) return;
        // A download event may have moved the state on while the lookup ran, so the answer counts
        // only if it is still "checking".
        setState((s) =>
          s.status === 'checking' ? { ...s, status: file ? 'downloaded' : 'idle' } : s,
        );
      });
    return () => {
      open = false;
    };
  }, [message]);

  // Only this message's results, and only while the page is open: the chat keeps its own.
  useEffect(() => {
    const sdk = imChat();
    if (!sdk) return;
    // The function `onDownload` returns removes the listener, and React calls it on unmount or
    // when the message changes.
    return sdk.onDownload((event) => {
      // The updater form gets the latest state; the listener outlives many renders and would
      // otherwise work from an old one.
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
    // `aria-disabled` only announces the state and the button still receives clicks, so they are
    // stopped here.
    if (button.kind === 'downloading' || button.kind === 'checking') return;
    if (button.kind === 'start') {
      // Only asks for the download. The state does not change here but when the first event
      // arrives.
      imChat()?.downloadMediaMessage(message);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    // The file is looked up again even though the state says downloaded, since the kept copy may
    // have gone since then.
    const found = imChat()?.getLocalMediaFile(message) ?? Promise.resolve(null);
    void found
      .catch(() => null)
      .then((file) => {
        saving.current = false;
        // Status and path are cleared together: an idle state that still holds a device path would
        // make `fileButton` offer "open" instead of a new download.
        if (!file) {
          // The copy went away (made room for newer files): download it again.
          setState((s) => ({ ...s, status: 'idle', localPath: '' }));
          CustomToast.showText('文件已失效，请重新下载');
          return;
        }
        saveChatFile(file, name);
        // Goes by the file's name, and the notice appears after the save has been started.
        if (isInstallerPackage(name)) {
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
        <div className="im-file-preview-name">{showBidiControls(name)}</div>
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
          className={`im-file-preview-button${button.kind === 'checking' ? ' is-checking' : ''}`}
          aria-disabled={button.kind === 'downloading' || button.kind === 'checking'}
          onClick={onTap}
        >
          {button.text}
        </button>
      </div>
    </CustomNavigationWidget>
  );
}
