import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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
  useLayoutEffect(() => {
    const el = box.current?.firstElementChild;
    if (!(el instanceof HTMLElement)) return;
    const measure = () => setClipped(el.scrollHeight > el.clientHeight + 1);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [text, maxLines]);
  if (!text) return null;
  return (
    <div className="dynamic-expandable-text" ref={box}>
      <ExtendParseText text={text} maxLines={maxLines} style={style} />
      {clipped && <div className="dynamic-expandable-all">...全部</div>}
    </div>
  );
}
