// The chat screen's state and its duties toward the IM layer: history pages with a generation
// (a stale answer is dropped), incoming events of this conversation only, receipts while on
// top, typing, burn countdowns and downloads.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ImConversationType,
  ImMessageDirection,
  imChat,
  type ImChatSdk,
  type ImMessage,
} from '../../../platform/im';
import { EventBus, ImEventKeys } from '../../../core/imEventBus';
import { MessageStore } from './messageStore';
import { BurnCountdowns } from './burnCountdowns';
import { typingTitle, type ConversationArgs } from './conversationArgs';
import { voicePlayer } from './voicePlayer';
import { sentFileUrls } from './sentFileUrls';

/**
 * Also the test for the end of the history: a page shorter than this means its source has no more.
 */
export const PAGE_SIZE = 20;

const { private: PRIVATE, group: GROUP } = ImConversationType;

/**
 * Both parts are needed, since a private peer and a group can share an id such as 42.
 */
const sameConversation = (m: ImMessage, a: ConversationArgs) =>
  m.conversationType === a.conversationType && m.targetId === a.targetId;

/**
 * `args` must keep its identity between renders. The actions and the main effect depend on it, so
 * a new object saves the draft, drops the listeners and loads the history again. `store` and
 * `burn` live as long as the component.
 */
export function useChat(args: ConversationArgs, isTop: boolean, draftText: () => string) {
  const sdk = imChat();
  const store = useMemo(() => new MessageStore(), []);
  const burn = useMemo(() => new BurnCountdowns(), []);
  const [title, setTitle] = useState(args.name);
  // Null until the layer has answered; an empty string once it is known that there is none to show
  // or the read failed.
  const [draft, setDraft] = useState<string | null>(null);
  // Raised by each first-page read. A read that finds a higher number after its await throws its
  // answer away.
  const generation = useRef(0);
  // A ref beside the state below, because two pulls in the same tick would both still see the old
  // state.
  const loadingOlder = useRef(false);
  const [olderLoading, setOlderLoading] = useState(false);
  const remoteAnchorTime = useRef(0);
  // Set once a remote page comes back short, and cleared by the next first-page read.
  const noMoreRemote = useRef(false);
  // True until the first page is in. That load sends the receipts itself, so the on-top effect
  // keeps quiet until then.
  const receiptsOnLoad = useRef(true);
  // What arrives while a first page is being read: the page, read before, does not hold it.
  const arrivedWhileLoading = useRef<ImMessage[] | null>(null);
  // These two refs let the long-lived listeners and the cleanup see the latest values without
  // being set up again on every change.
  const isTopRef = useRef(isTop);
  const draftRef = useRef(draftText);
  // Without a dependency list, so it runs after every render, and it comes first so that the
  // effects below already read the new values.
  useEffect(() => {
    isTopRef.current = isTop;
    draftRef.current = draftText;
  });

  const actions = useMemo(() => {
    const { conversationType: type, targetId } = args;

    const sendReadReceipt = (im: ImChatSdk) => {
      if (type === PRIVATE) {
        // The list is newest first, so this is the peer's latest message. If the peer has written
        // nothing, no receipt goes out.
        const newest = store.list().find((m) => m.messageDirection === ImMessageDirection.receive);
        if (!newest) return;
        void im.sendReadReceiptMessage(type, targetId, newest.sentTime);
        void im.syncConversationReadStatus(type, targetId, newest.sentTime);
      } else if (type === GROUP) {
        sendReceiptResponse(im, null);
      }
    };

    // Answers the message with the given unique id, plus every received one that asks for a
    // receipt and has no answer yet. With null only the second kind is picked.
    const sendReceiptResponse = (im: ImChatSdk, messageUId: string | null) => {
      const picked = store
        .list()
        .filter(
          (m) =>
            (messageUId !== null && m.messageUId === messageUId) ||
            (m.messageDirection === ImMessageDirection.receive &&
              m.readReceiptInfo?.isReceiptRequestMessage === true &&
              m.readReceiptInfo.hasRespond !== true),
        );
      if (picked.length === 0) return;
      void im.sendReadReceiptResponse(type, targetId, picked);
      // Answered once: the next message that arrives asks nothing again for these.
      for (const m of picked) {
        const shown = store.get(m.messageId);
        if (shown?.readReceiptInfo && !shown.readReceiptInfo.hasRespond) {
          store.insertOrReplace({
            ...shown,
            readReceiptInfo: { ...shown.readReceiptInfo, hasRespond: true },
          });
        }
      }
    };

    const loadHistory = async () => {
      if (!sdk) return;
      const gen = ++generation.current;
      noMoreRemote.current = false;
      const arrived: ImMessage[] = [];
      arrivedWhileLoading.current = arrived;
      const list = await sdk.getHistoryMessage(type, targetId, -1, PAGE_SIZE);
      // Has to come before the buffer is cleared: a stale answer would otherwise take away the
      // buffer the newer read is still filling.
      if (gen !== generation.current) return;
      arrivedWhileLoading.current = null;
      const read = new Set(list.map((m) => m.messageId));
      // A message can be both in the page and in the buffer, so ids already read are skipped: 20
      // read and 1 new give 21, or 20 if the page held it.
      store.replaceAll([...list, ...arrived.filter((m) => !read.has(m.messageId))]);
      if (receiptsOnLoad.current && isTopRef.current) sendReadReceipt(sdk);
      receiptsOnLoad.current = false;
    };

    // Reads one page back from the local store and goes to the server only when that page is
    // short. With 27 stored messages, 20 of them shown, the pull gets 7 and then asks the server
    // too.
    const loadOlder = async () => {
      if (!sdk || loadingOlder.current) return;
      loadingOlder.current = true;
      setOlderLoading(true);
      const gen = generation.current;
      try {
        const oldest = store.oldest();
        // -1 asks the layer for its newest page, so it is used when the oldest row has no positive
        // id or there is no row.
        const startId = oldest && oldest.messageId >= 1 ? oldest.messageId : -1;
        if (oldest) remoteAnchorTime.current = oldest.sentTime;
        // With rows shown but no usable id, a local read from -1 would fetch the newest page
        // again; the server is asked by time instead.
        const local =
          startId === -1 && oldest
            ? []
            : await sdk.getHistoryMessage(type, targetId, startId, PAGE_SIZE);
        if (gen !== generation.current) return;
        store.appendOlder(local);
        // A full page may have more behind it locally, so the server can wait for a later pull.
        if (local.length >= PAGE_SIZE || noMoreRemote.current) return;
        // Taken again after the append, so the server's page starts from the oldest row now shown
        // and not from the one before this pull.
        remoteAnchorTime.current = store.oldest()?.sentTime ?? 0;
        const remote = await sdk.getRemoteHistoryMessages(
          type,
          targetId,
          remoteAnchorTime.current,
          PAGE_SIZE,
        );
        if (gen !== generation.current) return;
        // On any other code `noMoreRemote` stays false, so the next pull asks again.
        if (remote.code === 0) {
          store.appendOlder(remote.messages);
          if (remote.messages.length < PAGE_SIZE) noMoreRemote.current = true;
        }
      } finally {
        // Runs on the early returns and on errors too; otherwise one stale answer would block
        // every later pull.
        loadingOlder.current = false;
        setOlderLoading(false);
      }
    };

    return { loadHistory, loadOlder, sendReadReceipt, sendReceiptResponse };
  }, [args, sdk, store]);

  // A chat under another page stays current; it answers receipts only while on top.
  useEffect(() => {
    if (isTop && sdk && !receiptsOnLoad.current) actions.sendReadReceipt(sdk);
  }, [isTop, sdk, actions]);

  // The files of its own sends stay while it draws them; a viewer on top may draw them too.
  useEffect(() => sentFileUrls.watch(store, () => isTopRef.current), [store]);
  // Sweeps are skipped while the chat is covered, so addresses that fell out of use meanwhile are
  // looked at again here.
  useEffect(() => {
    if (isTop) sentFileUrls.recheck();
  }, [isTop]);

  // Listeners go on before the first read starts, so a message that arrives during it lands in the
  // buffer.
  useEffect(() => {
    if (!sdk) return;
    const { conversationType: type, targetId } = args;
    const bus = EventBus.instance;
    // An event that names no conversation type is taken as meant for this one.
    const ofThisType = (map: Record<string, unknown>) =>
      map.conversationType === undefined || map.conversationType === type;
    // `has` is asked after the await, so a row removed meanwhile does not come back.
    const refresh = async (messageId: number) => {
      const m = await sdk.getMessage(messageId);
      if (m && store.has(messageId)) store.insertOrReplace(m);
    };
    const onReceive = (map?: Record<string, unknown>) => {
      const message = map?.message as ImMessage | undefined;
      if (!message) return;
      if (sameConversation(message, args)) {
        store.insertOrReplace(message);
        arrivedWhileLoading.current?.push(message);
      }
      if (isTopRef.current) actions.sendReadReceipt(sdk);
    };
    const onReadReceipt = (map?: Record<string, unknown>) => {
      if (map?.tId === targetId && type === PRIVATE) void actions.loadHistory();
    };
    const onReceiptRequest = (map?: Record<string, unknown>) => {
      if (map?.targetId !== targetId || !ofThisType(map)) return;
      const uid = typeof map.messageUId === 'string' ? map.messageUId : null;
      // Kept on the shown copy too, so the chat answers it once it is back on top.
      const shown = uid ? store.findByUid(uid) : undefined;
      // A copy already marked as asking is left alone, or its `hasRespond` would fall back to
      // false and it would be answered twice.
      if (shown && !shown.readReceiptInfo?.isReceiptRequestMessage) {
        store.insertOrReplace({
          ...shown,
          readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false },
        });
      }
      if (isTopRef.current) actions.sendReceiptResponse(sdk, uid);
    };
    // An event with a unique id that is not in the list changes nothing; one without any id reads
    // the first page again.
    const onReceiptResponse = (map?: Record<string, unknown>) => {
      if (map?.targetId !== targetId || !ofThisType(map)) return;
      const shown =
        typeof map.messageUId === 'string' ? store.findByUid(map.messageUId) : undefined;
      // The one row whose readers changed is read again; the rest of the list stays.
      if (shown) void refresh(shown.messageId);
      else if (map.messageUId === undefined) void actions.loadHistory();
    };
    bus.addListener(ImEventKeys.ReceiveMessage, onReceive);
    bus.addListener(ImEventKeys.ReceiveReadReceipt, onReadReceipt);
    bus.addListener(ImEventKeys.ReceiveReceiptRequest, onReceiptRequest);
    bus.addListener(ImEventKeys.ReceiveReceiptResponse, onReceiptResponse);

    const offs = [
      // A chat opened before the IM service connected reads its store once it has.
      sdk.onConnectionStatusChanged((status) => {
        if (status !== 'connected') return;
        void actions.loadHistory();
        // A draft already read wins; only null or an empty one is replaced.
        void sdk.getTextMessageDraft(type, targetId).then((d) => setDraft((old) => old || d));
      }),
      sdk.onMessageSent((e) => {
        // The row is read from the layer by its id, so messages sent from other pages, such as a
        // forward, show up here as well.
        void sdk.getMessage(e.messageId).then((m) => {
          if (!m || !sameConversation(m, args)) return;
          store.insertOrReplace(m);
          arrivedWhileLoading.current?.push(m);
          // A group message asks its members to say when they have read it.
          if (e.code === 0 && type === GROUP && m.objectName !== 'RC:RcNtf') {
            void sdk.sendReadReceiptRequest(m).then((code) => {
              if (code === 0) void refresh(m.messageId);
            });
          }
        });
      }),
      sdk.onRecallReceived((m) => {
        if (sameConversation(m, args)) store.insertOrReplace(m);
      }),
      sdk.onTypingStatusChanged((t, id, statuses) => {
        if (t !== type || id !== targetId) return;
        const next = typingTitle(statuses, args.name);
        if (next !== null) setTitle(next);
      }),
      sdk.onDestructTick((m, left) => {
        if (!sameConversation(m, args)) return;
        bus.commit(ImEventKeys.BurnMessage, { messageId: m.messageId, remainDuration: left });
        burn.set(m.messageId, left);
        // The zero has already gone out on the bus, so listeners hear the last tick before the row
        // and its countdown disappear.
        if (left === 0) {
          store.remove(m.messageId);
          burn.delete(m.messageId);
        }
      }),
      sdk.onDownload((e) => {
        // A finished download only updates a row already shown; it never adds one.
        if (e.code === 0 && e.message && store.has(e.messageId)) store.insertOrReplace(e.message);
      }),
    ];

    void actions.loadHistory();
    void sdk.getTextMessageDraft(type, targetId).then(setDraft, () => setDraft(''));

    // Also runs when `args` or the SDK changes. The draft is read through the ref, which gives the
    // text as it stands now and not as it was when the effect started. Listeners are removed by
    // their own function, so those of other pages stay.
    return () => {
      void sdk.saveTextMessageDraft(type, targetId, draftRef.current());
      void sdk.clearMessagesUnreadStatus(type, targetId);
      bus.commit(ImEventKeys.ConversationPageDispose);
      bus.removeListener(ImEventKeys.ReceiveMessage, onReceive);
      bus.removeListener(ImEventKeys.ReceiveReadReceipt, onReadReceipt);
      bus.removeListener(ImEventKeys.ReceiveReceiptRequest, onReceiptRequest);
      bus.removeListener(ImEventKeys.ReceiveReceiptResponse, onReceiptResponse);
      for (const off of offs) off();
      voicePlayer.stop();
    };
  }, [args, sdk, store, burn, actions]);

  return { sdk, store, burn, title, draft, olderLoading, ...actions };
}
