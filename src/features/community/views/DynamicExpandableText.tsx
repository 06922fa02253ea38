import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { ExtendParseText } from '../../publish';
import './DynamicExpandableText.css';

export interface DynamicExpandableTextProps {
  text: string;
  maxLines: number;
  style?: CSSProperties;
}

/**
 * A post text clipped to `maxLines`, with "...全部" under it when it does not fit. The line has
 * no tap of its own: the card around it opens the post.
 */
export function DynamicExpandableText({ text, maxLines, style }: DynamicExpandableTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const [clipped, setClipped] = useState(false);
  const shown = useRef(clipped);
  // Measured by the observer, which reports once layout is done: reading the size in the commit
  // would lay out the whole list again for every card mounted while it scrolls.
  useLayoutEffect(() => {
    const el = box.current?.firstElementChild;
    if (!(el instanceof HTMLElement) || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const next = el.scrollHeight > el.clientHeight + 1;
      if (next === shown.current) return;
      shown.current = next;
      // Drawn in the frame that laid the text out, not one later.
      flushSync(() => setClipped(next));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, maxLines]);
  if (!text) return null;
  return (
    <div className="dynamic-expandable-text" ref={box}>
      <ExtendParseText text={text} maxLines={maxLines} style={style} />
      {clipped && <div className="dynamic-expandable-all">...全部</div>}
    </div>
  );
}
