/*
 * Gives each account-wide IM operation a button and turns its answer into text for the log, the
 * screen or both. DebugScreen passes the tapped index to an action here, which looks up the debug
 * or chat layer at that moment. Where an operation answers with a code, a lacking layer is
 * replaced by RelayCode.notConnected, so the same text helpers cover that case. The quiet-hours
 * changes also commit an event on the shared bus before their result is shown.
 */
import { EventBus, ImEventKeys } from '../../../core/imEventBus';
import { Navigator } from '../../../navigation/navigator';
import { ImConversationType, imChat } from '../../../platform/im';
import { RelayCode } from '../../../platform/im/relayCodes';
import { DebugScreen } from './DebugActionList';
import {
  AROUND_COUNT,
  DEBUG_LABELS,
  DEBUG_SOURCE,
  PAGE_TYPES,
  QUIET_SPAN_MINUTES,
  QUIET_START,
  REFERENCE_SENT_TIME,
  TEST_TARGET_ID,
  blockedCountText,
  conversationLine,
  historyLines,
  logConversationPages,
  quietHoursText,
  removeQuietHoursText,
  sentWithUserInfoText,
  setQuietHoursText,
  testSendContent,
} from './debugTexts';
import { useDebugScreen } from './useDebugScreen';

/** "/debug": the IM service's account-wide features, one button each. */
export function DebugPage() {
  const screen = useDebugScreen(DEBUG_SOURCE);
  const { log, show } = screen;

  // The shell reads the quiet hours again after every change, failed ones too.
  const quietChanged = () =>
    EventBus.instance.commit(ImEventKeys.UpdateNotificationQuietStatus, {});

  // The position of an action is its only link to DEBUG_LABELS, so both lists must keep the same
  // order and length.
  const actions: (() => Promise<void>)[] = [
    async () => {
      log('_setNotificationQuietHours');
      const debug = await screen.debug();
      // With no layer the code is notConnected, and the steps below run as for an error code from
      // the service.
      const code = debug
        ? await debug.setNotificationQuietHours(QUIET_START, QUIET_SPAN_MINUTES)
        : RelayCode.notConnected;
      // Committed before the result is shown and without regard to the code, so listeners hear of
      // the change even when the screen has closed while waiting.
      quietChanged();
      const text = setQuietHoursText(code);
      log(text);
      show(text);
    },
    async () => {
      log('_getNotificationQuietHours');
      const debug = await screen.debug();
      const quiet = debug
        ? await debug.getNotificationQuietHours()
        : { code: RelayCode.notConnected, startTime: '', spanMinutes: 0 };
      const text = quietHoursText(quiet);
      log(text);
      show(text);
    },
    async () => {
      log('_removeNotificationQuietHours');
      const debug = await screen.debug();
      const code = debug ? await debug.removeNotificationQuietHours() : RelayCode.notConnected;
      quietChanged();
      const text = removeQuietHoursText(code);
      log(text);
      show(text);
    },
    async () => {
      // Undefined, from a lacking chat layer, becomes null, the one empty value conversationLine
      // is given.
      const conversation =
        (await imChat()?.getConversation(ImConversationType.private, TEST_TARGET_ID)) ?? null;
      log(conversationLine(conversation, TEST_TARGET_ID));
    },
    async () => {
      const debug = await screen.debug();
      const messages = debug
        ? await debug.getHistoryMessages(
            1,
            TEST_TARGET_ID,
            REFERENCE_SENT_TIME,
            AROUND_COUNT,
            AROUND_COUNT,
          )
        : null;
      // Null messages go to historyLines as well, which decides what is logged when there is no
      // layer.
      for (const line of historyLines(messages, TEST_TARGET_ID)) log(line);
    },
    async () => {
      const debug = await screen.debug();
      // The arrow function keeps debug as the receiver; passing the bare method would lose its
      // this.
      if (debug) await logConversationPages((...a) => debug.getConversationListByPage(...a), log);
    },
    async () => {
      const sent =
        (await imChat()?.sendMessage(
          ImConversationType.private,
          TEST_TARGET_ID,
          testSendContent(),
        )) ?? null;
      // Ends without a log line or dialog when there is no chat layer or the send gives back no
      // message.
      if (!sent) return;
      const text = sentWithUserInfoText(sent);
      log(text);
      show(text);
    },
    () => {
      // Navigation is not awaited, so the action settles at once instead of waiting on the pushed
      // page.
      void Navigator.pushNamed('/chatroom_debug');
      return Promise.resolve();
    },
    async () => {
      const debug = await screen.debug();
      const answer = debug
        ? await debug.getBlockedConversationList(PAGE_TYPES)
        : { code: RelayCode.notConnected, conversations: [] };
      show(blockedCountText(answer));
    },
  ];

  return (
    <DebugScreen
      title="Debug"
      name="调试操作"
      labels={DEBUG_LABELS}
      log={log}
      actionFor={(index) => actions[index]}
    />
  );
}
