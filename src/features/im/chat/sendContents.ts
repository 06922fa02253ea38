// The contents the chat sends, one builder per kind, and the sender's card each carries.
import {
  ImConversationType,
  ImMentionedType,
  type ImMessage,
  type ImMessageContent,
} from '../../../platform/im';
import { mentionedIds } from '../imRules';
import { referenceContent } from './reference';

/** What the user is told when a message could not be handed to the IM layer. */
export const SEND_FAILED = '消息发送失败，请稍后重试';

/** The signed-in user as their sent messages show them. */
export interface ChatMe {
  name: string;
  portrait: string;
}

/** Every sent message carries the sender's card and a burn duration (0 unless it burns). */
export function withSender(content: ImMessageContent, me: ChatMe): ImMessageContent {
  return {
    burnDuration: 0,
    ...content,
    senderUserInfo: content.senderUserInfo ?? {
      userId: '0',
      name: me.name,
      portraitUri: me.portrait,
    },
  };
}

/**
 * A typed text: a quote reply when a message is quoted; in a group it mentions the picked
 * members still named in the text.
 */
export function textContent(
  text: string,
  to: {
    conversationType: number;
    quote: ImMessage | null;
    /** Members picked with a long press on their portrait. */
    picked: readonly string[];
    myName: string;
  },
): ImMessageContent {
  const content: ImMessageContent = to.quote
    ? referenceContent(to.quote, text)
    : { objectName: 'RC:TxtMsg', content: text };
  if (to.conversationType === ImConversationType.group) {
    const ids = mentionedIds(text, to.picked);
    if (ids.length > 0) {
      content.mentionedInfo = {
        type: ImMentionedType.users,
        userIdList: ids,
        mentionedContent: `${to.myName}在群里@了你`,
      };
    }
  }
  return content;
}

/**
 * A picked or taken picture: one whose name ends in "gif", as typed in lower case, goes as a
 * GIF; any other (".GIF" too) as a picture.
 */
export function pictureContent(picked: { name: string }, localPath: string): ImMessageContent {
  const gif = picked.name.endsWith('gif');
  // The layer reads the bytes back from the local path for the upload.
  return { objectName: gif ? 'RC:GIFMsg' : 'RC:ImgMsg', localPath, name: picked.name };
}

/** A picked file; its type is the extension of its name. */
export function fileContent(
  file: { name: string; size: number },
  localPath: string,
): ImMessageContent {
  const dot = file.name.lastIndexOf('.');
  return {
    objectName: 'RC:FileMsg',
    localPath,
    name: file.name,
    size: file.size,
    type: dot >= 0 ? file.name.slice(dot + 1) : '',
  };
}

/** A recorded voice (a WAV at a local address) of whole seconds. */
export function voiceContent(voice: { path: string; duration: number }): ImMessageContent {
  return { objectName: 'RC:HQVCMsg', localPath: voice.path, duration: voice.duration };
}
