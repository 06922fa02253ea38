import type { QueryClient } from '@tanstack/react-query';
import type * as GoodsAnswerCode from './goodsDetailsQuery';
import type { GoodsCard } from '../../../models/goodsCard';
import { OssProcess, newImagesUrl, withOssProcess } from '../../../ui/newImagesUrl';

/** What a goods list already knows of a goods: the goods page draws its first view from it. */
export type GoodsPreview = Pick<
  GoodsCard,
  | 'id'
  | 'goods_name'
  | 'goods_img'
  | 'goods_carousel_img'
  | 'min_price'
  | 'market_min_price'
  | 'sales_volume'
>;

const PREVIEWS_KEPT = 20;
const previews = new Map<string, GoodsPreview>();

/** The card last opened for `goodsId` (as the route received it: a number or its text). */
export function goodsPreviewOf(goodsId: unknown): GoodsPreview | undefined {
  return typeof goodsId === 'number' || typeof goodsId === 'string'
    ? previews.get(String(goodsId))
    : undefined;
}

function keepPreview(card: GoodsPreview): void {
  const key = String(card.id);
  previews.delete(key);
  previews.set(key, card);
  if (previews.size > PREVIEWS_KEPT) previews.delete(previews.keys().next().value as string);
}

/** Fetches the goods page's code (a page opening next finds it loaded). */
export function loadGoodsPage(): void {
  void import('./GoodsDetailsMainPage').catch(() => undefined);
  if (!answerModule) void loadGoodsAnswer().catch(() => undefined);
}

type AnswerModule = typeof GoodsAnswerCode;
let answerModule: AnswerModule | null = null;

/** The answer's code, kept once here: a later tap sends its request in its own task. */
export function loadGoodsAnswer(): Promise<AnswerModule> {
  return import('./goodsDetailsQuery').then((m) => (answerModule = m));
}

/**
 * Starts the goods answer for `goodsId` as the route will receive it. Its own small chunk, so the
 * request leaves before the page's code has arrived; once that chunk is here the request leaves
 * at once (even an import of a loaded module resolves only after the tap's click has run).
 * Resolves once the answer is in the cache or has failed.
 */
export function startGoodsAnswer(client: QueryClient, goodsId: unknown): Promise<void> {
  const start = (m: AnswerModule) =>
    m.prefetchGoodsDetails(client, goodsId, goodsPreviewOf(goodsId));
  if (answerModule) return start(answerModule);
  return loadGoodsAnswer().then(start, () => undefined);
}

/** The address of the first carousel picture the page opens on for `card`. */
export function firstPictureOf(card: GoodsPreview): string {
  return newImagesUrl(
    withOssProcess(card.goods_carousel_img[0] ?? card.goods_img, OssProcess.banner),
  );
}

/**
 * The finger landed on a goods: its page's code and its answer start now, before the tap ends.
 * With the list's card the page opens on its picture, name and price until the answer is in.
 */
export function startGoodsPage(client: QueryClient, goodsId: unknown, card?: GoodsPreview): void {
  if (card) {
    keepPreview(card);
    // The page is drawn mid-slide, once the tap is out: its main picture leaves with the touch.
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = firstPictureOf(card);
  }
  loadGoodsPage();
  void startGoodsAnswer(client, goodsId);
}
