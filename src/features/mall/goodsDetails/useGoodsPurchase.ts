import type { RefObject } from 'react';
import { Navigator } from '../../../navigation/navigator';
import { present } from '../../../core/presenter';
import { UserInfoManager } from '../../../core/userInfoManager';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import { GoodsSelModel } from '../../../models/goodsSelModel';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { useAddToCart } from '../api';
import type { GoodsBottomActions } from './GoodsBottomDetailsWidget';
import { ShowBuyButtonType, purchaseLine, purchaseProblem, type SpecChoice } from './specMatching';

const loadSpecSheet = () => import('./GoodsSpecificationsWidget');

async function signedIn(): Promise<boolean> {
  if (await UserInfoManager.instance.isLogin()) return true;
  void Navigator.pushNamed('/login');
  return false;
}

const hasGroups = (shown: GoodDetailsModel | null) =>
  (shown?.goodsDetail?.goodsSkuDetail.length ?? 0) > 0;

/** What the taps work on once their sign-in check has answered: the goods and choice shown. */
export interface PurchaseTarget {
  model: GoodDetailsModel | null;
  choice: SpecChoice | null;
}

export interface GoodsPurchaseOptions {
  /** The route argument exactly as pushed. */
  goodsId: unknown;
  latest: RefObject<PurchaseTarget>;
  /** The specification sheet changed the choice. */
  setChoice: (choice: SpecChoice) => void;
}

/**
 * The goods page's purchase taps: the buy bar (store, cart, add to the cart, buy, pay the
 * deposit), the specification row and the store strip. Each asks for a sign-in first; a goods
 * with option groups asks for them in its sheet.
 */
export function useGoodsPurchase({ goodsId, latest, setChoice }: GoodsPurchaseOptions) {
  const addToCart = useAddToCart();

  /** The goods and choice to act on, or null once the user has been told why not. */
  const purchasable = async (picked?: SpecChoice) => {
    if (!(await signedIn())) return null;
    const { model: shown, choice: current } = latest.current;
    const taken = picked ?? current;
    if (!shown?.goodsDetail || !taken) return null;
    const problem = purchaseProblem(shown, taken);
    if (problem) {
      present.showText(problem);
      return null;
    }
    return { shown, taken };
  };

  const addShoppingCartNetRequest = async (picked?: SpecChoice) => {
    const ready = await purchasable(picked);
    if (!ready) return;
    // One request at a time: a second tap while it runs sends nothing.
    addToCart.mutate(
      { goodsId, goodsDetailId: ready.taken.rowId as number, goodsCount: ready.taken.count },
      { onSuccess: () => present.showText('加入购物车成功') },
    );
  };

  const buyPush = async (picked?: SpecChoice) => {
    const ready = await purchasable(picked);
    if (!ready) return;
    if (!ready.shown.storeInfo) {
      present.showText('店铺信息有误，请稍后重试');
      return;
    }
    void Navigator.pushNamed('/confirm_order', {
      sel_goods: GoodsSelModel.encodeList([purchaseLine(ready.shown, ready.taken)]),
      source: 2,
    });
  };

  const showGoodsSpecifications = (
    type: ShowBuyButtonType,
    onSelected: (reported: ShowBuyButtonType, picked: SpecChoice) => void,
  ) => {
    const { model: shown, choice: current } = latest.current;
    if (!shown?.goodsDetail || !current) return;
    // The sheet's code (the popup and its gestures) loads with the first sheet.
    void loadSpecSheet().then(({ GoodsSpecificationsWidget }) =>
      GoodsSpecificationsWidget.show({
        model: shown,
        choice: current,
        buttonType: type,
        onSelected,
        onChanged: setChoice,
      }),
    );
  };

  /** A button of the buy bar: the specification sheet first when the goods has option groups. */
  const buyBarClick = async (act: (picked?: SpecChoice) => Promise<void>) => {
    if (!(await signedIn())) return;
    if (hasGroups(latest.current.model)) {
      showGoodsSpecifications(
        ShowBuyButtonType.addShoppingCar,
        (_type, picked) => void act(picked),
      );
    } else void act();
  };

  const showSpecificationsClick = () => {
    if (!hasGroups(latest.current.model)) return;
    showGoodsSpecifications(ShowBuyButtonType.addShoppingCarAndBuy, (type, picked) => {
      if (type === ShowBuyButtonType.addShoppingCar) void addShoppingCartNetRequest(picked);
      else void buyPush(picked);
    });
  };

  const storeClick = () => {
    const id = latest.current.model?.storeInfo?.id;
    if (id === undefined) return;
    void Navigator.pushNamed('/store_details', { storeId: id });
  };

  const goShoppingCartClick = async () => {
    if (await UserInfoManager.instance.isLogin()) void Navigator.pushNamed('/shopping_cart');
    else void Navigator.pushNamed('/login');
  };

  // Buying is a money button: it takes only a deliberate tap on this page.
  const deliberateBuy = useDeliberateTap(() => void buyBarClick(buyPush));

  const actions: GoodsBottomActions = {
    storeClick,
    goShoppingCartClick: () => void goShoppingCartClick(),
    addShoppingCartClick: () => void buyBarClick(addShoppingCartNetRequest),
    buyClick: deliberateBuy,
    payDeposit: deliberateBuy,
  };
  return { actions, showSpecificationsClick, storeClick };
}
