/*
 * Checks the rules behind the file preview without rendering it: how a download event changes the
 * state, which button a state gives, which paths count as on the device, and how a received name
 * becomes a file name. Events are fed through `applyDownloadEvent` and the result is mostly read
 * through `fileButton`, as the page does.
 */
import { describe, expect, it } from 'vitest';
import type { ImDownloadEvent } from '../../../platform/im';
import {
  applyDownloadEvent,
  fileButton,
  handlePath,
  isFileOnDevice,
  safeFileName,
  type FileDownloadState,
} from './filePreviewRules';

const idle: FileDownloadState = { status: 'idle', progress: 0, localPath: '' };
/**
 * Code 10 reports progress, 0 success and 30005 failure. The event carries a message only when a
 * local path is given.
 */
const ev = (code: number, progress: number, messageId = 5, localPath = ''): ImDownloadEvent => ({
  code,
  progress,
  messageId,
  message: localPath
    ? {
        messageId,
        messageUId: '',
        conversationType: 1,
        targetId: 'a',
        senderUserId: 'a',
        objectName: 'RC:FileMsg',
        content: { objectName: 'RC:FileMsg', localPath },
        sentTime: 0,
        messageDirection: 2,
      }
    : null,
});

describe('download results on the file preview', () => {
  it('follows its own message: progress, success, failure', () => {
    let s = applyDownloadEvent(idle, ev(10, 0), 5);
    expect(fileButton(s).text).toBe('正在下载...0%');
    // The fraction is dropped in the button's text, so 37.8 reads 37%.
    s = applyDownloadEvent(s, ev(10, 37.8), 5);
    expect(fileButton(s)).toEqual({ kind: 'downloading', text: '正在下载...37%' });
    const done = applyDownloadEvent(s, ev(0, 100, 5, 'blob:http://app/1'), 5);
    expect(done.status).toBe('downloaded');
    expect(fileButton(done)).toEqual({ kind: 'open', text: '打开文件' });
    // Starts from the running download, not from `done`: a failure leads back to the start button.
    const failed = applyDownloadEvent(s, ev(30005, 0), 5);
    expect(fileButton(failed)).toEqual({ kind: 'start', text: '开始下载' });
  });

  it('leaves results of other messages alone', () => {
    const s: FileDownloadState = { status: 'downloading', progress: 40, localPath: '' };
    // `toBe` asks for the same object, not an equal one, which lets React skip the render for
    // another message's event.
    expect(applyDownloadEvent(s, ev(0, 100, 6, 'blob:x'), 5)).toBe(s);
    expect(applyDownloadEvent(s, ev(30005, 0, 6), 5)).toBe(s);
  });

  it.each([
    // Just opened: the kept copy is still being looked for, so no button can be tapped yet.
    [{ status: 'checking', progress: 0, localPath: '' }, 'checking'],
    // A copy kept from before a restart has no session path but opens.
    [{ status: 'downloaded', progress: 100, localPath: '' }, 'open'],
    [{ status: 'idle', progress: 0, localPath: '' }, 'start'],
    [{ status: 'idle', progress: 0, localPath: 'blob:http://app/1' }, 'open'],
  ] as const)('%o shows %s', (state, kind) => {
    // A device path wins over the idle status, so the last case opens although nothing marks it as
    // downloaded.
    expect(fileButton(state).kind).toBe(kind);
  });

  it('goes from looking for a kept copy straight into a download that was started', () => {
    const checking: FileDownloadState = { status: 'checking', progress: 0, localPath: '' };
    expect(fileButton(applyDownloadEvent(checking, ev(10, 12), 5)).text).toBe('正在下载...12%');
  });

  it('keeps a bogus progress inside 0–100', () => {
    // The value also sets the width of the bar, so 250 is cut to 100 and NaN becomes 0.
    expect(applyDownloadEvent(idle, ev(10, 250), 5).progress).toBe(100);
    expect(applyDownloadEvent(idle, ev(10, Number.NaN), 5).progress).toBe(0);
  });
});

describe('which paths count as on the device', () => {
  it.each([
    ['', false],
    ['blob:http://app/abc', true],
    ['file://blob:http://app/abc', true],
    // A path inside a received message is the sender's and is never opened.
    ['/storage/emulated/0/evil.apk', false],
    ['https://example.com/x.pdf', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (path, expected) => {
    expect(isFileOnDevice(path)).toBe(expected);
  });

  it('strips every "file://" only from a path that begins with it', () => {
    expect(handlePath('file:///data/a.pdf')).toBe('/data/a.pdf');
    expect(handlePath('file://file:///x')).toBe('/x');
    expect(handlePath('/data/file://a')).toBe('/data/file://a');
  });
});

describe('safeFileName', () => {
  it.each([
    ['一周食谱.pdf', '一周食谱.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b:c*?"<>|.txt', 'b_c______.txt'],
    ['report\u202Efdp.exe', 'reportfdp.exe'],
    ['...hidden', 'hidden'],
    ['  ', '文件'],
    [undefined, '文件'],
    ['name.\u0000.pdf', 'name..pdf'],
  ])('%s → %s', (name, expected) => {
    // Both slash kinds separate folders and only the last part is kept, so the backslash case
    // starts at "b". Its colon and the six characters after "c" each become an underscore. Leading
    // dots, the direction override U+202E and the null character are removed, and a name with
    // nothing left gets the fallback.
    expect(safeFileName(name)).toBe(expected);
  });

  it('shortens a long name but keeps its extension', () => {
    const out = safeFileName(`${'很'.repeat(300)}.pdf`);
    // The input has 304 characters; the limit of 120 includes the extension, which leaves 116 for
    // the stem.
    expect(out).toHaveLength(120);
    expect(out.endsWith('.pdf')).toBe(true);
  });
});
