// The actions of the chat debug screen, by their button's label: each runs one of the IM
// layer's operations on the screen's conversation and logs or shows its answer.
import { Navigator } from '../../../navigation/navigator';
import { imChat, type ImDebugSdk, type ImSentEvent } from '../../../platform/im';
import { NotificationStatus, RelayCode } from '../../../platform/im/relayCodes';
import {
  ADD_TAG_NAME,
  COMPRESS,
  DIRECTIONAL_RECIPIENTS,
  DIRECTIONAL_TEXT,
  PAGE_SIZE,
  UPDATE_TAG_NAME,
  addBlacklistText,
  addTagText,
  addToTagText,
  batchInsertText,
  blacklistStatusText,
  blacklistText,
  debugTag,
  conversationTagsText,
  directionalLine,
  gapMessagesText,
  messageText,
  notDisturbStatusText,
  pickRandom,
  removeBlacklistText,
  removeFromTagText,
  removeTagText,
  setNotDisturbText,
  setTopInTagText,
  tagConversationsText,
  tagCountText,
  topInTagText,
  unreadByTagText,
  unsetNotDisturbText,
  updateTagText,
  type ChatDebugLabel,
} from './chatDebugTexts';
import type { DebugScreen } from './useDebugScreen';

/** The conversation the screen works on. */
export interface ChatDebugConversation {
  /**
   * Passed to the IM layer as the conversation type; it is also what chatDebugLabels chooses the
   * buttons by.
   */
  type: number;
  /**
   * Does double duty: it names the conversation and is also the id of the tag that the tag actions
   * work on.
   */
  targetId: string;
}

/** Every button's action on the conversation. */
export function chatDebugActions(
  { type, targetId }: ChatDebugConversation,
  screen: DebugScreen,
): Record<ChatDebugLabel, () => Promise<void>> {
  const { log, show } = screen;
  // The tag operations take a list of conversations; this is the screen's own one in that form.
  const one = [{ conversationType: type, targetId }];
  /** One message of the first local page, drawn at random; nothing when the page is empty. */
  const randomMessage = async () => {
    // A lacking chat layer counts as an empty page, so callers have just one empty case to handle.
    const page = (await imChat()?.getHistoryMessage(type, targetId, 0, PAGE_SIZE)) ?? [];
    return pickRandom(page);
  };

  // Wraps an action so that its body can rely on a layer. The lookup happens on each tap, and a
  // rejection travels on to DebugScreen, which logs it.
  const withDebug = (run: (debug: ImDebugSdk) => Promise<void>) => async (): Promise<void> => {
    const debug = await screen.debug();
    if (debug) await run(debug);
    else show('IM 未连接');
  };

  // Resolves to a code in every non-throwing case: notConnected stands in when there is no chat
  // layer, so both callers can compare with 0.
  const setNotification = async (status: number) =>
    (await imChat()?.setConversationNotificationStatus(type, targetId, status)) ??
    RelayCode.notConnected;

  return {
    设置免打扰: async () => {
      const code = await setNotification(NotificationStatus.muted);
      // The number is the notification state, not the answer code: 0 for muted, 1 for alerts on.
      // Code 0 logs 0; a failure such as 33003 logs 1, as muting did not happen.
      log(`setConversationNotificationStatus1 status ${code === 0 ? 0 : 1}`);
      show(setNotDisturbText(code));
    },
    取消免打扰: async () => {
      const code = await setNotification(NotificationStatus.notify);
      // The mirror of the muting case: success logs 1, as alerts are on again, and a failure logs
      // 0.
      log(`setConversationNotificationStatus2 status ${code === 0 ? 1 : 0}`);
      show(unsetNotDisturbText(code));
    },
    查看免打扰: async () => {
      // No answer is reported as notify, so without a chat layer the text reads as if alerts were
      // on.
      const status =
        (await imChat()?.getConversationNotificationStatus(type, targetId)) ??
        NotificationStatus.notify;
      const text = notDisturbStatusText(status);
      log(text);
      show(text);
    },
    搜索会话消息记录: () => {
      // The key is spelled coversationType, the same spelling chatDebugArgs reads; keep it when
      // editing the arguments.
      void Navigator.pushNamed('/search_message', { coversationType: type, targetId });
      return Promise.resolve();
    },
    通过UId获取消息: withDebug(async (debug) => {
      const picked = await randomMessage();
      if (!picked) return;
      // The uid comes from a message in local history, so the lookup asks for one known to exist
      // there; an empty page ends the action before this without any text.
      const found = await debug.getMessageByUId(picked.messageUId);
      show(found ? messageText(found) : 'null');
    }),
    批量插入数据库消息: withDebug(async (debug) => {
      const picked = await randomMessage();
      if (!picked) return;
      // The inserted message was just read from the local store, so the answer tells how the layer
      // treats one it already holds.
      const { code, success } = await debug.batchInsertMessage([picked]);
      show(batchInsertText(code, success));
    }),
    设置缩略图配置: withDebug(async (debug) => {
      await debug.imageCompressConfig(COMPRESS.maxSize, COMPRESS.minSize, COMPRESS.quality);
    }),
    添加标签: withDebug(async (debug) => {
      // debugTag makes targetId the tag's id, for instance tag 20001 for conversation 20001.
      // Removing, updating and filling the tag all use that id, so this action comes first when
      // trying them.
      const text = addTagText(await debug.addTag(debugTag(targetId, ADD_TAG_NAME)));
      log(text);
      show(text);
    }),
    移除标签: withDebug(async (debug) => {
      const text = removeTagText(await debug.removeTag(targetId));
      log(text);
      show(text);
    }),
    更新标签: withDebug(async (debug) => {
      // Same id as the added tag with another name, so it renames that tag instead of making a
      // second one.
      const text = updateTagText(await debug.updateTag(debugTag(targetId, UPDATE_TAG_NAME)));
      log(text);
      show(text);
    }),
    获取标签列表: withDebug(async (debug) => {
      const text = tagCountText(await debug.getTags());
      log(text);
      show(text);
    }),
    添加会话到一个标签: withDebug(async (debug) => {
      // Here targetId is the tag, and the conversation is inside the list.
      const { code, success } = await debug.addConversationsToTag(targetId, one);
      const text = addToTagText(code, success);
      log(text);
      show(text);
    }),
    删除指定一个标签中会话: withDebug(async (debug) => {
      const { code, success } = await debug.removeConversationsFromTag(targetId, one);
      const text = removeFromTagText(code, success);
      log(text);
      show(text);
    }),
    获取指定会话下的所有标签: withDebug(async (debug) => {
      // The code is not used: the text depends on the tags alone, and null and an empty list both
      // read "tags is null".
      const { tags } = await debug.getTagsFromConversation(type, targetId);
      const text = conversationTagsText(tags);
      log(text);
      show(text);
    }),
    删除指定会话中的某些标签: withDebug(async (debug) => {
      // The conversation comes first and the list holds tag ids, the reverse of removing
      // conversations from a tag, though both share one result text.
      const { code, success } = await debug.removeTagsFromConversation(type, targetId, [targetId]);
      const text = removeFromTagText(code, success);
      log(text);
      show(text);
    }),
    分页获取本地指定标签下会话列表: withDebug(async (debug) => {
      const { conversations } = await debug.getConversationsFromTagByPage(targetId, 0, 0);
      const text = tagConversationsText(conversations);
      log(text);
      show(text);
    }),
    按标签获取未读消息数: withDebug(async (debug) => {
      const { code, count } = await debug.getUnreadCountByTag(targetId, true);
      const text = unreadByTagText(code, count);
      log(text);
      show(text);
    }),
    设置标签中会话置顶状态: withDebug(async (debug) => {
      // targetId appears twice because one argument names the conversation and the other the tag.
      const { code, success } = await debug.setConversationToTopInTag(
        type,
        targetId,
        targetId,
        true,
      );
      const text = setTopInTagText(code, success);
      log(text);
      show(text);
    }),
    获取指定会话下的标签置顶状态: withDebug(async (debug) => {
      const { code, isTop } = await debug.getConversationTopStatusInTag(type, targetId, targetId);
      const text = topInTagText(code, isTop);
      log(text);
      show(text);
    }),
    消息断档新接口: withDebug(async (debug) => {
      // The last message of the first local page supplies the record time for getMessages. With an
      // empty page there is no time to start from, so nothing is asked or shown.
      const page = (await imChat()?.getHistoryMessage(type, targetId, 0, PAGE_SIZE)) ?? [];
      const last = page.at(-1);
      if (!last) return;
      const { code, messages } = await debug.getMessages(type, targetId, {
        count: PAGE_SIZE,
        recordTime: last.sentTime,
        order: 0,
      });
      const text = gapMessagesText(code, messages.length);
      log(text);
      show(text);
    }),
    加入黑名单: withDebug(async (debug) => {
      log('_addBlackList');
      const text = addBlacklistText(await debug.addToBlackList(targetId));
      log(text);
      show(text);
    }),
    移除黑名单: withDebug(async (debug) => {
      log('_removeBalckList');
      const text = removeBlacklistText(await debug.removeFromBlackList(targetId));
      log(text);
      show(text);
    }),
    查看黑名单状态: withDebug(async (debug) => {
      log('_getBlackStatus');
      const { code, status } = await debug.getBlackListStatus(targetId);
      // A nonzero code wins over the status: code 30002 with status 0 reads as a failed query,
      // while code 0 with status 0 means the user is on the list.
      const text = blacklistStatusText(targetId, code, status);
      log(text);
      show(text);
    }),
    获取黑名单列表: withDebug(async (debug) => {
      log('_getBlackList');
      const { code, userIds } = await debug.getBlackList();
      // Shown for failures too: the text then has the list followed by the error code, as in "[]"
      // and 30002.
      show(blacklistText(code, userIds));
      for (const id of userIds) log(`userId:${id}`);
    }),
    发送定向消息: withDebug(async (debug) => {
      // The verdict comes on the sent callback, possibly before the stored message is back.
      const verdicts = new Map<number, ImSentEvent>();
      // Matches no message until the send returns an id. Verdicts arriving before that are kept in
      // the map; if 7 arrives early, it is stored, then found once wanted becomes 7.
      let wanted = -1;
      // Stops listening before logging, so one tap logs at most one verdict.
      const report = (e: ImSentEvent) => {
        stop();
        log(directionalLine(e.messageId, e.sentStatus, e.code));
      };
      const off = imChat()?.onMessageSent((e) => {
        if (e.messageId === wanted) report(e);
        else verdicts.set(e.messageId, e);
      });
      // Bounds the wait to 15 seconds. It also removes the listener when the send rejects, since
      // the code after the await is then skipped.
      const timer = setTimeout(() => stop(), 15_000);
      const stop = () => {
        clearTimeout(timer);
        off?.();
      };
      const message = await debug.sendDirectionalMessage(type, targetId, DIRECTIONAL_RECIPIENTS, {
        objectName: 'RC:TxtMsg',
        content: DIRECTIONAL_TEXT,
      });
      if (!message) {
        stop();
        return;
      }
      // Set before the map is read, with no await between, so a verdict is either already stored
      // or will match in the listener.
      wanted = message.messageId;
      const early = verdicts.get(wanted);
      if (early) report(early);
    }),
  };
}
