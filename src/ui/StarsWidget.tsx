import { useState } from 'react';
import star0 from './assets/star0.svg';
import star1 from './assets/star1.svg';
import { rem } from './rem';
import './StarsWidget.css';

export interface StarsWidgetProps {
  /** Index (0 to 4) of the last lit star: 0 lights one, 4 or more all five, a negative none. */
  selectedIndex: number;
  /** Taps change the rating. */
  canTap?: boolean;
  /** Star width and height in design pixels. */
  starSize?: number;
  /** Space before every star but the first, in CSS pixels. */
  spacing?: number;
  /** Told the index of the tapped star. */
  onTap?: (index: number) => void;
}

const COUNT = 5;

/** A row of five stars showing a rating; when allowed, a tap on star i makes it the last lit one. */
export function StarsWidget({
  selectedIndex,
  canTap = false,
  starSize = 16,
  spacing = 0,
  onTap,
}: StarsWidgetProps) {
  // The rating follows the owner's value and, between its redraws, the user's taps.
  const [given, setGiven] = useState(selectedIndex);
  const [index, setIndex] = useState(selectedIndex);
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setIndex(selectedIndex);
  }
  const size = rem(starSize);
  const lit = Math.max(0, Math.min(COUNT, index + 1));
  return (
    <div
      className="stars-widget"
      style={{ height: size }}
      role={canTap ? 'radiogroup' : 'img'}
      aria-label={`${lit}星`}
    >
      {Array.from({ length: COUNT }, (_, i) => {
        const style = { width: size, height: size, marginLeft: i > 0 ? `${spacing}px` : undefined };
        const src = i <= index ? star1 : star0;
        if (!canTap) return <img key={i} src={src} alt="" style={style} draggable={false} />;
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={i === index}
            aria-label={`${i + 1}星`}
            className="stars-widget-star"
            style={style}
            onClick={() => {
              onTap?.(i);
              setIndex(i);
            }}
          >
            <img src={src} alt="" draggable={false} />
          </button>
        );
      })}
    </div>
  );
}
