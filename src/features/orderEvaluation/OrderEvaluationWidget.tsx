/*
 * Shows the goods card and one star row per entry of starRows, so the review type alone decides
 * which rows appear. The widget is controlled: star values come in as props, and a tap is reported
 * to the page, which sends back new values.
 */
import { ImageNetWork } from '../../ui/ImageNetWork';
import { StarsWidget } from '../../ui/StarsWidget';
import type { EvaluationType } from '../../models/evaluationType';
import { starRows, type EvaluationStars } from './api';
import './OrderEvaluationWidget.css';

/** The page's operations that the star rows report to, each with the tapped star's 0-based index. */
export interface OrderEvaluationStarsDelegate {
  goodsStarsChanged(index: number): void;
  logisticsStarsChanged(index: number): void;
  serviceStarsChanged(index: number): void;
}

/**
 * Maps each star field to the delegate method that reports it. The Record type makes the compiler
 * demand an entry for every field of EvaluationStars.
 */
const reportOf: Record<keyof EvaluationStars, keyof OrderEvaluationStarsDelegate> = {
  goodsStars: 'goodsStarsChanged',
  logisticsStars: 'logisticsStarsChanged',
  serviceStars: 'serviceStarsChanged',
};

export interface OrderEvaluationWidgetProps {
  goodsImg: string | null;
  goodsName: string | null;
  type: EvaluationType;
  /**
   * Values count from 1 while StarsWidget counts from 0, hence the minus 1 below: a value of 4
   * selects index 3.
   */
  stars: EvaluationStars;
  page: OrderEvaluationStarsDelegate;
}

/** The goods card and the star rows. */
export function OrderEvaluationWidget({
  goodsImg,
  goodsName,
  type,
  stars,
  page,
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
              onTap={(i) => page[reportOf[row.key]](i)}
            />
          </div>
        ))}
      </section>
    </>
  );
}
