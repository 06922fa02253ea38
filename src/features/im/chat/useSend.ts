// Every send of the chat: what the user writes passes the paid-chat rule first, each message
// carries the sender's card and goes into the list at once. One rule when the IM layer refuses a
// message: the user is told, and nothing already shown is lost (a resend keeps the failed
// message, with its red marker, until its copy is in).
import { useEffect, useMemo, useRef } from 'react';
import type { ImChatSdk, ImMessage, ImMessageContent } from '../../../platform/im';
import { CustomToast } from '../../../ui/CustomToast';
import type { PickedImage } from '../../../ui/pickImages';
import type { ConversationArgs } from './conversationArgs';
import type { MessageStore } from './messageStore';
import type { Recording } from './mediaUtil';
import { sentFileUrls } from './sentFileUrls';
import type { Composer } from './useComposer';
import {
  SEND_FAILED,
  fileContent,
  pictureContent,
  textContent,
  voiceContent,
  withSender,
  type ChatMe,
} from './sendContents';

/** Picked files go one by one, this far apart, without holding the screen. */
export const FILE_GAP_MS = 400;

/**
 * Hands a message to the IM layer: the stored message (sending), or null after telling the user
 * it could not go (no layer, its store closed, or its code failed to load).
 */
export async function sendOrTell(
  sdk: ImChatSdk | null,
  conversationType: number,
  targetId: string,
  content: ImMessageContent,
): Promise<ImMessage | null> {
  const message = sdk
    ? await sdk.sendMessage(conversationType, targetId, content).catch(() => null)
    : null;
  if (!message) CustomToast.showText(SEND_FAILED);
  return message;
}

export interface SendDeps {
  sdk: ImChatSdk | null;
  args: ConversationArgs;
  store: MessageStore;
  me: ChatMe;
  /** The paid-chat rule: false when the message may not go (the user has been told). */
  mayPost: () => Promise<boolean>;
  composer: Pick<Composer, 'quote' | 'picked' | 'sent'>;
}

export interface ChatSend {
  /** True when the field may be cleared: the text went out, or held nothing but blanks. */
  text: (text: string) => Promise<boolean>;
  /** A quick reply: a bare text, outside the paid-chat rule, shown once the layer has it. */
  phrase: (phrase: string) => Promise<void>;
  picture: (picked: PickedImage | null | undefined) => Promise<void>;
  voice: (recording: Recording) => Promise<void>;
  files: (files: readonly File[]) => void;
  /** A failed message again: its copy takes its place once the layer has it. */
  resend: (message: ImMessage) => Promise<void>;
}

/** The chat's sends; the functions stay the same for the chat's life. */
export function useSend(deps: SendDeps): ChatSend {
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });
  const resending = useRef(new Set<number>());

  return useMemo(() => {
    /** Into the list, or null when refused (the user has been told). */
    const deliver = async (content: ImMessageContent): Promise<ImMessage | null> => {
      const { sdk, args, store, me } = latest.current;
      const message = await sendOrTell(
        sdk,
        args.conversationType,
        args.targetId,
        withSender(content, me),
      );
      if (message) store.insertOrReplace(message);
      // The file's address now follows the message (or goes, when nothing took it).
      if (content.localPath) sentFileUrls.sentAs(sdk, content.localPath, message);
      return message;
    };

    /** What the user wrote goes only where the paid-chat rule lets it. */
    const written = async (make: () => ImMessageContent): Promise<void> => {
      if (await latest.current.mayPost()) await deliver(make());
    };

    /** A file's address for its send, made only once the send may go. */
    const withFile = (file: Blob, make: (localPath: string) => ImMessageContent) =>
      written(() => make(sentFileUrls.make(file)));

    return {
      async text(text) {
        if (!(await latest.current.mayPost())) return false;
        if (!text.trim()) return true;
        const { args, composer, me } = latest.current;
        const sent = await deliver(
          textContent(text, {
            conversationType: args.conversationType,
            quote: composer.quote,
            picked: composer.picked(),
            myName: me.name,
          }),
        );
        if (sent) latest.current.composer.sent();
        return sent !== null;
      },
      async phrase(phrase) {
        const { sdk, args } = latest.current;
        // The list takes it from the layer's sent callback, as it does every sent message.
        await sendOrTell(sdk, args.conversationType, args.targetId, {
          objectName: 'RC:TxtMsg',
          content: phrase,
          burnDuration: 0,
        });
      },
      async picture(picked) {
        if (!picked) return;
        // The picker's own address of the file is not the one sent.
        if (picked.path.startsWith('blob:')) URL.revokeObjectURL(picked.path);
        await withFile(picked.file, (localPath) => pictureContent(picked, localPath));
      },
      voice: (recording) =>
        withFile(recording.file, (localPath) =>
          voiceContent({ path: localPath, duration: recording.duration }),
        ),
      files(files) {
        files.forEach((file, i) => {
          setTimeout(
            () => void deliver(fileContent(file, sentFileUrls.make(file))),
            i * FILE_GAP_MS,
          );
        });
      },
      async resend(message) {
        const { content, messageId } = message;
        if (!content || resending.current.has(messageId)) return;
        resending.current.add(messageId);
        try {
          const copy = await deliver(content);
          if (!copy) return;
          latest.current.store.remove(messageId);
          await latest.current.sdk?.deleteMessageByIds([messageId]);
        } finally {
          resending.current.delete(messageId);
        }
      },
    };
  }, []);
}
