/*
 * Draws the top of the after-sales page from the model's progress data. headerKind picks between
 * nothing, a short closed notice and the full header. The full header stacks the coloured label
 * with its countdown, the step picture, the step labels and the explanation. Picture and labels
 * receive the same column count, which keeps dots and texts aligned.
 */
import type { ReactNode } from 'react';
import type { AfterSalesOrder, ProgressStep } from '../../models/afterSalesOrder';
import {
  closedInfoText,
  headerKind,
  isOrangeLabel,
  isReached,
  progressImageName,
  stepColumns,
  stepTimeLines,
} from './afterSalesRules';
import { AfterCountdownWidget } from './AfterCountdownWidget';
import { ProgressPicture } from './ProgressPicture';
import { RedButtonGradient } from '../../ui/redButtonGradient';
import './RefundStateHeaderWidget.css';

export interface RefundStateHeaderWidgetProps {
  model: AfterSalesOrder | null;
  /**
   * Passed to the countdown as its onEnd callback; no click handler here uses it.
   */
  countDownClick: () => void;
}

/**
 * The coloured bar shared by both headers. Children follow the title inside the bar: the full
 * header puts the countdown there, the closed notice passes none.
 */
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

/** One step's label (and its time once reached), centred under its dot. */
function StepColumn({ step }: { step: ProgressStep }) {
  // Decides both the text style and whether a time appears, so a time sent for an unreached step
  // stays hidden.
  const reached = isReached(step);
  return (
    <div className="refund-step" data-testid="refund-step" data-reached={reached}>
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
  // The progressData test also narrows the type, which lets the code below read progress without
  // null checks; saleApply may still be null there.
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
  const picture = progressImageName(type, progress.progress_list);
  // Takes the larger of the type's column count and the number of steps sent, so extra steps don't
  // wrap: 3 columns with 4 steps gives 4.
  const columns = Math.max(stepColumns(type), progress.progress_list.length);
  const grid = { gridTemplateColumns: `repeat(${columns}, 1fr)` };
  return (
    <section className="refund-state-header" aria-label="售后进度">
      <StateLabel title={progress.progress_msg ?? ''} orange={isOrangeLabel(apply)}>
        <AfterCountdownWidget progress={progress} onEnd={countDownClick} />
      </StateLabel>
      {picture && (
        <div className="refund-state-picture">
          <ProgressPicture name={picture} columns={columns} />
        </div>
      )}
      <div className="refund-state-steps" style={grid}>
        {progress.progress_list.map((step, i) => (
          <StepColumn key={i} step={step} />
        ))}
      </div>
      <div className="refund-state-divider" />
      <div className="refund-state-other">{progress.other_msg ?? ''}</div>
    </section>
  );
}
