import { useMemo, useRef, useState } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { FIRST_YEAR, MonthTimer, monthKey } from './MonthTimer';
import { showModalBottomSheet, useModalClose } from './showModalBottomSheet';
import arrow from './assets/icon_month_arrow.svg';
import './MonthWidget.css';

export interface YearMonth {
  year: number;
  /** 1–12. */
  month: number;
}

const monthOptions = Array.from({ length: 12 }, (_, i) => ({
  label: `${i + 1}月`,
  value: String(i + 1),
}));

function Wheel({
  name,
  options,
  value,
  onChange,
}: {
  name: string;
  options: { label: string; value: string }[];
  value: string;
  onChange: (value: string) => void;
}) {
  const columns = useMemo(() => [options], [options]);
  const shown = useMemo(() => [value], [value]);
  return (
    <div className="month-sheet-wheel" role="group" aria-label={name}>
      <PickerView
        columns={columns}
        value={shown}
        onChange={(v: PickerValue[]) => {
          if (typeof v[0] === 'string') onChange(v[0]);
        }}
      />
    </div>
  );
}

interface MonthSheetProps {
  years: readonly string[];
  /** Where the wheels stand when the sheet opens. */
  opening: YearMonth;
  /** Told at once of every turn, so the next opening starts where the wheels were left. */
  onTurn?: (at: YearMonth) => void;
  onConfirm: (picked: YearMonth) => void;
}

/** The two wheels, year and month, with "取消" and "确定" above them. */
export function MonthSheet({ years, opening, onTurn, onConfirm }: MonthSheetProps) {
  const close = useModalClose();
  const yearOptions = useMemo(() => years.map((y) => ({ label: `${y}年`, value: y })), [years]);
  const openingYear = years.includes(String(opening.year))
    ? String(opening.year)
    : (years.at(-1) ?? String(opening.year));
  const [year, setYear] = useState(openingYear);
  const [month, setMonth] = useState(String(opening.month));
  const turnYear = (y: string) => {
    setYear(y);
    onTurn?.({ year: Number(y), month: Number(month) });
  };
  const turnMonth = (m: string) => {
    setMonth(m);
    onTurn?.({ year: Number(year), month: Number(m) });
  };
  const confirm = () => {
    const y = Number(year);
    const m = Number(month);
    if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return;
    onConfirm({ year: y, month: m });
    close();
  };
  return (
    <div className="month-sheet" role="dialog" aria-label="选择月份">
      <div className="month-sheet-header">
        <button type="button" className="month-sheet-cancel" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="month-sheet-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="month-sheet-wheels">
        <Wheel name="年份" options={yearOptions} value={year} onChange={turnYear} />
        <Wheel name="月份" options={monthOptions} value={month} onChange={turnMonth} />
      </div>
    </div>
  );
}

export interface MonthWidgetProps {
  /** Told "YYYY-MM" on every "确定", also for the month already shown. */
  onChange?: (month: string) => void;
  className?: string;
}

/**
 * The month bar: shows one month and picks another from two wheels. The wheels first stand at
 * the first year and January, then wherever they were left, picked or cancelled.
 */
export function MonthWidget({ onChange, className }: MonthWidgetProps) {
  // The clock's month until a pick; a picked one reads without a leading zero ("2024年3月").
  const [text, setText] = useState(() => MonthTimer.currentTimeShow());
  const wheels = useRef<YearMonth>({ year: FIRST_YEAR, month: 1 });

  const open = () => {
    // The years come from the clock at each opening, so a page left open over New Year offers
    // the new year too.
    showModalBottomSheet(
      <MonthSheet
        years={MonthTimer.years()}
        opening={wheels.current}
        onTurn={(at) => {
          wheels.current = at;
        }}
        onConfirm={(picked) => {
          wheels.current = picked;
          onChange?.(monthKey(picked.year, picked.month));
          setText(`${picked.year}年${picked.month}月`);
        }}
      />,
      { radius: 10 },
    );
  };

  return (
    <button
      type="button"
      className={['month-widget', className ?? ''].join(' ')}
      aria-label={`选择月份，当前${text}`}
      aria-haspopup="dialog"
      onClick={open}
    >
      <span className="month-widget-text">{text}</span>
      <img className="month-widget-arrow" src={arrow} alt="" aria-hidden="true" />
    </button>
  );
}
