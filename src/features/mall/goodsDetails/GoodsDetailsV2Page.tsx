/*
 * Loads one goods and draws its detail page, with the actions for cart, purchase, store and
 * sharing. An answer goes into state, and an effect copies it into refs, from which the click
 * handlers read after their awaits. Each load takes a number, so that a late answer cannot replace
 * a newer one. The cart and buy taps check the sign-in first, open the specification sheet if the
 * goods has groups, and then run the request or the push. The sharer's user data is loaded
 * separately, after the goods and again after a login.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { navigatorKey, Navigator } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeContext';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { HttpApi } from '../../../core/httpApi';
import { asMap } from '../../../core/jsonReaders';
import { NotifierShoppingCart } from '../../../core/models/NotifierShoppingCart';
import { UserInfoModel } from '../../../core/models/UserInfoModel';
import { NotificationNames, useNotification } from '../../../core/rcNotificationCenter';
import { UserInfoManager } from '../../../core/userInfoManager';
import { umengSdk } from '../../../platform/umeng';
import { AlertView } from '../../../ui/AlertView';
import { CustomToast } from '../../../ui/CustomToast';
import { DialogSharePlaceWidget } from '../../../ui/DialogSharePlaceWidget';
import { ErrorRetryView } from '../../../ui/ErrorRetryView';
import { SharePlace } from '../../../ui/SharePlace';
import type { GoodDetailsModel } from '../models/goodDetailsModel';
import { GoodsSelModel } from '../models/goodsSelModel';
import { ShowBuyButtonType, initChoice, purchaseProblem } from '../models/specMatching';
import { SharePhotosWidget } from '../poster/SharePhotosWidget';
import { GoodsBottomDetailsWidget, type GoodsBottomActions } from './GoodsBottomDetailsWidget';
import { GoodsDetailsBannerWidget } from './GoodsDetailsBannerWidget';
import { GoodsDetailsStoreWidget } from './GoodsDetailsStoreWidget';
import { GoodsHtmlView } from './GoodsHtmlView';
import { GoodsSpecificationsWidget } from './GoodsSpecificationsWidget';
import { PaymentStageWidget } from './PaymentStageWidget';
import { addGoodsToCart, loadGoodsDetails } from './goodsDetailsApi';
import { getData } from '../home/mallRequest';
import { shareSmallProgram, sharePoster, shareWeb } from './goodsShare';
import './GoodsDetailsV2Page.css';

export const PAGE_NAME = '商品详情';

export interface GoodsDetailsV2PageProps {
  /** The route argument exactly as pushed: a number, or its decimal text from a link. */
  goodsId: unknown;
  /** The frame's own share button posts this value, so only its page answers. */
  shareKey: object;
}

/**
 * Decides what is drawn while there is no model; once a goods is on screen the value is no longer
 * looked at. In 'unavailable' the page stays blank behind the alert.
 */
type LoadState = 'loading' | 'ready' | 'failed' | 'unavailable';

/**
 * Signed out, this opens the login page and answers false. The caller then stops, and the tap is
 * not resumed after the login: the buyer taps again.
 */
async function signedIn(): Promise<boolean> {
  if (await UserInfoManager.instance.isLogin()) return true;
  void Navigator.pushNamed('/login');
  return false;
}

/** The goods page's detail tab: header, pre-sale stages, store, description and the bottom bar. */
export function GoodsDetailsV2Page({ goodsId, shareKey }: GoodsDetailsV2PageProps) {
  const [model, setModel] = useState<GoodDetailsModel | null>(null);
  const [state, setState] = useState<LoadState>('loading');
  const [userInfo, setUserInfo] = useState<UserInfoModel | null>(null);
  // The counter differs after each call, so calling redraw forces a render even though the model
  // reference is the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const posterRef = useRef<HTMLDivElement>(null);
  const modelRef = useRef<GoodDetailsModel | null>(null);
  const userRef = useRef<UserInfoModel | null>(null);
  const mounted = useRef(true);
  const loadTag = useRef(0);
  const cartBusy = useRef(false);
  const route = useRoute();
  const routeRef = useRef(route);
  // Runs after every render, without a dependency list. A handler that waited for the sign-in
  // check would otherwise work on the model of the render it was created in.
  useEffect(() => {
    modelRef.current = model;
    userRef.current = userInfo;
    routeRef.current = route;
  });

  /** Closes this goods page (and anything above it). */
  const closePage = useCallback(() => {
    const nav = navigatorKey.currentState;
    const key = routeRef.current?.route.key;
    if (!nav || key === undefined) return;
    const stack = nav.stack;
    const i = stack.findIndex((r) => r.key === key);
    if (i < 0) return;
    // With a stack of [home, goods, login] and this page at 1, it pops until home is on top. A
    // page at index 0 has nothing beneath it and stays.
    if (i === stack.length - 1) nav.pop();
    else if (i > 0) nav.popUntil((r) => r.key === stack[i - 1].key);
  }, []);

  /** Share answers that arrive after the page has closed share nothing. */
  const isAlive = useCallback(() => mounted.current, []);

  const loadDataShareUserInfo = useCallback(async () => {
    // Signed out there is no sharer to load; the loginSuccess notification below calls this again.
    if (!(await UserInfoManager.instance.isLogin())) return;
    const r = await getData(HttpApi.user);
    // A failed request leaves the user data held so far in place.
    if (!r.ok || !mounted.current) return;
    setUserInfo(UserInfoModel.fromJson(asMap(r.data)?.user));
  }, []);

  const loadData = useCallback(async () => {
    // Two loads under way hold tags 1 and 2. The answer to 1 finds loadTag at 2 and is dropped,
    // whichever of them arrives first.
    const tag = ++loadTag.current;
    const answer = await loadGoodsDetails(goodsId);
    // Only the newest load counts, and nothing is drawn for a closed page.
    if (!mounted.current || tag !== loadTag.current) return;
    if (answer.kind === 'unavailable') {
      // On a reload the goods already drawn stays on screen behind the alert.
      if (!modelRef.current) setState('unavailable');
      AlertView.show(closePage, answer.msg, { isEmptyHidden: false, cancelClick: closePage });
      return;
    }
    // A failed reload is silent when a goods is on screen; the retry view is for a page that has
    // nothing to show.
    if (answer.kind === 'failed') {
      if (!modelRef.current) setState('failed');
      return;
    }
    const goods = answer.model.goodsDetail;
    // Must come before setModel, so that the goods is prepared by the first render that draws it.
    if (goods) initChoice(goods);
    setModel(answer.model);
    setState('ready');
    // Not awaited: the goods is drawn at once, and the sharer's data follows in a later render.
    void loadDataShareUserInfo();
  }, [goodsId, closePage, loadDataShareUserInfo]);

  useEffect(() => {
    // Set here and not only in useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same refs. Without this line the page would count as closed and drop its
    // answers.
    mounted.current = true;
    umengSdk.onPageStart(PAGE_NAME);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set when the answer arrives
    void loadData();
    void NotifierShoppingCart.instance.updateCartNum();
    return () => {
      mounted.current = false;
      umengSdk.onPageEnd(PAGE_NAME);
    };
    // Once per page: the goods id does not change for a route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Adding to the cart and buying ----

  const addShoppingCartNetRequest = async () => {
    if (!(await signedIn())) return;
    // Read after the await, so a reload that finished during the sign-in check is taken into
    // account.
    const m = modelRef.current;
    const goods = m?.goodsDetail;
    if (!m || !goods) return;
    const problem = purchaseProblem(m);
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    // No await stands between this test and the next line, so two quick taps cannot both get
    // through and add the goods twice.
    if (cartBusy.current) return;
    cartBusy.current = true;
    try {
      const r = await addGoodsToCart(goodsId, goods.goodsDetailId as number, goods.goodsCount);
      if (!r.ok || !mounted.current) return;
      CustomToast.showText('加入购物车成功');
      void NotifierShoppingCart.instance.updateCartNum();
    } finally {
      // The finally block releases the flag on the early return and on a thrown error too;
      // otherwise the cart button would stay dead until the page is opened anew.
      cartBusy.current = false;
    }
  };

  const buyPush = async () => {
    if (!(await signedIn())) return;
    const m = modelRef.current;
    if (!m?.goodsDetail) return;
    const problem = purchaseProblem(m);
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    if (!m.storeInfo) {
      CustomToast.showText('店铺信息有误，请稍后重试');
      return;
    }
    // The order page takes an encoded list of lines, so a direct purchase travels as a list of
    // one.
    const line = GoodsSelModel.fromGoodDetails(m);
    void Navigator.pushNamed('/confirm_order', {
      sel_goods: GoodsSelModel.encodeList([line]),
      source: 2,
    });
  };

  const showGoodsSpecifications = (
    type: ShowBuyButtonType,
    onSelected: (reported: ShowBuyButtonType) => void,
  ) => {
    const m = modelRef.current;
    if (!m?.goodsDetail) return;
    void GoodsSpecificationsWidget.show({
      model: m,
      buttonType: type,
      onSelected,
      onChanged: redraw,
    });
  };

  // A missing model or goods counts as no groups.
  const hasGroups = () => (modelRef.current?.goodsDetail?.goodsSkuDetail.length ?? 0) > 0;

  const addShoppingCartClick = async () => {
    if (!(await signedIn())) return;
    // Goods without groups have nothing to choose and go straight to the request. The request
    // checks the sign-in once more, which covers a session that ended while the sheet was open.
    if (hasGroups()) {
      showGoodsSpecifications(
        ShowBuyButtonType.addShoppingCar,
        () => void addShoppingCartNetRequest(),
      );
    } else void addShoppingCartNetRequest();
  };

  const buyClick = async () => {
    if (!(await signedIn())) return;
    // The sheet opens with the same button type as for the cart; the callback is what makes this a
    // purchase.
    if (hasGroups())
      showGoodsSpecifications(ShowBuyButtonType.addShoppingCar, () => void buyPush());
    else void buyPush();
  };

  const showSpecificationsClick = () => {
    // Here the sheet shows without a sign-in check. The check comes in the action that the pressed
    // button starts.
    if (!hasGroups()) return;
    showGoodsSpecifications(ShowBuyButtonType.addShoppingCarAndBuy, (type) => {
      if (type === ShowBuyButtonType.addShoppingCar) void addShoppingCartNetRequest();
      else void buyPush();
    });
  };

  const storeClick = () => {
    // Undefined covers both a model that has not arrived and a goods without a store.
    const id = modelRef.current?.storeInfo?.id;
    if (id === undefined) return;
    void Navigator.pushNamed('/store_details', { storeId: id });
  };

  const goShoppingCartClick = async () => {
    if (await UserInfoManager.instance.isLogin()) void Navigator.pushNamed('/shopping_cart');
    else void Navigator.pushNamed('/login');
  };

  // The present goods stays drawn during the reload, since loadData does not go back to 'loading'.
  const activityEndClick = () => void loadData();

  // ---- Sharing ----

  const shareImage = () => {
    const m = modelRef.current;
    if (!m?.goodsDetail) return;
    // Reached when the user request is still under way or failed, or when the login came later.
    if (!userRef.current) {
      // The poster needs the sharer; a tap once it has arrived shares.
      void loadDataShareUserInfo();
      CustomToast.showText('海报生成中，请稍后再试');
      return;
    }
    // The poster is taken from the SharePhotosWidget rendered below, which fills posterRef.
    void sharePoster(posterRef.current, m.goodsDetail.id);
  };

  const shareClick = async () => {
    if (!(await signedIn())) return;
    const m = modelRef.current;
    if (!m?.goodsDetail) return;
    // With share type 'minapp' a chat session gets the mini program and any other place gets the
    // poster. With other types the place is handed on to the web share.
    void DialogSharePlaceWidget.show((place) => {
      if (AppAgreementConfigManager.instance.shareType === 'minapp') {
        if (place === SharePlace.SESSION) void shareSmallProgram(m, undefined, isAlive);
        else shareImage();
      } else {
        void shareWeb(m, place, isAlive);
      }
    });
  };

  useNotification(NotificationNames.loginSuccess, () => void loadDataShareUserInfo());
  useNotification(NotificationNames.goodsDetailsShareClick, (param) => {
    // The frame's button names its own page; a bare post is for the page in front.
    if (param === shareKey || (param === undefined && routeRef.current?.isTop)) void shareClick();
  });

  const actions: GoodsBottomActions = {
    storeClick,
    goShoppingCartClick: () => void goShoppingCartClick(),
    addShoppingCartClick: () => void addShoppingCartClick(),
    buyClick: () => void buyClick(),
    // A deposit takes the same path as a purchase, sheet included.
    payDeposit: () => void buyClick(),
  };

  if (!model) {
    return (
      <div className="goods-details-page">
        {state === 'loading' && <GoodsDetailsSkeleton />}
        {state === 'failed' && <ErrorRetryView onRetry={() => void loadData()} />}
      </div>
    );
  }
  return (
    <div className="goods-details-page" data-testid="goods-details-page">
      <SharePhotosWidget model={model} userInfoModel={userInfo} boundaryRef={posterRef} visible />
      <div className="goods-details-scroll">
        <GoodsDetailsBannerWidget
          model={model}
          onSpecifications={showSpecificationsClick}
          onShareCoupons={(joinId) => void shareSmallProgram(model, joinId, isAlive)}
          onActivityEnd={activityEndClick}
        />
        <PaymentStageWidget model={model} />
        <GoodsDetailsStoreWidget model={model} onStoreClick={storeClick} />
        <GoodsHtmlView html={model.goodsDetail?.goodsDetail ?? ''} />
        <div className="goods-details-bottom-space" />
      </div>
      <div className="goods-details-bottom">
        <GoodsBottomDetailsWidget model={model} actions={actions} />
      </div>
    </div>
  );
}

/** Grey blocks in the shape of the page while the first answer is on its way. */
function GoodsDetailsSkeleton() {
  return (
    <div className="goods-details-skeleton" role="status" aria-label="加载中">
      <div className="goods-details-skeleton-picture" />
      <div className="goods-details-skeleton-line goods-details-skeleton-line--price" />
      <div className="goods-details-skeleton-line" />
      <div className="goods-details-skeleton-line goods-details-skeleton-line--short" />
    </div>
  );
}
