/*
 * Lays out one course row from values that are already prepared: the caller supplies the price
 * texts with their flags and the action element. The component makes no price decisions, which
 * lets lists with different price forms and buttons share it.
 */
import type { ReactNode } from 'react';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl, withOssProcess } from '../../../../ui/newImagesUrl';
import { rem } from '../../../../ui/rem';
import type { RowPrices } from '../rowPrices';
import './CourseRowView.css';

/**
 * Asks the image service for a copy scaled to a height of 120 pixels, so that a picture drawn at
 * `rem(80)` need not arrive at full size.
 */
const PICTURE_SUFFIX = '?x-oss-process=image/resize,h_120';

export interface CourseRowViewProps {
  logoimg: string;
  title: string;
  teacher: string;
  isRecommend: boolean;
  /**
   * Comes from `rowPrices`, where `free` needs a sale price of at most 0 cents and `price` one
   * above 0, so the two do not show together.
   */
  prices: RowPrices;
  /** The row's button at the right. */
  action: ReactNode;
}

/** A course row of the exchange list and the bought courses: picture, texts, prices, button. */
export function CourseRowView({
  logoimg,
  title,
  teacher,
  isRecommend,
  prices,
  action,
}: CourseRowViewProps) {
  // A hidden list price is still rendered, with `visibility: hidden`, so it keeps taking up its
  // space in the row; `aria-hidden` keeps it from being read aloud as well.
  return (
    <div className="course-row">
      <NetImage
        className="course-row-picture"
        src={withOssProcess(newImagesUrl(logoimg), PICTURE_SUFFIX)}
        width={rem(80)}
        height={rem(80)}
        fit="cover"
        alt=""
        gated
      />
      <div className="course-row-text">
        <div className="course-row-title">{title}</div>
        <div className="course-row-teacher">{teacher}</div>
        <div className="course-row-prices">
          {prices.free && <span className="course-row-free">免费</span>}
          {isRecommend && <span className="course-row-recommend">推荐</span>}
          {prices.price !== null && <span className="course-row-price">{prices.price}</span>}
          {prices.original !== null && (
            <s
              className="course-row-original"
              aria-hidden={prices.originalHidden}
              style={prices.originalHidden ? { visibility: 'hidden' } : undefined}
            >
              {prices.original}
            </s>
          )}
        </div>
      </div>
      <div className="course-row-action">{action}</div>
    </div>
  );
}
