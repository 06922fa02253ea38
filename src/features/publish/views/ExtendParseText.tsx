import { useMemo, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { openPostLink } from '../openPostLink';
import { tokenisePostText, type LinkKind } from '../postLinks';
import './ExtendParseText.css';

export interface ExtendParseTextProps {
  /** The stored post text, markup included. */
  text: string;
  /** At most this many lines, the last one ending with an ellipsis when cut. */
  maxLines?: number;
  /** The style of the text outside links. */
  style?: CSSProperties;
  className?: string;
}

/**
 * A post text shown read-only: mentions, goods and courses are links, everything else shows as
 * stored. Only text nodes and spans are made, never markup from the text.
 */
export function ExtendParseText({ text, maxLines, style, className }: ExtendParseTextProps) {
  const tokens = useMemo(() => tokenisePostText(text), [text]);
  const clamp: CSSProperties | undefined =
    maxLines && maxLines > 0 ? { WebkitLineClamp: maxLines } : undefined;
  return (
    <span
      className={['extend-parse-text', clamp ? 'extend-parse-text-clamped' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={{ ...style, ...clamp }}
    >
      {tokens.map((token, index) =>
        token.kind === 'text' ? (
          token.text
        ) : (
          <PostLink key={index} kind={token.kind} id={token.id} text={token.text} />
        ),
      )}
    </span>
  );
}

function PostLink({ kind, id, text }: { kind: LinkKind; id: number; text: string }) {
  const open = (e: MouseEvent | KeyboardEvent) => {
    // The card around the text opens the post; a link opens only its own page.
    e.stopPropagation();
    openPostLink(kind, id);
  };
  return (
    <span
      role="link"
      tabIndex={0}
      className="extend-parse-link"
      data-kind={kind}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open(e);
      }}
    >
      {text}
    </span>
  );
}
