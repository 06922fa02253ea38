import { rem } from '../../../../ui/rem';
import './ChallengeExpectView.css';

export interface ChallengeExpectViewProps {
  text: string;
  /** Corner radius, design pixels. */
  radius: number;
  /** Room above and below the text. */
  top: number;
  bottom: number;
  fontSize: number;
}

/** The yellow term tag of the challenge cards ("21天"). */
export function ChallengeExpectView({
  text,
  radius,
  top,
  bottom,
  fontSize,
}: ChallengeExpectViewProps) {
  if (!text) return null;
  return (
    <span
      className="challenge-expect"
      style={{
        borderRadius: rem(radius),
        paddingTop: rem(top),
        paddingBottom: rem(bottom),
        fontSize: rem(fontSize),
      }}
    >
      {text}
    </span>
  );
}
