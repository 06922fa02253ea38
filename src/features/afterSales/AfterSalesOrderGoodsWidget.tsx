/*
 * Shows one order line's goods and estimated refund, with the reason, description and pictures of
 * its after-sales application. `editable` switches the lower half between a form and a read-only
 * view: picture upload through `delegate`, or the pictures stored in the model. The chosen reason
 * and the text belong to the parent and travel up through `onReason` and `onDescription`; what
 * stays here is the sheet's last index and a guard against a second request.
 */
import { useRef, useState } from 'react';
import { Tools } from '../../core/tools';
import { AlertBottomView } from '../../ui/AlertBottomView';
import { ImageNetWork } from '../../ui/ImageNetWork';
import { MorePicturesWidget } from '../../ui/MorePicturesWidget';
import type { PicturesDelegate } from '../../ui/MorePicturesWidget';
import { AfterSalesApi } from './api';
import type { AfterSalesOrder } from '../../models/afterSalesOrder';
import { AfterSalesImages } from './afterSalesImages';
import { MultipleLinesTextField } from './MultipleLinesTextField';
import { RefundHelpAlert } from '../../ui/RefundHelpAlert';
import './AfterSalesOrderGoodsWidget.css';

export const REFUND_HELP_TEXT =
  '退款金额以客服审核后为准；退货请保证产品完整且不影响二次销售；有任何疑问联系客服处理';

/**
 * Value and label travel together, the label for display; a null label shows the prompt while
 * editable and nothing otherwise.
 */
export interface ChosenReason {
  value: number | null;
  label: string | null;
}

export interface AfterSalesOrderGoodsWidgetProps {
  model: AfterSalesOrder | null;
  description: string;
  onDescription: (text: string) => void;
  delegate: PicturesDelegate;
  editable: boolean;
  reason: ChosenReason;
  onReason: (reason: ChosenReason) => void;
}

/**
 * Only a missing amount becomes '--'; 0 is a real amount and is formatted like the others.
 */
function money(v: number | null | undefined): string {
  return v === null || v === undefined ? '--' : Tools.getDoubleByValueStr(v);
}

/** The goods card, the estimated refund, the reason, the description and the pictures. */
export function AfterSalesOrderGoodsWidget({
  model,
  description,
  onDescription,
  delegate,
  editable,
  reason,
  onReason,
}: AfterSalesOrderGoodsWidgetProps) {
  // Survives reloads: the sheet opens on the reason chosen last.
  const [chosenIndex, setChosenIndex] = useState(-1);
  // A ref changes at once and without a render, so a second tap before the next render already
  // sees true; state would still read false in that handler.
  const asking = useRef(false);
  const line = model?.orderDetail ?? null;
  // Without a stored application the list is empty, which hides the picture block in the read-only
  // view.
  const stored = model?.saleApply?.supplement_imgs ?? [];

  const showRes = async () => {
    if (!editable || asking.current) return;
    asking.current = true;
    try {
      // A failed request becomes null: no sheet opens, and the reason chosen before stays.
      const list = await AfterSalesApi.reasons().catch(() => null);
      if (!list) return;
      AlertBottomView.show({
        title: '申请原因',
        items: list.map((r) => r.label),
        initialIndex: chosenIndex,
        // Keeps the index for the next opening and hands the parent both parts of the reason.
        // Picking the third item stores 2, so the sheet next opens with `initialIndex` 2; before
        // the first pick it is -1.
        confirmClick: (i) => {
          const r = list[i];
          if (!r) return;
          setChosenIndex(i);
          onReason({ value: r.value, label: r.label });
        },
      });
    } finally {
      // Runs after the early return as well, or one failed request would block the row for good.
      // The sheet is not awaited, so the guard covers the request and not the time the sheet is
      // open.
      asking.current = false;
    }
  };

  return (
    <>
      <section className="after-goods-card" aria-label="售后商品">
        <ImageNetWork url={line?.goods_img} width={70} height={70} className="after-goods-img" />
        <div className="after-goods-texts">
          <div className="after-goods-name">{line?.goods_name ?? ''}</div>
          <div className="after-goods-sku">{line?.goods_sku_detail ?? ''}</div>
        </div>
        <div className="after-goods-price">
          <div className="after-goods-amount">¥{money(line?.goods_amount)}</div>
          <div className="after-goods-count">×{line?.buy_count ?? 0}</div>
        </div>
      </section>
      <section className="after-refund-box">
        <button
          type="button"
          className="after-refund-row"
          onClick={() => void RefundHelpAlert.show(REFUND_HELP_TEXT)}
        >
          <span className="after-refund-label">
            退款金额（预估）
            <img src={AfterSalesImages.help} alt="退款说明" className="after-refund-help" />
          </span>
          <span className="after-refund-amount">¥{money(line?.actual_pay_amount)}</span>
        </button>
        <button
          type="button"
          className="after-refund-row"
          aria-disabled={!editable || undefined}
          onClick={() => void showRes()}
        >
          <span className="after-refund-label">退款原因</span>
          <span className="after-refund-reason">
            {reason.label ?? (editable ? '请选择退款原因' : '')}
            {editable && <img src={AfterSalesImages.arrowRight} alt="" />}
          </span>
        </button>
      </section>
      <section className="after-instructions">
        {/* A stored application is read, not filled in: no hints of the form. */}
        <div className="after-instructions-label">{editable ? '退款说明（选填）' : '退款说明'}</div>
        <MultipleLinesTextField value={description} onChange={onDescription} enabled={editable} />
        {(editable || stored.length > 0) && (
          <div className="after-pictures">
            <div className="after-instructions-label">
              {editable ? '上传图片（选填，最多三张）' : '图片'}
            </div>
            {editable ? (
              <MorePicturesWidget delegate={delegate} isEdit maxImages={3} />
            ) : (
              <MorePicturesWidget images={stored} isEdit={false} />
            )}
          </div>
        )}
      </section>
    </>
  );
}
