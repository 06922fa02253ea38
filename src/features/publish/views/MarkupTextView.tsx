import { useMemo, type CSSProperties } from 'react';
import { parseMarkup } from '../postMarkup';
import './MarkupTextView.css';

export interface MarkupTextViewProps {
  /** The raw text, markup included. */
  text: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * The editor's drawing of a raw post text: each piece as one styled unit carrying its raw text
 * (`data-raw`), plain runs as text nodes. Joining the units' raw texts gives the value back.
 */
export function MarkupTextView({ text, style, className }: MarkupTextViewProps) {
  const pieces = useMemo(() => parseMarkup(text), [text]);
  return (
    <span className={['markup-text', className ?? ''].filter(Boolean).join(' ')} style={style}>
      {pieces.map((piece) =>
        piece.kind === 'text' ? (
          piece.raw
        ) : (
          <span
            key={piece.start}
            className={`markup-piece markup-${piece.kind}`}
            data-raw={piece.raw}
            data-kind={piece.kind}
          >
            {piece.display}
          </span>
        ),
      )}
    </span>
  );
}
