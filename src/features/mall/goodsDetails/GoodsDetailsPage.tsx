import { useCallback, useEffect, useRef, useState } from 'react';
import { isEntering, navigatorKey, Navigator } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeContext';
import { NotifierShoppingCart } from '../../../core/models/NotifierShoppingCart';
import { useUserProfile } from '../../../core/query/sharedQueries';
import { UserInfoManager } from '../../../core/userInfoManager';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import type { GoodsDetail } from '../../../models/goodsDetail';
import { GoodsSelModel } from '../../../models/goodsSelModel';
import { umengSdk } from '../../../platform/umeng';
import { present } from '../../../core/presenter';
import { AlertView } from '../../../ui/AlertViewOnDemand';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { useAddToCart, useGoodsDetails } from '../api';
import type { GoodsBottomActions } from './GoodsBottomDetailsWidget';
import {
  ShowBuyButtonType,
  initialChoice,
  purchaseLine,
  purchaseProblem,
  type SpecChoice,
} from './specMatching';
import { useGoodsShare } from './useGoodsShare';
import { goodsPreviewOf, loadGoodsAnswer } from './startGoodsPage';
import { goodsPageDrawn, warmGoodsPage } from './warmGoodsPage';
import {
  GoodsDetailsPlaceholder,
  GoodsDetailsPreview,
  GoodsDetailsView,
} from './views/GoodsDetailsView';

export const PAGE_NAME = '商品详情';

const loadSpecSheet = () => import('./GoodsSpecificationsWidget');

// The answer's code came with this page's (idle time after the first screen): kept at hand, the
// next tap on a goods sends its request from the touch itself.
void loadGoodsAnswer().catch(() => undefined);
warmGoodsPage();

export interface GoodsDetailsPageProps {
  /** The route argument exactly as pushed: a number, or its decimal text from a link. */
  goodsId: unknown;
  /** The frame's own share button posts this value, so only its page answers. */
  shareKey: object;
}

async function signedIn(): Promise<boolean> {
  if (await UserInfoManager.instance.isLogin()) return true;
  void Navigator.pushNamed('/login');
  return false;
}

/** The buyer's choice on the goods on screen; a goods that comes again starts a new choice. */
function useChoice(goods: GoodsDetail | null) {
  const [held, setHeld] = useState<{ goods: GoodsDetail; choice: SpecChoice } | null>(null);
  const choice = held && held.goods === goods ? held.choice : goods ? initialChoice(goods) : null;
  const setChoice = useCallback(
    (next: SpecChoice) => {
      if (goods) setHeld({ goods, choice: next });
    },
    [goods],
  );
  return [choice, setChoice] as const;
}

/** The goods page's detail tab: loads the goods and runs its purchase and share actions. */
export function GoodsDetailsPage({ goodsId, shareKey }: GoodsDetailsPageProps) {
  const details = useGoodsDetails(goodsId);
  const answer = details.data;
  const model = answer?.kind === 'details' ? answer.model : null;
  const [choice, setChoice] = useChoice(model?.goodsDetail ?? null);
  const profile = useUserProfile();
  const sharer = model ? (profile.data ?? null) : null;
  const addToCart = useAddToCart();
  const posterRef = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const preview = goodsPreviewOf(goodsId);
  // An answer that arrives while the page slides in is drawn once the slide has ended, the card's
  // view standing in meanwhile: a long render in the middle of the slide would hold its end.
  const [openedWithAnswer] = useState(() => details.data !== undefined);
  const holdForSlide = !openedWithAnswer && preview !== undefined && isEntering(route?.route);

  // What the taps work on once their sign-in check has answered.
  const latest = useRef({ model, choice, sharer, route });
  useEffect(() => {
    latest.current = { model, choice, sharer, route };
  });

  /** Closes this goods page (and anything above it). */
  const closePage = useCallback(() => {
    const nav = navigatorKey.currentState;
    const key = latest.current.route?.route.key;
    if (!nav || key === undefined) return;
    const stack = nav.stack;
    const at = stack.findIndex((r) => r.key === key);
    if (at < 0) return;
    if (at === stack.length - 1) nav.pop();
    else if (at > 0) nav.popUntil((r) => r.key === stack[at - 1].key);
  }, []);

  // A goods that cannot be shown says why, once per answer, and closes the page.
  useEffect(() => {
    if (answer?.kind !== 'unavailable') return;
    AlertView.show(closePage, answer.msg, { isEmptyHidden: false, cancelClick: closePage });
  }, [answer, closePage]);

  useEffect(() => {
    goodsPageDrawn();
    umengSdk.onPageStart(PAGE_NAME);
    void NotifierShoppingCart.instance.updateCartNum();
    return () => umengSdk.onPageEnd(PAGE_NAME);
  }, []);

  // ---- Adding to the cart and buying ----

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

  const hasGroups = (shown: GoodDetailsModel | null) =>
    (shown?.goodsDetail?.goodsSkuDetail.length ?? 0) > 0;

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

  const share = useGoodsShare({
    shareKey,
    current: () => latest.current,
    posterRef,
    refetchSharer: () => void profile.refetch(),
  });

  // Buying is a money button: it takes only a deliberate tap on this page.
  const deliberateBuy = useDeliberateTap(() => void buyBarClick(buyPush));

  if (!model || !choice || holdForSlide) {
    if (preview && !details.isError) return <GoodsDetailsPreview card={preview} />;
    return (
      <GoodsDetailsPlaceholder failed={details.isError} onRetry={() => void details.refetch()} />
    );
  }

  const actions: GoodsBottomActions = {
    storeClick,
    goShoppingCartClick: () => void goShoppingCartClick(),
    addShoppingCartClick: () => void buyBarClick(addShoppingCartNetRequest),
    buyClick: deliberateBuy,
    payDeposit: deliberateBuy,
  };
  return (
    <GoodsDetailsView
      model={model}
      choice={choice}
      sharer={sharer}
      posterRef={posterRef}
      actions={actions}
      onSpecifications={showSpecificationsClick}
      onShareCoupons={(joinId) => share.shareSmallProgram(model, joinId)}
      // A strip reached its boundary: the goods is asked again (an older answer then counts for nothing).
      onActivityEnd={() => void details.refetch({ cancelRefetch: true })}
      onStoreClick={storeClick}
    />
  );
}
