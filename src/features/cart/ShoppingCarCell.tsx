import type { MouseEvent } from 'react';
import { SwipeAction } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { HttpUtil } from '../../core/httpUtil';
import { HttpApi } from '../../core/httpApi';
import { asMap, toInt } from '../../core/jsonReaders';
import { Tools } from '../../core/tools';
import { AlertView } from '../../ui/AlertView';
import { CustomToast } from '../../ui/CustomToast';
import { ImageNetWork } from '../../ui/ImageNetWork';
import { GoodsDetail } from '../mall/models/goodsDetail';
import { CartGoods, type CartStoreGoods } from './models/cartModels';
import { promptText, toggleLine, toggleStore } from './models/cartSelection';
import type { CartPageHost } from './cartPageHost';
import { CartImages } from './cartImages';
import { GoodsSpecificationsWidget } from '../mall/goodsDetails/GoodsSpecificationsWidget';
import { GoodDetailsModel } from '../mall/models/goodDetailsModel';
import { ShowBuyButtonType } from '../mall/models/specMatching';
import './ShoppingCartPage.css';

export interface ShoppingCarCellProps {
  group: CartStoreGoods;
  host: CartPageHost;
}

/** The reply of a count or sku update: `data` on code 0, the whole answer on -1010. */
type UpdateReply = unknown;

/** The one update request of the stepper and the sku change; one at a time under a loading box. */
async function updateShoppingCartNum(
  onReply: (reply: UpdateReply) => void,
  id: number | null,
  { goodsCount, goodsDetailId }: { goodsCount?: number; goodsDetailId?: number },
): Promise<boolean> {
  let replied = false;
  CustomToast.showLoading({ text: '' });
  await HttpUtil.postHttp(
    HttpApi.updateUserCartV2,
    (reply) => {
      CustomToast.cleanAll();
      replied = true;
      onReply(reply);
    },
    {
      parameters: {
        id: id ?? '',
        count: goodsCount === undefined ? '' : String(goodsCount),
        goods_detail_id: goodsDetailId === undefined ? '' : String(goodsDetailId),
      },
    },
  );
  return replied;
}

function stockIn(reply: unknown): number | null {
  return toInt(asMap(asMap(reply)?.data)?.stock);
}

function isStockAnswer(reply: unknown): boolean {
  return asMap(reply)?.code === -1010;
}

const stop = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

/** One store's block: header with its tick, then its lines. */
export function ShoppingCarCell({ group, host }: ShoppingCarCellProps) {
  const lines = group.cartGoods ?? [];

  const storeSelected = () => {
    toggleStore(group);
    host.updatePrice();
    host.redraw();
  };

  const goodsSelected = (line: CartGoods) => {
    toggleLine(group, line);
    host.updatePrice();
    host.redraw();
  };

  const addNumClick = async (line: CartGoods) => {
    const before = line.count ?? 0;
    const replied = await updateShoppingCartNum(
      (reply) => {
        if (reply && isStockAnswer(reply)) {
          const stock = stockIn(reply);
          if (stock !== null && stock < before) line.errMsg = '库存不足';
          const msg = asMap(reply)?.msg;
          if (typeof msg === 'string' && msg) CustomToast.showText(msg);
        } else {
          line.count = before + 1;
        }
        host.redraw();
      },
      line.id,
      { goodsCount: before + 1 },
    );
    if (replied) host.updatePrice();
  };

  const reductionClick = async (line: CartGoods) => {
    const before = line.count ?? 0;
    if (before - 1 <= 0) return;
    const replied = await updateShoppingCartNum(
      (reply) => {
        if (reply && isStockAnswer(reply)) {
          const stock = stockIn(reply);
          if (stock !== null) {
            line.count = stock;
            line.errMsg = '';
          }
        } else {
          line.count = before - 1;
        }
        host.redraw();
      },
      line.id,
      { goodsCount: before - 1 },
    );
    if (replied) host.updatePrice();
  };

  const deleteClick = (line: CartGoods) => {
    AlertView.show(
      () => {
        void HttpUtil.postHttp(
          HttpApi.delCart,
          () => {
            const at = lines.indexOf(line);
            if (at >= 0) lines.splice(at, 1);
            host.redraw();
            host.updatePrice();
            host.deleteSuccessClick(group);
          },
          { parameters: { cartIds: JSON.stringify([line.id]) } },
        );
      },
      '您确定要删除当前商品吗？',
      { rightTitle: '删除' },
    );
  };

  const modifySpecificationClick = async (line: CartGoods) => {
    const info = line.goods;
    if (!info?.goodsSkuDetail?.length) return;
    const details = GoodsDetail.fromJson(info.toJson());
    details.goodsCount = 1;
    details.goodsDetailId = null;
    details.selectedPrice = CartGoods.goodsPrice(line);
    await GoodsSpecificationsWidget.show({
      model: GoodDetailsModel.ofGoods(details),
      buttonType: ShowBuyButtonType.update,
      onSelected: () => {
        const sku = details.goodsDetailId;
        if (sku === null || sku === line.goodsDetailId) return;
        void updateShoppingCartNum(() => host.updateSpecificationsSuccessClick(line), line.id, {
          goodsDetailId: sku,
        }).then((replied) => {
          if (replied) host.updatePrice();
        });
      },
    });
  };

  return (
    <section className="cart-store" aria-label={group.storeName ?? '店铺'}>
      <div className="cart-store-header">
        <button
          type="button"
          className="cart-mark"
          role="checkbox"
          aria-checked={group.isSelected}
          aria-label={`选择店铺${group.storeName ?? ''}`}
          onClick={storeSelected}
        >
          <img src={CartImages.sel(group.isSelected)} alt="" />
        </button>
        <img className="cart-store-icon" src={CartImages.store} alt="" />
        <span className="cart-store-name">{group.storeName ?? ''}</span>
      </div>
      {lines.map((line) => (
        <div key={line.id ?? `x${lines.indexOf(line)}`} className="cart-line-wrap">
          {line.couponUserInfo && (
            <div className="cart-coupon-hint">
              <span className="cart-coupon-tag">{line.couponUserInfo.couponTag ?? ''}</span>
              <span className="cart-coupon-titles">
                {(line.couponUserInfo.couponList ?? []).map((c) => c.couponTitle ?? '').join('  ')}
              </span>
              <button
                type="button"
                className="cart-coupon-go"
                onClick={() => host.makeOrderClick(line)}
              >
                去凑单
                <RightOutline />
              </button>
            </div>
          )}
          <SwipeAction
            className="cart-swipe cart-swipe-28"
            rightActions={[
              { key: 'delete', text: '删除', color: '#FF6957', onClick: () => deleteClick(line) },
            ]}
          >
            <div
              className="cart-line"
              data-testid={`cart-line-${line.id ?? ''}`}
              onClick={() => host.didClickCellGoods(line)}
            >
              <button
                type="button"
                className="cart-mark"
                role="checkbox"
                aria-checked={line.isSelected}
                aria-label={`选择${line.goods?.goodsName ?? '商品'}`}
                onClick={stop(() => goodsSelected(line))}
              >
                <img src={CartImages.sel(line.isSelected)} alt="" />
              </button>
              <ImageNetWork
                className="cart-line-img"
                url={line.goods?.goodsImg}
                width={90}
                height={90}
                alt={line.goods?.goodsName ?? ''}
              />
              <div className="cart-line-info">
                <div className="cart-line-name">{line.goods?.goodsName ?? ''}</div>
                {CartGoods.specifications(line) && (
                  <button
                    type="button"
                    className="cart-line-spec"
                    aria-label={`修改规格${CartGoods.specifications(line)}`}
                    onClick={stop(() => void modifySpecificationClick(line))}
                  >
                    <span>{CartGoods.specifications(line)}</span>
                    <img src={CartImages.sortArrow} alt="" />
                  </button>
                )}
                <div className="cart-line-price-row">
                  <span className="cart-line-price">
                    ¥{Tools.getDoubleByValueStr(CartGoods.goodsPrice(line))}
                  </span>
                  <CarNumWidget
                    count={line.count ?? 0}
                    onMinus={() => void reductionClick(line)}
                    onPlus={() => void addNumClick(line)}
                  />
                </div>
                <div className="cart-line-prompt">{promptText(line)}</div>
              </div>
            </div>
          </SwipeAction>
        </div>
      ))}
    </section>
  );
}

function CarNumWidget({
  count,
  onMinus,
  onPlus,
}: {
  count: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <div className="cart-stepper" onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        className={count <= 1 ? 'cart-step cart-step-pale' : 'cart-step'}
        aria-label="减少数量"
        onClick={onMinus}
      >
        -
      </button>
      <span className="cart-step-count" aria-label="数量">
        {count}
      </span>
      <button
        type="button"
        className="cart-step cart-step-plus"
        aria-label="增加数量"
        onClick={onPlus}
      >
        +
      </button>
    </div>
  );
}
