import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { ImageNetWork } from './ImageNetWork';
import { OssProcess, withOssProcess } from './newImagesUrl';
import { GoodsDetailsPageIndicator, PageIndicator } from './PageIndicator';
import { rem } from './rem';
import './BannerWidget.css';

export interface BannerWidgetProps {
  /** Strip height: design pixels, or CSS pixels when `isScreen`. */
  height: number;
  images: readonly string[];
  isScreen?: boolean;
  /** Corner radius of every picture, design pixels. */
  borderRadius?: number;
  /** Shows the page dots. */
  isIndicator?: boolean;
  /** Any value switches the dots to the goods details style; it is not shown itself. */
  indicatorWidget?: ReactNode;
  onIndexChanged?: (index: number) => void;
  bannerClick?: (index: number) => void;
  className?: string;
}

const AUTOPLAY_MS = 6000;

/** The picture carousel: pages by itself every 6 s, reports taps and page changes. */
export function BannerWidget({
  height,
  images,
  isScreen = false,
  borderRadius = 0,
  isIndicator = false,
  indicatorWidget,
  onIndexChanged,
  bannerClick,
  className,
}: BannerWidgetProps) {
  const cssHeight = isScreen ? `${height}px` : rem(height);
  const cls = className ? `banner-widget ${className}` : 'banner-widget';
  if (images.length === 0) return <div className={cls} style={{ height: cssHeight }} />;
  const single = images.length === 1;
  const goodsStyle = indicatorWidget !== undefined;
  return (
    <Swiper
      // A new list of pictures starts again at the first one; redraws of the owner do not.
      key={images.join('\n')}
      className={cls}
      style={{ '--height': cssHeight }}
      autoplay={!single}
      autoplayInterval={AUTOPLAY_MS}
      loop={!single}
      allowTouchMove={!single}
      onIndexChange={(i) => onIndexChanged?.(i)}
      indicator={
        isIndicator
          ? (total, current) => (
              <div className="banner-widget-indicator">
                {goodsStyle ? (
                  <GoodsDetailsPageIndicator count={total} currentIndex={current} />
                ) : (
                  <PageIndicator count={total} currentIndex={current} />
                )}
              </div>
            )
          : false
      }
    >
      {images.map((url, i) => (
        <Swiper.Item key={i} onClick={bannerClick ? () => bannerClick(i) : undefined}>
          <div className="banner-widget-page" style={{ borderRadius: rem(borderRadius) }}>
            <ImageNetWork url={withOssProcess(url, OssProcess.banner)} width="100%" height="100%" />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
