import { useEffect } from 'react';
import type { ServerConfig } from '../../models/serverConfig';
import { newImagesUrl } from '../../ui/newImagesUrl';

export type TabIcons = NonNullable<ServerConfig['tabbar']>;

/** Fetches every icon of the bar, so a selection finds its picture in the cache. */
export function useIconsWarm(icons: TabIcons | null | undefined) {
  useEffect(() => {
    if (!icons) return;
    for (const icon of Object.values(icons)) {
      for (const url of [icon?.show, icon?.click]) {
        if (!url) continue;
        new Image().src = newImagesUrl(url);
      }
    }
  }, [icons]);
}
