/*
 * Loads one service package by the id in the route arguments and draws it as a scrolling page with
 * a title bar and a buy footer outside the scroller. The query's result feeds the price, the
 * comment card, the pictures and the arguments for the confirm page, mostly through the functions
 * of detailRules. Scrolling goes another way: the handler sets the bar's opacity through a ref, so
 * no state changes and the page does not render again.
 */
import { useRef } from 'react';
import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { BannerWidget } from '../../../ui/BannerWidget';
import { EmptyPage } from '../../../ui/EmptyPage';
import { NetImage } from '../../../ui/NetImage';
import { PageStateView } from '../../../ui/PageStateView';
import { PhotoPreviewView } from '../../../ui/PhotoPreviewView';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { useServiceDetail } from '../api';
import { barOpacity, commentCountText, confirmArgs, previewStart, priceText } from './detailRules';
import {
  DietitianDetailAppbar,
  type DietitianDetailAppbarHandle,
} from './views/DietitianDetailAppbar';
import { GoodsCommentView } from './views/GoodsCommentView';
import './DietitianDetailPage.css';

/**
 * "/dietitian_detail": one service package before purchase: its pictures, price, best comment and
 * detail pictures, with "立即购买" opening the confirm page.
 */
export function DietitianDetailPage({ arguments: args }: RoutePageProps<'/dietitian_detail'>) {
  const detail = useServiceDetail(args.id);
  const bar = useRef<DietitianDetailAppbarHandle>(null);
  const pkg = detail.data?.dietitianGroupService ?? null;
  const comment = detail.data?.firstBestComment ?? null;
  // Null until the package has a positive safe integer id and a sale price. The same value sets
  // aria-disabled on the buy button and guards the tap, so the two cannot disagree.
  const buyArgs = confirmArgs(pkg, args.isBuyAgain);

  // A tap carried over from the page before (or made while this one slides in) buys nothing.
  const buy = useDeliberateTap(() => {
    // The button is only aria-disabled, so it still receives clicks; this check is what stops a
    // purchase without arguments.
    if (buyArgs) void Navigator.pushNamed('/dietitian_confirm_order', buyArgs);
  });
  const openComments = () => {
    // Without a loaded package with a positive id the tap does nothing, as the evaluation page
    // needs that id for its list.
    if (pkg && pkg.id > 0)
      void Navigator.pushNamed('/dietitian_service_evaluation', { id: pkg.id });
  };
  const preview = (url: string) => {
    // Drops empty addresses just as the comment card does, so the preview holds the same pictures
    // in the same order as the tiles. With ["", "a", "b"] a tap on "b" opens ["a", "b"] at 1. An
    // address that occurs twice opens at its first place.
    const images = comment?.imgs_domain.filter((u) => u !== '') ?? [];
    void PhotoPreviewView.show(images, previewStart(images, url));
  };

  // A null id is settled before the query's state is looked at: the page shows its empty text, not
  // a loading or error state.
  const status = args.id === null ? PageStatus.EMPTY : pageStatusOf(detail);
  // Used in the price section and again in the footer. The footer lies outside PageStateView, so
  // it is drawn while loading too and then reads "¥0".
  const price = priceText(pkg);
  return (
    <div className="dietitian-detail">
      <div
        className="dietitian-detail-scroll"
        data-testid="dietitian-detail-scroll"
        onScroll={(e) => bar.current?.setOpacity(barOpacity(e.currentTarget.scrollTop))}
      >
        <PageStateView
          status={status}
          onRetry={() => void detail.refetch()}
          empty={<EmptyPage text="该服务已下架或不存在" />}
          centered
        >
          <BannerWidget
            className="dietitian-detail-banner"
            height={400}
            images={pkg?.service_carousel_imgs_domain ?? []}
            isIndicator
            priority
          />
          <div className="dietitian-detail-content">
            <section className="dietitian-detail-price" aria-label="价格">
              <span className="dietitian-detail-amount">
                <span className="dietitian-detail-yen">¥</span>
                {price}
              </span>
              <h2 className="dietitian-detail-name">{pkg?.service_name ?? ''}</h2>
            </section>
            {comment && (
              <GoodsCommentView
                comment={comment}
                countText={commentCountText(pkg)}
                onOpen={openComments}
                onPicture={preview}
              />
            )}
            <section className="dietitian-detail-info" aria-labelledby="dietitian-detail-info">
              <h2 className="dietitian-detail-info-title" id="dietitian-detail-info">
                服务详情
              </h2>
              {(pkg?.service_info_imgs_domain ?? []).map((url, i) => (
                <NetImage
                  key={`${i}-${url}`}
                  className="dietitian-detail-info-image"
                  src={url}
                  width="100%"
                  alt={`服务详情图 ${i + 1}`}
                />
              ))}
            </section>
          </div>
        </PageStateView>
      </div>
      <DietitianDetailAppbar ref={bar} />
      <footer className="dietitian-detail-bottom">
        <span className="dietitian-detail-total">
          总价
          <span className="dietitian-detail-total-amount">
            <span className="dietitian-detail-yen">¥</span>
            {price}
          </span>
        </span>
        <button
          type="button"
          className="dietitian-detail-buy"
          aria-disabled={buyArgs === null}
          onClick={buy}
        >
          立即购买
        </button>
      </footer>
    </div>
  );
}
