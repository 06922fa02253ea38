/*
 * Draws one vote option in its two states: a tappable pill before the vote, a result row after it.
 * Both are stateless, so the parent picks which to show and supplies the ratio.
 */
import { CheckTokenView } from '../../../../ui/base/CheckTokenView';
import { rem } from '../../../../ui/rem';
import type { VoteOption } from '../../../../models/vote';
import fingerprint from '../../assets/icon_fingerprint.svg';
import { percentText, voteBarWidth } from '../../feedRules';
import './recommend.css';

/** An option before voting: a pill behind the sign-in gate. */
export function VoteBeforeItemWidget({
  option,
  onTap,
}: {
  option: VoteOption;
  /**
   * When left out, the pill still sits in the gate and a tap that gets through does nothing.
   */
  onTap?: () => void;
}) {
  return (
    <CheckTokenView onTap={() => onTap?.()}>
      <button type="button" className="vote-before-item">
        {option.content}
      </button>
    </CheckTokenView>
  );
}

/** An option after voting: its share as a percentage and a bar; the fingerprint on the choice. */
export function VoteAfterItemWidget({ option, ratio }: { option: VoteOption; ratio: number }) {
  // The ratio is a fraction of 1, so 0.5 keeps the plain bar, while 1 or more adds the full-bar
  // class. The bar's width comes separately from `voteBarWidth`.
  const full = ratio >= 1;
  return (
    <div className="vote-after-item" role="listitem" aria-label={option.content}>
      <div className="vote-after-main">
        <div className="vote-after-content">{option.content}</div>
        <div className="vote-after-line">
          <span className="vote-after-percent">{percentText(ratio)}</span>
          <span
            className={full ? 'vote-after-bar vote-after-bar-full' : 'vote-after-bar'}
            data-testid="vote-bar"
            style={{ width: rem(voteBarWidth(ratio)) }}
          />
        </div>
      </div>
      <span className="vote-after-mark">
        {option.selected && <img src={fingerprint} alt="我的选择" />}
      </span>
    </div>
  );
}
