import { useState } from 'react';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { BottomButtonWidget } from '../../ui/BottomButtonWidget';
import { CustomToast } from '../../ui/CustomToast';
import { Navigator } from '../../navigation/navigator';
import { useRoute } from '../../navigation/routeContext';
import type { PageProps } from '../../navigation/pageProps';
import { EventBusUtils } from '../../core/eventBusUtils';
import { PayAmountHeader } from './PayAmountHeader';
import { PayCheckNotice, PayOrderMissing } from './PayCheckNotice';
import { PayMethodRow } from './PayMethodRow';
import { PayType } from './payType';
import { BuyCourseEvent, PaySuccessEvent, ToBePaidPaySuccessEvent } from './payEvents';
import { canChooseMethod, payButtonAction, payButtonLabel } from './payButton';
import { readCoursePayArgs } from './payPageArgs';
import { isInFront } from './ownRoute';
import { useHoldBackWhileBusy, usePayFlow } from './usePayFlow';
import iconWechat from './assets/icon_wechat.svg';
import iconAlipay from './assets/icon_alipay.svg';
import tickOn from './assets/tick_green1.svg';
import tickOff from './assets/tick0.svg';
import './CoursePayPage.css';

/** The events a paid order of this page announces, in order. */
export function coursePaidEvents(type: number | null): object[] {
  if (type === null) return [new BuyCourseEvent(), new PaySuccessEvent()];
  if (type === 1) return [new ToBePaidPaySuccessEvent()];
  return [];
}

/** Pays a course order, or an unpaid dietitian service order ("type" 1), then closes. */
export function CoursePayPage(props: PageProps) {
  const [args] = useState(() => readCoursePayArgs(props.arguments));
  const [payType, setPayType] = useState<PayType>(PayType.wechatPay);
  const routeKey = useRoute()?.route.key;
  const state = usePayFlow({
    orderNo: args.orderNo,
    checkWith: 'argument',
    onPaid: () => {
      for (const event of coursePaidEvents(args.type)) EventBusUtils.emit(event);
      CustomToast.cleanAll();
      if (isInFront(routeKey)) Navigator.pop();
    },
  });
  useHoldBackWhileBusy(state);

  const action = args.orderNo ? payButtonAction(state, payType) : null;
  const locked = !canChooseMethod(state);
  const row = (type: PayType, icon: string, title: string) => (
    <PayMethodRow
      icon={icon}
      title={title}
      selected={payType === type}
      tick={payType === type ? tickOn : tickOff}
      onSelect={() => setPayType(type)}
      disabled={locked}
      className="course-pay-method"
    />
  );
  return (
    <CustomNavigationWidget
      title="订单支付"
      isWhite
      appBarBackgroundColor="#F5F5F5"
      backgroundColor="#F5F5F5"
      body={
        <div className="course-pay-page">
          <PayAmountHeader amountText={args.amountText} />
          <div className="course-pay-methods" role="radiogroup" aria-label="支付方式">
            {row(PayType.wechatPay, iconWechat, '微信支付')}
            {row(PayType.alipay, iconAlipay, '支付宝支付')}
          </div>
          {!args.orderNo && <PayOrderMissing />}
          {state.kind === 'unpaidAfterChecks' && <PayCheckNotice />}
          <div className="course-pay-space" />
          <div className="course-pay-bottom">
            <BottomButtonWidget
              text={payButtonLabel(state, `待支付 ¥${args.amountText}`)}
              color="#41CC6F"
              isBold
              disabled={action === null}
              className="pay-button"
              onTap={action ?? undefined}
            />
          </div>
        </div>
      }
    />
  );
}
