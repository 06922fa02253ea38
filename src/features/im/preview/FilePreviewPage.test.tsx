/*
 * Renders the file preview against a fake chat SDK and checks that it listens for downloads
 * exactly as long as it is mounted. The fake keeps its listeners in a set the test can inspect,
 * and `report` plays the SDK's part by calling them with an event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  ImConversationType,
  ImMessageDirection,
  type ImChatSdk,
  type ImDownloadEvent,
  type ImMessage,
} from '../../../platform/im';
import type * as ImModule from '../../../platform/im';
import { RelayCode } from '../../../platform/im/relayCodes';
import { FilePreviewPage } from './FilePreviewPage';

/** The layer's download slot: who listens to it now. */
const downloads = vi.hoisted(() => new Set<(e: ImDownloadEvent) => void>());
// Vitest lifts this call above the imports, which is why the listener set comes from `vi.hoisted`.
// The real module is spread in so that its enums keep working.
vi.mock('../../../platform/im', async (importOriginal) => {
  const actual = await importOriginal<typeof ImModule>();
  const sdk = {
    onDownload: (listener: (e: ImDownloadEvent) => void) => {
      downloads.add(listener);
      return () => downloads.delete(listener);
    },
    getLocalMediaFile: () => Promise.resolve(null),
    downloadMediaMessage: () => {},
  } as unknown as ImChatSdk;
  return { ...actual, imChat: () => sdk };
});

/**
 * Builds a new message each time, because the page writes `localPath` into the content it is
 * given.
 */
const file = (): ImMessage => ({
  messageId: 9,
  messageUId: 'u9',
  conversationType: ImConversationType.private,
  targetId: '20004',
  senderUserId: '20004',
  objectName: 'RC:FileMsg',
  content: { objectName: 'RC:FileMsg', name: '一周食谱.pdf', size: 100, fileUrl: 'im/menu.pdf' },
  sentTime: 1,
  messageDirection: ImMessageDirection.receive,
});

const report = (event: ImDownloadEvent) => act(() => downloads.forEach((l) => l(event)));

afterEach(() => downloads.clear());

describe('the file preview', () => {
  it('follows its download while open and no longer listens once closed', async () => {
    const message = file();
    const page = render(<FilePreviewPage arguments={message} />);
    expect(downloads.size).toBe(1);
    // The lookup for a kept copy has not answered yet. Its null arrives later and must not replace
    // the progress, as it may only end the "checking" state.
    report({ code: RelayCode.downloading, progress: 40, messageId: 9, message: null });
    expect(await screen.findByRole('progressbar', { name: '下载进度' })).toHaveAttribute(
      'aria-valuenow',
      '40',
    );

    page.unmount();
    expect(downloads.size).toBe(0);
    // A download that ends after the page closed changes nothing of the message it showed.
    report({
      code: RelayCode.done,
      progress: 100,
      messageId: 9,
      message: { ...message, content: { ...message.content!, localPath: 'blob:late' } },
    });
    // The event carries a copy of the message, so only a listener left behind could have put the
    // path on this one.
    expect(message.content?.localPath).toBeUndefined();
  });
});
