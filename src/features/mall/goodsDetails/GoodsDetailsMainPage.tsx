/*
 * Frames the goods page with a two-tab title bar and a share button, and slides between the
 * details and the evaluations. The index in `tab` drives the selected tab, the track's offset and
 * which pane can be reached. The details pane stays mounted throughout, while the evaluations
 * exist from the tap on their tab until the slide back has ended. A share tap is not handled here:
 * it is posted as a notification carrying a key that the details page also holds.
 */
import { lazy, Suspense, useState } from 'react';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { IconButtonWidget } from '../../../ui/IconButtonWidget';
import { EvaluationType } from '../../../models/evaluationType';
import { GoodsDetailsPage } from './GoodsDetailsPage';
import shareIcon from './assets/icon_goods_share1.svg';
import './GoodsDetailsMainPage.css';

/**
 * The order matters: the index is the tab's number everywhere below, with 0 for the details and 1
 * for the evaluations.
 */
const TABS = ['商品详情页', '评价'] as const;

// Loaded when the tab is first asked for, not with the goods page.
const loadEvaluations = () => import('../evaluation/GoodsEvaluationPage');
/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one.
 */
const GoodsEvaluationPage = lazy(() =>
  loadEvaluations().then((m) => ({ default: m.GoodsEvaluationPage })),
);

/** "/goods_details": the goods id itself as the argument; the detail tab beside the evaluations. */
export function GoodsDetailsMainPage({ arguments: goodsId }: RoutePageProps<'/goods_details'>) {
  const [tab, setTab] = useState(0);
  // The evaluations are built when their tab comes into view and dropped once it has left.
  const [evaluationsMounted, setEvaluationsMounted] = useState(false);
  // An empty object used for its identity. The initializer runs once, so the key stays the same
  // across renders, and another open goods page has a different one even for the same goods.
  const [shareKey] = useState(() => ({}));

  // Going back to tab 0 does not clear `evaluationsMounted`, so the evaluations stay drawn while
  // they slide out.
  const onTapNavClick = (index: number) => {
    setTab(index);
    if (index === 1) setEvaluationsMounted(true);
  };

  const shareClick = () => {
    RCNotificationCenter.instance.postNotification(
      NotificationNames.goodsDetailsShareClick,
      shareKey,
    );
  };

  const navWidget = (
    <div className="goods-frame-tabs" role="tablist">
      {TABS.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={tab === i}
          className={tab === i ? 'goods-frame-tab goods-frame-tab--on' : 'goods-frame-tab'}
          // The finger landing on the tab starts its code on its way.
          onPointerDown={i === 1 ? () => void loadEvaluations().catch(() => undefined) : undefined}
          onClick={() => onTapNavClick(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );

  // The offset is a percentage of the track's own width: tab 0 gives 0% and tab 1 gives -50%, one
  // pane of two. The pane out of view is inert, so focus and taps cannot reach it.
  return (
    <CustomNavigationWidget
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      titleWidget={navWidget}
      actions={[
        <span className="goods-frame-share" key="share">
          <IconButtonWidget
            image={shareIcon}
            width={20}
            height={20}
            padding={0}
            label="分享"
            onTap={shareClick}
          />
        </span>,
      ]}
      className="goods-frame"
    >
      <div className="goods-frame-pager">
        <div
          className="goods-frame-track"
          style={{ transform: `translateX(${-50 * tab}%)` }}
          onTransitionEnd={(e) => {
            // `transitionend` bubbles, so a transition inside a pane would arrive here too; the
            // target check lets through just the track's own. The `tab === 0` check keeps the
            // evaluations when the slide that ended was the one towards them.
            if (e.target === e.currentTarget && tab === 0) setEvaluationsMounted(false);
          }}
        >
          <div className="goods-frame-pane" aria-hidden={tab !== 0} inert={tab !== 0}>
            <GoodsDetailsPage goodsId={goodsId} shareKey={shareKey} />
          </div>
          <div className="goods-frame-pane" aria-hidden={tab !== 1} inert={tab !== 1}>
            {(evaluationsMounted || tab === 1) && (
              <Suspense fallback={null}>
                <GoodsEvaluationPage arguments={{ goodsId, type: EvaluationType.goodsDetails }} />
              </Suspense>
            )}
          </div>
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
