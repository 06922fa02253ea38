import { rem } from './rem';

export interface TextWithStarProps {
  text: string;
  color?: string;
  /** Design pixels; the star has the same size. */
  fontSize?: number;
  top?: number;
  left?: number;
}

/** A form label for a required field: the text, a gap of 4 and a red star. */
export function TextWithStar({
  text,
  color = '#333333',
  fontSize = 14,
  top = 0,
  left = 15,
}: TextWithStarProps) {
  return (
    <div
      className="text-with-star"
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: rem(top),
        paddingLeft: rem(left),
        fontSize: rem(fontSize),
        lineHeight: 1.4,
      }}
    >
      <span style={{ color }}>{text}</span>
      <span aria-label="必填" style={{ marginLeft: rem(4), color: '#FF4D2D' }}>
        *
      </span>
    </div>
  );
}
