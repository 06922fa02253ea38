import { useEffect } from 'react';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { imSdk } from '../../../platform/im';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { EmptyPage } from '../../../ui/EmptyPage';
import { DebugScreen } from './DebugActionList';
import { chatDebugActions } from './chatDebugActions';
import { CHAT_DEBUG_SOURCE, chatDebugLabels, type ChatDebugLabel } from './chatDebugTexts';
import { useDebugScreen } from './useDebugScreen';

const TAGS_CHANGED = '会话标签变化收到监听';

/** "/chat_debug": the IM service's features of one conversation, by its type. */
export function ChatDebugPage({ arguments: conversation }: RoutePageProps<'/chat_debug'>) {
  const screen = useDebugScreen(CHAT_DEBUG_SOURCE);

  useEffect(() => {
    // The handler stays with the layer after the screen closes, as the SDK's does.
    void imSdk
      .debugSdk()
      .then((debug) => debug?.setTagsChangedHandler(() => screen.toast(TAGS_CHANGED)))
      .catch(() => undefined);
  }, [screen]);

  if (!conversation) {
    return (
      <CustomNavigationWidget title="Chat Debug" isWhite appBarBackgroundColor="#FFFFFF">
        <EmptyPage text="缺少会话类型或会话 ID" />
      </CustomNavigationWidget>
    );
  }
  const actions = chatDebugActions(conversation, screen);
  return (
    <DebugScreen
      title="Chat Debug"
      name="会话调试操作"
      labels={chatDebugLabels(conversation.type)}
      log={screen.log}
      // Picked by the label's text, as the buttons differ by type.
      actionFor={(_index, label) => actions[label as ChatDebugLabel]}
    />
  );
}
