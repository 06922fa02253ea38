/*
 * Shows a bottom sheet with an hour and a minute wheel and hands the chosen time to a callback.
 * Each wheel scrolls through five copies of its entries and reports an index once the scrolling
 * stops. The sheet keeps these indexes in a ref, so turning a wheel does not redraw it, and reads
 * them on confirm. Cancel closes without calling the callback.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showModalBottomSheet, useModalClose } from '../../../ui/showModalBottomSheet';
import { reminderSeconds, reminderWheels } from '../circleRules';
import './timePicker.css';

/**
 * An entry's index equals its value, so index 7 is '07'; the confirm step relies on this.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
/** The entries repeat so the wheel turns past its ends; it is recentred when it settles. */
const COPIES = 5;
/**
 * Copy 2 of 0 to 4, which leaves two full copies on either side.
 */
const MIDDLE = Math.floor(COPIES / 2);
const SETTLE_MS = 120;

function Wheel({
  entries,
  start,
  label,
  onChange,
}: {
  entries: readonly string[];
  start: number;
  label: string;
  onChange: (index: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<number | null>(null);
  const [chosen, setChosen] = useState(start);
  const n = entries.length;
  // Measured on each call, so the stylesheet sets the row height; 40 is used while no row can be
  // found.
  const rowHeight = () =>
    ref.current?.querySelector<HTMLElement>('.time-wheel-item')?.offsetHeight ?? 40;
  // For hours, index 7 with rows of 40 px gives (2 * 24 + 7) * 40 = 2200.
  const centre = (index: number) => {
    const el = ref.current;
    if (el) el.scrollTop = (MIDDLE * n + index) * rowHeight();
  };
  // A layout effect places the wheel before the first paint, so it is not seen jumping from the
  // top copy.
  useLayoutEffect(() => {
    centre(start);
    // Only the opening position; later turns are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Drops a pending report, so onChange is not called after the wheel is gone.
  useEffect(
    () => () => {
      if (settle.current !== null) window.clearTimeout(settle.current);
    },
    [],
  );
  const choose = (index: number) => {
    setChosen(index);
    onChange(index);
  };
  // Each scroll event restarts the timer, so the body runs once the wheel has been still for 120
  // ms. Setting scrollTop in centre raises scroll events too; that later pass reports the same
  // index again and does not recentre.
  const onScroll = () => {
    if (settle.current !== null) window.clearTimeout(settle.current);
    settle.current = window.setTimeout(() => {
      settle.current = null;
      const el = ref.current;
      if (!el) return;
      const row = Math.round(el.scrollTop / rowHeight());
      // Row 80 of the hours gives 80 % 24 = 8, recentred to row 56. Adding n keeps an overscrolled
      // negative row in range: -1 becomes 23.
      const index = ((row % n) + n) % n;
      choose(index);
      // Back to the middle copy: the same picture, and room to turn either way again.
      if (row !== MIDDLE * n + index) centre(index);
    }, SETTLE_MS);
  };
  return (
    <div className="time-wheel" role="listbox" aria-label={label}>
      <div className="time-wheel-scroll" ref={ref} onScroll={onScroll}>
        {Array.from({ length: COPIES }, (_, copy) =>
          entries.map((text, i) => (
            <button
              key={`${copy}-${text}`}
              type="button"
              role="option"
              aria-selected={copy === MIDDLE && i === chosen}
              tabIndex={copy === MIDDLE ? 0 : -1}
              className="time-wheel-item"
              onClick={() => {
                choose(i);
                centre(i);
              }}
            >
              {text}
            </button>
          )),
        )}
      </div>
      <div className="time-wheel-lines" aria-hidden />
    </div>
  );
}

function TimePickerSheet({
  reminder,
  onConfirm,
}: {
  reminder: number;
  onConfirm: (seconds: number, hour: string, minute: string) => void;
}) {
  const close = useModalClose();
  const [start] = useState(() => reminderWheels(reminder));
  // The same object as start, so the wheels' writes change both; the wheels use start for their
  // opening position only and do not move.
  const picked = useRef(start);
  return (
    <div className="time-picker" aria-label="选择打卡时间">
      <div className="time-picker-head">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className="time-picker-confirm"
          onClick={() => {
            const { hour, minute } = picked.current;
            onConfirm(reminderSeconds(hour, minute), HOURS[hour], MINUTES[minute]);
            close();
          }}
        >
          确定
        </button>
      </div>
      <div className="time-picker-wheels">
        <Wheel
          entries={HOURS}
          start={start.hour}
          label="时"
          onChange={(i) => (picked.current.hour = i)}
        />
        <Wheel
          entries={MINUTES}
          start={start.minute}
          label="分"
          onChange={(i) => (picked.current.minute = i)}
        />
      </div>
    </div>
  );
}

/** The hour and minute wheels, opening at the reminder `seconds` (00:00 without one). */
export const TimePicker = {
  show(reminder: number, onConfirm: (seconds: number, hour: string, minute: string) => void) {
    return showModalBottomSheet(<TimePickerSheet reminder={reminder} onConfirm={onConfirm} />, {
      radius: 17,
    });
  },
};
