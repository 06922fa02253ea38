import { QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import type { AfterSalesConfinedCenterOrderModel } from '../../../../models/careOrder';
import { AlertBottomView } from '../../../../ui/AlertBottomView';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { MorePicturesWidget, type PicturesDelegate } from '../../../../ui/MorePicturesWidget';
import type { PickedImage } from '../../../../ui/pickImages';
import {
  REFUND_DESCRIPTION_MAX,
  REFUND_PICTURES_MAX,
  REFUND_TEXTS,
  refundAmountText,
} from '../refundRules';
import './afterSalesConfinedCenterOrderCell.css';

export interface AfterSalesConfinedCenterOrderCellProps {
  content: AfterSalesConfinedCenterOrderModel;
  /** The form; false for the application made, shown read-only. */
  editable: boolean;
  /** The reason chosen in the sheet, null before one is. */
  reason: string | null;
  onReason: (reason: string) => void;
  description: string;
  onDescription: (text: string) => void;
  pictures: PicturesDelegate;
  /** Overrides the gallery (tests). */
  pick?: (limit: number) => Promise<PickedImage[]>;
}

/** The rows of a care order's refund: the package, the amount, the reason, the text, pictures. */
export function AfterSalesConfinedCenterOrderCell({
  content,
  editable,
  reason,
  onReason,
  description,
  onDescription,
  pictures,
  pick,
}: AfterSalesConfinedCenterOrderCellProps) {
  const info = content.orderInfo;
  const record = content.afterOrderDetail;
  const amount = refundAmountText(info);
  const shownReason = editable ? reason : (record?.reason_text ?? '');

  const showRes = () => {
    if (!editable) return;
    const reasons = content.reasonMap;
    AlertBottomView.show({
      title: '申请原因',
      items: reasons,
      initialIndex: reason === null ? -1 : reasons.indexOf(reason),
      confirmClick: (i) => {
        const chosen = reasons[i];
        if (chosen !== undefined) onReason(chosen);
      },
    });
  };

  return (
    <div className="care-refund">
      <section className="care-refund-card" aria-label="退款服务">
        <div className="care-refund-goods">
          <ImageNetWork
            url={info?.package_img}
            width={70}
            height={70}
            className="care-refund-goods-img"
            alt=""
          />
          <div className="care-refund-goods-texts">
            <div className="care-refund-goods-top">
              <span className="care-refund-goods-name">{info?.package_name ?? ''}</span>
              <span className="care-refund-goods-count">x 1</span>
            </div>
            <span className="care-refund-green">¥{amount}</span>
          </div>
        </div>
        <div className="care-refund-divider" />
        <div className="care-refund-row">
          <span className="care-refund-label">
            退款金额（预估）
            <QuestionCircleOutline className="care-refund-help" aria-hidden />
          </span>
          <span className="care-refund-green care-refund-amount">¥{amount}</span>
        </div>
        <button
          type="button"
          className="care-refund-row care-refund-reason"
          aria-disabled={!editable || undefined}
          aria-haspopup={editable ? 'dialog' : undefined}
          onClick={showRes}
        >
          <span className="care-refund-label">退款原因</span>
          <span
            className={
              shownReason ? 'care-refund-reason-text' : 'care-refund-reason-text care-refund-hint'
            }
          >
            {shownReason || (editable ? REFUND_TEXTS.noReason : '')}
          </span>
          {editable && <RightOutline className="care-refund-arrow" aria-hidden />}
        </button>
      </section>
      <section className="care-refund-card" aria-label="退款说明">
        <div className="care-refund-title">{editable ? '退款说明（选填）' : '退款说明'}</div>
        {editable ? (
          <div className="care-refund-field">
            <textarea
              className="care-refund-input"
              rows={4}
              value={description}
              maxLength={REFUND_DESCRIPTION_MAX}
              placeholder="请描述发起退款的具体原因"
              aria-label="退款说明"
              onChange={(e) => onDescription(e.target.value.slice(0, REFUND_DESCRIPTION_MAX))}
            />
            <span className="care-refund-counter" aria-hidden>
              {description.length}/{REFUND_DESCRIPTION_MAX}
            </span>
          </div>
        ) : (
          <div className="care-refund-field care-refund-field--read">
            {record?.supplement_desc || '无'}
          </div>
        )}
        {(editable || (record?.supplement_imgs_domain.length ?? 0) > 0) && (
          <>
            <div className="care-refund-title care-refund-title--pictures">
              {editable ? '上传图片（选填，最多三张）' : '图片'}
            </div>
            {editable ? (
              <MorePicturesWidget
                delegate={pictures}
                isEdit
                maxImages={REFUND_PICTURES_MAX}
                pick={pick}
              />
            ) : (
              <MorePicturesWidget images={record?.supplement_imgs_domain ?? []} isEdit={false} />
            )}
          </>
        )}
      </section>
    </div>
  );
}
