import { CustomToast } from '../../ui/CustomToast';
import type { CartGoods } from '../../models/cart';
import { goodDetailsOfGoods } from '../../models/goodDetailsModel';
import { GoodsSpecificationsWidget, ShowBuyButtonType, choiceOfRow } from '../mall';
import { updateCartLine } from './api';

/**
 * "修改规格": the specification sheet opens on the line's own row (its values chosen); a new row
 * goes to the server, then `changed` puts the line's new state in place.
 */
export async function changeSpecification(
  line: CartGoods,
  changed: () => Promise<void>,
): Promise<void> {
  const goods = line.goods;
  if (!goods || goods.goodsSkuDetail.length === 0) return;
  await GoodsSpecificationsWidget.show({
    model: goodDetailsOfGoods(goods),
    choice: choiceOfRow(goods, line.goods_detail_id, 1),
    buttonType: ShowBuyButtonType.update,
    onSelected: (_type, choice) => {
      const sku = choice.rowId;
      if (sku === null || sku === line.goods_detail_id) return;
      void CustomToast.withLoading(() => updateCartLine(line.id, { goodsDetailId: sku }), {
        text: '',
      })
        .then(changed)
        .catch(() => {
          // The pipeline has told the user; the line keeps its sku.
        });
    },
  });
}
