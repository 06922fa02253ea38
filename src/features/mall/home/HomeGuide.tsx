import type { ReactNode } from 'react';
import type { HollowOutModel } from '../../../ui/mask/MaskManager';
import {
  GuideType,
  MaskManager,
  MaskModel,
  StepModel,
  scrollControllerOf,
  type MaskDismissListener,
} from '../../../ui/mask/MaskManager';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { guideFrame, guideHole, scrolledTo, type GuideBox } from '../../../ui/mask/guideBoxes';
import { rem } from '../../../ui/rem';
import { HOME_GUIDE_KEY } from './useHomeGuide';
import './HomeGuide.css';

export interface HomeGuideLayout {
  screenWidth: number;
  screenHeight: number;
  search: GuideBox;
  /** The category menu as it sits once the list has scrolled to `menuOffset`; null without one. */
  menu: GuideBox | null;
  /** The list's scroll (design pixels) that brings the menu into view for its step. */
  menuOffset: number;
}

/** The views the guide explains, and the list they scroll in. */
export interface HomeGuideTargets {
  scroller: HTMLElement | null;
  searchBar: HTMLElement | null;
  menu: HTMLElement | null;
}

// The callout card: 315 wide, centred; its height is fixed so it can be placed before it is drawn.
const CALLOUT_WIDTH = 315;
const CALLOUT_HEIGHT = 118;
const CALLOUT_GAP = 14;
// Pictures hang 90 from the right edge; the card reaches back this much of it to sit centred.
const CALLOUT_REACH = 60;
const HOLE_PAD = 4;
const EDGE = 12;

/**
 * Measures where the search bar and the category menu sit, and where the menu will sit after the
 * list has scrolled it up under the app bar. Throws when a view is missing or not laid out.
 */
export function measureHomeGuide({ scroller, searchBar, menu }: HomeGuideTargets): HomeGuideLayout {
  if (!scroller || !searchBar) throw new Error('home guide: views not mounted');
  const g = guideFrame();
  const { scale, screenWidth, screenHeight, toBox, onScreen } = g;

  const search = toBox(searchBar.getBoundingClientRect());
  if (screenWidth <= 0 || !onScreen(search)) throw new Error('home guide: search bar not laid out');

  let box: GuideBox | null = null;
  let menuOffset = scroller.scrollTop / scale;
  const panel = menu?.querySelector<HTMLElement>('[role="tablist"]') ?? menu;
  if (menu && panel) {
    const now = toBox(panel.getBoundingClientRect());
    // Already in view with room for the callout: nothing needs to move.
    if (onScreen(now) && now.top + now.height + CALLOUT_GAP + CALLOUT_HEIGHT <= screenHeight) {
      box = now;
    } else {
      // Scrolled up to sit right under the app bar (or as far as the list goes).
      const { box: moved, target } = scrolledTo(g, scroller, menu, { shown: panel });
      if (onScreen(moved)) {
        box = moved;
        menuOffset = target / scale;
      }
    }
  }
  return { screenWidth, screenHeight, search, menu: box, menuOffset };
}

interface CalloutPlace {
  top: number;
  caret: 'up' | 'down';
  caretX: number;
}

/** Below the hole when the card fits there, above it otherwise; the caret points at its middle. */
function placeCallout(hole: GuideBox, layout: HomeGuideLayout): CalloutPlace {
  const below = hole.top + hole.height + CALLOUT_GAP;
  const fitsBelow = below + CALLOUT_HEIGHT <= layout.screenHeight - EDGE;
  const left = layout.screenWidth - 90 + CALLOUT_REACH - CALLOUT_WIDTH;
  const centre = hole.left + hole.width / 2 - left;
  return {
    top: fitsBelow ? below : Math.max(EDGE, hole.top - CALLOUT_GAP - CALLOUT_HEIGHT),
    caret: fitsBelow ? 'up' : 'down',
    caretX: Math.min(Math.max(centre, 28), CALLOUT_WIDTH - 28),
  };
}

const holeOf = (box: GuideBox, radius: number, screenWidth: number): HollowOutModel =>
  guideHole(box, radius, screenWidth, HOLE_PAD);

/** The guide's steps for a measured home: the search bar, then the category menu when there is one. */
export function buildHomeGuide(
  layout: HomeGuideLayout,
  scroller: HTMLElement | null,
  listener: MaskDismissListener,
): MaskManager {
  const manager = new MaskManager(listener);
  const parts: { box: GuideBox; radius: number; icon: ReactNode; title: string; text: string }[] = [
    {
      box: layout.search,
      radius: (layout.search.height + HOLE_PAD * 2) / 2,
      icon: <SearchIcon />,
      title: '搜索商品',
      text: '搜索你想要的健康好物',
    },
  ];
  if (layout.menu) {
    parts.push({
      box: layout.menu,
      radius: 14,
      icon: <SwipeIcon />,
      title: '商品分类',
      text: '左右滑动，切换商品分类',
    });
  }
  parts.forEach((part, i) => {
    const last = i === parts.length - 1;
    const place = placeCallout(part.box, layout);
    const callout = (
      <HomeGuideCallout
        icon={part.icon}
        title={part.title}
        text={part.text}
        step={i + 1}
        total={parts.length}
        last={last}
        caret={place.caret}
        caretX={place.caretX}
      />
    );
    const mask = new MaskModel(callout, place.top);
    const hole = holeOf(part.box, part.radius, layout.screenWidth);
    manager.addStepModel(
      last
        ? new StepModel(GuideType.FINISH, mask, hole, undefined, HOME_GUIDE_KEY)
        : // Leaving the search step scrolls the menu into the place its step was measured for.
          new StepModel(
            GuideType.NEXT,
            mask,
            hole,
            scrollControllerOf(() => scroller),
            undefined,
            layout.menuOffset,
          ),
    );
  });
  return manager;
}

/**
 * Measures the home and shows its guide. When the views cannot be measured the key is written all
 * the same, so a layout the guide cannot explain does not bring it back on every launch.
 */
export function showHomeGuide(targets: HomeGuideTargets, listener: MaskDismissListener): void {
  const { scroller } = targets;
  let manager: MaskManager;
  try {
    // The guide explains the list from its top, and leaves it there again.
    if (scroller) scroller.scrollTop = 0;
    const layout = measureHomeGuide(targets);
    manager = buildHomeGuide(layout, scroller, {
      dismiss() {
        if (scroller && scroller.scrollTop > 0) {
          if (typeof scroller.scrollTo === 'function') {
            scroller.scrollTo({ top: 0, behavior: 'smooth' });
          } else {
            scroller.scrollTop = 0;
          }
        }
        listener.dismiss();
      },
    });
  } catch {
    void SyncSharedPreferences.preferences
      .setBool(HOME_GUIDE_KEY, true)
      .catch(() => false)
      .then(() => listener.dismiss());
    return;
  }
  manager.showOverlay();
}

export interface HomeGuideCalloutProps {
  icon: ReactNode;
  title: string;
  text: string;
  step: number;
  total: number;
  last: boolean;
  caret: 'up' | 'down';
  /** Where the caret points, in design pixels from the card's left edge. */
  caretX: number;
}

/** The explanatory card of one step; the whole card (and the hole) moves the guide on. */
export function HomeGuideCallout({
  icon,
  title,
  text,
  step,
  total,
  last,
  caret,
  caretX,
}: HomeGuideCalloutProps) {
  return (
    <div className="home-guide-callout" data-testid="home-guide-callout">
      <span
        className={`home-guide-caret home-guide-caret--${caret}`}
        style={{ left: rem(caretX) }}
        aria-hidden
      />
      <div className="home-guide-body">
        <span className="home-guide-icon" aria-hidden>
          {icon}
        </span>
        <div className="home-guide-texts">
          <p className="home-guide-title">{title}</p>
          <p className="home-guide-text">{text}</p>
        </div>
      </div>
      <div className="home-guide-footer">
        <span className="home-guide-count">
          {step}/{total}
        </span>
        <span className="home-guide-action">{last ? '我知道了' : '下一步'}</span>
      </div>
    </div>
  );
}

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none">
      <circle cx="10.5" cy="10.5" r="6.5" stroke="currentColor" strokeWidth="2.2" />
      <path d="M15.5 15.5 20 20" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

function SwipeIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none">
      <path
        d="M4 12h16M7.5 8.5 4 12l3.5 3.5M16.5 8.5 20 12l-3.5 3.5"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
