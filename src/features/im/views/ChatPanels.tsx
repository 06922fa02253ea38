/*
 * Draws the emoji, extension and phrases panels of the chat and its renewal dialog. The components
 * hold no state: they render from props and report taps through callbacks, so opening, closing and
 * putting text in the field stay with the parent. The emoji and extension panels define their own
 * entries, while the phrases come from outside.
 */
import { CenterPopup } from 'antd-mobile';
import photoIcon from '../assets/icon_photo.svg';
import cameraIcon from '../assets/icon_camera.svg';
import folderIcon from '../assets/icon_folder.svg';
import videoIcon from '../assets/icon_video.svg';
import phrasesIcon from '../input/icon_phrases.svg';
import '../input/phrases.css';

/**
 * Split on single spaces, so two spaces in a row would add an empty button. Entries must also be
 * unique, because EmojiPanel uses them as React keys.
 */
export const emojiList = [
  ...'😃 😀 😊 ☺ 😉 😍 😘 😚 😜 😝 😳 😁 😔 😌 😒 😟 😞 😣 😢 😂 😭 😪 😰 😅 😓 😫 😩 😨 😱 😡 😤 😖 😆 😋 😷 😎 😴 😲 😵 😈 👿 😯 😬 😕 😶 😇 😏 😑 🙈 🙉 🙊 👽 💩 ❤ 💔 🔥 💢 💤 🚫 ⭐ ⚡ 🌙 ☀ ⛅ ☁ ❄ ☔ ⛄ 👍 👎 🤝 👌 👊 ✊ ✌ ✋ 🙏 ☝ 👏 💪 👪 👫 👼 🐴 🐶 🐷 👻 🌹 🌻 🌲 🎄 🎁 🎉 💰 🎂 🍖 🍚 🍦 🍫 🍉 🍷 🍻 ☕ 🏀 ⚽ 🏂 🎤 🎵 🎲 🀄 👑 💄 💋 💍 📚 🎓 ✏ 🏡 🚿 💡 📞 📢 🕖 ⏰ ⏳ 💣 🔫 💊 🚀 🌏'.split(
    ' ',
  ),
];

export function EmojiPanel({
  onPick,
  onSend,
}: {
  onPick: (emoji: string) => void;
  /**
   * Takes no text: the panel does not remember what was picked, so the parent supplies what is
   * sent.
   */
  onSend: () => void;
}) {
  return (
    <div className="im-panel im-emoji-panel" aria-label="表情">
      <div className="im-emoji-grid">
        {emojiList.map((e) => (
          <button key={e} type="button" className="im-emoji" onClick={() => onPick(e)}>
            {e}
          </button>
        ))}
      </div>
      <button type="button" className="im-emoji-send" onClick={onSend}>
        发送
      </button>
    </div>
  );
}

export interface ExtensionItem {
  /**
   * Shown beside the icon and used as the React key, so it must be unique within the grid.
   */
  label: string;
  icon: string;
  onTap?: () => void;
}

/** "相册" and "相机" in a grid of four columns. */
export function ExtensionPanel({
  onPhoto,
  onCamera,
  onFile,
  onVideo,
  onPhrases,
}: {
  onPhoto: () => void;
  onCamera: () => void;
  /** "文件": built, offered only where the development switch is on. */
  onFile?: () => void;
  /** "视频": as "文件". */
  onVideo?: () => void;
  /** "常用语", the phrases panel: as "文件". */
  onPhrases?: () => void;
}) {
  // These two are offered in every case; the others depend on whether their callback was passed.
  // With onFile alone the grid shows 相册, 相机, 文件.
  const items: ExtensionItem[] = [
    { label: '相册', icon: photoIcon, onTap: onPhoto },
    { label: '相机', icon: cameraIcon, onTap: onCamera },
  ];
  // The order of these pushes is the order on screen: 视频, 文件, 常用语.
  if (onVideo) items.push({ label: '视频', icon: videoIcon, onTap: onVideo });
  if (onFile) items.push({ label: '文件', icon: folderIcon, onTap: onFile });
  if (onPhrases) items.push({ label: '常用语', icon: phrasesIcon, onTap: onPhrases });
  return (
    <div className="im-panel im-extension-panel">
      {items.map((item) => (
        <button key={item.label} type="button" className="im-extension" onClick={item.onTap}>
          <span className="im-extension-icon">
            <img src={item.icon} alt="" />
          </span>
          <span>{item.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The quick replies, one tappable row each. */
export function PhrasesPanel({
  phrases,
  onPick,
}: {
  phrases: readonly string[];
  onPick: (phrase: string) => void;
}) {
  // The index is part of each key, so the same phrase may occur twice in the list.
  return (
    <div className="im-panel im-phrases-panel" role="group" aria-label="常用语">
      {phrases.map((phrase, i) => (
        <button
          key={`${i}-${phrase}`}
          type="button"
          className="im-phrase"
          onClick={() => onPick(phrase)}
        >
          {phrase}
        </button>
      ))}
    </div>
  );
}

/** "您购买的服务已到期，请续费" with "立即续费" and "取消"; a tap outside does not close it. */
export function ChatRenewalDueAlert({
  visible,
  onRenew,
  onCancel,
}: {
  /**
   * Both buttons just call back; the dialog stays open until the parent sets this to false.
   */
  visible: boolean;
  onRenew: () => void;
  onCancel: () => void;
}) {
  return (
    <CenterPopup visible={visible} closeOnMaskClick={false} className="im-renewal">
      <div className="im-renewal-card" role="dialog" aria-label="尊敬的用户">
        <div className="im-renewal-title">尊敬的用户</div>
        <div className="im-renewal-text">您购买的服务已到期，请续费</div>
        <button type="button" className="im-renewal-primary" onClick={onRenew}>
          立即续费
        </button>
        <button type="button" className="im-renewal-secondary" onClick={onCancel}>
          取消
        </button>
      </div>
    </CenterPopup>
  );
}
