/*
 * Draws the publish button from the snapshot of an animation controller that its host owns. Each
 * snapshot gives the box width, the picture icon's width and whether the choices exist at all. A
 * tap on the toggle only starts a run on the controller, and the new look comes back through the
 * subscription. Taps on the two choices go through `CheckTokenView` before they reach the host's
 * callbacks.
 */
import { useSyncExternalStore } from 'react';
import { CheckTokenView } from '../../../ui/base/CheckTokenView';
import { rem } from '../../../ui/rem';
import { toggleDirection, type Animation, type AnimationController } from '../animationController';
import cancelIcon from '../assets/icon_publish_dynamic_cancel.svg';
import imageIcon from '../assets/icon_publish_dynamic_image.svg';
import logoIcon from '../assets/icon_publish_dynamic_logo.svg';
import videoIcon from '../assets/icon_publish_dynamic_video.svg';
import './PublishDynamicView.css';

export interface PublishDynamicViewProps {
  controller: AnimationController;
  widthAnimation: Animation;
  iconAnimation: Animation;
  /** Runs for a signed-in user who picks a picture post. */
  onImage: () => void;
  /** Runs for a signed-in user who picks a video post. */
  onVideo: () => void;
}

/**
 * The floating publish button: a green disc that widens to the left into a picture and a video
 * choice. Placed by the host over its content (the host's box is the positioning parent).
 */
export function PublishDynamicView({
  controller,
  widthAnimation,
  iconAnimation,
  onImage,
  onVideo,
}: PublishDynamicViewProps) {
  // Both functions are passed without their object, so they must work unbound, and `getSnapshot`
  // must return the same value until something changes or React keeps rendering.
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Both widths come from the one snapshot, so they belong to the same moment of the run.
  const width = widthAnimation.valueOf(snapshot);
  const iconWidth = iconAnimation.valueOf(snapshot);
  // Only the fully closed state counts, so the choices stay mounted while the button is still
  // shrinking.
  const closed = snapshot.status === 'dismissed';
  // The choices share what the 70-wide closed button leaves over: (195 - 70) / 2 = 62.5 each when
  // open, 0 at 70. The lower bound keeps a narrower box from giving a negative width.
  const choiceWidth = Math.max(0, (width - 70) / 2);
  // Reads the controller's status at the moment of the tap, not the one from the last render. A
  // tap during a run continues it in the same direction and does not turn it round.
  const toggle = () => {
    if (toggleDirection(controller.status) === 'reverse') controller.reverse();
    else controller.forward();
  };
  return (
    <div
      className={`publish-dynamic-view${closed ? ' publish-dynamic-view-closed' : ''}`}
      data-status={snapshot.status}
      style={{ width: rem(width) }}
    >
      {!closed && (
        <CheckTokenView onTap={onImage}>
          <button
            type="button"
            className="publish-dynamic-choice publish-dynamic-image"
            aria-label="发布图片动态"
            style={{ width: rem(choiceWidth) }}
          >
            <img src={imageIcon} alt="" style={{ width: rem(iconWidth) }} />
          </button>
        </CheckTokenView>
      )}
      {!closed && (
        <CheckTokenView onTap={onVideo}>
          <button
            type="button"
            className="publish-dynamic-choice"
            aria-label="发布视频动态"
            style={{ width: rem(choiceWidth) }}
          >
            <img src={videoIcon} alt="" className="publish-dynamic-video-icon" />
          </button>
        </CheckTokenView>
      )}
      <button
        type="button"
        className="publish-dynamic-toggle"
        aria-label={closed ? '发布动态' : '收起发布'}
        aria-expanded={!closed}
        onClick={toggle}
      >
        {closed ? (
          <img src={logoIcon} alt="" className="publish-dynamic-logo" />
        ) : (
          <img src={cancelIcon} alt="" className="publish-dynamic-cancel" />
        )}
      </button>
    </div>
  );
}
