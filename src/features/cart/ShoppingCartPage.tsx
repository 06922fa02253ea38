import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/navigator';
import { HttpUtil } from '../../core/httpUtil';
import { HttpApi } from '../../core/httpApi';
import { asMap } from '../../core/jsonReaders';
import { NotifierShoppingCart } from '../../core/models/NotifierShoppingCart';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { umengSdk } from '../../platform/umeng';
import { AlertView } from '../../ui/AlertView';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { showModalBottomSheet } from '../../ui/showModalBottomSheet';
import { ConfirmOrderModel } from '../confirmOrder/models/confirmOrderModel';
import { CartListModel } from './models/cartModels';
import { jsonCarIds, replaceLineById, selGoodsText, tickedGoodsIds } from './models/cartSelection';
import { CartPageState } from './cartPageState';
import type { CartPageHost } from './cartPageHost';
import { LatestRequest } from './latestRequest';
import { ShoppingCarCell } from './ShoppingCarCell';
import { ShoppingCarFailureCell } from './ShoppingCarFailureCell';
import { ShoppingCarButtonMgr } from './ShoppingCarButtonMgr';
import { ShoppingCarEmptyPage } from './ShoppingCarEmptyPage';
import { ShoppingCarOfferDetails } from './ShoppingCarOfferDetails';
import './ShoppingCartPage.css';

const PAGE_NAME = '购物车';

/** The shopping cart: lines by store, ticks, a live estimate of the ticked lines, checkout. */
export function ShoppingCartPage() {
  // The blocks change the models in place; `redraw` shows what they changed.
  const [s] = useState(() => new CartPageState());
  const [, setTick] = useState(0);
  const alive = useRef(true);
  const [estimates] = useState(() => new LatestRequest());
  const [loads] = useState(() => new LatestRequest());
  const redraw = () => {
    if (alive.current) setTick((t) => t + 1);
  };

  const queryOrderAmount = () => {
    const selected = selGoodsText(s.cartStoreGoods);
    if (!selected) {
      // Nothing ticked: an answer still on its way must not bring totals back.
      estimates.invalidate();
      s.clearEstimate();
      redraw();
      return;
    }
    const ticket = estimates.next();
    void HttpUtil.postHttp(
      HttpApi.cartSettlementV2,
      (data) => {
        if (!alive.current || !estimates.isLatest(ticket) || !asMap(data)) return;
        s.setEstimate(ConfirmOrderModel.fromJson(data));
        redraw();
      },
      {
        parameters: {
          source: '1',
          platformCouponId: '0',
          useCoin: '0',
          useBalance: '0',
          selected,
        },
      },
    );
  };

  const updatePrice = () => {
    void NotifierShoppingCart.instance.updateCartNum();
    s.refreshAllSelected();
    queryOrderAmount();
  };

  const loadData = () => {
    const ticket = loads.next();
    void HttpUtil.getHttp(HttpApi.shoppingCartV2, (data) => {
      if (!alive.current || !loads.isLatest(ticket)) return;
      s.install(CartListModel.fromJson(data));
      updatePrice();
      redraw();
    });
  };

  const deleteCart = (cartIds: string, done: () => void) =>
    HttpUtil.postHttp(HttpApi.delCart, done, { parameters: { cartIds } });

  const host: CartPageHost = {
    updatePrice,
    redraw,
    didClickCellGoods: (line) => {
      if (line.goodsId !== null) void Navigator.pushNamed('/goods_details', line.goodsId);
    },
    deleteSuccessClick: (group) => {
      if (s.dropGroupIfEmpty(group)) redraw();
    },
    updateSpecificationsSuccessClick: (line) => {
      const lineId = line.id;
      void HttpUtil.getHttp(HttpApi.shoppingCartV2, (data) => {
        if (!alive.current) return;
        const fresh = CartListModel.fromJson(data);
        if (lineId !== null && replaceLineById(s.cartStoreGoods, fresh.cartStoreGoods, lineId)) {
          redraw();
          return;
        }
        // The line became another (two lines of one sku merge): take the fresh cart, ticks kept.
        s.installKeepingTicks(fresh);
        updatePrice();
        redraw();
      });
    },
    makeOrderClick: (line) => {
      const ids = (line.couponUserInfo?.couponList ?? [])
        .map((c) => c.couponId)
        .filter((id) => id !== null)
        .join(',');
      void Navigator.pushNamed('/serach_results', { userCouponIds: ids, couponSource: 1 });
    },
    deleteFailureCellModel: (line) => {
      AlertView.show(
        () => {
          void deleteCart(JSON.stringify([line.id]), () => {
            s.removeInvalid(line);
            redraw();
            void NotifierShoppingCart.instance.updateCartNum();
          });
        },
        '您确定要删除当前商品吗？',
        { rightTitle: '删除' },
      );
    },
  };

  const allSelectedClick = () => {
    s.toggleAll();
    updatePrice();
    redraw();
  };

  const toSettleAccounts = async () => {
    if (!jsonCarIds(s.cartStoreGoods)) {
      CustomToast.showText('请选择商品');
      return;
    }
    await Navigator.pushNamed('/confirm_order', {
      sel_goods: selGoodsText(s.cartStoreGoods),
      source: 1,
    });
    if (!alive.current) return;
    loadData();
    void NotifierShoppingCart.instance.updateCartNum();
  };

  const batchDeleteClick = () => {
    const ids = jsonCarIds(s.cartStoreGoods);
    if (!ids) {
      CustomToast.showText('请选择要删除的商品');
      return;
    }
    AlertView.show(() => {
      void deleteCart(ids, () => {
        s.clearValid();
        redraw();
        loadData();
      });
    }, '您确定要删除吗？');
  };

  const batchCollectClick = () => {
    const goodsIds = tickedGoodsIds(s.cartStoreGoods);
    if (goodsIds.length === 0) {
      CustomToast.showText('请选择商品');
      return;
    }
    void HttpUtil.postHttp(
      HttpApi.collectGoodsOrCancel,
      () => CustomToast.showText('加入收藏成功'),
      {
        parameters: { goodsIds: JSON.stringify(goodsIds), action: 1 },
      },
    );
  };

  const offerDetailsClick = () => {
    if (!s.orderAmountModel) return;
    showModalBottomSheet(<ShoppingCarOfferDetails model={s.orderAmountModel} />, { radius: 12 });
  };

  const latest = useRef({ loadData });
  useEffect(() => {
    latest.current.loadData = loadData;
  });
  useEffect(() => {
    alive.current = true;
    umengSdk.onPageStart(PAGE_NAME);
    latest.current.loadData();
    const key = {};
    RCNotificationCenter.instance.addObserver(NotificationNames.refreshCar, key, () =>
      latest.current.loadData(),
    );
    return () => {
      alive.current = false;
      umengSdk.onPageEnd(PAGE_NAME);
      RCNotificationCenter.instance.removeOfKey(key);
    };
  }, []);

  const empty = s.empty;
  return (
    <CustomNavigationWidget
      title="购物车"
      actions={[
        <button
          key="mgr"
          type="button"
          className="cart-mgr"
          onClick={() => {
            s.toggleMode();
            redraw();
          }}
        >
          {s.isSettleMode ? '管理' : '完成'}
        </button>,
      ]}
    >
      {empty ? (
        <ShoppingCarEmptyPage onGoShopping={() => Navigator.popUntil('/')} />
      ) : (
        <div className="cart-page">
          <div className="cart-list">
            {s.cartStoreGoods.map((group) => (
              <ShoppingCarCell key={group.id ?? 'store'} group={group} host={host} />
            ))}
            {s.unEffectiveGoods.map((line) => (
              <ShoppingCarFailureCell key={`x${line.id ?? ''}`} line={line} host={host} />
            ))}
          </div>
          <ShoppingCarButtonMgr
            isSettleMode={s.isSettleMode}
            isAllSelected={s.isAllSelected}
            orderAmountModel={s.orderAmountModel}
            allSelectedClick={allSelectedClick}
            toSettleAccounts={() => void toSettleAccounts()}
            batchCollectClick={batchCollectClick}
            batchDeleteClick={batchDeleteClick}
            offerDetailsClick={offerDetailsClick}
          />
        </div>
      )}
    </CustomNavigationWidget>
  );
}
