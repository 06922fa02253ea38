import { useMemo, useState, type MouseEvent } from 'react';
import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import type { PictureResource, PicturesDelegate } from '../../../ui/MorePicturesWidget';
import { PageStateView } from '../../../ui/PageStateView';
import { RedButtonGradient } from '../../../ui/redButtonGradient';
import { dismissKeyboard, useKeyboardVisible } from '../../../ui/useKeyboardVisible';
import { useCareAfterSales, useSubmitCareAfterSales } from '../orderApi';
import { REFUND_TEXTS, refundFormProblem } from './refundRules';
import { AfterSalesConfinedCenterOrderCell } from './views/AfterSalesConfinedCenterOrderCell';
import './afterSalesConfinedCenterOrderPage.css';

/**
 * "/after_sales_confined_center_order" ("申请退款"): the refund form of a care order, or the
 * application made, read-only. A sent application turns the page into its record.
 */
export function AfterSalesConfinedCenterOrderPage({
  arguments: { orderNo, readOnly: openedReadOnly, shared },
}: RoutePageProps<'/after_sales_confined_center_order'>) {
  const [readOnly, setReadOnly] = useState(openedReadOnly);
  const content = useCareAfterSales(orderNo, readOnly);
  const submit = useSubmitCareAfterSales(orderNo);
  const [reason, setReason] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [pictures, setPictures] = useState<PictureResource[]>([]);
  const keyboardVisible = useKeyboardVisible();

  const delegate = useMemo<PicturesDelegate>(
    () => ({ resourcesChanged: (list) => setPictures(list) }),
    [],
  );

  const subMitClick = () => {
    if (readOnly || submit.isLocked()) return;
    const info = content.data?.orderInfo ?? null;
    if (!content.data) return;
    // Nothing goes up before the form can be sent.
    const problem = refundFormProblem(reason);
    if (problem !== null || reason === null) {
      CustomToast.showText(problem ?? REFUND_TEXTS.noReason);
      return;
    }
    const sent = submit.mutateAsync({
      input: { orderNo: info?.order_no || orderNo, info, description, reason },
      pictures: pictures.map((p) => p.file),
    });
    if (!sent) return;
    void CustomToast.withLoading(() => sent, { text: REFUND_TEXTS.submitting }).then(
      () => {
        CustomToast.showText(REFUND_TEXTS.done);
        // The opener's map says what this page now is.
        shared.afterServiceStatus = 1;
        setReadOnly(true);
      },
      () => {
        // Already told (the server's reason, or "图片上传失败，请重试"); the form stays as it was.
      },
    );
  };

  const tapBody = (e: MouseEvent) => {
    const t = e.target as HTMLElement;
    if (!t.closest('input, textarea')) dismissKeyboard();
  };

  const status = orderNo ? pageStatusOf(content, (d) => d.orderInfo === null) : PageStatus.EMPTY;
  const loaded = status === PageStatus.SUCCESS;
  return (
    <CustomNavigationWidget
      title="申请退款"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="care-refund-page" onClick={tapBody}>
        <div className="care-refund-scroll">
          <PageStateView
            status={status}
            onRetry={() => void content.refetch()}
            empty={<EmptyPage text="订单不存在或已删除" />}
            centered
          >
            {() =>
              content.data && (
                <AfterSalesConfinedCenterOrderCell
                  content={content.data}
                  editable={!readOnly}
                  reason={reason}
                  onReason={setReason}
                  description={description}
                  onDescription={setDescription}
                  pictures={delegate}
                />
              )
            }
          </PageStateView>
        </div>
        {loaded && !keyboardVisible && (
          <div className="care-refund-bottom">
            {readOnly ? (
              <BottomButtonWidget
                text="审核中"
                color="rgba(0, 0, 0, 0.26)"
                className="care-refund-button"
                disabled
              />
            ) : (
              <BottomButtonWidget
                text="申请售后"
                gradient={RedButtonGradient.greenGradient}
                className="care-refund-button"
                onTap={subMitClick}
              />
            )}
          </div>
        )}
      </div>
    </CustomNavigationWidget>
  );
}
