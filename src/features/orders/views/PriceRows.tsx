import type { ReactNode } from 'react';
import { Tools } from '../../../core/tools';
import './OrderDetailsViews.css';

const money = (v: number | null | undefined) => Tools.getDoubleByValueStr(v ?? 0);

/** A deduction ("-¥5") or a charge ("¥5"): label, a grey note, the value on the right. */
export function PriceCell({
  label,
  note,
  value,
  deduction = true,
  grey = false,
}: {
  label: string;
  note?: string | null;
  value: number | null | undefined;
  deduction?: boolean;
  grey?: boolean;
}) {
  return (
    <div className="od-price-row" role="listitem">
      <span className="od-price-label">{label}</span>
      <span className="od-price-note">{note ?? ''}</span>
      <span className={grey ? 'od-price-value od-price-value--grey' : 'od-price-value'}>
        {deduction ? '-' : ''}¥{money(value)}
      </span>
    </div>
  );
}

/** A total: label, a grey note, a small "¥" and the amount in bold. */
export function PriceTotal({
  label,
  note,
  value,
  accent = false,
  gap = false,
}: {
  label: string;
  note?: string | null;
  value: number | null | undefined;
  /** The paid totals are drawn in the accent colour. */
  accent?: boolean;
  /** Set off by a larger gap above. */
  gap?: boolean;
}) {
  return (
    <div className={gap ? 'od-price-row od-price-row--gap' : 'od-price-row'} role="listitem">
      <span className="od-price-label">{label}</span>
      <span className="od-price-note">{note ?? ''}</span>
      <span className={accent ? 'od-price-total od-price-total--accent' : 'od-price-total'}>
        <small>¥</small>
        {money(value)}
      </span>
    </div>
  );
}

/** A time: label, and the time on the right in grey. */
export function TimeRow({ label, time }: { label: string; time: string | null }) {
  return (
    <div className="od-price-row" role="listitem">
      <span className="od-price-label">{label}</span>
      <span className="od-price-time">{time ?? ''}</span>
    </div>
  );
}

/** Price and time rows, read as a list of their items. */
export function PriceList({ children }: { children: ReactNode }) {
  return <div role="list">{children}</div>;
}

export function PriceCard({
  title,
  label,
  children,
}: {
  title: ReactNode;
  label: string;
  children: ReactNode;
}) {
  return (
    <section className="od-card" aria-label={label}>
      {title}
      <PriceList>{children}</PriceList>
    </section>
  );
}

export const countNote = (count: number | null) => `共${count ?? 0}件宝贝`;
