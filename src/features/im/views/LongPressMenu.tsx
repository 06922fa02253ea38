import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { mountOverlay } from '../../../ui/mountOverlay';
import './longPressMenu.css';

export interface MenuItem {
  key: string;
  text: string;
}

/** A point on the screen, in the page's pixels from the top left of the window. */
export interface MenuPosition {
  x: number;
  y: number;
}

/** What the menu answers when it closes without a choice. */
export const UNDEFINED_KEY = 'UndefinedKey';

/** Space the menu keeps from the screen's edges. */
const EDGE = 8;

/**
 * Where the menu's top left corner goes: at the touch, growing to the right of it in the left
 * half of the screen and to its left in the right half, and kept inside the screen.
 */
export function menuPlace(
  at: MenuPosition,
  menu: { width: number; height: number },
  screen: { width: number; height: number },
): MenuPosition {
  const x = at.x > screen.width - at.x ? at.x - menu.width : at.x;
  const clamp = (v: number, size: number, room: number) =>
    Math.max(EDGE, Math.min(v, room - EDGE - size));
  return { x: clamp(x, menu.width, screen.width), y: clamp(at.y, menu.height, screen.height) };
}

function PopupMenu({
  items,
  at,
  label,
  visible,
  onPick,
  onDismiss,
}: {
  items: MenuItem[];
  at: MenuPosition;
  label: string;
  visible: boolean;
  onPick: (key: string) => void;
  onDismiss: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<MenuPosition | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const size = { width: el.offsetWidth, height: el.offsetHeight };
    // Placed once its size is known.
    setPlace(menuPlace(at, size, { width: window.innerWidth, height: window.innerHeight }));
  }, [at]);
  const style: CSSProperties = place
    ? { left: place.x, top: place.y }
    : { left: at.x, top: at.y, visibility: 'hidden' };
  return (
    <div className={`im-popup-menu-layer ${visible && place ? 'is-shown' : ''}`}>
      <div className="im-popup-menu-mask" aria-hidden="true" onClick={onDismiss} />
      <div ref={box} className="im-popup-menu" role="menu" aria-label={label} style={style}>
        {items.map((item) => (
          <button
            key={item.key}
            type="button"
            role="menuitem"
            className="im-popup-menu-item"
            onClick={() => onPick(item.key)}
          >
            {item.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The long-press menu, popped up at the touch: one entry per item, in order. Closing it without
 * a choice (a tap beside it, the system back) answers `UNDEFINED_KEY`.
 */
export function showLongPressMenu(
  items: MenuItem[],
  at: MenuPosition,
  onSelected?: (key: string) => void,
  label = '操作菜单',
): void {
  if (items.length === 0) return;
  const handle = mountOverlay<string>(({ visible, close, afterClose }) => {
    if (!visible) queueMicrotask(afterClose);
    return (
      <PopupMenu
        items={items}
        at={at}
        label={label}
        visible={visible}
        onPick={(key) => close(key)}
        onDismiss={() => close(undefined, 'cancel')}
      />
    );
  });
  void handle.closed.then((key) => onSelected?.(key ?? UNDEFINED_KEY));
}
