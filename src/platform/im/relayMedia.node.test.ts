/*
 * Runs the media side of the message layer end to end: a core connects to the in-process relay,
 * messages arrive through events, and files are downloaded or fetched through a stubbed global
 * fetch. A restart is played by disconnecting one core and calling start again, which builds new
 * shared state and a new core for the same user. What the second core still knows must therefore
 * come from the databases. The list of asked addresses spans both starts within a test, so its
 * length shows whether a kept copy was used instead of the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImDownloadEvent, ImMessage } from '../im';
import { relaySend } from '../../../sandbox/im/relay';
import { connectAs, newShared, relayCore, until, withInProcessRelay } from '../../test/imRelay';

// The layer's media files against the sandbox's relay in this process, in Node (whose Blob the
// fake IndexedDB keeps, as a browser's does): what a restart finds, and which local paths exist.

/** One start of the app for user 10001 over the device's databases. */
async function start() {
  const shared = newShared();
  const received: ImMessage[] = [];
  const downloads: ImDownloadEvent[] = [];
  // Listeners are added before connecting, so messages delivered during the connection are caught
  // too.
  shared.events.onMessageReceived.add((r) => received.push(r.message));
  shared.events.onDownload.add((e) => downloads.push(e));
  const core = relayCore(shared);
  await connectAs(core, '10001');
  return { core, received, downloads };
}

const realFetch = globalThis.fetch;
let asked: string[] = [];

withInProcessRelay();

beforeEach(() => {
  // Emptied before each test, since the tests count requests exactly.
  asked = [];
  // Every address gets the same 100 bytes of value 37, which the tests recognise by size or first
  // byte. Each call builds a new Response because a body can be read only once.
  globalThis.fetch = vi.fn((input: RequestInfo | URL) => {
    asked.push(input instanceof Request ? input.url : input.toString());
    return Promise.resolve(
      new Response(new Uint8Array(100).fill(37), {
        headers: { 'content-length': '100', 'content-type': 'application/pdf' },
      }),
    );
  });
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('media files of the relay layer', () => {
  it('opens a downloaded file after a restart from the kept copy, without fetching', async () => {
    const first = await start();
    // The test sends no file message itself: it waits for one the relay delivers to this user.
    await until(() => first.received.some((m) => m.objectName === 'RC:FileMsg'));
    const file = first.received.find((m) => m.objectName === 'RC:FileMsg')!;
    first.core.downloadMediaMessage(file);
    // Code 0 marks the finished download; progress events may come before it.
    await until(() => first.downloads.some((e) => e.code === 0));
    expect(asked).toHaveLength(1);
    first.core.disconnect();

    const later = await start();
    // A start id of -1 reads from the newest row backwards, here up to 50 rows; the uid picks out
    // the same message.
    const [again] = (await later.core.getHistoryMessage(1, file.targetId, -1, 50)).filter(
      (m) => m.messageUId === file.messageUId,
    );
    // No local path yet this session: the bubble or preview asks, and the kept copy answers.
    expect(again.content?.localPath).toBeUndefined();
    const kept = await later.core.getLocalMediaFile(again);
    expect(new Uint8Array(await kept!.arrayBuffer())[0]).toBe(37);
    later.core.downloadMediaMessage(again);
    await until(() => later.downloads.length > 0);
    // Exactly one event, the finished one: a kept file is told without progress steps.
    expect(later.downloads.map((e) => e.code)).toEqual([0]);
    const path = later.downloads[0].message?.content?.localPath;
    expect(path).toMatch(/^blob:/);
    // The path is not read from the stored row: toMessage adds it again from the media files
    // opened this session.
    expect((await later.core.getMessage(again.messageId))?.content?.localPath).toBe(path);
    // Still the single request of the first start.
    expect(asked).toHaveLength(1);
  });

  it('never takes a local path from a received message', async () => {
    const a = await start();
    relaySend('10002', 1, '10001', 'RC:FileMsg', {
      name: 'x.apk',
      size: 1,
      fileUrl: 'im/files/menu.pdf',
      localPath: 'blob:http://app/stolen',
    });
    relaySend('10002', 1, '10001', 'RC:ReferenceMsg', {
      content: '看这个',
      referMsg: { objectName: 'RC:ImgMsg', imageUri: 'im/a.png', localPath: 'file:///sdcard/a' },
    });
    // Filtered by sender, as the relay delivers other messages to this user as well. The
    // destructuring below relies on arrival in sending order.
    await until(() => a.received.filter((m) => m.senderUserId === '10002').length === 2);
    const [file, quote] = a.received.filter((m) => m.senderUserId === '10002');
    expect(file.content?.localPath).toBeUndefined();
    expect(quote.content?.referMsg?.localPath).toBeUndefined();
    expect(await a.core.getLocalMediaFile(file)).toBeNull();
    // Reading back goes through toMessage again, so the path must be gone on this way too, not
    // just in the event.
    const stored = await a.core.getMessage(file.messageId);
    expect(stored?.content?.localPath).toBeUndefined();
  });

  it('keeps a merged page fetched by its address for the next start', async () => {
    const first = await start();
    const page = 'https://oss.example/im/combine/9.html';
    // Two calls at the same moment for one address must share a request; the check of asked below
    // would otherwise find the page twice.
    const [x, y] = await Promise.all([
      first.core.fetchMediaFile(page),
      first.core.fetchMediaFile(page),
    ]);
    expect(x?.size).toBe(100);
    expect(y?.size).toBe(100);
    first.core.disconnect();
    const later = await start();
    expect((await later.core.fetchMediaFile(page))?.size).toBe(100);
    // Three calls over two starts, one request.
    expect(asked).toEqual([page]);
    expect(await later.core.fetchMediaFile('javascript:alert(1)')).toBeNull();
  });
});
