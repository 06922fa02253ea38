import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Navigator, navigatorKey, routeNamed } from '../../navigation/navigator';
import { useRoute } from '../../navigation/routeContext';
import type { PageProps } from '../../navigation/pageProps';
import { AppCheckConfig } from '../../core/appCheckConfig';
import { PublicJump } from '../../core/publicJump';
import { Settings } from '../../core/settings';
import { useUserProfile } from '../../core/query/sharedQueries';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { ActionSheet, Dialog } from 'antd-mobile';
import { EventBus, ImEventKeys } from '../../core/imEventBus';
import { EmptyPage } from '../../ui/EmptyPage';
import { ImMessageDirection, type ImMessage, type ImMessageContent } from '../../platform/im';
import { conversationArgs } from './chat/conversationArgs';
import { useChat } from './chat/useChat';
import { MediaUtil } from './chat/mediaUtil';
import { mediaUrl } from './chat/mediaUrl';
import { voicePlayer } from './chat/voicePlayer';
import { imKeys, fetchGroups, fetchPeers } from './api';
import { currentUserSession } from '../../models/imSession';
import { mentionedIds, paidChatVerdict } from './imRules';
import { CombineMessageUtils } from './combineMessageUtils';
import { checkForward, MERGE_REFUSED, referenceContent } from './chat/reference';
import { UserInfoDataSource } from './userInfoCache';
import { QuotePreview } from './views/QuotePreview';
import { BottomToolBar } from './views/BottomToolBar';
import { MessageContentList } from './views/MessageContentList';
import type { ConversationItemDelegate } from './views/ConversationItem';
import type { MenuItem } from './views/LongPressMenu';
import {
  BottomInputBar,
  type BottomInputBarHandle,
  type InputBarStatus,
} from './views/BottomInputBar';
import { ChatRenewalDueAlert, EmojiPanel, ExtensionPanel, PhrasesPanel } from './views/ChatPanels';
import { phrasesList } from './input/phrases';
import { sendCameraPhoto } from './input/galleryFlows';
import { saveToGallery } from '../../platform/media';
import recorderGif from './assets/voice_recoder.svg';
import { pickImages, takePhoto, type PickedImage } from '../../ui/pickImages';
import './chat.css';

/** Recall, quote and multi-select are built but offered only where this switch is on. */
function moreActionsEnabled(): boolean {
  return (Settings.isDev || Settings.testRoutes) && localStorage.getItem('im_more_actions') === '1';
}

/** "/conversation": one private or group chat. */
export function ConversationPage({ arguments: rawArgs }: PageProps) {
  const [args] = useState(() => conversationArgs(rawArgs));
  if (!args) {
    return (
      <CustomNavigationWidget title="聊天" isWhite appBarBackgroundColor="#FFFFFF">
        <EmptyPage text="会话不存在" />
      </CustomNavigationWidget>
    );
  }
  return <Conversation args={args} />;
}

function Conversation({ args }: { args: NonNullable<ReturnType<typeof conversationArgs>> }) {
  const route = useRoute();
  const isTop = route?.isTop ?? true;
  const draftText = useRef('');
  const chat = useChat(args, isTop, () => draftText.current);
  const { sdk, store, burn, loadHistory, loadOlder: olderPage } = chat;
  // Stable, so the rows of the list are drawn again only when their own message changes.
  const loadOlder = useCallback(() => void olderPage(), [olderPage]);
  const openReaders = useCallback(
    (message: ImMessage) => void Navigator.pushNamed('/message_read_page', message),
    [],
  );
  const bar = useRef<BottomInputBarHandle>(null);
  const [status, setStatus] = useState<InputBarStatus>('Normal');
  const [recording, setRecording] = useState(false);
  const [renewal, setRenewal] = useState(false);
  const [quote, setQuote] = useState<ImMessage | null>(null);
  const [isMultiSelect, setMultiSelect] = useState(false);
  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  const mentioned = useRef<string[]>([]);
  const profile = useUserProfile().data;
  const peerQuery = useQuery({
    queryKey: imKeys.peers([args.targetId]),
    queryFn: () => fetchPeers([args.targetId]),
  });
  // Group members' names and portraits come from the platform's group records.
  useQuery({
    queryKey: imKeys.groups(),
    queryFn: fetchGroups,
    enabled: args.conversationType === 3,
  });
  const filesInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (chat.draft) bar.current?.setTextContent(chat.draft);
  }, [chat.draft]);

  const me = useMemo(
    () => ({ name: profile?.nickname ?? '', portrait: profile?.avatar ?? '' }),
    [profile?.nickname, profile?.avatar],
  );
  const withSender = useCallback(
    (content: ImMessageContent): ImMessageContent => ({
      burnDuration: 0,
      ...content,
      senderUserInfo: content.senderUserInfo ?? {
        userId: '0',
        name: me.name,
        portraitUri: me.portrait,
      },
    }),
    [me],
  );

  /** The paid-chat rule; waits for the peer answer, asking again after a failure. */
  const mayPost = useCallback(async (): Promise<boolean> => {
    let answer = peerQuery.data;
    if (!answer && args.conversationType === 1) {
      try {
        answer = (await peerQuery.refetch({ throwOnError: true })).data;
      } catch {
        return false;
      }
    }
    const verdict = paidChatVerdict({
      conversationType: args.conversationType,
      isDietitian: answer?.is_dietitian ?? null,
      reviewMode: AppCheckConfig.isCheck,
      peer: answer ? { record: currentUserSession(answer.list, args.targetId) } : 'failed',
    });
    if (verdict === 'renew') setRenewal(true);
    return verdict === 'allow';
  }, [peerQuery, args]);

  const post = useCallback(
    async (content: ImMessageContent) => {
      if (!sdk) return;
      const m = await sdk.sendMessage(args.conversationType, args.targetId, withSender(content));
      if (m) store.insertOrReplace(m);
      else CustomToast.showText('消息发送失败，请稍后重试');
    },
    [sdk, args, store, withSender],
  );

  const willSendText = useCallback(
    async (text: string): Promise<boolean> => {
      if (!(await mayPost())) return false;
      if (!text.trim()) return true;
      const content: ImMessageContent = quote
        ? referenceContent(quote, text)
        : { objectName: 'RC:TxtMsg', content: text };
      if (args.conversationType === 3) {
        const ids = mentionedIds(text, mentioned.current);
        if (ids.length > 0) {
          content.mentionedInfo = {
            type: 2,
            userIdList: ids,
            mentionedContent: `${me.name}在群里@了你`,
          };
        }
      }
      mentioned.current = [];
      setQuote(null);
      await post(content);
      return true;
    },
    [mayPost, post, args, me.name, quote],
  );

  /** A picked or taken picture; a name ending in "gif" goes as a GIF. */
  const sendPicture = useCallback(
    async (picked: PickedImage | null | undefined) => {
      if (!picked) return;
      if (!(await mayPost())) return;
      const gif = /gif$/.test(picked.name) || picked.file.type === 'image/gif';
      await post({
        objectName: gif ? 'RC:GIFMsg' : 'RC:ImgMsg',
        // The layer reads the bytes back from here for the upload.
        localPath: URL.createObjectURL(picked.file),
        name: picked.name,
      });
    },
    [mayPost, post],
  );

  /** A quick reply goes out as a text, under the same rule as a typed one. */
  const sendPhrase = async (phrase: string) => {
    setStatus('Normal');
    if (!(await mayPost())) return;
    await post({ objectName: 'RC:TxtMsg', content: phrase });
  };

  /** Picked files go one by one, 400 ms apart, without holding the screen. */
  const sendFiles = (files: File[]) => {
    if (!sdk) return;
    files.forEach((file, i) => {
      setTimeout(() => {
        const dot = file.name.lastIndexOf('.');
        void sdk
          .sendMessage(args.conversationType, args.targetId, {
            objectName: 'RC:FileMsg',
            localPath: URL.createObjectURL(file),
            name: file.name,
            size: file.size,
            type: dot >= 0 ? file.name.slice(dot + 1) : '',
          })
          .then((m) => {
            if (m) store.insertOrReplace(m);
          });
      }, i * 400);
    });
  };

  const goBack = () => {
    const stack = navigatorKey.currentState?.stack ?? [];
    // Back to the page that opened the chat only when it is still below; else one step.
    if (args.page && stack.some((r) => r.name === args.page))
      Navigator.popUntil(routeNamed(args.page));
    else Navigator.pop();
  };

  const delegate: ConversationItemDelegate = useMemo(
    () => ({
      me,
      didTapMessageItem(message: ImMessage) {
        const c = message.content;
        if (!c) return;
        switch (message.objectName) {
          case 'RC:HQVCMsg':
          case 'RC:VcMsg': {
            const url = c.localPath || mediaUrl(c.remoteUrl);
            if (voicePlayer.playing() === message.messageId) voicePlayer.stop();
            else voicePlayer.start(url, message.messageId);
            if (!c.localPath) sdk?.downloadMediaMessage(message);
            return;
          }
          case 'RC:SightMsg':
            void Navigator.pushNamed('/video_play', message);
            return;
          case 'RC:ImgMsg':
          case 'RC:GIFMsg':
            void Navigator.pushNamed('/image_preview', message);
            return;
          case 'RC:FileMsg':
            void Navigator.pushNamed('/file_preview', message);
            return;
          case 'RC:ReferenceMsg': {
            // A quoted picture or file opens as if it were the message itself.
            const quoted = c.referMsg;
            if (!quoted) return;
            const as = { ...message, objectName: quoted.objectName, content: quoted };
            if (quoted.objectName === 'RC:ImgMsg' || quoted.objectName === 'RC:GIFMsg') {
              void Navigator.pushNamed('/image_preview', as);
            } else if (quoted.objectName === 'RC:FileMsg') {
              void Navigator.pushNamed('/file_preview', as);
            }
            return;
          }
          case 'RC:ImgTextMsg':
            if (c.url) void Navigator.pushNamed('/webview', { url: c.url, title: c.title ?? '' });
            return;
          case 'RC:CombineMsg':
            // The uploaded page: a local copy (the sender's own) is not an address the web
            // view may load.
            void Navigator.pushNamed('/webview', {
              url: c.remoteUrl ? mediaUrl(c.remoteUrl) : c.localPath,
              title: CombineMessageUtils.getTitle(c),
            });
            return;
          default:
            return;
        }
      },
      didLongPressUserPortrait(userId: string) {
        if (args.conversationType !== 3 || !userId) return;
        bar.current?.setTextContent(`@${userId} `);
        mentioned.current.push(userId);
      },
      didTapReSendMessage(message: ImMessage) {
        if (!sdk || !message.content) return;
        const content = message.content;
        void sdk.deleteMessageByIds([message.messageId]).then(async () => {
          store.remove(message.messageId);
          const m = await sdk.sendMessage(args.conversationType, args.targetId, content);
          if (m) store.insertOrReplace(m);
        });
      },
      menuItems(message: ImMessage): MenuItem[] {
        const items: MenuItem[] = [{ key: 'DeleteKey', text: '删除' }];
        if (moreActionsEnabled()) {
          if (message.messageDirection === ImMessageDirection.send) {
            items.push({ key: 'RecallMessage', text: '撤回' });
          }
          items.push(
            { key: 'ReferenceMessage', text: '引用' },
            { key: 'MutiSelectMessage', text: '多选' },
          );
        }
        return items;
      },
      didSelectMenu(message: ImMessage, key: string) {
        if (!sdk) return;
        if (key === 'DeleteKey') {
          void sdk.deleteMessageByIds([message.messageId]).then(() => loadHistory());
        } else if (key === 'ReferenceMessage') {
          setQuote(message);
        } else if (key === 'MutiSelectMessage') {
          setMultiSelect(true);
          setSelectedIds([]);
          setStatus('Normal');
        } else if (key === 'RecallMessage') {
          void sdk.recallMessage(message, '').then((notice) => {
            if (!notice) {
              CustomToast.showText('撤回失败');
              return;
            }
            store.insertOrReplace({ ...message, objectName: 'RC:RcNtf', content: notice });
          });
        }
      },
      beginDestruct(message: ImMessage) {
        if (
          message.messageDirection === ImMessageDirection.receive &&
          (message.content?.burnDuration ?? 0) > 0
        ) {
          sdk?.messageBeginDestruct(message);
        }
      },
      downloadMedia(message: ImMessage) {
        sdk?.downloadMediaMessage(message);
      },
      selection: { on: isMultiSelect, isSelected: (id: number) => selectedIds.includes(id) },
      didTapItem(message: ImMessage) {
        if (!isMultiSelect) return;
        setSelectedIds((ids) =>
          ids.includes(message.messageId)
            ? ids.filter((id) => id !== message.messageId)
            : [...ids, message.messageId],
        );
      },
    }),
    [me, sdk, args, store, loadHistory, isMultiSelect, selectedIds],
  );

  const leaveSelection = () => {
    setMultiSelect(false);
    setSelectedIds([]);
  };

  // The forward picker says when its sends are out; the selection ends then.
  useEffect(() => {
    const bus = EventBus.instance;
    const end = () => {
      setMultiSelect(false);
      setSelectedIds([]);
    };
    bus.addListener(ImEventKeys.ForwardMessageEnd, end);
    return () => bus.removeListener(ImEventKeys.ForwardMessageEnd, end);
  }, []);

  const deleteSelected = () => {
    if (!sdk) return;
    const ids = [...selectedIds];
    setMultiSelect(false);
    void sdk.deleteMessageByIds(ids).then((code) => {
      if (code !== 0) {
        CustomToast.showText('删除失败，请重试');
        return;
      }
      setSelectedIds([]);
      void chat.loadHistory();
    });
  };

  const forwardSelected = async () => {
    if (!sdk || selectedIds.length === 0) return;
    const messages = await Promise.all(selectedIds.map((id) => sdk.getMessage(id)));
    const check = checkForward(messages, (n) => CombineMessageUtils.allowForward(n));
    if (!check) return;
    if (!check.ok) {
      void Dialog.alert({ content: check.alert, confirmText: '确定' });
      return;
    }
    const handler = ActionSheet.show({
      actions: [
        { key: 'one', text: '逐条转发' },
        { key: 'merged', text: '合并转发' },
      ],
      cancelText: '取消',
      onAction: (action) => {
        handler.close();
        if (action.key === 'merged' && !check.mergeAllowed) {
          void Dialog.alert({ content: MERGE_REFUSED, confirmText: '确定' });
          return;
        }
        void Navigator.pushNamed('/select_conversation_page', {
          selectMessages: check.messages,
          forwardType: action.key === 'merged' ? 1 : 0,
        });
      },
    });
  };

  const rightButton = isMultiSelect ? (
    <button key="cancel" type="button" className="im-appbar-text" onClick={leaveSelection}>
      取消
    </button>
  ) : args.conversationType === 3 ? (
    <button
      key="more"
      type="button"
      className="im-appbar-more"
      aria-label="群组详情"
      onClick={() =>
        void Navigator.pushNamed('/group_details', { id: args.targetId, page: args.page })
      }
    >
      ···
    </button>
  ) : (
    <button
      key="report"
      type="button"
      className="im-appbar-text"
      onClick={() =>
        void Navigator.pushNamed('/community_report', {
          uid: 0,
          fromId: args.targetId,
          fromType: 5,
        })
      }
    >
      投诉
    </button>
  );

  return (
    <CustomNavigationWidget
      title={chat.title}
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F2F3F5"
      backOnTap={goBack}
      actions={[rightButton]}
      className="im-chat-page"
    >
      <div className="im-chat">
        <MessageContentList
          store={store}
          burn={burn}
          delegate={delegate}
          willpullMoreHistoryMessage={loadOlder}
          loadingOlder={chat.olderLoading}
          onOpenReaders={openReaders}
          onBlankTap={() => {
            (document.activeElement as HTMLElement | null)?.blur();
            if (status === 'Emoji' || status === 'Extention' || status === 'Phrases') {
              setStatus('Normal');
            }
          }}
        />
        {quote && !isMultiSelect ? (
          <QuotePreview
            message={quote}
            name={
              quote.messageDirection === ImMessageDirection.send
                ? me.name
                : (UserInfoDataSource.cachedUserMap.get(quote.senderUserId)?.name ?? '')
            }
            onClose={() => setQuote(null)}
          />
        ) : null}
        {isMultiSelect ? (
          <BottomToolBar onDelete={deleteSelected} onForward={() => void forwardSelected()} />
        ) : null}
        <BottomInputBar
          hidden={isMultiSelect}
          handle={bar}
          status={status}
          delegate={{
            inputStatusDidChange: setStatus,
            onTextChange(text) {
              draftText.current = text;
              if (text) sdk?.sendTypingStatus(args.conversationType, args.targetId, 'RC:TxtMsg');
            },
            willSendText,
            async willStartRecordVoice() {
              if (!(await MediaUtil.startRecordAudio())) return;
              setRecording(true);
              sdk?.sendTypingStatus(args.conversationType, args.targetId, 'RC:VcMsg');
            },
            async willStopRecordVoice() {
              setRecording(false);
              const voice = await MediaUtil.stopRecordAudio();
              if (!voice) return;
              if (!(await mayPost())) return;
              await post({
                objectName: 'RC:HQVCMsg',
                localPath: voice.path,
                duration: voice.duration,
              });
            },
          }}
        />
        {status === 'Emoji' ? (
          <EmojiPanel
            onPick={(e) => bar.current?.setTextContent(e)}
            onSend={() => {
              const text = bar.current?.text() ?? '';
              if (!text) return;
              void willSendText(text).then((sent) => {
                if (sent) bar.current?.clear();
              });
            }}
          />
        ) : null}
        {status === 'Extention' ? (
          <ExtensionPanel
            onPhoto={() => void pickImages({ limit: 1 }).then(([picked]) => sendPicture(picked))}
            onCamera={() =>
              void sendCameraPhoto({ takePhoto, save: saveToGallery, send: sendPicture })
            }
            onFile={moreActionsEnabled() ? () => filesInput.current?.click() : undefined}
            onVideo={
              moreActionsEnabled()
                ? () =>
                    void Navigator.pushNamed('/video_record', {
                      coversationType: args.conversationType,
                      targetId: args.targetId,
                      isSecretChat: false,
                    })
                : undefined
            }
            onPhrases={moreActionsEnabled() ? () => setStatus('Phrases') : undefined}
          />
        ) : null}
        {status === 'Phrases' ? (
          <PhrasesPanel phrases={phrasesList} onPick={(p) => void sendPhrase(p)} />
        ) : null}
        <input
          ref={filesInput}
          type="file"
          multiple
          hidden
          aria-label="选择文件"
          onChange={(e) => {
            const files = [...(e.target.files ?? [])];
            e.target.value = '';
            sendFiles(files);
          }}
        />
        {recording ? (
          <div className="im-recorder" role="status" aria-label="正在录音">
            <img src={recorderGif} alt="" />
          </div>
        ) : null}
      </div>
      <ChatRenewalDueAlert
        visible={renewal}
        onCancel={() => setRenewal(false)}
        onRenew={() => {
          setRenewal(false);
          const record = currentUserSession(peerQuery.data?.list, args.targetId);
          void PublicJump.jump(record?.url || 'dietitian_home', {
            complete: () => void peerQuery.refetch(),
          });
        }}
      />
    </CustomNavigationWidget>
  );
}
