/*
 * Collects a count and a payment choice, places the restock order and then follows one of three
 * outcomes: pay, already paid or failed. For a payment, setting `payment` mounts
 * `RestockPayRunner`, which reports back through `paid` and `onEnded`. Two locks work together:
 * `paying`, a ref, blocks a second order at once, while `payment`, as state, greys out the button
 * on the next render. The page closes itself only after success.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { pageStatusOf } from '../../../core/query/queryState';
import { PageStatus } from '../../../core/pageStatus';
import { useUserProfile } from '../../../core/query/sharedQueries';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { useRoute } from '../../../navigation/routeContext';
import { AddNumType, AddNumWidget } from '../../../ui/AddNumWidget';
import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import { PageStateView } from '../../../ui/PageStateView';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { PayType, PayTypeWidget, payTypeWire, type PayTypeReceiver } from '../../pay';
import { useRestock } from '../warehouseApi';
import {
  RestockTexts,
  balanceText,
  restockOutcome,
  restockProblem,
  specText,
} from './warehouseRules';
import { RestockPayRunner, type RestockPayment } from './views/RestockPayRunner';
import './warehouse.css';

/**
 * "/replenishment" ("我要补货"): buys more units of one stock entry and pays for them with the
 * shared pay flow. "提 交" stays locked from the tap until the payment settles.
 */
export function ReplenishmentPage({ arguments: model }: RoutePageProps<'/replenishment'>) {
  const route = useRoute();
  const profile = useUserProfile();
  const [count, setCount] = useState(1);
  // Held in a ref because only `submit` reads it: a change needs no render. If the receiver is
  // never called, WeChat without balance is sent.
  const choice = useRef<{ payType: PayType; useBalance: boolean }>({
    payType: PayType.wechatPay,
    useBalance: false,
  });
  // Built once; it writes into the ref, so the same object always reaches the current choice.
  const receiver = useMemo<PayTypeReceiver>(
    () => ({
      isPayType: (type) => {
        choice.current.payType = type;
      },
      isBalanceClick: (on) => {
        choice.current.useBalance = on;
      },
    }),
    [],
  );
  // Doubles as the switch for the runner, which is mounted only while this is set and is keyed by
  // order number, so another order starts with a fresh runner.
  const [payment, setPayment] = useState<RestockPayment | null>(null);
  // From the order's answer until its payment ends: no second order meanwhile.
  const paying = useRef(false);

  const close = useCallback(() => {
    // Only while in front: a page above it stays where it is.
    if (route?.isTop ?? true) Navigator.pop();
  }, [route]);

  // Shared by both ways to succeed: an order settled at once and a payment the runner completes.
  const paid = useCallback(() => {
    CustomToast.showText(RestockTexts.paid);
    close();
  }, [close]);

  // The 0 only satisfies the hook, which must be called on each render; without a model `submit`
  // returns before it sends anything.
  const restock = useRestock(model?.goods_detail_id ?? 0);
  const submit = useDeliberateTap(() => {
    // Checked at tap time, as the disabled button follows only after a render. The mutation's lock
    // covers the request, `paying` the time after its answer.
    if (!model || restock.isLocked() || paying.current) return;
    // A problem is the text to show, and it stops the tap before a request is made.
    const problem = restockProblem(count);
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    // Read once per tap: the order and the payment that follows use the same `payType`, even if
    // the user picks another one while the order is under way.
    const { payType, useBalance } = choice.current;
    restock.mutate(
      {
        number: count,
        goodsDetailId: model.goods_detail_id,
        payType: payTypeWire(payType),
        useBalance,
      },
      {
        // Renamed to `paidAtOnce` because `paid` is already the callback that ends the page.
        onSuccess: ({ reply, paid: paidAtOnce }) => {
          const outcome = restockOutcome(reply, paidAtOnce);
          if (outcome.kind === 'pay') {
            // Set before the state update, so no tap can slip in between the order's answer and
            // the render that locks the button.
            paying.current = true;
            setPayment({ orderNo: outcome.orderNo, payType });
          } else if (outcome.kind === 'paid') {
            // No runner is mounted on this path, so `onEnded` never clears the ref: after an order
            // paid at once, this page takes no other.
            paying.current = true;
            paid();
          } else {
            // `paying` was never set here, so the user can submit again.
            CustomToast.showText(RestockTexts.failed);
          }
        },
      },
    );
  });

  // Releases both locks together; clearing `payment` also unmounts the runner.
  const onEnded = useCallback(() => {
    paying.current = false;
    setPayment(null);
  }, []);

  // Covers both phases in turn: the request, then the payment. In a render between a failed order
  // and the next tap both are clear and the button is live.
  const locked = restock.pending || payment !== null;
  const spec = specText(model?.goods_detail?.attr_info);
  // A missing model wins over the profile's state, so that case shows its own empty text at once.
  // With a model, a profile of null also counts as empty and asks the user to sign in.
  const status = model === null ? PageStatus.EMPTY : pageStatusOf(profile, (p) => p === null);

  return (
    <CustomNavigationWidget
      title="我要补货"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <PageStateView
        status={status}
        onRetry={() => void profile.refetch()}
        empty={<EmptyPage text={model === null ? '该云仓商品不存在' : '请先登录'} />}
      >
        {model && (
          <div className="rs-page">
            <div className="rs-scroll">
              {payment && (
                <RestockPayRunner
                  key={payment.orderNo}
                  payment={payment}
                  onPaid={paid}
                  onEnded={onEnded}
                />
              )}
              <section className="rs-goods" aria-label="补货商品">
                <ImageNetWork
                  className="rs-goods-img"
                  url={model.goods?.goods_img}
                  width={115}
                  height={115}
                  alt={model.goods?.goods_name ?? ''}
                />
                <h2 className="rs-goods-name">{model.goods?.goods_name ?? ''}</h2>
                <div className="rs-goods-spec">{spec ?? ''}</div>
                <div className="rs-goods-count">
                  <AddNumWidget
                    maxCount={0}
                    count={1}
                    type={AddNumType.border}
                    onChanged={setCount}
                  />
                </div>
              </section>
              <section className="rs-pay" aria-label="支付方式">
                <h3 className="rs-pay-title">支付方式</h3>
                <PayTypeWidget
                  balanceText={balanceText(profile.data?.user_wallet?.balance)}
                  receiver={receiver}
                />
              </section>
            </div>
            <div className="rs-foot">
              <BottomButtonWidget
                text="提 交"
                onTap={submit}
                disabled={locked}
                color={locked ? '#A8A8A8' : undefined}
                isBold
              />
            </div>
          </div>
        )}
      </PageStateView>
    </CustomNavigationWidget>
  );
}
