import type { QueryClient } from '@tanstack/react-query';
import { appQueryClient } from '../../core/query/queryClient';
import { newImagesUrl, OssProcess, withOssProcess } from '../../ui/newImagesUrl';
import { homeQuery } from './home/homeQuery';
import { preloadPicture } from './preloadPicture';

/**
 * Asks for the home tab's answer while its code is still loading; the tab then
 * draws from the cache. The first banner picture is asked for as soon as its address is known.
 */
export function prefetchHome(client: QueryClient = appQueryClient): void {
  const query = homeQuery(null);
  // Asked already (by an earlier call or by the tab itself).
  if (client.getQueryState(query.queryKey)) return;
  void client
    .fetchQuery(query)
    .then((home) => {
      const first = home.sliderLists[0]?.img;
      if (first) preloadPicture(newImagesUrl(withOssProcess(first, OssProcess.banner)));
    })
    .catch(() => {
      // The pipeline has told the user; the tab offers "重试".
    });
}
