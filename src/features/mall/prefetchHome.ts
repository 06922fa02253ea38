import type { QueryClient } from '@tanstack/react-query';
import { registerAccountKeys } from '../../core/accountStores';
import { appQueryClient } from '../../core/query/queryClient';
import { homeModelSchema, type HomeModel } from '../../models/homeModel';
import { isRecord, parse } from '../../models/schema';
import { newImagesUrl, OssProcess, withOssProcess } from '../../ui/newImagesUrl';
import { homeQuery } from './home/homeQuery';
import { preloadPicture } from './preloadPicture';

/** The last start-up answer, drawn by the next launch while its own answer is on the way. */
const LAST_HOME_KEY = 'mall.home.lastAnswer';
/** Older than this, a kept answer is not drawn (the launch waits for its own). */
const LAST_HOME_MAX_AGE_MS = 24 * 3600_000;

function readLastHome(now: number): HomeModel | null {
  try {
    const kept: unknown = JSON.parse(localStorage.getItem(LAST_HOME_KEY) ?? 'null');
    if (!isRecord(kept) || typeof kept.at !== 'number' || !isRecord(kept.home)) return null;
    if (now - kept.at > LAST_HOME_MAX_AGE_MS || kept.at > now) return null;
    return parse(homeModelSchema, kept.home);
  } catch {
    return null;
  }
}

function keepLastHome(home: HomeModel, now: number): void {
  try {
    localStorage.setItem(LAST_HOME_KEY, JSON.stringify({ at: now, home }));
  } catch {
    // storage full or off: the next launch waits for its answer
  }
}

/**
 * The first banner's address for the next launch: a script in the page's head asks for the
 * picture from it before the app's code has arrived (same shape and age limit as the answer).
 */
export const FIRST_BANNER_KEY = 'mall.home.firstBanner';
registerAccountKeys(LAST_HOME_KEY, FIRST_BANNER_KEY);

function firstBannerOf(home: HomeModel): string | null {
  const first = home.sliderLists[0]?.img;
  return first ? newImagesUrl(withOssProcess(first, OssProcess.banner)) : null;
}

function preloadFirstBanner(home: HomeModel): void {
  const src = firstBannerOf(home);
  if (src) preloadPicture(src);
}

function keepFirstBanner(home: HomeModel, now: number): void {
  const src = firstBannerOf(home);
  try {
    if (src) localStorage.setItem(FIRST_BANNER_KEY, JSON.stringify({ at: now, src }));
    else localStorage.removeItem(FIRST_BANNER_KEY);
  } catch {
    // storage full or off: the next launch asks for the picture once its answer is drawn
  }
}

/**
 * Asks for the home tab's answer while its code is still loading; the tab then draws from the
 * cache. The last launch's answer (kept a day) is drawn meanwhile, so the first draw is the home
 * with its banner rather than its grey stand-ins; the new answer replaces it as it comes. The
 * first banner picture is asked for as soon as its address is known.
 */
export function prefetchHome(client: QueryClient = appQueryClient, now = Date.now()): void {
  const query = homeQuery(null);
  // Asked already (by an earlier call or by the tab itself).
  if (client.getQueryState(query.queryKey)) return;
  const last = readLastHome(now);
  if (last) {
    // Stale from the start: the answer below is still asked for and replaces it.
    client.setQueryData(query.queryKey, last, { updatedAt: 0 });
    preloadFirstBanner(last);
  }
  void client
    .fetchQuery(query)
    .then((home) => {
      preloadFirstBanner(home);
      keepLastHome(home, now);
      keepFirstBanner(home, now);
    })
    .catch(() => {
      // The pipeline has told the user; the tab offers "重试" (or keeps the last answer).
    });
}
