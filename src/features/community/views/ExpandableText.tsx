import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { rem } from '../../../ui/rem';
import { graphemeCut } from './graphemeCut';
import './DynamicExpandableText.css';

export interface ExpandableTextProps {
  text: string;
  /** The link text after "..." (the circle head passes "全部"). */
  expandText: string;
  /** Room kept for a picture after the link, in design units. */
  iconWidth?: number;
  style?: CSSProperties;
  /** The link's colour. */
  labelColor?: string;
}

const LINES = 2;

/**
 * A text of at most two lines: when it does not fit, it is cut so that "...", the link and the
 * picture after it end the second line. It never expands itself.
 */
export function ExpandableText({
  text,
  expandText,
  iconWidth = 0,
  style,
  labelColor,
}: ExpandableTextProps) {
  const probe = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight) || 20;
    const fits = (shown: string, tail: boolean) => {
      el.textContent = tail ? `${shown}...${expandText}` : shown;
      if (tail) el.style.paddingRight = rem(iconWidth);
      const ok = el.scrollHeight <= lineHeight * LINES + 1;
      el.style.paddingRight = '';
      return ok;
    };
    if (fits(text, false)) {
      setCut(null);
      return;
    }
    // The longest start of the text that leaves room for the tail, never half an emoji.
    setCut(graphemeCut(text, (start) => fits(start, true)).length);
  }, [text, expandText, iconWidth]);
  return (
    <div className="expandable-text" style={style}>
      {cut === null ? (
        text
      ) : (
        <>
          {text.slice(0, cut)}...
          <span className="expandable-text-label" style={{ color: labelColor }}>
            {expandText}
          </span>
        </>
      )}
      <div className="expandable-text-probe" ref={probe} aria-hidden />
    </div>
  );
}
