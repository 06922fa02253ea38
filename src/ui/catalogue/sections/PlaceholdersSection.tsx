/*
 * Gathers the views that stand in for content: empty-list pictures, a tappable empty page, loading
 * and error states, a retry block and a coming-soon page. Taps on the views that offer a retry
 * write to one result line. Just the ErrorLoadingWidget demo has state of its own, which moves
 * from error to loading and back on a timer, so both of its looks can be seen.
 */
import { useState } from 'react';
import { EmptyPage } from '../../EmptyPage';
import { PageStatus } from '../../../core/pageStatus';
import { ErrorLoadingWidget } from '../../ErrorLoadingWidget';
import { ErrorRetryView } from '../../ErrorRetryView';
import { NoDataWidget } from '../../NoDataWidget';
import { UiImages } from '../../uiImages';
import { WaitingToGoOnline } from '../../WaitingToGoOnline';
import { CatalogueSection, Demo, ResultLine } from '../CatalogueSection';

/**
 * Caption and picture of each grid cell. The name doubles as the React key and so must be unique,
 * and the demo's label states the count as fixed text, which has to be changed along with this
 * list.
 */
const NODATA: { name: string; image: string }[] = [
  { name: '通用', image: UiImages.nodataEmpty },
  { name: '商品', image: UiImages.nodataGoods },
  { name: '订单', image: UiImages.nodataOrder },
  { name: '消息', image: UiImages.nodataMessage },
  { name: '聊天', image: UiImages.nodataMessageChat },
  { name: '卡券', image: UiImages.nodataVoucher },
  { name: '顾客', image: UiImages.nodataCustomer },
  { name: '收藏', image: UiImages.nodataCollection },
  { name: '地址', image: UiImages.nodataAddress },
];

/** What screens show instead of content: empty lists, empty pages, loading and load errors. */
export function PlaceholdersSection() {
  const [result, setResult] = useState('点「重新加载」「重试」或空白页');
  // Starts at ERROR because the retry that begins the cycle is offered there. The demo's label is
  // derived from this value as well, so it reads as failed or loading in step with the widget.
  const [first, setFirst] = useState<PageStatus>(PageStatus.ERROR);
  return (
    <CatalogueSection
      id="placeholders"
      title="占位页"
      note="NoDataWidget、EmptyPage、ErrorLoadingWidget、ErrorRetryView、WaitingToGoOnline"
    >
      <Demo label="NoDataWidget 空列表图（9 种）" boxed>
        <div className="catalogue-nodata-grid">
          {NODATA.map((n) => (
            <figure key={n.name} className="catalogue-figure">
              <div className="catalogue-nodata-cell">
                <NoDataWidget image={n.image} imageWidth={88} top={4} />
              </div>
              <figcaption>{n.name}</figcaption>
            </figure>
          ))}
        </div>
      </Demo>
      <Demo label="EmptyPage（点任意处重新加载）" column>
        <div className="catalogue-placeholder-box">
          <EmptyPage
            height={150}
            margin={65}
            text="暂无内容，点击刷新"
            onTap={() => setResult('空白页：重新加载')}
          />
        </div>
      </Demo>
      <Demo
        label={`ErrorLoadingWidget：${first === PageStatus.ERROR ? '加载失败' : '加载中'}`}
        column
      >
        <div className="catalogue-placeholder-box">
          <ErrorLoadingWidget
            state={first}
            top={20}
            imageWidth={140}
            onRetry={() => {
              setResult('首页：重新加载');
              // Switches to the loading look at once, before the timer below is started.
              setFirst(PageStatus.LOADING);
              // Nothing is really loaded: after 1.5 seconds the error returns, so the retry can be
              // tried again and again.
              window.setTimeout(() => setFirst(PageStatus.ERROR), 1500);
            }}
          />
        </div>
      </Demo>
      <Demo label="ErrorRetryView 列表与详情的错误块" column>
        <div className="catalogue-placeholder-box">
          <ErrorRetryView top={20} onRetry={() => setResult('错误块：重试')} />
        </div>
      </Demo>
      <Demo label="WaitingToGoOnline 敬请期待" column>
        <div className="catalogue-placeholder-box catalogue-placeholder-tall">
          <WaitingToGoOnline />
        </div>
      </Demo>
      <ResultLine name="占位页" text={result} />
    </CatalogueSection>
  );
}
