import './VerticalLine.css';

/** A section title with a short green bar before it. */
export function VerticalLine({ text }: { text: string }) {
  return (
    <div className="vertical-line">
      <span className="vertical-line-bar" />
      <span className="vertical-line-text">{text}</span>
    </div>
  );
}
