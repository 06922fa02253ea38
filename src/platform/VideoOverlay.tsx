/*
 * Plays one video in a full-screen popup and lets the caller await its closing. The address is
 * checked first, then the popup is opened through openPlatformOverlay, whose finish callback is
 * wired to the close button. A load error only adds a message over the player.
 */
import { useState } from 'react';
import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { openPlatformOverlay } from './openPlatformOverlay';
import './VideoOverlay.css';

export interface VideoOverlayProps {
  visible: boolean;
  url: string;
  cover: string;
  onClose: () => void;
  afterClose?: () => void;
}

/** Full-screen player standing in for the native one in the browser. */
export function VideoOverlay(props: VideoOverlayProps) {
  // Set by the video's error event. The close button is rendered regardless, so a video that
  // failed can still be left.
  const [failed, setFailed] = useState(false);
  return (
    <Popup
      visible={props.visible}
      position="bottom"
      bodyClassName="video-overlay-body"
      afterClose={props.afterClose}
      getContainer={null}
      mask={false}
      style={{ '--z-index': '1100' }}
    >
      <div className="video-overlay" role="dialog" aria-label="视频播放">
        <video
          className="video-overlay-video"
          src={props.url}
          poster={props.cover || undefined}
          controls
          autoPlay
          playsInline
          onError={() => setFailed(true)}
        />
        {failed && <div className="video-overlay-error">视频加载失败</div>}
        <button
          type="button"
          className="video-overlay-close"
          aria-label="关闭"
          onClick={props.onClose}
        >
          <CloseOutline />
        </button>
      </div>
    </Popup>
  );
}

/**
 * Accepts http, https and blob in upper or lower case, ignoring spaces around the address. A
 * relative path or a data: address gives false.
 */
function isPlayableUrl(url: string): boolean {
  return /^(https?|blob):/i.test(url.trim());
}

/** Plays the video until the user closes it (button or back). False for an unusable address. */
export async function showVideoOverlay(url: string, cover: string): Promise<boolean> {
  if (!isPlayableUrl(url)) return false;
  // A bad cover does not stop the video, it is just dropped. The check trims only its own copy, so
  // cover and url are trimmed again before use.
  const safeCover = isPlayableUrl(cover) ? cover.trim() : '';
  await openPlatformOverlay<void>(
    ({ visible, finish, afterClose }) => (
      <VideoOverlay
        visible={visible}
        url={url.trim()}
        cover={safeCover}
        onClose={() => finish()}
        afterClose={afterClose}
      />
    ),
    undefined,
  );
  // True means that the player was opened and closed again, even if the video itself failed to
  // load.
  return true;
}
