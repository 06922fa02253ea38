/*
 * Draws the upper part of the goods page from one model: photos, activity strip, price, favourite
 * button, coupon rows, discounts, spec row and freight. The price layout, discount lines and spec
 * text are decided by helpers from `goodsDetailsLogic`, and the code here turns their results into
 * markup. The favourite button and both coupon rows pass a sign-in check before they do anything.
 * Opening the spec sheet, sharing and the end of a countdown are handed to the parent through
 * callbacks.
 */
import { useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Navigator } from '../../../navigation/navigator';
import { PublicJump } from '../../../core/publicJump';
import { Tools } from '../../../core/tools';
import { UserInfoManager } from '../../../core/userInfoManager';
import { AnimatedCollectedWidget } from '../../../ui/AnimatedCollectedWidget';
import { BannerWidget } from '../../../ui/BannerWidget';
import { SymbolsText } from '../../../ui/SymbolsText';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import { couponIdsText } from '../../../models/coupon';
import { useCollectGoods } from '../api';
import {
  CountdownWidget,
  GoodsDetailsActivity,
  GoodsDetailsSecondsKillActivity,
} from './ActivityStrips';
import {
  favourableLines,
  priceLayout,
  specRowText,
  type FavourableLine,
} from './goodsDetailsLogic';
import type { SpecChoice } from './specMatching';
import quanRight from './assets/icon_goods_banner_quan_right.svg';
import shareCouponsIcon from './assets/icon_goods_share_coupons.svg';
import './GoodsDetailsBannerWidget.css';

export interface GoodsDetailsBannerWidgetProps {
  model: GoodDetailsModel;
  /** The buyer's choice (the 规格 row names it). */
  choice: SpecChoice;
  /** The 规格 row: opens the sheet with both purchase buttons. */
  onSpecifications: () => void;
  /** Shares the goods as a mini-program card carrying a share-to-get join id. */
  onShareCoupons: (fissionJoinId: string) => void;
  /** A strip's countdown reached its boundary. */
  onActivityEnd: () => void;
}

/**
 * Resolves to true for a signed-in user. Otherwise it pushes the login page and resolves to false
 * at once, without waiting for that page to close. Callers stop on false, so the tap is not
 * resumed after signing in: the user has to tap again.
 */
async function signedIn(): Promise<boolean> {
  if (await UserInfoManager.instance.isLogin()) return true;
  void Navigator.pushNamed('/login');
  return false;
}

/** Everything from the carousel down to the freight row. */
export function GoodsDetailsBannerWidget({
  model,
  choice,
  onSpecifications,
  onShareCoupons,
  onActivityEnd,
}: GoodsDetailsBannerWidgetProps) {
  // Bumped when a favourite request fails, so the button shows the model's flag again.
  const [collectKey, setCollectKey] = useState(0);
  const goods = model.goodsDetail;
  // Called before the null check below, because React hooks must run in the same order on every
  // render; hence the optional id while there are no goods.
  const collect = useCollectGoods(goods?.id);
  if (!goods) return null;

  // Asks for the opposite of the model's current flag: a goods already collected sends `collect:
  // false`. On failure the key goes up, say from 0 to 1, and React builds a new
  // `AnimatedCollectedWidget` in place of the old one. That discards whatever the old one was
  // showing and starts again from `model.hasCollected`.
  const collectionClick = async () => {
    if (!(await signedIn())) return;
    collect.mutate(
      { id: goods.id, collect: !model.hasCollected },
      { onError: () => setCollectKey((k) => k + 1) },
    );
  };

  // The sign-in check comes before the import, so a signed-out tap loads no sheet code. The id is
  // turned into a string because the sheet takes `goodsId` as one.
  const showVouchers = async () => {
    if (!(await signedIn())) return;
    // The sheets' code (popups, gestures) loads when one is first opened.
    void import('./AlertVouchersView').then((m) => m.AlertVouchersView.show(String(goods.id)));
  };

  // Works like `showVouchers`, but the sheet also gets `onShareCoupons`, so the sharing itself
  // stays with the parent.
  const showShareCoupons = async () => {
    if (!(await signedIn())) return;
    void import('./ShareAlertVouchers').then((m) =>
      m.ShareAlertVouchers.show({ goodsId: String(goods.id), share: onShareCoupons }),
    );
  };

  const favourable = favourableLines(model);
  // Without spec details the 规格 row and its divider are left out, and with them this component's
  // one way of calling `onSpecifications`.
  const hasSpecs = goods.goodsSkuDetail.length > 0;
  // The two activity strips exclude each other, since both test `activity_type`. The countdown
  // under the name tests `goods_buy_type` instead, so it can appear with either strip or with
  // none. An empty carousel list falls back to the single `goods_img`. The coupon row shows at
  // most three tags: of five coupons the first three are drawn, and the row still opens the sheet.
  return (
    <div className="goods-header">
      {/* The goods' photos, one picture for a screen reader, named for the goods. */}
      <div className="goods-header-carousel" role="img" aria-label={goods.goods_name}>
        <BannerWidget
          height={375}
          images={goods.goods_carousel_img.length ? goods.goods_carousel_img : [goods.goods_img]}
          isIndicator
          indicatorWidget={<span />}
          priority
        />
      </div>
      {goods.activity_type === 'pre_sale' && (
        <GoodsDetailsActivity model={model} onActivityEnd={onActivityEnd} />
      )}
      {goods.activity_type === 'limit_time_sale' && (
        <GoodsDetailsSecondsKillActivity model={model} onActivityEnd={onActivityEnd} />
      )}
      <div className="goods-info">
        <div className="goods-info-row">
          <PriceBlock model={model} />
          <div className="goods-info-collect">
            <AnimatedCollectedWidget
              key={collectKey}
              isCollected={model.hasCollected}
              onChanged={() => void collectionClick()}
            />
            <span className="goods-info-collect-text">
              {model.hasCollected ? '已收藏' : '收藏'}
            </span>
          </div>
        </div>
        <h2 className="goods-info-name">{goods.goods_name}</h2>
        {goods.goods_buy_type === 1 && (
          <div className="goods-info-flash">
            <CountdownWidget model={model} />
          </div>
        )}
      </div>
      {model.fissionCouponActivity && (
        <button
          type="button"
          className="goods-row goods-row--grey goods-share-coupons"
          onClick={() => void showShareCoupons()}
        >
          <img className="goods-share-coupons-icon" src={shareCouponsIcon} alt="分享领券" />
          <span className="goods-share-coupons-text">
            {model.fissionCouponActivity.fission_text}
          </span>
          <RightOutline className="goods-row-arrow" />
        </button>
      )}
      {model.couponInfo.length > 0 && (
        <button
          type="button"
          className="goods-row goods-row--grey goods-coupons"
          onClick={() => void showVouchers()}
        >
          <span className="goods-coupons-tags">
            {model.couponInfo.slice(0, 3).map((c) => (
              <span className="goods-coupon-tag" key={c.id}>
                <span className="goods-coupon-tag-text">{c.show_text}</span>
                <img src={quanRight} alt="" draggable={false} />
              </span>
            ))}
          </span>
          <span className="goods-coupons-go">去领取</span>
          <RightOutline className="goods-row-arrow" />
        </button>
      )}
      <div className="goods-specs-band" />
      <div className="goods-specs">
        {favourable.length > 0 && (
          <>
            <div className="goods-specs-row goods-specs-row--favourable">
              <span className="goods-specs-label">优惠</span>
              <div className="goods-favourable">
                {favourable.map((line) => (
                  <FavourableCell key={line.tag} line={line} model={model} />
                ))}
              </div>
            </div>
            <div className="goods-specs-divider" />
          </>
        )}
        {hasSpecs && (
          <>
            <button
              type="button"
              className="goods-specs-row goods-specs-tap"
              onClick={onSpecifications}
            >
              <span className="goods-specs-label">规格</span>
              <span className="goods-specs-value">{specRowText(goods, choice)}</span>
              <RightOutline className="goods-row-arrow" />
            </button>
            <div className="goods-specs-divider" />
          </>
        )}
        <div className="goods-specs-row">
          <span className="goods-specs-label">运费</span>
          <span className="goods-specs-value">{goods.freight_text}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the price in one of two layouts, as `priceLayout` decides. It takes the whole model, so it
 * repeats the null check that its parent has already made; TypeScript needs it to narrow
 * `goodsDetail` here.
 */
function PriceBlock({ model }: { model: GoodDetailsModel }) {
  const goods = model.goodsDetail;
  if (!goods) return null;
  const layout = priceLayout(model);
  // A market price of 0 stands for none: `market` becomes null and neither layout draws the line,
  // so no "¥0" appears beside the real price.
  const market =
    goods.market_min_price !== 0 ? Tools.getDoubleByValueStr(goods.market_min_price) : null;
  const sold = <span className="goods-price-sold">已售{goods.sales_volume}件</span>;
  // Testing `kind` also narrows the type, which gives access to `actualPrice`. This layout puts
  // the market price and the sold count on lines after the price, where the ordinary one keeps
  // them all in one line.
  if (layout.kind === 'preSale') {
    return (
      <div className="goods-price goods-price--presale" data-testid="goods-price">
        <div className="goods-price-line">
          <SymbolsText text={Tools.getDoubleByValueStr(layout.price)} fontSize={20} />
          <span className="goods-price-actual">
            到手价 <b>¥{Tools.getDoubleByValueStr(layout.actualPrice)}</b>
          </span>
        </div>
        {market !== null && <span className="goods-price-market">¥ {market}</span>}
        {sold}
      </div>
    );
  }
  return (
    <div className="goods-price" data-testid="goods-price">
      <div className="goods-price-line">
        <SymbolsText text={Tools.getDoubleByValueStr(layout.price)} fontSize={20} />
        {market !== null && <span className="goods-price-market">¥{market}</span>}
        <span className="goods-price-gap" />
        {sold}
      </div>
    </div>
  );
}

/**
 * One discount line. Whether it can be tapped depends on its action, and `tap` carries that
 * decision through the rest of the function: the arrow, the element and the click handler all
 * follow from it.
 */
function FavourableCell({ line, model }: { line: FavourableLine; model: GoodDetailsModel }) {
  // A 'couponGoods' line opens the search results with the ids of the model's coupons, and a
  // 'gift' line jumps to the gift's url. Any other action leaves `tap` undefined, which makes the
  // line plain text.
  const tap =
    line.action === 'couponGoods'
      ? () =>
          void Navigator.pushNamed('/serach_results', {
            userCouponIds: couponIdsText(model.couponInfo),
            couponSource: 2,
          })
      : line.action === 'gift'
        ? () => void PublicJump.jump(model.giftGoods?.url ?? '')
        : undefined;
  const content: ReactNode = (
    <>
      <span className="goods-favourable-tag">{line.tag}</span>
      <span className="goods-favourable-text">{line.text}</span>
      {tap && <RightOutline className="goods-row-arrow" />}
    </>
  );
  // A line with nothing to do stays a div, so keyboard and screen-reader users do not meet a
  // button that does nothing.
  if (!tap) return <div className="goods-favourable-cell">{content}</div>;
  return (
    <button
      type="button"
      className="goods-favourable-cell goods-favourable-cell--tap"
      onClick={tap}
    >
      {content}
    </button>
  );
}
