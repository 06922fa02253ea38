import { rem } from '../../../ui/rem';
import { useTicks } from '../../../ui/useCountdown';
import left1 from './assets/left_voice_1.svg';
import left2 from './assets/left_voice_2.svg';
import left3 from './assets/left_voice_3.svg';
import right1 from './assets/right_voice_1.svg';
import right2 from './assets/right_voice_2.svg';
import right3 from './assets/right_voice_3.svg';

export interface VoiceAnimationImageProps {
  width: number;
  height: number;
  /** Milliseconds a frame shows; 200 unless given. */
  interval?: number;
  playing: boolean;
  leftFacing: boolean;
}

const leftFrames = [left1, left2, left3];
const rightFrames = [right1, right2, right3];

/**
 * The voice bubble's three-frame animation. Stopped, it shows the last frame. All three frames
 * stay in the page (the hidden ones at size 0) so switching never flickers.
 */
export function VoiceAnimationImage({
  width,
  height,
  interval = 200,
  playing,
  leftFacing,
}: VoiceAnimationImageProps) {
  // Stopped, no timer runs.
  const ticks = useTicks(leftFacing, interval, playing ? Infinity : 0);

  const frames = leftFacing ? leftFrames : rightFrames;
  const shown = playing ? ticks % 3 : 2;
  return (
    <span
      className="voice-animation-image"
      data-frame={shown + 1}
      style={{ display: 'inline-flex', width: rem(width), height: rem(height) }}
    >
      {frames.map((src, i) => (
        <img
          key={src}
          src={src}
          alt=""
          draggable={false}
          style={i === shown ? { width: rem(width), height: rem(height) } : { width: 0, height: 0 }}
        />
      ))}
    </span>
  );
}
