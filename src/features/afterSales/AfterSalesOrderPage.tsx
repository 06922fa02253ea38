import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import type { PageProps } from '../../navigation/pageProps';
import { Navigator } from '../../navigation/navigator';
import { DynamicType } from '../../core/dynamicType';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { UpLoadImage } from '../../core/upLoadImage';
import { BottomButtonWidget } from '../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { RedButtonGradient } from '../../ui/RedButtonGradient';
import type {
  EvaluationVideoDelegate,
  EvaluationVideoModel,
} from '../orderEvaluation/EvaluationVideoWidget';
import type { ApplyForAfterSalesState } from '../orders/applyForAfterSalesState';
import { OrdersApi } from '../orders/ordersApi';
import { AfterSalesApi } from './afterSalesApi';
import { afterSalesArgs, openAboveOrderDetails, writeArg } from './afterSalesArgs';
import type { AfterSalesOrderModelV1 } from './afterSalesOrderModel';
import {
  afterSalesButtons,
  cleanWaybill,
  descriptionAfterLoad,
  shipBackProblem,
  showsShipBackForm,
  sourceOf,
  stateAfterLoad,
  type AfterSalesAction,
} from './afterSalesRules';
import { AfterSalesLogisticsCell } from './AfterSalesLogisticsCell';
import { AfterSalesOrderGoodsWidget, type ChosenReason } from './AfterSalesOrderGoodsWidget';
import { MailAddressWidget } from './MailAddressWidget';
import { MailInfoWidget } from './MailInfoWidget';
import { RefundStateHeaderWidget } from './RefundStateHeaderWidget';
import { UploadTexts, uploadPictures } from './uploadPictures';
import { WithdrawAlertView } from './WithdrawAlertView';
import { dismissKeyboard, useKeyboardVisible } from './useKeyboardVisible';
import './AfterSalesOrderPage.css';

const noReason: ChosenReason = { value: null, label: null };

function readState(value: unknown): ApplyForAfterSalesState | null {
  return value === 'aRefund' || value === 'returnOfTheGoods' || value === 'exchange' ? value : null;
}

/** Applies for after-sales on one order line, or follows the line's current application. */
export function AfterSalesOrderPage(props: PageProps) {
  const [args] = useState(() => afterSalesArgs(props.arguments));
  const [model, setModel] = useState<AfterSalesOrderModelV1 | null>(null);
  const [editable, setEditable] = useState(true);
  const [afterSalesState, setAfterSalesState] = useState(() => readState(args.afterSalesState));
  const [description, setDescription] = useState('');
  const [reason, setReason] = useState<ChosenReason>(noReason);
  const [pictures, setPictures] = useState<EvaluationVideoModel[]>([]);
  const [expressNo, setExpressNo] = useState('');
  const [company, setCompany] = useState('');
  const [companyCode, setCompanyCode] = useState<string | null>(null);
  const keyboardVisible = useKeyboardVisible();
  const busy = useRef(false);
  const alive = useRef(true);
  const scroller = useRef<HTMLDivElement | null>(null);
  const shownApply = useRef<number | null | undefined>(undefined);

  const delegate = useMemo<EvaluationVideoDelegate>(
    () => ({ resourcesChanged: (list) => setPictures(list) }),
    [],
  );

  const loadDataInfo = async () => {
    const m = await AfterSalesApi.saleDetail(args.id, args.is_sale_data ?? 1);
    if (!m || !alive.current) return;
    const apply = m.saleApply;
    const state = stateAfterLoad(afterSalesState, apply);
    if (!apply && state === null) {
      // A link names the line but not the kind of service: ask for it first.
      openAboveChoose(m);
      return;
    }
    // A new application (or the form again) starts at its top, where its state is.
    const shown = apply?.id ?? null;
    if (shownApply.current !== undefined && shownApply.current !== shown) {
      scroller.current?.scrollTo({ top: 0 });
    }
    shownApply.current = shown;
    setModel(m);
    setEditable(!apply);
    setDescription((d) => descriptionAfterLoad(d, apply));
    setReason(apply ? { value: apply.reason, label: apply.reasonText } : noReason);
    const back = apply?.afterOrderDetail;
    if (back) {
      setExpressNo(back.receive_express_no ?? '');
      setCompany(back.receive_express_company ?? '');
      // The company of a recorded parcel is a choice already made.
      setCompanyCode(back.receive_express_company_code || null);
    }
    setAfterSalesState(state);
  };

  const openAboveChoose = (m: AfterSalesOrderModelV1) => {
    void Navigator.pushReplacementNamed('/choose_after_sales', {
      status: m.orderDetail?.status ?? args.status,
      id: args.id,
      orderNo: orderNoOf(m),
      isJump: true,
      is_sale_data: args.is_sale_data,
    });
  };

  const orderNoOf = (m: AfterSalesOrderModelV1 | null): string | null => {
    const given = typeof args.orderNo === 'string' && args.orderNo !== '' ? args.orderNo : null;
    return given ?? m?.orderDetail?.order_no ?? m?.saleApply?.order_no ?? null;
  };

  const load = useRef(loadDataInfo);
  useEffect(() => {
    load.current = loadDataInfo;
  });
  useEffect(() => {
    alive.current = true;
    void load.current();
    return () => {
      alive.current = false;
    };
  }, []);

  /** Runs one request-sending action at a time. */
  const once = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const subMitClick = () =>
    once(async () => {
      if (!reason.value) {
        CustomToast.showText('请选择原因');
        return;
      }
      CustomToast.showLoading({ text: '正在提交' });
      let urls: string[] = [];
      if (pictures.length > 0) {
        const up = await uploadPictures(
          pictures.map((p) => p.file),
          // Re-encoded, so no photo's location or camera data leaves the phone.
          (file) => UpLoadImage.uploadImage(file, { type: DynamicType.IMAGE }),
        );
        if (!up.ok) {
          CustomToast.cleanAll();
          CustomToast.showText(UploadTexts.failed);
          return;
        }
        urls = up.urls;
      }
      const ok = await AfterSalesApi.apply({
        orderNo: orderNoOf(model),
        orderDetailId: args.id,
        reason: reason.value,
        reasonText: reason.label ?? '',
        source: sourceOf(afterSalesState),
        supplement_desc: description,
        supplement_imgs: urls,
      });
      if (!ok) return;
      CustomToast.cleanAll();
      CustomToast.showText('售后申请成功');
      writeArg(args, 'is_sale_data', undefined);
      const center = RCNotificationCenter.instance;
      center.postNotification(NotificationNames.afterANewApplicationFor);
      center.postNotification(NotificationNames.updateAfterTheOrderStatus);
      await loadDataInfo();
    });

  const withdrawTheApplicationRequest = () => {
    WithdrawAlertView.show(() => {
      void once(async () => {
        const ok = await AfterSalesApi.withdraw(model?.saleApply?.return_no ?? null);
        if (!ok) return;
        CustomToast.showText('操作成功');
        void loadDataInfo();
        RCNotificationCenter.instance.postNotification(NotificationNames.updateAfterTheOrderStatus);
      });
    });
  };

  const toApplyForAgain = () => {
    const next: Record<string, unknown> = {
      status: 2,
      id: args.id,
      orderNo: orderNoOf(model),
      is_sale_data: 2,
    };
    if (args.isJump === true) {
      next.isJump = args.isJump;
      void Navigator.pushNamed('/choose_after_sales', next);
    } else {
      openAboveOrderDetails('/choose_after_sales', next);
    }
  };

  const contactCustomerService = () =>
    once(async () => {
      CustomToast.showLoading({ text: '' });
      const user = await OrdersApi.user();
      if (!user) return;
      CustomToast.cleanAll();
      void Navigator.pushNamed('/customer_service', user);
    });

  const deliveryOrderRequest = () =>
    once(async () => {
      const problem = shipBackProblem(expressNo, companyCode);
      if (problem || !companyCode) {
        CustomToast.showText(problem ?? '请选择快递公司');
        return;
      }
      CustomToast.showLoading({ text: '正在提交' });
      const no = cleanWaybill(expressNo);
      const ok = await AfterSalesApi.shipBack(model?.saleApply?.return_no ?? null, companyCode, no);
      if (!ok) return;
      CustomToast.cleanAll();
      CustomToast.showText('提交成功');
      RCNotificationCenter.instance.postNotification(NotificationNames.updateAfterTheOrderStatus);
      await loadDataInfo();
    });

  const logistics = () => {
    void Navigator.pushNamed('/logistics', { afterApplyId: model?.saleApply?.id });
  };

  const actions: Record<AfterSalesAction, () => void> = {
    apply: () => void subMitClick(),
    withdraw: withdrawTheApplicationRequest,
    applyAgain: toApplyForAgain,
    customerService: () => void contactCustomerService(),
    shipBack: () => void deliveryOrderRequest(),
  };

  const tapBody = (e: MouseEvent) => {
    const t = e.target as HTMLElement;
    if (!t.closest('input, textarea')) dismissKeyboard();
  };

  const buttons = model ? afterSalesButtons(model.saleApply) : [];
  return (
    <CustomNavigationWidget
      title="申请退款"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <div className="after-sales-page" onClick={tapBody}>
          {model && (
            <>
              <div className="after-sales-scroll" ref={scroller}>
                <RefundStateHeaderWidget model={model} countDownClick={() => void loadDataInfo()} />
                <MailAddressWidget model={model} />
                <MailInfoWidget model={model} logistics={logistics} />
                <AfterSalesOrderGoodsWidget
                  model={model}
                  description={description}
                  onDescription={setDescription}
                  delegate={delegate}
                  editable={editable}
                  reason={reason}
                  onReason={setReason}
                />
                {showsShipBackForm(model) && (
                  <AfterSalesLogisticsCell
                    expressNo={expressNo}
                    onExpressNo={setExpressNo}
                    company={company}
                    deliveryOrderClick={(name, code) => {
                      setCompany(name);
                      setCompanyCode(code);
                    }}
                  />
                )}
                <div className="after-sales-gap" />
              </div>
              {!keyboardVisible && buttons.length > 0 && (
                <div className="after-sales-buttons">
                  {buttons.map((b) => (
                    <BottomButtonWidget
                      key={b.text}
                      text={b.text}
                      gradient={
                        b.primary
                          ? RedButtonGradient.greenGradient
                          : RedButtonGradient.orangeGradient
                      }
                      onTap={actions[b.action]}
                    />
                  ))}
                </div>
              )}
            </>
          )}
        </div>
      }
    />
  );
}
