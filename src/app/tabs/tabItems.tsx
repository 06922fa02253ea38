import { lazy, useState, type ComponentType } from 'react';
import type { TabKey } from './tabIcons';

export interface TabItem {
  key: TabKey;
  title: string;
  page: ComponentType;
}

/**
 * A lazily loaded tab page, and the function that loads its code. Once the code is in, the page
 * itself renders rather than its lazy wrapper, which would suspend for a turn even then.
 */
function tabPage<M>(load: () => Promise<M>, pick: (m: M) => ComponentType) {
  let loaded: ComponentType | undefined;
  const loadPage = () => load().then((m) => (loaded ??= pick(m)));
  const Lazy = lazy(() => loadPage().then((c) => ({ default: c })));
  function TabContent() {
    // Chosen once, so the page is never remounted when its code arrives.
    const [Page] = useState(() => loaded ?? Lazy);
    return <Page />;
  }
  return [TabContent, loadPage] as const;
}

const [HomeTab, loadHome] = tabPage(
  () => import('../../features/mall/home/HomePage'),
  (m) => m.HomePage,
);

/**
 * Loads the home tab's code. Start-up waits for it on a returning user's launch (the page has
 * asked for it with the entry), so the first draw already holds the home: no loading view that
 * React would then keep on screen for a while before revealing the home.
 */
export function loadHomeTab(): Promise<void> {
  return loadHome().then(() => undefined);
}

// The five tabs in bar order; each page is loaded when its tab is first shown, then kept.
export const tabItems: readonly TabItem[] = [
  { key: 'shop', title: 'Tivoro商城', page: HomeTab },
  {
    key: 'circle',
    title: 'Tivoro圈',
    page: tabPage(
      () => import('./CommunityPage'),
      (m) => m.CommunityPage,
    )[0],
  },
  {
    key: 'health',
    title: '',
    page: tabPage(
      () => import('./HealthScorePage'),
      (m) => m.HealthScorePage,
    )[0],
  },
  {
    key: 'course',
    title: 'Tivoro讲堂',
    page: tabPage(
      () => import('./ClassroomPage'),
      (m) => m.ClassroomPage,
    )[0],
  },
  {
    key: 'mine',
    title: '我的',
    page: tabPage(
      () => import('./MinePage'),
      (m) => m.MinePage,
    )[0],
  },
];

export const HEALTH_INDEX = 2;
export const MINE_INDEX = 4;
