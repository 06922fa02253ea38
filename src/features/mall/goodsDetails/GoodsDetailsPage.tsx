import { useCallback, useEffect, useRef, useState } from 'react';
import { isEntering, navigatorKey } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeContext';
import { NotifierShoppingCart } from '../../../core/models/NotifierShoppingCart';
import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import { useUserProfile } from '../../../core/query/sharedQueries';
import type { GoodsDetail } from '../../../models/goodsDetail';
import { umengSdk } from '../../../platform/umeng';
import { AlertView } from '../../../ui/AlertViewOnDemand';
import { useGoodsDetails, type DetailsAnswer } from '../api';
import { initialChoice, type SpecChoice } from './specMatching';
import { useGoodsPurchase } from './useGoodsPurchase';
import { useGoodsShare } from './useGoodsShare';
import { goodsPreviewOf, loadGoodsAnswer } from './startGoodsPage';
import { goodsPageDrawn, warmGoodsPage } from './warmGoodsPage';
import {
  GoodsDetailsPlaceholder,
  GoodsDetailsPreview,
  GoodsDetailsView,
} from './views/GoodsDetailsView';

export const PAGE_NAME = '商品详情';

// The answer's code came with this page's (idle time after the first screen): kept at hand, the
// next tap on a goods sends its request from the touch itself.
void loadGoodsAnswer().catch(() => undefined);
warmGoodsPage();

export interface GoodsDetailsPageProps {
  /** The route's goods id; null when it was pushed none it can use (the page asks nothing). */
  goodsId: number | null;
  /** The frame's own share button posts this value, so only its page answers. */
  shareKey: object;
}

/** The buyer's choice on the goods on screen; a goods that comes again starts a new choice. */
function useChoice(goods: GoodsDetail | null) {
  const [held, setHeld] = useState<{ goods: GoodsDetail; choice: SpecChoice } | null>(null);
  const choice = held && held.goods === goods ? held.choice : goods ? initialChoice(goods) : null;
  const setChoice = useCallback(
    (next: SpecChoice) => {
      if (goods) setHeld({ goods, choice: next });
    },
    [goods],
  );
  return [choice, setChoice] as const;
}

/** The goods page's detail tab: loads the goods and runs its purchase and share actions. */
export function GoodsDetailsPage({ goodsId, shareKey }: GoodsDetailsPageProps) {
  const details = useGoodsDetails(goodsId);
  const answer = details.data;
  const model = answer?.kind === 'details' ? answer.model : null;
  const [choice, setChoice] = useChoice(model?.goodsDetail ?? null);
  const profile = useUserProfile();
  const sharer = model ? (profile.data ?? null) : null;
  const posterRef = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const preview = goodsPreviewOf(goodsId);
  // An answer that arrives while the page slides in is drawn once the slide has ended, the card's
  // view standing in meanwhile: a long render in the middle of the slide would hold its end.
  const [openedWithAnswer] = useState(() => details.data !== undefined);
  const holdForSlide = !openedWithAnswer && preview !== undefined && isEntering(route?.route);

  // What the taps work on once their sign-in check has answered.
  const latest = useRef({ model, choice, sharer, route });
  useEffect(() => {
    latest.current = { model, choice, sharer, route };
  });

  /** Closes this goods page (and anything above it). */
  const closePage = useCallback(() => {
    const nav = navigatorKey.currentState;
    const key = latest.current.route?.route.key;
    if (!nav || key === undefined) return;
    const stack = nav.stack;
    const at = stack.findIndex((r) => r.key === key);
    if (at < 0) return;
    if (at === stack.length - 1) nav.pop();
    else if (at > 0) nav.popUntil((r) => r.key === stack[at - 1].key);
  }, []);

  // A goods that cannot be shown says why, once per answer, and closes the page. The effect may
  // run again for the same answer (development builds run a mount's effects twice, and the
  // answer a touch started is there at the mount): that run tells nothing.
  const told = useRef<DetailsAnswer | null>(null);
  useEffect(() => {
    if (answer?.kind !== 'unavailable' || told.current === answer) return;
    told.current = answer;
    AlertView.show(closePage, answer.msg, { isEmptyHidden: false, cancelClick: closePage });
  }, [answer, closePage]);

  useEffect(() => {
    goodsPageDrawn();
    umengSdk.onPageStart(PAGE_NAME);
    void NotifierShoppingCart.instance.updateCartNum();
    return () => umengSdk.onPageEnd(PAGE_NAME);
  }, []);

  const purchase = useGoodsPurchase({ goodsId, latest, setChoice });
  const share = useGoodsShare({
    shareKey,
    current: () => latest.current,
    posterRef,
    refetchSharer: () => void profile.refetch(),
  });

  if (!model || !choice || holdForSlide) {
    const status = goodsId === null ? PageStatus.EMPTY : pageStatusOf(details);
    const failed = status === PageStatus.ERROR || status === PageStatus.NETWORK_ERROR;
    if (preview && !failed) return <GoodsDetailsPreview card={preview} />;
    return <GoodsDetailsPlaceholder status={status} onRetry={() => void details.refetch()} />;
  }

  return (
    <GoodsDetailsView
      model={model}
      choice={choice}
      sharer={sharer}
      posterRef={posterRef}
      actions={purchase.actions}
      onSpecifications={purchase.showSpecificationsClick}
      onShareCoupons={(joinId) => share.shareSmallProgram(model, joinId)}
      // A strip reached its boundary: the goods is asked again (an older answer then counts for nothing).
      onActivityEnd={() => void details.refetch({ cancelRefetch: true })}
      onStoreClick={purchase.storeClick}
    />
  );
}
