/*
 * Runs the IM layer's chat room operations against one fixed room, with a button for each. A tap
 * on most buttons asks screen.debug() for the debug layer, makes one call on CHAT_ROOM_ID and
 * shows the answer as text built from its code and data. Room events take a separate path: an
 * effect installs a handler that logs each event and then shows it. The entry actions share the
 * keys key1 and key2, so what a read or removal reports depends on which buttons were tapped
 * before.
 */
import { useEffect } from 'react';
import { imChat, imSdk, type ImChatRoomEvent, type ImDebugSdk } from '../../../platform/im';
import { DebugScreen } from './DebugActionList';
import {
  CHAT_ROOM_ID,
  CHAT_ROOM_LABELS,
  CHAT_ROOM_SOURCE,
  JOIN_MESSAGE_COUNT,
  NOTIFICATION_EXTRA,
  ROOM_TEXT,
  allEntriesText,
  entryText,
  forceRemoveEntryText,
  forceSetEntryText,
  removeEntryText,
  roomEventView,
  roomHistoryText,
  setEntryText,
} from './chatRoomDebugTexts';
import { useDebugScreen } from './useDebugScreen';

/**
 * The conversation type that sendMessage needs beside the room id; the debug layer's room calls
 * take the id alone.
 */
const CHAT_ROOM = 4;

/** "/chatroom_debug": joining, leaving, messages and key-value entries of one chat room. */
export function ChatRoomDebugPage() {
  const screen = useDebugScreen(CHAT_ROOM_SOURCE);
  const { log, show } = screen;

  useEffect(() => {
    // The room's callbacks show here while the screen is open; a later screen takes them over.
    let debugSdk: ImDebugSdk | null = null;
    const handler = (event: ImChatRoomEvent) => {
      const view = roomEventView(event);
      log(view.text);
      if (view.kind === 'toast') screen.toast(view.text);
      else show(view.text);
    };
    // The debug layer arrives asynchronously, so the screen may close first. The flag is then
    // already false and the handler is not installed; without it, a closed screen would go on
    // receiving room events.
    let active = true;
    void imSdk
      .debugSdk()
      .then((debug) => {
        // Kept so that the cleanup can reach the layer; while this is still null, the cleanup has
        // nothing to take off.
        debugSdk = debug;
        if (active) debug?.setChatRoomHandler(handler);
      })
      .catch(() => undefined);
    return () => {
      active = false;
      debugSdk?.setChatRoomHandler(null);
    };
  }, [log, show, screen]);

  // Looks the layer up at tap time, not at render. A rejection from the operation passes through
  // to DebugScreen, which logs it.
  const withDebug =
    (run: (debug: ImDebugSdk) => Promise<void> | void) => async (): Promise<void> => {
      const debug = await screen.debug();
      if (debug) await run(debug);
      else show('IM 未连接');
    };

  // Matched to CHAT_ROOM_LABELS by index alone, so adding, removing or moving an entry needs the
  // same change in the labels.
  const actions: (() => Promise<void>)[] = [
    withDebug((debug) => debug.joinChatRoom(CHAT_ROOM_ID, JOIN_MESSAGE_COUNT)),
    withDebug(async (debug) => {
      const code = await debug.setChatRoomEntry(
        CHAT_ROOM_ID,
        'key1',
        'value1',
        true,
        true,
        NOTIFICATION_EXTRA,
      );
      show(setEntryText(code));
    }),
    withDebug(async (debug) => {
      // The forced set and forced remove work on key2, the plain pair on key1, so neither pair
      // disturbs the other's entry.
      const code = await debug.forceSetChatRoomEntry(
        CHAT_ROOM_ID,
        'key2',
        'value2',
        false,
        false,
        NOTIFICATION_EXTRA,
      );
      show(forceSetEntryText(code));
    }),
    withDebug(async (debug) => {
      show(
        removeEntryText(
          await debug.removeChatRoomEntry(CHAT_ROOM_ID, 'key1', true, NOTIFICATION_EXTRA),
        ),
      );
    }),
    withDebug(async (debug) => {
      show(
        forceRemoveEntryText(
          await debug.forceRemoveChatRoomEntry(CHAT_ROOM_ID, 'key2', false, NOTIFICATION_EXTRA),
        ),
      );
    }),
    withDebug(async (debug) => {
      // Reads the entry of the plain pair; key2 is looked up by no single read and can only turn
      // up among all entries.
      const { code, entries } = await debug.getChatRoomEntry(CHAT_ROOM_ID, 'key1');
      show(entryText(code, entries));
    }),
    withDebug(async (debug) => {
      const { code, entries } = await debug.getAllChatRoomEntries(CHAT_ROOM_ID);
      show(allEntriesText(code, entries));
    }),
    withDebug((debug) => debug.quitChatRoom(CHAT_ROOM_ID)),
    withDebug(async (debug) => {
      const { code, messages, syncTime } = await debug.getRemoteChatRoomHistoryMessages(
        CHAT_ROOM_ID,
        0,
        20,
        0,
      );
      show(roomHistoryText(code, messages, syncTime));
    }),
    withDebug((debug) => debug.joinExistChatRoom(CHAT_ROOM_ID, JOIN_MESSAGE_COUNT)),
    async () => {
      // Goes through the chat layer instead of the debug layer; when there is none, the tap ends
      // without a message.
      await imChat()?.sendMessage(CHAT_ROOM, CHAT_ROOM_ID, {
        objectName: 'RC:TxtMsg',
        content: ROOM_TEXT,
      });
    },
  ];

  return (
    <DebugScreen
      title="ChatRoom Debug"
      name="聊天室调试操作"
      labels={CHAT_ROOM_LABELS}
      log={log}
      actionFor={(index) => actions[index]}
    />
  );
}
