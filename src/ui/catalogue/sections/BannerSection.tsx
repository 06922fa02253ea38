/*
 * Shows the carousel with several pictures, with its own indicator, with one picture and with
 * none. Only the first one has callbacks, and they feed the result line under it.
 */
import { useState } from 'react';
import { BannerWidget } from '../../BannerWidget';
import { DemoPictures } from '../demoPictures';
import { CatalogueSection, Demo, ResultLine } from '../CatalogueSection';

/** The carousel: pages itself every 6 s, follows a swipe, reports the page and taps. */
export function BannerSection() {
  const [index, setIndex] = useState(0);
  // Holds a ready-made suffix, comma included, so the line needs no separator before the first
  // tap. A tap on index 2 appends "，点了第 3 张", which stays until the next tap, even when the page
  // changes.
  const [tapped, setTapped] = useState('');
  const banners = DemoPictures.banners;
  return (
    <CatalogueSection
      id="banner"
      title="轮播"
      note="BannerWidget、PageIndicator、GoodsDetailsPageIndicator"
    >
      <Demo label="四张图、圆角 8、默认指示点（左右滑动）" column>
        <div data-testid="catalogue-banner">
          <BannerWidget
            height={150}
            images={banners}
            borderRadius={8}
            isIndicator
            onIndexChanged={setIndex}
            bannerClick={(i) => setTapped(`，点了第 ${i + 1} 张`)}
          />
        </div>
      </Demo>
      <ResultLine name="轮播" text={`当前第 ${index + 1} 张${tapped}`} />
      <Demo label="商品详情样式的指示点" column>
        <BannerWidget
          height={280}
          images={DemoPictures.photos}
          isIndicator
          indicatorWidget={<span />}
        />
      </Demo>
      <Demo label="只有一张：不自动播放、不能滑动" column>
        <BannerWidget height={100} images={[banners[1]]} borderRadius={8} isIndicator />
      </Demo>
      <Demo label="空列表：保留高度，什么也不显示" boxed column>
        <BannerWidget height={60} images={[]} isIndicator />
      </Demo>
    </CatalogueSection>
  );
}
