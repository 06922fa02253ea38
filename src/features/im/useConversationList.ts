import { useCallback, useEffect, useState } from 'react';
import { EventBus, ImEventKeys } from '../../core/imEventBus';
import {
  lastOfBatch,
  type ImChatSdk,
  type ImConversation,
  type ImReceived,
} from '../../platform/im';

const TYPES = [1, 3];

/** Whether a received message should reload the list: the last of its batch, of a chat kind. */
export function reloadsList(
  map: Partial<ImReceived> | Record<string, unknown> | undefined,
): boolean {
  const m = map as Partial<ImReceived> | undefined;
  if (!m?.message) return false;
  return lastOfBatch(m) && TYPES.includes(m.message.conversationType);
}

/**
 * The private and group conversations of the layer, read again when a batch of messages is in,
 * a chat closes, the connection returns or a message is recalled. Null until the first reading.
 */
export function useConversationList(sdk: ImChatSdk | null) {
  // Without a chat layer there is nothing to list.
  const [conversations, setConversations] = useState<ImConversation[] | null>(() =>
    sdk ? null : [],
  );
  const [now, setNow] = useState(() => new Date());

  const update = useCallback(() => {
    if (!sdk) return;
    void sdk.getConversationList(TYPES).then((list) => {
      setConversations(list);
      setNow(new Date());
    });
  }, [sdk]);

  useEffect(() => {
    if (!sdk) return;
    update();
    const bus = EventBus.instance;
    const onReceive = (map?: Record<string, unknown>) => {
      if (reloadsList(map)) update();
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onChatClosed = () => {
      clearTimeout(timer);
      timer = setTimeout(() => update(), 10);
    };
    bus.addListener(ImEventKeys.ReceiveMessage, onReceive);
    bus.addListener(ImEventKeys.ConversationPageDispose, onChatClosed);
    const offs = [
      sdk.onConnectionStatusChanged((s) => {
        if (s === 'connected') update();
      }),
      sdk.onRecallReceived(() => update()),
    ];
    return () => {
      clearTimeout(timer);
      bus.removeListener(ImEventKeys.ReceiveMessage, onReceive);
      bus.removeListener(ImEventKeys.ConversationPageDispose, onChatClosed);
      for (const off of offs) off();
    };
  }, [sdk, update]);

  return { conversations, now, update };
}
