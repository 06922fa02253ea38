/*
 * Renders the pre-sale stages of a goods model as rows: a dot with its joining line, the time
 * span, the year and the stage name. Whether the section shows, where a line is drawn and how a
 * span reads are decided in goodsDetailsLogic.
 */
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import { showsPaymentStages, stageHasLine, stageSpanText } from './goodsDetailsLogic';
import './PaymentStageWidget.css';

/** The pre-sale's payment stages as a short timeline, while it preheats or takes deposits. */
export function PaymentStageWidget({ model }: { model: GoodDetailsModel | null }) {
  if (!model || !showsPaymentStages(model)) return null;
  // The check above returns a plain boolean, which does not narrow pre_sale_info, hence the
  // optional chain.
  const stages = model.pre_sale_info?.progress ?? [];
  return (
    <section className="payment-stage" aria-label="预售流程">
      {stages.map((stage, i) => (
        <div className="payment-stage-row" key={i}>
          <div className="payment-stage-left">
            <div className="payment-stage-marker">
              <span className="payment-stage-dot" />
              {stageHasLine(i) && <span className="payment-stage-line" />}
            </div>
            <div className="payment-stage-info">
              <span className="payment-stage-span">{stageSpanText(stage)}</span>
              <span className="payment-stage-year">{stage.start_time_year}</span>
            </div>
          </div>
          <div className="payment-stage-name">{stage.progress_name}</div>
        </div>
      ))}
    </section>
  );
}
