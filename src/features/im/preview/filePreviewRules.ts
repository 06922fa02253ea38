import type { ImDownloadEvent } from '../../../platform/im';
import { RelayCode } from '../../../platform/im/relayCodes';

// The file preview's download state, and how a downloaded chat file is handed to the user.

/** `checking`: the page has just opened and asks whether a copy is kept on the device. */
export type FileDownloadStatus = 'checking' | 'idle' | 'downloading' | 'downloaded';

export interface FileDownloadState {
  status: FileDownloadStatus;
  /** The last whole percentage, 0–100. */
  progress: number;
  localPath: string;
}

/** The state after one download result; results of other messages change nothing. */
export function applyDownloadEvent(
  state: FileDownloadState,
  event: ImDownloadEvent,
  messageId: number,
): FileDownloadState {
  if (event.messageId !== messageId) return state;
  if (event.code === RelayCode.downloading) {
    const p = Number.isFinite(event.progress) ? Math.floor(event.progress) : 0;
    return { ...state, status: 'downloading', progress: Math.min(100, Math.max(0, p)) };
  }
  if (event.code === RelayCode.done) {
    const path = event.message?.content?.localPath ?? '';
    return { status: 'downloaded', progress: 100, localPath: path || state.localPath };
  }
  return { ...state, status: 'idle' };
}

/** A path given with "file://" loses every "file://"; any other stays as it is. */
export function handlePath(path: string): string {
  return path.startsWith('file://') ? path.split('file://').join('') : path;
}

/**
 * Whether the file is on this device: only a copy the IM layer made here (an object address)
 * counts; a path that arrived inside a message is the sender's and is never opened.
 */
export function isFileOnDevice(localPath: string | undefined | null): boolean {
  return !!localPath && handlePath(localPath).startsWith('blob:');
}

export type FileButton =
  | { kind: 'checking'; text: string }
  | { kind: 'downloading'; text: string }
  | { kind: 'open'; text: string }
  | { kind: 'start'; text: string };

export function fileButton(state: FileDownloadState): FileButton {
  if (state.status === 'downloading') {
    return { kind: 'downloading', text: `正在下载...${state.progress}%` };
  }
  if (state.status === 'downloaded' || isFileOnDevice(state.localPath)) {
    return { kind: 'open', text: '打开文件' };
  }
  if (state.status === 'checking') return { kind: 'checking', text: '' };
  return { kind: 'start', text: '开始下载' };
}

const RESERVED = /[\\/:*?"<>|]/g;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A name the sender chose, safe to save under: no folders, reserved or control characters
 * (direction marks would disguise the extension), no leading dots, at most 120 characters.
 */
export function safeFileName(name: string | undefined | null): string {
  const cleaned = (name ?? '')
    .split(/[\\/]/)
    .pop()!
    .replace(CONTROL, '')
    .replace(RESERVED, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .trim();
  if (!cleaned) return '文件';
  if (cleaned.length <= 120) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const ext = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, 120 - ext.length) + ext;
}

/** Android packages from a chat are saved like any file, never offered to the installer. */
export function isInstallerPackage(name: string): boolean {
  return /\.(apk|apks|xapk|aab)$/i.test(name.trim());
}
