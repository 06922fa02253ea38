import type { ConfinedServiceDetailsModel } from '../../../../models/careCentre';
import type { SheetFigures } from '../packageRules';

function RowCell({
  label,
  value,
  name,
  isColor = false,
}: {
  label: string;
  value: string;
  name?: string;
  isColor?: boolean;
}) {
  return (
    <div className={isColor ? 'csd-cost-row csd-cost-final' : 'csd-cost-row'}>
      <span className="csd-cost-name">{name ?? ''}</span>
      <span className="csd-cost-label">{label}</span>
      <span className="csd-cost-value">{value}</span>
    </div>
  );
}

/** "费用明细": the price, the new-customer discount, the coins and "到手价". */
export function ConfinedServiceDetailsCostWidget({
  model,
  figures,
}: {
  model: ConfinedServiceDetailsModel;
  figures: SheetFigures;
}) {
  return (
    <section className="csd-section csd-cost" aria-label="费用明细">
      <h4 className="csd-section-title">费用明细</h4>
      <RowCell
        name={model.postpartumCarePackageDetail?.package_name ?? ''}
        label="1次"
        value={`${figures.salePrice} 元`}
      />
      <RowCell label="新客户" value={`-${figures.newcomer} 元`} />
      <RowCell label="消费币可抵扣" value={`-${figures.coin} 元`} />
      <RowCell label="到手价" value={`${figures.price} 元`} isColor />
    </section>
  );
}
