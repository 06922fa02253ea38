import { ImageNetWork } from '../../ui/ImageNetWork';
import { StarsWidget } from '../../ui/StarsWidget';
import type { EvaluationType } from '../mall/models/evaluationType';
import { starRows, type EvaluationStars } from './evaluationRequest';
import './OrderEvaluationWidget.css';

export interface OrderEvaluationWidgetProps {
  goodsImg: string | null;
  goodsName: string | null;
  type: EvaluationType;
  stars: EvaluationStars;
  /** Told the row and the tapped star's 0-based index. */
  onStar: (key: keyof EvaluationStars, index: number) => void;
}

/** The goods card and the star rows. */
export function OrderEvaluationWidget({
  goodsImg,
  goodsName,
  type,
  stars,
  onStar,
}: OrderEvaluationWidgetProps) {
  return (
    <>
      <section className="evaluation-goods">
        <ImageNetWork url={goodsImg} width={60} height={60} className="evaluation-goods-img" />
        <div className="evaluation-goods-name">{goodsName ?? ''}</div>
      </section>
      <section className="evaluation-stars">
        {starRows(type).map((row) => (
          <div key={row.key} className="evaluation-star-row" aria-label={row.label} role="group">
            <span className="evaluation-star-label">{row.label}</span>
            <StarsWidget
              selectedIndex={stars[row.key] - 1}
              canTap
              starSize={22}
              spacing={10}
              onTap={(i) => onStar(row.key, i)}
            />
          </div>
        ))}
      </section>
    </>
  );
}
