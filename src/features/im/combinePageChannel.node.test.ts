import { beforeAll, describe, expect, it } from 'vitest';
import type { ImMessage, ImMessageContent } from '../../platform/im';
import { buildCombinePage } from './combinePageBuilder';
import { channelAction } from './webViewRules';
import { UserInfoDataSource } from './userInfoCache';
import { seedHistory, setSeedFileBase } from '../../../sandbox/im/seed';

// A merged page's file entry goes back to the app through the web view's channel check; the
// entry the page builder writes for a seeded file must pass it as a sent file's does.

const BUCKET = 'https://bucket.example/oss';

const message = (content: ImMessageContent): ImMessage => ({
  messageId: 1,
  messageUId: 'U1',
  conversationType: 1,
  targetId: '20004',
  senderUserId: '20004',
  objectName: content.objectName,
  content,
  sentTime: 1,
  messageDirection: 2,
  sentStatus: 30,
});

/** What the page's script posts when its file entry is tapped. */
function entryPost(page: string): string {
  const at = page.indexOf('data-file="');
  expect(at).toBeGreaterThan(0);
  const attr = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(page.slice(at))?.[1] ?? '';
  return JSON.stringify({
    type: 'RC:FileMsg',
    fileName: attr('data-name'),
    fileUrl: attr('data-file').replace(/&amp;/g, '&'),
    fileSize: attr('data-size'),
  });
}

beforeAll(() => {
  UserInfoDataSource.rememberUser('20004', '消息小助手', '');
  setSeedFileBase(`${BUCKET}/`);
});

describe('a merged page’s file entry', () => {
  it('of the seeded file message opens the file, at its full store address', async () => {
    const seeded = seedHistory(Date.now()).find((m) => m.objectName === 'RC:FileMsg')!;
    const page = await buildCombinePage([
      message({ objectName: 'RC:FileMsg', ...(seeded.content as object) }),
    ]);
    const action = channelAction(entryPost(page), BUCKET);
    expect(action?.kind).toBe('file');
    expect(action?.kind === 'file' && action.message.content).toMatchObject({
      name: '一周食谱.pdf',
      fileUrl: `${BUCKET}/im/files/menu.pdf`,
      size: 245760,
    });
  });

  it.each([
    ['a relative address', 'im/files/menu.pdf'],
    ['another host', 'https://evil.example/oss/im/files/menu.pdf'],
  ])('with %s is dropped', async (_name, fileUrl) => {
    const page = await buildCombinePage([
      message({ objectName: 'RC:FileMsg', name: '一周食谱.pdf', size: 10, fileUrl }),
    ]);
    expect(channelAction(entryPost(page), BUCKET)).toBeNull();
  });
});
