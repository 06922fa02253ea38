/*
 * Draws two connected steps: the latest express state with its last trace text, and under it the
 * receiver with the full address. `showsLogistics` decides whether the card appears at all, and
 * the button only reports the tap through `onLogistics`. Absent texts are replaced by empty
 * strings.
 */
import { expressStateText, type MyOrderDetails } from '../../../models/myOrderDetails';
import { showsLogistics } from '../orderDetailsRules';
import './OrderDetailsViews.css';

/**
 * Joins the region names and the street with one space between entries. A missing entry becomes an
 * empty string but keeps its place: names "A", missing, "C" with street "D" give "A", two spaces,
 * then "C D".
 */
export function regionLine(
  parts: readonly ({ name: string | null } | null | undefined)[],
  street: string | null,
): string {
  return [...parts.map((p) => p?.name ?? ''), street ?? ''].join(' ');
}

export interface OrderDetailsLogisticsProps {
  model: MyOrderDetails;
  onLogistics: () => void;
}

/** The latest express state over the destination, once the order has shipped. */
export function OrderDetailsLogistics({ model, onLogistics }: OrderDetailsLogisticsProps) {
  if (!showsLogistics(model)) return null;
  // The address may be missing, so it is read with `?.` throughout; the receiver step then still
  // renders, with blank name, phone and address.
  const a = model.order_address;
  return (
    <section className="od-card od-logistics" aria-label="物流信息">
      <div className="od-step">
        <div className="od-step-marker">
          <span className="od-dot od-dot--filled" />
          <span className="od-step-line" />
        </div>
        <div className="od-step-body">
          <div className="od-step-head">
            <span className="od-express-state">{expressStateText(model)}</span>
            <button type="button" className="od-outline-button" onClick={onLogistics}>
              查看物流
            </button>
          </div>
          <p className="od-express-trace">{model.express_last_result ?? ''}</p>
        </div>
      </div>
      <div className="od-step">
        <div className="od-step-marker">
          <span className="od-step-line od-step-line--top" />
          <span className="od-dot od-dot--hollow" />
        </div>
        <div className="od-step-body">
          <div className="od-receiver">
            <span>{a?.username ?? ''}</span>
            <span>{a?.mobile ?? ''}</span>
          </div>
          <p className="od-receiver-address">
            {regionLine([a?.province_area, a?.city_area, a?.district_area], a?.address ?? null)}
          </p>
        </div>
      </div>
    </section>
  );
}
