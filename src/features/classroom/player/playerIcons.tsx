/*
 * Draws the player's symbols as inline SVG on a shared 24 by 24 grid, so one path serves whatever
 * pixel size is asked for. The plain icons pass fixed shapes to a common wrapper, which hides the
 * graphic from screen readers. Brightness and volume take another path: the name that the level
 * rules choose for a level between 0 and 1 is turned into a number of sun rays or sound waves, and
 * the shapes are built from that number.
 */
import type { ReactElement } from 'react';
import type { LevelIcon } from './playerRules';

// The player's icons, drawn in the text colour; buttons carry the spoken names.

function Icon({ size, children }: { size: number; children: ReactElement | ReactElement[] }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const PlayIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M8 5.14v13.72a1 1 0 0 0 1.52.85l10.8-6.86a1 1 0 0 0 0-1.7L9.52 4.29A1 1 0 0 0 8 5.14z" />
  </Icon>
);

export const PauseIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <rect x="6" y="5" width="4" height="14" rx="1" />
    <rect x="14" y="5" width="4" height="14" rx="1" />
  </Icon>
);

export const NextIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M6 6.3v11.4a.8.8 0 0 0 1.23.67l8.5-5.7a.8.8 0 0 0 0-1.33l-8.5-5.7A.8.8 0 0 0 6 6.3z" />
    <rect x="16" y="6" width="2.4" height="12" rx="1" />
  </Icon>
);

export const FullScreenIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M4 9V5a1 1 0 0 1 1-1h4v2H6v3H4zm11-5h4a1 1 0 0 1 1 1v4h-2V6h-3V4zM6 15v3h3v2H5a1 1 0 0 1-1-1v-4h2zm12 0h2v4a1 1 0 0 1-1 1h-4v-2h3v-3z" />
  </Icon>
);

export const ExitFullScreenIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M7 4h2v5H4V7h3V4zm8 0h2v3h3v2h-5V4zM4 15h5v5H7v-3H4v-2zm11 0h5v2h-3v3h-2v-5z" />
  </Icon>
);

export const BackIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M15.7 4.3a1 1 0 0 1 0 1.4L9.4 12l6.3 6.3a1 1 0 1 1-1.4 1.4l-7-7a1 1 0 0 1 0-1.4l7-7a1 1 0 0 1 1.4 0z" />
  </Icon>
);

/**
 * The shackle's opening and the keyhole run clockwise against an anticlockwise outline. Under
 * SVG's default nonzero fill rule that leaves them empty; reversing either direction would fill
 * them in.
 */
export const LockIcon = ({ size = 30 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 5a3 3 0 1 1 6 0v3H9V7zm3 6.5a1.5 1.5 0 0 1 .8 2.77V18h-1.6v-1.73A1.5 1.5 0 0 1 12 13.5z" />
  </Icon>
);

/**
 * Same body and keyhole as the closed lock, but the shackle's left leg stops at y 7 while the body
 * starts at y 10, and that gap makes it read as open.
 */
export const UnlockIcon = ({ size = 30 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M12 2a5 5 0 0 0-5 5h2a3 3 0 1 1 6 0v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm0 11.5a1.5 1.5 0 0 1 .8 2.77V18h-1.6v-1.73A1.5 1.5 0 0 1 12 13.5z" />
  </Icon>
);

export const ErrorIcon = ({ size = 50 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3.5v6.5h2V7.5h-2zm0 8.5v2h2v-2h-2z" />
  </Icon>
);

const SUN_RAYS = [0, 45, 90, 135, 180, 225, 270, 315];

/**
 * Keeps evenly spaced rays by index: 4 rays give a step of 8 / 4 = 2, so 0, 90, 180 and 270
 * degrees; 8 rays keep them all. For 0 the `Math.max` avoids dividing by zero and `rays > 0`
 * rejects index 0. A count must divide 8: 3 would leave a single ray.
 */
function Sun({ rays, core }: { rays: number; core: number }) {
  return (
    <Icon size={24}>
      <circle cx="12" cy="12" r={core} />
      <g>
        {SUN_RAYS.filter((_, i) => i % (8 / Math.max(1, rays)) === 0 && rays > 0).map((deg) => (
          <rect
            key={deg}
            x="11"
            y="1.5"
            width="2"
            height="3.5"
            rx="1"
            transform={`rotate(${deg} 12 12)`}
          />
        ))}
      </g>
    </Icon>
  );
}

/**
 * No waves draws a cross instead, and 2 adds an outer arc to the inner one. The empty `<g />`
 * stands where nothing is drawn because the wrapper's children are typed as elements, which
 * excludes null.
 */
function Speaker({ waves }: { waves: 0 | 1 | 2 }) {
  return (
    <Icon size={24}>
      <path d="M3 9.5v5a1 1 0 0 0 1 1h3l4.4 3.7a1 1 0 0 0 1.6-.8V5.6a1 1 0 0 0-1.6-.8L7 8.5H4a1 1 0 0 0-1 1z" />
      {waves === 0 ? (
        <path d="M16.3 8.9l1.7 1.7 1.7-1.7 1.4 1.4-1.7 1.7 1.7 1.7-1.4 1.4-1.7-1.7-1.7 1.7-1.4-1.4 1.7-1.7-1.7-1.7z" />
      ) : (
        <path d="M15.5 8.3a5 5 0 0 1 0 7.4l-1.4-1.4a3 3 0 0 0 0-4.6z" />
      )}
      {waves === 2 ? <path d="M18.3 5.5a9 9 0 0 1 0 13l-1.4-1.4a7 7 0 0 0 0-10.2z" /> : <g />}
    </Icon>
  );
}

/**
 * There is no default case: a name added to `LevelIcon` needs its own case here, or the function
 * returns undefined and no icon appears.
 */
export function LevelIconView({ icon }: { icon: LevelIcon }) {
  switch (icon) {
    case 'brightnessLow':
      return <Sun rays={0} core={4} />;
    case 'brightnessMedium':
      return <Sun rays={4} core={4} />;
    case 'brightnessHigh':
      return <Sun rays={8} core={5} />;
    case 'volumeMute':
      return <Speaker waves={0} />;
    case 'volumeDown':
      return <Speaker waves={1} />;
    case 'volumeUp':
      return <Speaker waves={2} />;
  }
}
