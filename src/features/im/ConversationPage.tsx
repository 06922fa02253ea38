/*
 * Puts one chat together from hooks and hands the result to ConversationView, which does the
 * drawing. The hooks build on each other: the composer's draft text goes into useChat, whose sdk
 * and store feed sending, selection and the message delegate. The groups query's result is not
 * read here; fetchGroups passes the list to rememberGroups as it arrives.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Navigator, navigatorKey, routeNamed } from '../../navigation/navigator';
import { useRoute } from '../../navigation/routeContext';
import type { RoutePageProps } from '../../navigation/pageProps';
import { useUserProfile } from '../../core/query/sharedQueries';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { EmptyPage } from '../../ui/EmptyPage';
import { ImConversationType, type ImMessage } from '../../platform/im';
import type { ConversationArgs } from './chat/conversationArgs';
import { moreActionsEnabled } from './chat/messageMenu';
import { useChat } from './chat/useChat';
import { useComposer } from './chat/useComposer';
import { useInputBar } from './chat/useInputBar';
import { useMessageDelegate } from './chat/useMessageDelegate';
import { usePaidChat } from './chat/usePaidChat';
import { useSelection } from './chat/useSelection';
import { useSend } from './chat/useSend';
import { fetchGroups, imKeys } from './api';
import { phrasesList } from './input/phrases';
import { ConversationView } from './views/ConversationView';
import './chat.css';

/** "/conversation": one private or group chat. */
export function ConversationPage({ arguments: args }: RoutePageProps<'/conversation'>) {
  // Checked here, outside Conversation, so that its hooks can rely on args and are never skipped
  // between renders.
  if (!args) {
    return (
      <CustomNavigationWidget title="聊天" isWhite appBarBackgroundColor="#FFFFFF">
        <EmptyPage text="会话不存在" />
      </CustomNavigationWidget>
    );
  }
  return <Conversation args={args} />;
}

/** Back to the page that opened the chat while it is still below; else one step. */
function leave(args: ConversationArgs): void {
  // With /message_center below the chat and named in args.page, everything above it is popped,
  // including pages that lie between. If no page is named, or it has left the stack, only the chat
  // itself goes.
  const stack = navigatorKey.currentState?.stack ?? [];
  if (args.page && stack.some((r) => r.name === args.page)) {
    Navigator.popUntil(routeNamed(args.page));
  } else {
    Navigator.pop();
  }
}

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const openReaders = (message: ImMessage) => void Navigator.pushNamed('/message_read_page', message);

function Conversation({ args }: { args: ConversationArgs }) {
  // Without a route around it the chat counts as the top page.
  const isTop = useRoute()?.isTop ?? true;
  const composer = useComposer(args.conversationType);
  const chat = useChat(args, isTop, composer.draftText);
  const { sdk, store, loadHistory, loadOlder: olderPage } = chat;
  // Stable, so the rows of the list are drawn again only when their own message changes.
  const loadOlder = useCallback(() => void olderPage(), [olderPage]);
  const profile = useUserProfile().data;
  // Keyed on the two texts, so a profile loaded again with the same name and portrait keeps the
  // same object. Both are empty until the profile is there.
  const me = useMemo(
    () => ({ name: profile?.nickname ?? '', portrait: profile?.avatar ?? '' }),
    [profile?.nickname, profile?.avatar],
  );
  // Group members' names and portraits come from the platform's group records.
  useQuery({
    queryKey: imKeys.groups(),
    queryFn: fetchGroups,
    enabled: args.conversationType === ImConversationType.group,
  });
  // Comes before useSend, which takes mayPost from it.
  const paid = usePaidChat(args);
  const send = useSend({ sdk, args, store, me, mayPost: paid.mayPost, composer });
  const selection = useSelection(sdk, loadHistory);
  // Has to precede the message delegate, which closes this bar's panels when selecting starts.
  const input = useInputBar({ args, sdk, composer, send });
  const delegate = useMessageDelegate({
    sdk,
    store,
    me,
    loadHistory,
    send,
    composer,
    selection,
    onSelecting: input.closePanels,
  });

  const { bar, setQuote } = composer;
  // Puts a draft into the input bar when it arrives or changes. An empty draft is skipped, so it
  // does not wipe text already in the bar. bar is a ref and may still be unset, hence the optional
  // call.
  useEffect(() => {
    if (chat.draft) bar.current?.setTextContent(chat.draft);
  }, [chat.draft, bar]);

  // The view gets state and callbacks only; navigation stays here. The group details receive
  // args.page as well, so that page also knows where the chat was opened from.
  return (
    <ConversationView
      title={chat.title}
      onBack={() => leave(args)}
      conversationType={args.conversationType}
      onGroupDetails={() =>
        void Navigator.pushNamed('/group_details', { id: args.targetId, page: args.page })
      }
      onReport={() =>
        void Navigator.pushNamed('/community_report', {
          uid: 0,
          fromId: args.targetId,
          fromType: 5,
        })
      }
      list={{
        store,
        burn: chat.burn,
        delegate,
        loadOlder,
        loadingOlder: chat.olderLoading,
        onOpenReaders: openReaders,
        onBlankTap: input.blankTap,
      }}
      quote={composer.quote ? { message: composer.quote, onClose: () => setQuote(null) } : null}
      selection={{
        on: selection.on,
        onDelete: selection.deleteSelected,
        // The promise is dropped on purpose: the view expects a callback without a result.
        onForward: () => void selection.forwardSelected(),
        onCancel: selection.leave,
      }}
      input={{ status: input.status, delegate: input.delegate, recording: input.recording }}
      bar={bar}
      filesInput={input.filesInput}
      panels={input.panels}
      moreActions={moreActionsEnabled()}
      phrases={phrasesList}
      renewal={paid.renewal}
    />
  );
}
