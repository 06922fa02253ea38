import { useEffect, useRef } from 'react';
import { mountOverlay, type OverlayHandle } from '../../../../ui/mountOverlay';
import arrowUp from '../assets/icon_arrow_up.svg';
import { flowEntries } from '../coinRules';

export interface ChipPlace {
  left: number;
  top: number;
}

interface CoinAlertMenuProps {
  at: ChipPlace;
  visible: boolean;
  onPick: (index: number) => void;
  onDismiss: () => void;
  afterClose: () => void;
}

/** The three flow entries, "全部" lying exactly over the chip. */
export function CoinAlertMenu({ at, visible, onPick, onDismiss, afterClose }: CoinAlertMenuProps) {
  const first = useRef<HTMLButtonElement>(null);
  // Nothing animates out: the menu goes the moment it closes. Shown, it takes the focus.
  useEffect(() => {
    if (!visible) afterClose();
    else first.current?.focus({ preventScroll: true });
  }, [visible, afterClose]);
  return (
    <div
      className="coin-menu-barrier"
      data-testid="coin-menu-barrier"
      onClick={onDismiss}
      hidden={!visible}
    >
      <ul
        className="coin-menu"
        role="menu"
        aria-label="收支类型"
        style={{ left: at.left, top: at.top }}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.key === 'Escape' && onDismiss()}
      >
        {flowEntries.map((entry, i) => (
          <li key={entry.label} role="none">
            <button
              ref={i === 0 ? first : undefined}
              type="button"
              role="menuitem"
              className={`coin-menu-entry coin-menu-entry--${i}`}
              onClick={() => onPick(i)}
            >
              <span>{entry.label}</span>
              <img
                src={arrowUp}
                alt=""
                aria-hidden="true"
                style={{ visibility: i === 0 ? 'visible' : 'hidden' }}
              />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export const CoinAlertView = {
  /**
   * Opens the menu over the chip whose top-left corner is `at` (viewport pixels). A pick closes
   * the menu, then reports its index; a tap elsewhere only closes it.
   */
  show(at: ChipPlace, onPick: (index: number) => void): OverlayHandle<number> {
    return mountOverlay<number>(({ visible, close, afterClose }) => (
      <CoinAlertMenu
        at={at}
        visible={visible}
        afterClose={afterClose}
        onDismiss={() => close(undefined, 'cancel')}
        onPick={(index) => {
          close(index);
          onPick(index);
        }}
      />
    ));
  },
};
