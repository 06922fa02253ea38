/*
 * Loads the after-sales detail of one order line and shows it either as a form to fill in or as
 * the stored application. A query answer is copied into local state once; the view then edits that
 * state through callbacks, and the bottom bar runs the actions built from it. When there is
 * neither an application nor a known service type, the page replaces itself with the chooser. A
 * finished countdown refetches, while `reload(true)` can switch the query to the stored
 * application.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { RoutePageProps } from '../../navigation/pageProps';
import { Navigator } from '../../navigation/navigator';
import { pageStatusOf } from '../../core/query/queryState';
import type { AfterSalesOrder } from '../../models/afterSalesOrder';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { PageStateView } from '../../ui/PageStateView';
import { dismissKeyboard, useKeyboardVisible } from '../../ui/useKeyboardVisible';
import type { PictureResource, PicturesDelegate } from '../../ui/MorePicturesWidget';
import { AFTER_SALES_FAILED, afterSalesKeys, useSaleDetail } from './api';
import { writeArg } from './afterSalesArgs';
import {
  afterSalesButtons,
  afterSalesTitle,
  descriptionAfterLoad,
  stateAfterLoad,
} from './afterSalesRules';
import type { ApplyForAfterSalesState } from './applyForAfterSalesState';
import type { ChosenReason } from './AfterSalesOrderGoodsWidget';
import { useAfterSalesActions } from './useAfterSalesActions';
import { AfterSalesBottomBar } from './views/AfterSalesBottomBar';
import { AfterSalesOrderView, type AfterSalesForm } from './views/AfterSalesOrderView';
import './AfterSalesOrderPage.css';

const noReason: ChosenReason = { value: null, label: null };

/**
 * The route argument is not trusted to be a known state: anything but these three becomes null,
 * and null without a stored application sends the buyer to the chooser.
 */
function readState(value: unknown): ApplyForAfterSalesState | null {
  return value === 'aRefund' || value === 'returnOfTheGoods' || value === 'exchange' ? value : null;
}

/** The form after an answer: a stored application fills it in and makes it read-only. */
function formAfterLoad(form: AfterSalesForm, m: AfterSalesOrder): AfterSalesForm {
  const apply = m.saleApply;
  // Without a recorded parcel the waybill number and company entered so far survive a reload; with
  // one, its values win, a missing one as an empty string.
  const back = apply?.afterOrderDetail;
  return {
    editable: !apply,
    description: descriptionAfterLoad(form.description, apply),
    reason: apply ? { value: apply.reason, label: apply.reasonText } : noReason,
    expressNo: back ? (back.receive_express_no ?? '') : form.expressNo,
    company: back ? (back.receive_express_company ?? '') : form.company,
  };
}

const emptyForm: AfterSalesForm = {
  editable: true,
  description: '',
  reason: noReason,
  expressNo: '',
  company: '',
};

/** Applies for after-sales on one order line, or follows the line's current application. */
export function AfterSalesOrderPage({ arguments: args }: RoutePageProps<'/after_sales_order'>) {
  // Seeded from the arguments once. It lives in state because writing to `args` causes no render,
  // and the query needs one to see a new value.
  const [isSaleData, setIsSaleData] = useState<unknown>(() => args.is_sale_data);
  const query = useSaleDetail(args.id, isSaleData);
  const client = useQueryClient();
  const [afterSalesState, setAfterSalesState] = useState(() => readState(args.afterSalesState));
  const [form, setForm] = useState<AfterSalesForm>(emptyForm);
  const [companyCode, setCompanyCode] = useState<string | null>(null);
  const [pictures, setPictures] = useState<PictureResource[]>([]);
  const keyboardVisible = useKeyboardVisible();
  const scroller = useRef<HTMLDivElement | null>(null);

  // Each new answer fills the form in once, as it arrives.
  const model = query.data ?? null;
  const [synced, setSynced] = useState<AfterSalesOrder | null>(null);
  // Setting state during render makes React run the component again before it shows the old
  // values. The identity check ends that loop and keeps later renders from overwriting what the
  // buyer has typed since.
  if (model && model !== synced) {
    setSynced(model);
    setForm((f) => formAfterLoad(f, model));
    const back = model.saleApply?.afterOrderDetail;
    // The company of a recorded parcel is a choice already made.
    if (back) setCompanyCode(back.receive_express_company_code || null);
    setAfterSalesState((s) => stateAfterLoad(s, model.saleApply));
  }

  // The opener's number wins, then the order line's, then the application's; an empty string from
  // the opener counts as missing.
  const orderNoOf = (m: AfterSalesOrder | null): string | null => {
    const given = typeof args.orderNo === 'string' && args.orderNo !== '' ? args.orderNo : null;
    return given ?? m?.orderDetail?.order_no ?? m?.saleApply?.order_no ?? null;
  };

  // A link names the line but not the kind of service: ask for it first.
  const needsType = !!model && !model.saleApply && afterSalesState === null;
  // Navigation is a side effect, so it waits for the effect. Replacing the route keeps Back from
  // returning to this page only to be sent on again, and `isJump` makes the chooser open the order
  // page with a plain push.
  useEffect(() => {
    if (!needsType || !model) return;
    void Navigator.pushReplacementNamed('/choose_after_sales', {
      status: model.orderDetail?.status ?? args.status,
      id: args.id,
      orderNo:
        (typeof args.orderNo === 'string' && args.orderNo !== '' ? args.orderNo : null) ??
        model.orderDetail?.order_no ??
        null,
      isJump: true,
      is_sale_data: args.is_sale_data,
    });
  }, [needsType, model, args]);

  // A new application (or the form again) starts at its top, where its state is.
  const shownApply = useRef<number | null | undefined>(undefined);
  // `shownApply` is undefined until the first answer, null for the form, and the id for an
  // application. Going from undefined to null stays put, null to 12 scrolls up, and 12 to 12 after
  // a refetch keeps the position.
  useEffect(() => {
    if (!model) return;
    const shown = model.saleApply?.id ?? null;
    if (shownApply.current !== undefined && shownApply.current !== shown) {
      scroller.current?.scrollTo({ top: 0 });
    }
    shownApply.current = shown;
  }, [model]);

  /**
   * Loads again. After an application the page asks for the stored one ("is_sale_data" 1); the
   * same question asked already loads again through the notification the application posts.
   */
  const reload = (storedApplication = false) => {
    if (!storedApplication) {
      void query.refetch();
      return;
    }
    // A missing value counts as 1: with undefined or 1 nothing more is done here, with 0 the page
    // goes on to switch.
    if ((isSaleData ?? 1) === 1) return;
    writeArg(args, 'is_sale_data', undefined);
    // Dropped before the switch, so an answer cached earlier under 1 is not shown in place of the
    // application just stored.
    client.removeQueries({ queryKey: afterSalesKeys.detail(args.id, 1), exact: true });
    setIsSaleData(undefined);
  };

  // One delegate for the page's whole life; the empty dependency list works because React keeps a
  // state setter the same across renders.
  const delegate = useMemo<PicturesDelegate>(
    () => ({ resourcesChanged: (list) => setPictures(list) }),
    [],
  );

  const actions = useAfterSalesActions({
    args,
    model,
    form,
    companyCode,
    pictures,
    afterSalesState,
    orderNo: orderNoOf(model),
    reload,
  });

  // A tap inside a text field must keep the keyboard, or it would close just as the buyer starts
  // to type.
  const tapBody = (e: MouseEvent) => {
    const t = e.target as HTMLElement;
    if (!t.closest('input, textarea')) dismissKeyboard();
  };

  // Null while the chooser takes over, so the form does not flash up without a service type.
  const shown = model && !needsType ? model : null;
  return (
    <CustomNavigationWidget
      title={afterSalesTitle(afterSalesState)}
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <div className="after-sales-page" onClick={tapBody}>
          <PageStateView
            status={pageStatusOf(query)}
            onRetry={() => void query.refetch()}
            errorText={AFTER_SALES_FAILED}
          >
            {() =>
              shown && (
                <>
                  <div className="after-sales-scroll" ref={scroller}>
                    <AfterSalesOrderView
                      model={shown}
                      form={form}
                      onDescription={(description) => setForm((f) => ({ ...f, description }))}
                      onReason={(reason) => setForm((f) => ({ ...f, reason }))}
                      onExpressNo={(expressNo) => setForm((f) => ({ ...f, expressNo }))}
                      onCompany={(company, code) => {
                        // Name and code change together, or the actions would get the code of the
                        // company picked before.
                        setForm((f) => ({ ...f, company }));
                        setCompanyCode(code);
                      }}
                      pictures={delegate}
                      onCountdownEnd={() => reload()}
                      onLogistics={() =>
                        void Navigator.pushNamed('/logistics', {
                          afterApplyId: shown.saleApply?.id,
                        })
                      }
                    />
                  </div>
                  {!keyboardVisible && (
                    <AfterSalesBottomBar
                      buttons={afterSalesButtons(shown.saleApply)}
                      onAction={(a) => actions[a]()}
                    />
                  )}
                </>
              )
            }
          </PageStateView>
        </div>
      }
    />
  );
}
