/*
 * Lays out three ready-made amounts as a definition list, keeping the figures it was given in
 * view, marked busy, while a new settlement is on its way.
 */
import type { ConfirmFigures } from '../confirmRules';

/** The fee card "费用明细": the goods total, the discount and what is actually paid. */
export function OrderChargeDetailView({
  figures,
  settling,
}: {
  figures: ConfirmFigures;
  settling: boolean;
}) {
  // Each entry holds label, value and id; the id is both the React key and the end of the test id,
  // so renaming "paid" breaks lookups of dietitian-confirm-paid.
  const rows: [string, string, string][] = [
    ['商品合计', figures.goodsTotal, 'goods'],
    ['优惠', figures.discount, 'discount'],
    ['实际支付', figures.paid, 'paid'],
  ];
  return (
    <section className="dco-card dco-charge" aria-label="费用明细" aria-busy={settling}>
      <h2 className="dco-charge-title">费用明细</h2>
      <dl className={settling ? 'dco-charge-rows dco-settling' : 'dco-charge-rows'}>
        {rows.map(([label, value, id]) => (
          <div className="dco-charge-row" key={id}>
            <dt>{label}</dt>
            <dd data-testid={`dietitian-confirm-${id}`}>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
