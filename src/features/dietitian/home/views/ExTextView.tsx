import type { CSSProperties } from 'react';

/** A one-line centred text exactly as high as its font: it lines up with a section's bar. */
export function ExTextView({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span className="ex-text-view" style={style}>
      {text}
    </span>
  );
}
