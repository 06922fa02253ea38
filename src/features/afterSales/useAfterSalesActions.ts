/*
 * Turns each tap on a bottom button into its effect, returning one handler per action name. Apply,
 * withdraw and ship-back run as mutations under one shared key; that key and a ref for the
 * customer-service load together form the lock. When one of the three succeeds it posts a
 * notification, while a failed request ends quietly here. Applying again only navigates, so it
 * neither takes the lock nor checks it.
 */
import { useRef } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Navigator } from '../../navigation/navigator';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import type { AfterSalesOrder } from '../../models/afterSalesOrder';
import { CustomToast } from '../../ui/CustomToast';
import { WithdrawAlertView } from '../../ui/WithdrawAlertView';
import type { PictureResource } from '../../ui/MorePicturesWidget';
import { AFTER_SALES_ACTIONS, AfterSalesApi } from './api';
import { openAboveOrderDetails, type AfterSalesArgs } from './afterSalesArgs';
import { cleanWaybill, shipBackProblem, sourceOf, type AfterSalesAction } from './afterSalesRules';
import type { ApplyForAfterSalesState } from './applyForAfterSalesState';
import type { AfterSalesForm } from './views/AfterSalesOrderView';

export interface AfterSalesActionsOptions {
  args: AfterSalesArgs;
  model: AfterSalesOrder | null;
  form: AfterSalesForm;
  /** The ship-back company's code; only a pick (or a recorded parcel) sets it. */
  companyCode: string | null;
  pictures: readonly PictureResource[];
  afterSalesState: ApplyForAfterSalesState | null;
  /** The order number sent with an application. */
  orderNo: string | null;
  /** Loads again; `storedApplication` after a new application. */
  reload: (storedApplication?: boolean) => void;
}

/**
 * What the bottom buttons do: apply (with the pictures), withdraw, apply again, customer
 * service, ship back. One request-sending action at a time, checked at the moment of the tap.
 */
export function useAfterSalesActions({
  args,
  model,
  form,
  companyCode,
  pictures,
  afterSalesState,
  orderNo,
  reload,
}: AfterSalesActionsOptions): Record<AfterSalesAction, () => void> {
  const client = useQueryClient();

  /** Tells the app the application changed; that loads this page's detail again too. */
  const changed = () =>
    RCNotificationCenter.instance.postNotification(NotificationNames.updateAfterTheOrderStatus);

  // The reason arrives as an argument because submitClick has already ruled out an empty one. The
  // pictures map one to one onto files, gaps included, so each keeps its place.
  const apply = useMutation({
    mutationKey: AFTER_SALES_ACTIONS,
    mutationFn: (reason: { value: number; label: string }) =>
      AfterSalesApi.applyWithPictures(
        {
          orderNo,
          orderDetailId: args.id,
          reason: reason.value,
          reasonText: reason.label,
          source: sourceOf(afterSalesState),
          supplement_desc: form.description,
        },
        pictures.map((p) => p.file),
      ),
  });
  const withdraw = useMutation({
    mutationKey: AFTER_SALES_ACTIONS,
    mutationFn: (returnNo: string | null) => AfterSalesApi.withdraw(returnNo),
  });
  const shipBack = useMutation({
    mutationKey: AFTER_SALES_ACTIONS,
    mutationFn: (p: { returnNo: string | null; code: string; expressNo: string }) =>
      AfterSalesApi.shipBack(p.returnNo, p.code, p.expressNo),
  });

  /** One request-sending action at a time, read at the moment of the tap. */
  const serviceOpening = useRef(false);
  // The count comes from the query client at call time, not from a rendered value, so a pending
  // request blocks without waiting for a re-render. One pending withdraw gives 1 > 0, which holds
  // back apply, ship-back and customer service too.
  const busy = () =>
    serviceOpening.current || client.isMutating({ mutationKey: AFTER_SALES_ACTIONS }) > 0;
  // mutateAsync rejects when the request fails; without this catch that would surface as an
  // unhandled rejection.
  const quietly = (run: Promise<unknown>) =>
    void run.catch(() => {
      // Already told by the request pipeline.
    });

  const submitClick = () => {
    if (busy()) return;
    // The test is for a falsy value, so 0 counts as no reason, just as null does.
    if (!form.reason.value) {
      CustomToast.showText('请选择原因');
      return;
    }
    const reason = { value: form.reason.value, label: form.reason.label ?? '' };
    quietly(
      CustomToast.withLoading(() => apply.mutateAsync(reason), { text: '正在提交' }).then(() => {
        // Reached only after the request resolves. The reload comes on top of the notifications
        // because only it carries the flag that an application is now stored.
        CustomToast.showText('售后申请成功');
        const center = RCNotificationCenter.instance;
        center.postNotification(NotificationNames.afterANewApplicationFor);
        changed();
        reload(true);
      }),
    );
  };

  const withdrawTheApplicationRequest = () => {
    WithdrawAlertView.show(() => {
      // Checked on confirmation rather than on opening the alert, since another request may have
      // started while the alert stood open.
      if (busy()) return;
      quietly(
        withdraw.mutateAsync(model?.saleApply?.return_no ?? null).then(() => {
          CustomToast.showText('操作成功');
          changed();
        }),
      );
    });
  };

  const toApplyForAgain = () => {
    // is_sale_data 2 asks for the line without its old application, so the new one starts blank.
    // Status 2 differs from 10, the one value for which chooseRows drops the return row.
    const next: Record<string, unknown> = {
      status: 2,
      id: args.id,
      orderNo,
      is_sale_data: 2,
    };
    // Only a strict true pushes the page directly; undefined or any other value goes through
    // openAboveOrderDetails.
    if (args.isJump === true) {
      next.isJump = args.isJump;
      void Navigator.pushNamed('/choose_after_sales', next);
    } else {
      openAboveOrderDetails('/choose_after_sales', next);
    }
  };

  const contactCustomerService = async () => {
    if (busy()) return;
    // Set before the first await, so a second tap already finds the lock taken. The finally block
    // frees it after a failure too, and since the push is not awaited, the lock does not last
    // while the service page is open.
    serviceOpening.current = true;
    try {
      const user = await CustomToast.withLoading(() => AfterSalesApi.user(), { text: '' });
      void Navigator.pushNamed('/customer_service', user);
    } catch {
      // Already told by the request pipeline.
    } finally {
      serviceOpening.current = false;
    }
  };

  const deliveryOrderRequest = () => {
    if (busy()) return;
    const problem = shipBackProblem(form.expressNo, companyCode);
    // shipBackProblem already reports a missing code; testing it again narrows companyCode to a
    // string for the params below. The waybill is checked first, so with both missing the user is
    // asked for the number.
    if (problem || !companyCode) {
      CustomToast.showText(problem ?? '请选择快递公司');
      return;
    }
    // The number is trimmed exactly as in the check: " 123 " is sent as "123".
    const params = {
      returnNo: model?.saleApply?.return_no ?? null,
      code: companyCode,
      expressNo: cleanWaybill(form.expressNo),
    };
    quietly(
      CustomToast.withLoading(() => shipBack.mutateAsync(params), { text: '正在提交' }).then(() => {
        CustomToast.showText('提交成功');
        changed();
      }),
    );
  };

  return {
    apply: submitClick,
    withdraw: withdrawTheApplicationRequest,
    applyAgain: toApplyForAgain,
    customerService: () => void contactCustomerService(),
    shipBack: deliveryOrderRequest,
  };
}
