/*
 * Sends files through the real chat hooks over an in-process relay and checks when the object
 * address of each file is let go. Every test signs in, opens a chat, sends something and waits for
 * the layer's events. `beforeEach` swaps the URL functions, so `files` holds what was made,
 * `revoked` what went, and `drawnWhenRevoked` the addresses an open list still carried at that
 * moment. Signing in has to come before opening a chat, because the hook takes its SDK from
 * `current`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import {
  ImConversationType,
  ImSentStatus,
  LazyImSdk,
  type ImChatCore,
  type ImChatSdk,
} from '../../../platform/im';
import { failNextSends } from '../../../../sandbox/im/relay';
import { connectAs, relayCore, until, withInProcessRelay } from '../../../test/imRelay';
import type * as ImModule from '../../../platform/im';
import { useChat } from './useChat';
import { useComposer } from './useComposer';
import { useSend } from './useSend';
import { sentFileUrls } from './sentFileUrls';
import type { ConversationArgs } from './conversationArgs';
import type { MessageStore } from './messageStore';

// The object addresses of sent files, against the app's IM front over the sandbox's relay in
// this process: made once per send, let go once nothing draws or reads them, never before.

const current = vi.hoisted(() => ({ sdk: null as ImChatSdk | null }));
// Only `imChat` is replaced. It reads `current.sdk` when called, so an SDK set inside a test is
// the one the hooks get; `current` is hoisted because this mock is lifted above the imports.
vi.mock('../../../platform/im', async (importOriginal) => {
  const actual = await importOriginal<typeof ImModule>();
  return { ...actual, imChat: () => current.sdk };
});

const ME = '10001';
const PEER = '10002';
const args: ConversationArgs = {
  conversationType: ImConversationType.private,
  targetId: PEER,
  name: '李娜',
  page: '',
};

/** The object addresses of this test: what each holds, and which were let go. */
const files = new Map<string, Blob>();
/**
 * In order of release and from any caller, so comparing the whole list also proves that no other
 * address went.
 */
const revoked: string[] = [];
/** Every chat list open when an address went, checked at that moment. */
const openStores = new Set<MessageStore>();
/**
 * Stays empty as long as no address is revoked while a list in `openStores` has a message with it.
 */
const drawnWhenRevoked: string[] = [];

const offs: (() => void)[] = [];

/**
 * Uploads resolve at once to a path such as `im/up/a.png`, so no storage service is needed.
 */
async function signIn(): Promise<LazyImSdk> {
  const sdk = new LazyImSdk((shared) => Promise.resolve(relayCore(shared) as ImChatCore));
  sdk.init('k');
  sdk.setMediaUploader((_file, name) => Promise.resolve(`im/up/${name}`));
  await connectAs(sdk, ME);
  offs.push(() => sdk.disconnect());
  current.sdk = sdk;
  return sdk;
}

/**
 * The chat's store joins `openStores`. Unmounting does not take it out, so a test that closes its
 * chat deletes the store itself; otherwise its last list would still count as drawn.
 */
function openChat() {
  const c = renderHook(() => {
    const composer = useComposer(args.conversationType);
    const chat = useChat(args, true, composer.draftText);
    const send = useSend({
      sdk: chat.sdk,
      args,
      store: chat.store,
      me: { name: '张三', portrait: '' },
      mayPost: () => Promise.resolve(true),
      composer,
    });
    return { chat, send };
  });
  openStores.add(c.result.current.chat.store);
  return c;
}
type Chat = ReturnType<typeof openChat>;

const picture = (name: string) => ({
  path: `picker:${name}`,
  file: new Blob([name], { type: 'image/png' }),
  name,
});
const sentPictures = (c: Chat) =>
  c.result.current.chat.store.list().filter((m) => m.objectName === 'RC:ImgMsg');
let makes: MockInstance<typeof sentFileUrls.make>;
/** The addresses the sends made: the layer's own copies of uploaded files are not theirs. */
const madeBySends = () => makes.mock.results.map((r) => r.value as string);

withInProcessRelay();

beforeEach(() => {
  files.clear();
  revoked.length = 0;
  drawnWhenRevoked.length = 0;
  let n = 0;
  makes = vi.spyOn(sentFileUrls, 'make');
  // Plain assignments, which `restoreAllMocks` does not undo; each test overwrites them with a
  // counter starting again at `blob:app/1`.
  Object.assign(URL, {
    createObjectURL: (file: Blob) => {
      const url = `blob:app/${++n}`;
      files.set(url, file);
      return url;
    },
    revokeObjectURL: (url: string) => {
      revoked.push(url);
      // Looked up during the call, since the list may have moved on by the time a test compares.
      for (const store of openStores) {
        if (store.list().some((m) => m.content?.localPath === url)) drawnWhenRevoked.push(url);
      }
    },
  });
  // The layer reads a picked file back from its address for the upload.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const file = files.get(url);
    // A revoked or unknown address fails as a network error, so letting one go too early also
    // breaks the upload that reads it.
    if (url.startsWith('blob:')) {
      // The test's own files are this window's Blobs, which a response of the runtime cannot hold.
      return file && !revoked.includes(url)
        ? Promise.resolve({ ok: true, blob: () => Promise.resolve(file) } as Response)
        : Promise.reject(new TypeError('Failed to fetch'));
    }
    return realFetch(input, init);
  });
});

afterEach(() => {
  // `splice(0)` empties the array while handing out its items, so no undo step runs again after
  // the next test.
  for (const off of offs.splice(0).reverse()) off();
  openStores.clear();
  current.sdk = null;
  vi.restoreAllMocks();
});

describe('the object address of a sent file', () => {
  it('stays while the picture is sending and goes once the chat shows the uploaded copy', async () => {
    await signIn();
    const c = openChat();
    await until(() => c.result.current.chat.store.loaded());
    await act(() => c.result.current.send.picture(picture('燕麦.png')));
    const [url] = madeBySends();
    expect(sentPictures(c)[0].content?.localPath).toBe(url);
    expect(revoked).not.toContain(url);

    await until(() => sentPictures(c)[0]?.sentStatus === ImSentStatus.sent);
    await until(() => revoked.includes(url));
    expect(drawnWhenRevoked).toEqual([]);
    // The chat shows the layer's copy of the uploaded file: nothing needs the send's address.
    const shownAt = sentPictures(c)[0].content?.localPath;
    // Checked first, because a missing address would also pass the "not the same" check below.
    expect(shownAt).toBeTruthy();
    expect(shownAt).not.toBe(url);
    expect(sentFileUrls.held()).not.toContain(url);
  });

  it('goes at once when the layer refuses the send', async () => {
    const sdk = await signIn();
    const c = openChat();
    await until(() => c.result.current.chat.store.loaded());
    // Disconnected only after the list has loaded, so the refusal hits the send and not the first
    // read.
    sdk.disconnect();
    await act(() => c.result.current.send.voice({ file: new Blob(['RIFF']), duration: 2 }));
    const [url] = madeBySends();
    // No waiting here: without a stored message `sentAs` revokes directly, not through the sweep
    // timer.
    expect(revoked).toEqual([url]);
  });

  it('stays with a failed send, also after the chat closed, until its resend is through', async () => {
    await signIn();
    // One failure only, so the resend further down goes through.
    failNextSends(ME, 1);
    const first = openChat();
    await until(() => first.result.current.chat.store.loaded());
    await act(() => first.result.current.send.picture(picture('化验单.png')));
    const [url] = madeBySends();
    await until(() => sentPictures(first)[0]?.sentStatus === ImSentStatus.failed);
    openStores.delete(first.result.current.chat.store);
    first.unmount();
    // Longer than the zero-delay sweep that closing the chat starts. The address has then survived
    // a sweep with no chat drawing it, because its message was not sent.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(revoked).not.toContain(url);

    // Back in the chat, the red marker sends the same file again.
    const again = openChat();
    await until(() => sentPictures(again)[0]?.sentStatus === ImSentStatus.failed);
    const failed = sentPictures(again)[0];
    expect(failed.content?.localPath).toBe(url);
    await act(() => again.result.current.send.resend(failed));
    await until(() => sentPictures(again)[0]?.sentStatus === ImSentStatus.sent);
    await until(() => revoked.includes(url));
    expect(drawnWhenRevoked).toEqual([]);
    // The resend takes the failed row's place; a second picture would mean both are shown.
    expect(sentPictures(again)).toHaveLength(1);
  });

  it('goes when the send settles after the chat has closed', async () => {
    await signIn();
    const c = openChat();
    await until(() => c.result.current.chat.store.loaded());
    act(() => c.result.current.send.files([new File(['%PDF'], '报告.pdf')]));
    await until(() => madeBySends().length === 1);
    const [url] = madeBySends();
    openStores.delete(c.result.current.chat.store);
    // The send's outcome reaches the registry through its own SDK listener, so the address can go
    // with no chat mounted.
    c.unmount();
    await until(() => revoked.includes(url));
  });

  it("lets the picker's own address of the picture go", async () => {
    await signIn();
    const c = openChat();
    await until(() => c.result.current.chat.store.loaded());
    // This address was never made by the stub above, so only the send's own one counts in
    // `madeBySends`.
    await act(() => c.result.current.send.picture({ ...picture('茶.png'), path: 'blob:picker/1' }));
    expect(revoked).toContain('blob:picker/1');
    expect(madeBySends()).toHaveLength(1);
  });
});
