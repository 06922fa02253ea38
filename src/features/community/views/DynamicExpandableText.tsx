import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { ExtendParseText } from '../../publish';
import './DynamicExpandableText.css';

export interface DynamicExpandableTextProps {
  text: string;
  maxLines: number;
  style?: CSSProperties;
}

// One observer for every post text on screen (a list mounts cards while it scrolls). Its report
// comes once layout is done: all texts are read first and marked after, so no mark lays the
// page out again for the next read, and the mark is an attribute, with no render of its own.
const clipChecks = new Map<Element, HTMLElement>();
let clipObserver: ResizeObserver | null = null;

function watchClip(text: HTMLElement, box: HTMLElement): () => void {
  clipObserver ??= new ResizeObserver((entries) => {
    const marks: [HTMLElement, boolean][] = [];
    for (const { target } of entries) {
      const owner = clipChecks.get(target);
      if (owner) marks.push([owner, target.scrollHeight > target.clientHeight + 1]);
    }
    for (const [owner, clipped] of marks) owner.toggleAttribute('data-clipped', clipped);
  });
  clipChecks.set(text, box);
  clipObserver.observe(text);
  return () => {
    clipObserver?.unobserve(text);
    clipChecks.delete(text);
  };
}

/**
 * A post text clipped to `maxLines`, with "...全部" under it when it does not fit. The line has
 * no tap of its own: the card around it opens the post.
 */
export function DynamicExpandableText({ text, maxLines, style }: DynamicExpandableTextProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const root = box.current;
    const el = root?.firstElementChild;
    if (!root || !(el instanceof HTMLElement) || typeof ResizeObserver === 'undefined') return;
    return watchClip(el, root);
  }, [text, maxLines]);
  if (!text) return null;
  return (
    <div className="dynamic-expandable-text" ref={box}>
      <ExtendParseText text={text} maxLines={maxLines} style={style} />
    </div>
  );
}
