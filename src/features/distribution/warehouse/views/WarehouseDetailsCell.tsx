import { Tools } from '../../../../core/tools';
import type { CloudWarehouseDetailsModel } from '../../../../models/cloudWarehouse';
import { stockChangeText } from '../warehouseRules';

/** One record of the log: the goods and the change, then the time and the remark. */
export function WarehouseDetailsCell({ record }: { record: CloudWarehouseDetailsModel }) {
  return (
    <div className="wd-cell">
      <div className="wd-cell-line">
        <span className="wd-cell-name">{record.goods?.goods_name ?? ''}</span>
        <span className="wd-cell-change">{stockChangeText(record.stock)}</span>
      </div>
      <div className="wd-cell-line">
        <span>{Tools.time(record.create_time)}</span>
        <span>{record.remark}</span>
      </div>
    </div>
  );
}
