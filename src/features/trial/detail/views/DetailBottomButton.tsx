/*
 * Draws the detail's bottom button from a ready-made `BottomButton` and hands that same object
 * back through `onTap` once the login gate lets the tap through.
 */
import { checkTokenTap } from '../../../../ui/base/CheckTokenView';
import type { BottomButton } from '../detailRules';

/** The bottom action behind the login gate; an ended campaign's button does nothing. */
export function DetailBottomButton({
  button,
  onTap,
}: {
  button: BottomButton;
  onTap: (button: BottomButton) => void;
}) {
  // Decided by the action, not the colour, since an ended button can also be green.
  const inert = button.action === 'none';
  return (
    <footer className="trial-detail-bottom">
      <button
        type="button"
        className={`trial-detail-action${button.grey ? ' trial-detail-action--grey' : ''}`}
        aria-disabled={inert}
        onClick={inert ? undefined : checkTokenTap(() => onTap(button))}
      >
        {button.text}
      </button>
    </footer>
  );
}
