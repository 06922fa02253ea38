import type { QueryClient } from '@tanstack/react-query';

/** Fetches the goods page's code (a page opening next finds it loaded). */
export function loadGoodsPage(): void {
  void import('./GoodsDetailsMainPage').catch(() => undefined);
}

/**
 * Starts the goods answer for `goodsId` as the route will receive it. Its own small chunk, so the
 * request leaves before the page's code has arrived.
 */
export function startGoodsAnswer(client: QueryClient, goodsId: unknown): void {
  void import('./goodsDetailsQuery').then(
    (m) => m.prefetchGoodsDetails(client, goodsId),
    () => undefined,
  );
}

/** The finger landed on a goods: its page's code and its answer start now, before the tap ends. */
export function startGoodsPage(client: QueryClient, goodsId: unknown): void {
  loadGoodsPage();
  startGoodsAnswer(client, goodsId);
}
