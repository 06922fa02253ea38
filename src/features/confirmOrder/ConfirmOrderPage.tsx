/*
 * Runs the checkout page: it takes the priced settlement from useSettlement, passes it to
 * ConfirmOrderView, and turns taps into an address choice, an order or an exchange-card
 * redemption. Both money buttons go through one-tap mutations that share a lock check, so neither
 * starts while the other holds its lock. A generated order then goes to afterOrder, which picks
 * the next page by the amount left to pay. The view appears only once a settlement exists.
 */
import { useEffect, useState } from 'react';
import { usePageVisit } from '../../navigation/usePageVisit';
import { Navigator, navigatorKey, routeNamed } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { umengSdk } from '../../platform/umeng';
import { AlertView } from '../../ui/AlertView';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { useDeliberateTap } from '../../ui/useDeliberateTap';
import { useKeyboardVisible } from '../../ui/useKeyboardVisible';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { toCents } from '../../models/money';
import { prePayStatus } from '../../models/settlement';
import { rememberSettledAmount } from '../pay';
import { exchangeGoods, generateOrder, type GeneratedOrder } from './api';
import { pickedAddress } from '../../models/address';
import { orderParams, type Params } from './settlementRules';
import { useSettlement } from './useSettlement';
import { ConfirmOrderView } from './views/ConfirmOrderView';
import './ConfirmOrderPage.css';

/**
 * Used for both the start and the end event, which must carry the same name to pair up.
 */
const PAGE_NAME = '确定订单';
const NO_ADDRESS = '您当前还没有添加收货地址，请先添加收货地址';

/** Order confirmation: settle, choose the address, remarks and deductions, then order. */
export function ConfirmOrderPage({ arguments: args }: RoutePageProps<'/confirm_order'>) {
  const { page, closeOwn } = usePageVisit();
  const settlement = useSettlement(args, { page, onFirstFailure: closeOwn });
  const [isAgreeDeposit, setAgreeDeposit] = useState(false);
  // Ids passed to onOpenRemark. Each opening builds a new Set, because React would skip the render
  // if the same Set were changed in place.
  const [openRemarks, setOpenRemarks] = useState<ReadonlySet<number>>(new Set());
  const keyboard = useKeyboardVisible();
  const exchange = args.exchange;
  const source = args.source;

  // The empty dependency list ties the start event to mounting and the end event to unmounting,
  // not to each render.
  useEffect(() => {
    umengSdk.onPageStart(PAGE_NAME);
    return () => umengSdk.onPageEnd(PAGE_NAME);
  }, []);

  // Sends the current address id, or null without one, to the address page. A result that
  // pickedAddress turns down leaves the settlement as it was.
  const chooseAddress = async () => {
    const id = settlement.view?.address?.id ?? null;
    const picked = pickedAddress(await Navigator.pushNamed('/my_address', { addressId: id }));
    if (picked) settlement.chooseAddress(picked);
  };

  // Any source other than '1', a missing one included, leads back to the goods page.
  const returnTarget = () => (source === '1' ? '/shopping_cart' : '/goods_details');

  /** Where a generated order goes; false when the answer is unusable (the page stays). */
  const afterOrder = ({ mainOrderNo, actuallyNeedPayAmount: amount }: GeneratedOrder): boolean => {
    // Zero is a valid amount (nothing left to pay), so the amount is compared with null and not
    // tested for truthiness.
    if (!mainOrderNo || amount === null) {
      CustomToast.showText('下单失败，请稍后重试');
      return false;
    }
    const nav = navigatorKey.currentState;
    const target = args.page;
    // At 0 cents or less there is nothing to collect, so the order counts as paid and the pay page
    // is skipped.
    if (toCents(amount) <= 0) {
      CustomToast.showText('支付成功');
      // The visit came from an order page, so closing this page is enough to return there.
      if (target === '/my_order' || target === '/order_details') {
        closeOwn();
        return true;
      }
      const t = returnTarget();
      if (nav?.hasRoute('/my_order')) {
        void Navigator.pushNamedAndRemoveUntil('/my_order', routeNamed(t), { page: t });
      } else Navigator.popUntil(routeNamed(t));
      return true;
    }
    // An explicit page wins over the source: with page '/my_order' and source '1' the result is
    // '/my_order'. The name serves both as the route to unwind to and as the page argument of the
    // pay page.
    const p = target ?? returnTarget();
    // The pay page shows this amount as the checkout priced it.
    rememberSettledAmount(mainOrderNo, amount);
    const payArgs = { order_no: mainOrderNo, payAmount: amount, page: p };
    if (nav?.hasRoute('/order_pay'))
      void Navigator.pushNamedAndRemoveUntil('/order_pay', routeNamed(p), payArgs);
    else Navigator.popUntil(routeNamed(p));
    return true;
  };

  // Money buttons: a spent order or redemption keeps its page locked beneath what follows.
  const order = useOneTapMutation({
    mutationFn: (params: Params) =>
      CustomToast.withLoading(async () => afterOrder(await generateOrder(params)), {
        text: '提交中...',
      }),
    // Receives afterOrder's result: true keeps the lock, while false, an unusable answer, releases
    // it so the user can try again.
    keepLockOnSuccess: (ordered) => ordered,
    deliberate: true,
  });
  const redeem = useOneTapMutation({
    mutationFn: (params: Params) =>
      CustomToast.withLoading(() => exchangeGoods(params), { text: '提交中...' }),
    // The order list is pushed on top, so this page stays in the stack and needs its lock kept.
    onSuccess: () => {
      CustomToast.showText('兑换成功');
      void Navigator.pushNamed('/my_order', { page: '/exchange' });
    },
    keepLockOnSuccess: true,
    deliberate: true,
  });
  const busy = order.pending || redeem.pending;
  // A function, so a handler asks at the moment of the tap, whereas busy is a snapshot from the
  // last render.
  const locked = () => order.isLocked() || redeem.isLocked();

  const askForAddress = (title?: string) =>
    AlertView.show(() => void chooseAddress(), NO_ADDRESS, {
      ...(title ? { title } : {}),
      rightTitle: '去添加',
    });

  // The checks run in order: lock, address, deposit agreement, pricing. The first that fails shows
  // its message, if it has one, and nothing is sent.
  const confirmClick = useDeliberateTap(() => {
    const view = settlement.view;
    if (!view || locked()) return;
    if (!view.address) {
      askForAddress('温馨提示');
      return;
    }
    // Only the deposit stage needs the agreement; final payments and ordinary orders pass.
    if (prePayStatus(view.settlement) === 1 && !isAgreeDeposit) {
      CustomToast.showText('请先同意定金支付协议');
      return;
    }
    // While a new price is being worked out, the amounts on screen may not match the request that
    // would be sent.
    if (settlement.isSettling) {
      CustomToast.showText('正在计算价格，请稍候');
      return;
    }
    // When orderParams yields nothing, the tap ends without a request.
    const params = orderParams(args, settlement.request, settlement.lines, view.address);
    if (params) order.mutate(params);
  });

  const exchangeClick = useDeliberateTap(() => {
    const view = settlement.view;
    if (!view || locked()) return;
    const address = view.address;
    // An address without an id is refused too, since String(null) would send the text 'null'.
    if (!address || address.id === null) {
      askForAddress();
      return;
    }
    // Only the first line of the first store is redeemed; the optional access keeps an empty store
    // list from throwing.
    const line = view.settlement.storeEffectiveGoods[0]?.cartGoods[0];
    redeem.mutate({
      exchangeCardNo: args.exchange_no ?? '',
      goodsId: line ? String(line.goods_id) : '',
      goodsDetailId: line ? String(line.goods_detail_id) : '',
      addressId: String(address.id),
      remark: '',
    });
  });

  return (
    <CustomNavigationWidget
      title="确认订单"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      {settlement.view && (
        <ConfirmOrderView
          view={settlement.view}
          exchange={exchange}
          remarks={settlement.remarks}
          openRemarks={openRemarks}
          keyboard={keyboard}
          isAgreeDeposit={isAgreeDeposit}
          busy={busy}
          onAddress={() => void chooseAddress()}
          onRemark={settlement.remark}
          onOpenRemark={(id) => setOpenRemarks(new Set([...openRemarks, id]))}
          onSwitch={settlement.toggle}
          onAgree={setAgreeDeposit}
          onConfirm={confirmClick}
          onExchange={exchangeClick}
        />
      )}
    </CustomNavigationWidget>
  );
}
