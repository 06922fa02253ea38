import type { ReactNode } from 'react';
import type { AfterSalesOrderModelV1, ProgressList } from './afterSalesOrderModel';
import {
  closedInfoText,
  headerKind,
  isOrangeLabel,
  isReached,
  progressImageName,
  stepColumns,
  stepTextAlign,
  stepTimeLines,
} from './afterSalesRules';
import { AfterCountdownWidget } from './AfterCountdownWidget';
import { ProgressPicture } from './ProgressPicture';
import { RedButtonGradient } from '../../ui/RedButtonGradient';
import './RefundStateHeaderWidget.css';

export interface RefundStateHeaderWidgetProps {
  model: AfterSalesOrderModelV1 | null;
  countDownClick: () => void;
}

function StateLabel({
  title,
  orange,
  children,
}: {
  title: string;
  orange: boolean;
  children?: ReactNode;
}) {
  return (
    <div
      className="refund-state-top"
      data-testid="refund-state-label"
      data-orange={orange}
      style={{
        background: orange
          ? RedButtonGradient.orangeReverseGradient
          : RedButtonGradient.greenReverseGradient,
      }}
    >
      <span className="refund-state-label">{title}</span>
      {children}
    </div>
  );
}

function StepColumn({
  step,
  index,
  type,
  saleStatus,
}: {
  step: ProgressList;
  index: number;
  type: number | null;
  saleStatus: number | null;
}) {
  const reached = isReached(step);
  const textAlign = stepTextAlign(index, type, saleStatus);
  return (
    <div
      className="refund-step"
      style={{ textAlign }}
      data-testid="refund-step"
      data-reached={reached}
    >
      <div className={reached ? 'refund-step-text refund-step-text--reached' : 'refund-step-text'}>
        {step.text ?? ''}
      </div>
      {reached && (
        <div className="refund-step-time">
          {stepTimeLines(step.time).map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The state of the application: its label, countdown, step picture, steps and explanation. */
export function RefundStateHeaderWidget({ model, countDownClick }: RefundStateHeaderWidgetProps) {
  const kind = headerKind(model);
  if (kind === 'none' || !model?.progressData) return null;
  const apply = model.saleApply;
  const progress = model.progressData;
  if (kind === 'closed') {
    return (
      <section className="refund-state-header" aria-label="售后进度">
        <StateLabel title="退款已关闭" orange={false} />
        <div className="refund-state-closed-date">关闭日期：{apply?.cancel_time ?? ''}</div>
        <div className="refund-state-divider" />
        <div className="refund-state-other">{closedInfoText(apply?.type)}</div>
      </section>
    );
  }
  const type = apply?.type ?? null;
  const saleStatus = apply?.sale_status ?? null;
  const picture = progressImageName(type, progress.progress_list);
  const columns = Math.max(stepColumns(type), progress.progress_list.length);
  return (
    <section className="refund-state-header" aria-label="售后进度">
      <StateLabel title={progress.progress_msg ?? ''} orange={isOrangeLabel(apply)}>
        <AfterCountdownWidget progress={progress} onEnd={countDownClick} />
      </StateLabel>
      {picture && (
        <div className="refund-state-picture" style={{ padding: `0 ${50 / columns}%` }}>
          <ProgressPicture name={picture} />
        </div>
      )}
      <div
        className="refund-state-steps"
        style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
      >
        {progress.progress_list.map((step, i) => (
          <StepColumn key={i} step={step} index={i} type={type} saleStatus={saleStatus} />
        ))}
      </div>
      <div className="refund-state-divider" />
      <div className="refund-state-other">{progress.other_msg ?? ''}</div>
    </section>
  );
}
