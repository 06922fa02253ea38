import { startTransition, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { appQueryClient } from '../../../core/query/queryClient';
import { goodDetailsModelSchema, type GoodDetailsModel } from '../../../models/goodDetailsModel';
import { initialChoice } from './specMatching';
import { loadGoodsPage } from './startGoodsPage';
import { GoodsDetailsView } from './views/GoodsDetailsView';

// The first goods page a user opens would run the page's code, match its style sheets and lay out
// its text for the first time, all while it slides in (at 4× CPU 100–200 ms more than a later
// opening). Once, while the app is idle, the page is drawn out of sight from a goods without
// pictures and dropped again: the first real opening is then like any other.

/** No touch, scroll or key for this long counts as idle. */
const QUIET_MS = 600;
const IDLE_TIMEOUT_MS = 4000;

let state: 'waiting' | 'scheduled' | 'done' = 'waiting';
let lastInput = 0;

/** A goods page was drawn for real: there is nothing left to warm. */
export function goodsPageDrawn(): void {
  state = 'done';
}

/** A goods with every block of the page and no picture address, so nothing is requested. */
function sampleModel(): GoodDetailsModel {
  return goodDetailsModelSchema.parse({
    storeInfo: { id: 1, store_name: '店铺', store_logo: '' },
    goodsDetail: {
      id: 1,
      goods_name: '商品',
      goods_img: '',
      goods_carousel_img: ['', ''],
      min_price: 1,
      market_min_price: 2,
      sales_volume: 1,
      freight_text: '包邮',
      goods_detail: '<p>商品</p>',
    },
    recommendGoods: [{ id: 1, goods_name: '商品', goods_img: '', min_price: 1 }],
    couponInfo: [{ id: 1, show_text: '券' }],
  });
}

function WarmPage({ done, host }: { done: () => void; host: HTMLElement }) {
  const [model] = useState(sampleModel);
  const goods = model.goodsDetail;
  const posterRef = useRef<HTMLDivElement>(null);
  // Dropped after the frame that has styled and laid out its blocks below the fold too (they
  // come a few frames after the rest; the description last), or after 30 frames at most.
  useEffect(() => {
    let frames = 0;
    let seen = false;
    let id = 0;
    const tick = () => {
      frames++;
      if (seen || frames > 30) {
        done();
        return;
      }
      seen = host.querySelector('.goods-html') !== null;
      id = requestAnimationFrame(tick);
    };
    id = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(id);
  }, [done, host]);
  if (!goods) return null;
  const none = () => undefined;
  return (
    <GoodsDetailsView
      model={model}
      choice={initialChoice(goods)}
      sharer={null}
      posterRef={posterRef}
      actions={{
        storeClick: none,
        goShoppingCartClick: none,
        addShoppingCartClick: none,
        buyClick: none,
        payDeposit: none,
      }}
      onSpecifications={none}
      onShareCoupons={none}
      onActivityEnd={none}
      onStoreClick={none}
    />
  );
}

function warmNow(): void {
  if (state === 'done') return;
  state = 'done';
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  // Styled and laid out like a page, never painted nor hit.
  host.style.cssText =
    'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  document.body.appendChild(host);
  const root = createRoot(host);
  const done = () => {
    root.unmount();
    host.remove();
  };
  // The description's sanitiser builds its tables and compiles on its first run (tens of ms
  // at 4× CPU): that too is done now. A parsed document loads no picture.
  void import('./sanitizeGoodsHtml')
    .then((m) => m.sanitizeGoodsHtml('<p>商品<img src="https://localhost/a.png" alt=""></p>'))
    .catch(() => undefined);
  // A tap's own import of the page walks its preload list the first time: done now too.
  loadGoodsPage();
  // Drawn in pieces between frames, as a transition.
  startTransition(() =>
    root.render(
      <QueryClientProvider client={appQueryClient}>
        <WarmPage done={done} host={host} />
      </QueryClientProvider>,
    ),
  );
}

function onInput(): void {
  lastInput = performance.now();
}

function whenQuiet(): void {
  if (state === 'done') return;
  const since = performance.now() - lastInput;
  if (since < QUIET_MS) {
    window.setTimeout(whenQuiet, QUIET_MS - since);
    return;
  }
  requestIdleCallback(
    () => {
      // A finger came meanwhile: wait for the next quiet moment.
      if (performance.now() - lastInput < QUIET_MS) whenQuiet();
      else {
        for (const type of ['pointerdown', 'scroll', 'keydown'])
          window.removeEventListener(type, onInput, true);
        warmNow();
      }
    },
    { timeout: IDLE_TIMEOUT_MS },
  );
}

/**
 * Warms the goods page once, at a quiet idle moment; nothing happens where the browser has no
 * idle callbacks, or once a goods page has been drawn.
 */
export function warmGoodsPage(): void {
  if (state !== 'waiting' || typeof requestIdleCallback !== 'function') return;
  state = 'scheduled';
  for (const type of ['pointerdown', 'scroll', 'keydown'])
    window.addEventListener(type, onInput, { capture: true, passive: true });
  whenQuiet();
}
