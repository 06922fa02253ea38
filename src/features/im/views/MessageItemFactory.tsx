/*
 * Draws the inside of a message bubble, choosing the markup by the message's objectName. Notices
 * are handled first because they read rawContent; every other kind needs parsed content and
 * otherwise falls back to an "unrecognised" text. Pictures prefer data already at hand over a
 * remote address, and voice bubbles also follow the shared voicePlayer to know when to animate.
 * The exported helpers decide whether a picture still has to be fetched and how large a GIF is
 * drawn.
 */
import { useSyncExternalStore } from 'react';
import { ImMessageDirection, type ImMessage } from '../../../platform/im';
import { VoiceAnimationImage } from './VoiceAnimationImage';
import { voicePlayer } from '../chat/voicePlayer';
import { mediaUrl } from '../chat/mediaUrl';
import { CombineMessageUtils } from '../combineMessageUtils';
import { UserInfoDataSource } from '../userInfoCache';
import burnCover from '../assets/burnPictureForm.svg';
import sightIcon from '../assets/sight_message_icon.svg';
import { fileTypeImagePath, formatFileSize, showBidiControls } from '../fileUtil';

export interface MessageItemFactoryProps {
  message: ImMessage;
  /**
   * When false, text, pictures, GIFs and short videos show a prompt or cover in place of their
   * content. The other kinds don't look at it and are drawn as usual.
   */
  contentVisible: boolean;
}

/** A picture or GIF whose file is not on the device asks for it. */
export function needsDownload(message: ImMessage): boolean {
  const c = message.content;
  // A file already on the device, or a message without content, never asks for a download; after
  // that, a picture or GIF needs a remote address to ask for.
  if (!c || c.localPath) return false;
  if (message.objectName === 'RC:ImgMsg') return !!c.imageUri;
  if (message.objectName === 'RC:GIFMsg') return !!c.remoteUrl;
  return false;
}

/** The GIF's drawn size: a third of its pixels once it is wider than a third of the screen. */
export function gifSize(width: number, height: number, screenWidth: number) {
  // On a 375 wide screen the limit is 125: a 300 by 150 GIF is drawn at 100 by 50, while one of
  // 120 by 60 keeps its size. Both sides are divided alike, so the proportions hold.
  if (width > 0 && height > 0 && width > screenWidth / 3) {
    return { width: width / 3, height: height / 3 };
  }
  // A zero becomes undefined, so that side is left out of the style and the image isn't collapsed
  // to nothing.
  return { width: width || undefined, height: height || undefined };
}

function BurnCover({ caption }: { caption: string }) {
  return (
    <div className="im-burn-cover">
      <img src={burnCover} alt="" />
      <span>{caption}</span>
    </div>
  );
}

function VoiceBubble({ message }: { message: ImMessage }) {
  // The player's current value is compared with this message's id, so when another message starts
  // playing, this bubble is redrawn and its animation stops.
  const playing = useSyncExternalStore(voicePlayer.subscribe, voicePlayer.playing);
  const sent = message.messageDirection === ImMessageDirection.send;
  const duration = `${message.content?.duration ?? 0}''`;
  // Built once and placed on either side of the duration below: after it for a sent message,
  // before it for a received one.
  const animation = (
    <span className="im-voice-anim">
      <VoiceAnimationImage
        width={20}
        height={20}
        playing={playing === message.messageId}
        leftFacing={!sent}
      />
    </span>
  );
  return (
    <div className={`im-voice ${sent ? 'is-sent' : ''}`} aria-label={`语音 ${duration}`}>
      {sent ? (
        <>
          <span className="im-voice-duration">{duration}</span>
          {animation}
        </>
      ) : (
        <>
          {animation}
          <span className="im-voice-duration">{duration}</span>
        </>
      )}
    </div>
  );
}

function thumbnailSrc(content: string | undefined): string {
  // The empty string lets callers chain with || to their next source.
  if (!content) return '';
  // Content that is already a data URL is used as it stands; anything else is taken as bare base64
  // and labelled as JPEG.
  return content.startsWith('data:') ? content : `data:image/jpeg;base64,${content}`;
}

/** The bubble of one message, drawn by its kind. */
export function MessageItemFactory({ message, contentVisible }: MessageItemFactoryProps) {
  const content = message.content;
  const kind = message.objectName;
  // Must stay ahead of the content check: a notice takes its text from rawContent and is drawn
  // even when content is missing.
  if (kind === 'RC:InfoNtf') {
    const text = message.rawContent?.message;
    // Only a string is drawn. An object from the raw payload would make React throw, so anything
    // else leaves the text after the prefix blank.
    return <div className="im-info">系统：{typeof text === 'string' ? text : ''}</div>;
  }
  // From here on the cases can read content's fields without checking content itself; single
  // fields may still be missing and have their own fallbacks.
  if (!content) return <div className="im-text">无法识别消息 {kind}</div>;
  switch (kind) {
    case 'RC:TxtMsg':
      return <div className="im-text">{contentVisible ? content.content : '点击查看'}</div>;
    case 'RC:HQVCMsg':
    case 'RC:VcMsg':
      return <VoiceBubble message={message} />;
    case 'RC:ImgMsg': {
      if (!contentVisible) return <BurnCover caption="点击查看" />;
      const thumb = thumbnailSrc(content.content);
      // The embedded thumbnail comes first, then the local file, then the remote address; with
      // none of them an empty frame is drawn.
      const src = thumb || content.localPath || mediaUrl(content.imageUri);
      return src ? (
        <img className="im-image" src={src} alt="图片" />
      ) : (
        <div className="im-image im-image-empty" />
      );
    }
    case 'RC:GIFMsg': {
      if (!contentVisible) return <BurnCover caption="点击查看" />;
      // No thumbnail is tried here, unlike for pictures: the local file is used, then the remote
      // address, and with neither the bubble stays empty.
      const src = content.localPath || mediaUrl(content.remoteUrl);
      if (!src) return null;
      // The window's width is read while drawing, so resizing the window doesn't change the GIF's
      // size until the message is drawn again.
      const size = gifSize(content.width ?? 0, content.height ?? 0, window.innerWidth);
      return <img className="im-gif" src={src} alt="动图" style={size} />;
    }
    case 'RC:SightMsg':
      if (!contentVisible) return <BurnCover caption="点击播放" />;
      return (
        <div className="im-sight">
          {content.content ? <img src={thumbnailSrc(content.content)} alt="" /> : null}
          <img className="im-sight-play" src={sightIcon} alt="播放" />
          <span className="im-sight-duration">{content.duration ?? 0}'s</span>
        </div>
      );
    case 'RC:FileMsg':
      return (
        <div className="im-file">
          <img src={fileTypeImagePath(content.name)} alt="" />
          <div>
            <div className="im-file-name">{showBidiControls(content.name)}</div>
            <div className="im-file-size">{formatFileSize(content.size ?? 0)}</div>
          </div>
        </div>
      );
    case 'RC:ImgTextMsg':
      return (
        <div className="im-rich">
          <div className="im-rich-title">{content.title}</div>
          <div className="im-rich-body">
            <span>{content.content}</span>
            {content.imageUri ? <img src={mediaUrl(content.imageUri)} alt="" /> : <i />}
          </div>
        </div>
      );
    case 'RC:ReferenceMsg': {
      const refer = content.referMsg;
      // Stays empty for quoted kinds not handled below and for a missing quote, which leaves an
      // empty quote box above the reply. A quoted picture doesn't use it: it is drawn as an image,
      // from its thumbnail or else its remote address.
      let quoted = '';
      if (refer?.objectName === 'RC:TxtMsg') {
        // The platform's name of the quoted sender first; the content's own after.
        const known = UserInfoDataSource.cachedUserMap.get(content.referMsgUserId ?? '')?.name;
        // The || passes over an empty name as well as a missing one. With the name "A" and the
        // text "hi" the quote reads "A:", a blank line, then "hi".
        quoted = `${known || refer.senderUserInfo?.name || ''}:\n\n${refer.content ?? ''}`;
      } else if (refer?.objectName === 'RC:ImgTextMsg') {
        // Rich and file quotes lead with the sender's id as it stands, without the name lookup
        // used for text.
        quoted = `${content.referMsgUserId ?? ''}:\n\n[图文] ${refer.title ?? ''}`;
      } else if (refer?.objectName === 'RC:FileMsg') {
        quoted = `${content.referMsgUserId ?? ''}:\n\n[文件] ${showBidiControls(refer.name)}`;
      }
      return (
        <div className="im-reference">
          {refer?.objectName === 'RC:ImgMsg' ? (
            <img src={thumbnailSrc(refer.content) || mediaUrl(refer.imageUri)} alt="引用图片" />
          ) : (
            <div className="im-reference-quote">{quoted}</div>
          )}
          <div className="im-reference-reply">{content.content}</div>
        </div>
      );
    }
    // At most the first four summary lines are shown, joined by line breaks; a missing summary
    // gives an empty block.
    case 'RC:CombineMsg':
      return (
        <div className="im-combine">
          <div className="im-combine-title">{CombineMessageUtils.getTitle(content)}</div>
          <div className="im-combine-summary">
            {(content.summaryList ?? []).slice(0, 4).join('\n')}
          </div>
          <div className="im-combine-caption">聊天记录</div>
        </div>
      );
    case 'RC:LBSMsg':
      return <div className="im-text">位置消息 {kind}</div>;
    case 'RC:GrpNtf':
      return (
        <div className="im-text">
          群通知消息 {content.operatorUserId ?? ''} {content.operation ?? ''} {content.data ?? ''}
        </div>
      );
    // A kind with no case above still gets a visible bubble that names it.
    default:
      return <div className="im-text">无法识别消息 {kind}</div>;
  }
}
