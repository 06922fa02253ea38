/*
 * Draws one stock entry and hands the whole model back to the parent when a button is tapped; it
 * keeps no state and sends no request itself.
 */
import type { CloudWarehouseModel } from '../../../../models/cloudWarehouse';
import { specText } from '../warehouseRules';

export interface CloudWarehouseCellProps {
  model: CloudWarehouseModel;
  onRestock: (model: CloudWarehouseModel) => void;
  onLog: (model: CloudWarehouseModel) => void;
}

/** One stock entry: the goods, its specification and stock, "我要补货" and "库存明细". */
export function CloudWarehouseCell({ model, onRestock, onLog }: CloudWarehouseCellProps) {
  // Without goods or a goods name the heading stays empty, and the article's label falls back to
  // "云仓商品".
  const name = model.goods?.goods_name ?? '';
  // Null for a missing or blank specification, which leaves its span out; "60片/瓶" shows as
  // "规格:60片/瓶".
  const spec = specText(model.goods_detail?.attr_info);
  return (
    <article className="cw-cell" aria-label={name || '云仓商品'}>
      <h3 className="cw-cell-name">{name}</h3>
      <div className="cw-cell-info">
        {spec !== null && <span className="cw-cell-spec">{spec}</span>}
        <span className="cw-cell-label">云仓库存</span>
        <span className="cw-cell-stock" aria-label={`库存 ${model.stock}`}>
          {model.stock}
        </span>
      </div>
      <div className="cw-cell-actions">
        <button
          type="button"
          className="cw-cell-button"
          aria-label={`我要补货 ${name}`}
          onClick={() => onRestock(model)}
        >
          我要补货
        </button>
        <button
          type="button"
          className="cw-cell-button"
          aria-label={`库存明细 ${name}`}
          onClick={() => onLog(model)}
        >
          库存明细
        </button>
      </div>
    </article>
  );
}
