/*
 * Runs `MediaFiles` over an in-memory IndexedDB and a chunked server that stands in for `fetch`.
 * `serve` sets what later fetches answer and starts a new `asked` list; `start` builds a fresh
 * instance with its own events, so a second `start` within a test acts as a reload over the same
 * database. The download tests serve first, ask for a file, then wait on `settled` before they
 * read the events. The closing table checks `mediaKey` alone.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ImDownloadEvent, ImMessage } from '../im';
import { MediaFiles, mediaKey } from './mediaFiles';
import { Settings } from '../../core/settings';
import { PROGRESS_OF_100_BYTES, restoreFetch, serveInChunks } from '../../test/chunkedFileServer';

let asked: string[] = [];

/** Serves `size` bytes in chunks of 30, announcing `announced` (the size by default). */
function serve(size: number, announced = size) {
  // The array is filled as requests come in, so after a second `serve` the list holds only the
  // fetches made since.
  asked = serveInChunks(size, announced);
}

function fileMessage(messageId: number, fileUrl = 'im/files/menu.pdf'): ImMessage {
  return {
    messageId,
    messageUId: `uid${messageId}`,
    conversationType: 1,
    targetId: '20004',
    senderUserId: '20004',
    objectName: 'RC:FileMsg',
    content: { objectName: 'RC:FileMsg', name: '一周食谱.pdf', size: 100, fileUrl },
    sentTime: 1,
    messageDirection: 2,
  };
}

/** One app start: the layer's files for user 10001 over the device's database. */
function start(stored: ImMessage[] = []) {
  const events: ImDownloadEvent[] = [];
  // The written type lets `getMessage` use `files` inside its own initialiser; it is called only
  // once a download has its blob.
  const files: MediaFiles = new MediaFiles({
    userId: () => '10001',
    emit: (e) => events.push(e),
    // As the layer reads a stored message back: with the local path this session made.
    getMessage: (id) => {
      const m = stored.find((s) => s.messageId === id);
      if (!m?.content) return Promise.resolve(null);
      const localPath = files.localPathOf(m.objectName, m.content);
      return Promise.resolve({ ...m, content: { ...m.content, localPath } });
    },
  });
  // Any code but 10 ends the wait, failure included. It searches the whole list, so waiting twice
  // on one id needs the list emptied in between.
  const settled = (id: number) =>
    expect.poll(() => events.some((e) => e.messageId === id && e.code !== 10)).toBe(true);
  return { files, events, settled };
}

beforeEach(() => {
  // A file kept by an earlier test would be answered from the store, with no fetch and no
  // progress.
  globalThis.indexedDB = new IDBFactory();
});

afterEach(restoreFetch);

describe('downloads of message files', () => {
  it('reports progress by message id and fetches a shared address once', async () => {
    serve(100);
    const [one, two] = [fileMessage(1), fileMessage(2)];
    const { files, events, settled } = start([one, two]);
    files.download(one);
    files.download(two);
    // A second ask for the same message while it runs adds nothing.
    files.download(one);
    await settled(1);
    await settled(2);
    expect(asked).toEqual([`${Settings.ossBucketUrl}/im/files/menu.pdf`]);
    const of = (id: number) => events.filter((e) => e.messageId === id);
    // Received counts of 30, 60, 90 and 100 report as 30, 60, 90 and 99 after an opening 0; 100
    // comes only with code 0.
    expect(of(1).map((e) => [e.code, e.progress])).toEqual(PROGRESS_OF_100_BYTES);
    expect(of(2).at(-1)?.code).toBe(0);
    const path = of(1).at(-1)?.message?.content?.localPath;
    expect(path).toMatch(/^blob:/);
    // Object addresses are made per user and file address, so both messages get the same one.
    expect(of(2).at(-1)?.message?.content?.localPath).toBe(path);
  });

  it('keeps nothing of a body cut short; the next ask fetches again', async () => {
    // 60 bytes against an announced 100 makes the fetch throw after its last chunk, before an
    // object address is made.
    serve(60, 100);
    const m = fileMessage(1);
    const { files, events, settled } = start([m]);
    files.download(m);
    await settled(1);
    expect(events.at(-1)).toMatchObject({ code: 30005, messageId: 1, message: null });
    expect(await files.localFile(m)).toBeNull();

    serve(100);
    // Emptied in place because `emit` pushes to this same array; the old 30005 would otherwise
    // satisfy `settled` at once.
    events.length = 0;
    files.download(m);
    await settled(1);
    expect(events.at(-1)?.code).toBe(0);
    expect(asked).toHaveLength(1);
  });

  it('finds a kept file after a reload without fetching it again', async () => {
    serve(100);
    const m = fileMessage(1);
    const first = start([m]);
    first.files.download(m);
    await first.settled(1);
    first.files.close();

    serve(100);
    const later = start([m]);
    expect((await later.files.localFile(m))?.size).toBe(100);
    later.files.download(m);
    await later.settled(1);
    // A kept file skips the opening 0 percent report, so code 0 is the only event.
    expect(later.events.map((e) => e.code)).toEqual([0]);
    expect(later.events[0].message?.content?.localPath).toMatch(/^blob:/);
    expect(asked).toEqual([]);
  });

  it('answers a file entry that is not a stored message with the message it was given', async () => {
    serve(100);
    // `start()` stores no messages, so `getMessage` gives null and the download answers with a
    // copy of this entry plus its `localPath`.
    const entry = { ...fileMessage(0, 'https://oss.example/im/x.pdf'), messageUId: '' };
    const { files, events, settled } = start();
    files.download(entry);
    await settled(0);
    const done = events.at(-1);
    expect(done?.code).toBe(0);
    expect(done?.message?.content?.name).toBe('一周食谱.pdf');
    expect(done?.message?.content?.localPath).toMatch(/^blob:/);
  });

  it('fetches a merged page once, also after a reload', async () => {
    serve(100);
    const page = `${Settings.ossBucketUrl}/im/combine/1.html`;
    const first = start();
    const [a, b] = await Promise.all([first.files.fetchFile(page), first.files.fetchFile(page)]);
    expect(a?.size).toBe(100);
    expect(b?.size).toBe(100);
    first.files.close();
    const later = start();
    expect((await later.files.fetchFile(page))?.size).toBe(100);
    // No second `serve` ran, so this list covers both starts.
    expect(asked).toEqual([page]);
  });

  it('keeps a file this device sent under its uploaded address, shown from there at once', async () => {
    serve(0);
    const m = fileMessage(1, 'app/sent.pdf');
    const { files } = start([m]);
    files.keepUploaded('app/sent.pdf', new Blob(['%PDF-']));
    // The sent message shows this session's copy, not the sender's own address of the file.
    expect(files.localPathOf(m.objectName, m.content)).toMatch(/^blob:/);
    // `keepUploaded` returns before its write to the store is done, hence the poll; the text is
    // five bytes long.
    await expect.poll(async () => (await files.localFile(m))?.size).toBe(5);
    expect(asked).toEqual([]);
  });
});

describe('which addresses are fetched', () => {
  // An empty key means `download` and `fetchFile` stop before any request. The scheme is matched
  // in any letter case, yet the address keeps its own spelling.
  it.each([
    ['im/files/a.pdf', `${Settings.ossBucketUrl}/im/files/a.pdf`],
    ['/im/a.pdf', `${Settings.ossBucketUrl}/im/a.pdf`],
    ['https://oss.example/a.pdf', 'https://oss.example/a.pdf'],
    ['HTTP://oss.example/a.pdf', 'HTTP://oss.example/a.pdf'],
    // Addresses of a device or of the page are never fetched from message data.
    ['blob:http://app/1', ''],
    ['data:text/html,<script>1</script>', ''],
    ['javascript:alert(1)', ''],
    ['file:///data/evil.html', ''],
    ['//evil.example/a.pdf', ''],
    ['', ''],
  ])('%s → %s', (address, key) => {
    expect(mediaKey(address)).toBe(key);
  });
});
