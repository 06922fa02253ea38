import type { HollowOutModel } from '../../../ui/mask/MaskManager';
import {
  GuideKeys,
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
import './HealthGuide.css';

// The health tab's first-use guide: the first module tile, the rest of the column and, when a
// challenge is listed, the challenge card (the page scrolled to bring it into view). Every
// place is measured on the laid-out page, in design pixels of the overlay.

export const HEALTH_GUIDE_KEY = GuideKeys.KEY_IS_HEALTH_GUIDE;

export interface HealthGuideLayout {
  screenWidth: number;
  screenHeight: number;
  firstTile: GuideBox;
  /** The tiles after the first; null with one tile. */
  otherTiles: GuideBox | null;
  /** The challenge card as it sits once the page has scrolled to `challengeOffset`. */
  challenge: GuideBox | null;
  challengeOffset: number;
}

export interface HealthGuideTargets {
  scroller: HTMLElement | null;
  tiles: HTMLElement | null;
  /** The listed challenge's card; null when none is listed. */
  challenge: HTMLElement | null;
}

const HOLE_PAD = 6;
const TILE_RADIUS = 31;
const CARD_RADIUS = 15;
// The side callout hangs 90 from the right edge, beside the tile column; the centred one
// reaches back 60 of it.
const SIDE_WIDTH = 250;
const CALLOUT_HEIGHT = 118;
const CALLOUT_GAP = 14;
const CARET_TOP = 30;
const EDGE = 12;

const union = (boxes: GuideBox[]): GuideBox => {
  const left = Math.min(...boxes.map((b) => b.left));
  const top = Math.min(...boxes.map((b) => b.top));
  const right = Math.max(...boxes.map((b) => b.left + b.width));
  const bottom = Math.max(...boxes.map((b) => b.top + b.height));
  return { left, top, width: right - left, height: bottom - top };
};

/**
 * Measures the tiles and, when given, the challenge card where the page will have scrolled it.
 * Throws when something is missing or not laid out.
 */
export function measureHealthGuide({
  scroller,
  tiles,
  challenge,
}: HealthGuideTargets): HealthGuideLayout {
  if (!scroller || !tiles) throw new Error('health guide: views not mounted');
  const g = guideFrame();
  const { scale, screenWidth, screenHeight, toBox, onScreen } = g;

  const items = [...tiles.querySelectorAll<HTMLElement>(':scope > li')].map((li) =>
    toBox(li.getBoundingClientRect()),
  );
  const first = items[0];
  if (screenWidth <= 0 || !first || !onScreen(first)) {
    throw new Error('health guide: tiles not laid out');
  }
  const listBox = toBox(tiles.getBoundingClientRect());
  // The tiles shown inside the column (it scrolls when they need more).
  const rest = items.slice(1).map((b) => {
    const bottom = Math.min(b.top + b.height, listBox.top + listBox.height);
    return { ...b, height: bottom - b.top };
  });
  const visibleRest = rest.filter((b) => b.height > 0);
  const otherTiles = visibleRest.length > 0 ? union(visibleRest) : null;

  let box: GuideBox | null = null;
  let challengeOffset = scroller.scrollTop / scale;
  if (challenge) {
    // Room above the card for the callout, under the app bar.
    const room = (CALLOUT_HEIGHT + CALLOUT_GAP * 2) * scale;
    const { box: moved, target } = scrolledTo(g, scroller, challenge, { room });
    if (!onScreen(moved)) throw new Error('health guide: challenge card does not fit');
    box = moved;
    challengeOffset = target / scale;
  }
  return {
    screenWidth,
    screenHeight,
    firstTile: first,
    otherTiles,
    challenge: box,
    challengeOffset,
  };
}

const holeOf = (box: GuideBox, radius: number, screenWidth: number): HollowOutModel =>
  guideHole(box, radius, screenWidth, HOLE_PAD);

interface StepText {
  title: string;
  text: string;
}

const TEXTS = {
  first: { title: '健康测评', text: '点击模块完成测评，获得单项得分' },
  others: { title: '更多测评', text: '上下滑动，查看全部测评模块' },
  challenge: { title: '自律挑战', text: '参加挑战，每日打卡养成好习惯' },
} satisfies Record<string, StepText>;

/** The guide's steps for a measured tab. */
export function buildHealthGuide(
  layout: HealthGuideLayout,
  scroller: HTMLElement | null,
  listener: MaskDismissListener,
): MaskManager {
  const manager = new MaskManager(listener);
  type Part = {
    hole: HollowOutModel;
    text: StepText;
    side: boolean;
    box: GuideBox;
    caretX?: number;
  };
  const parts: Part[] = [
    {
      hole: holeOf(layout.firstTile, TILE_RADIUS, layout.screenWidth),
      text: TEXTS.first,
      side: true,
      box: layout.firstTile,
    },
  ];
  if (layout.otherTiles) {
    parts.push({
      hole: holeOf(layout.otherTiles, TILE_RADIUS, layout.screenWidth),
      text: TEXTS.others,
      side: true,
      box: layout.otherTiles,
    });
  }
  if (layout.challenge) {
    parts.push({
      hole: holeOf(layout.challenge, CARD_RADIUS, layout.screenWidth),
      text: TEXTS.challenge,
      side: false,
      box: layout.challenge,
    });
  }
  parts.forEach((part, i) => {
    const last = i === parts.length - 1;
    const { top, caret, caretAt } = part.side
      ? sidePlace(part.box, layout)
      : centredPlace(part.box, layout);
    const callout = (
      <HealthGuideCallout
        title={part.text.title}
        text={part.text.text}
        step={i + 1}
        total={parts.length}
        last={last}
        side={part.side}
        caret={caret}
        caretAt={caretAt}
      />
    );
    const mask = new MaskModel(callout, top);
    const next = parts[i + 1];
    manager.addStepModel(
      last
        ? new StepModel(GuideType.FINISH, mask, part.hole, undefined, HEALTH_GUIDE_KEY)
        : next && !next.side
          ? // Leaving the tiles scrolls the challenge card into the place it was measured for.
            new StepModel(
              GuideType.NEXT,
              mask,
              part.hole,
              scrollControllerOf(() => scroller),
              undefined,
              layout.challengeOffset,
            )
          : new StepModel(GuideType.NEXT, mask, part.hole),
    );
  });
  return manager;
}

type Caret = 'right' | 'up' | 'down';

/** Beside the column, its caret pointing at the tiles' top part. */
function sidePlace(box: GuideBox, layout: HealthGuideLayout) {
  const centre = box.top + Math.min(box.height / 2, 34);
  const top = Math.min(
    Math.max(EDGE, centre - CARET_TOP),
    layout.screenHeight - EDGE - CALLOUT_HEIGHT,
  );
  return { top, caret: 'right' as Caret, caretAt: centre - top };
}

/** Above the card when it fits there, else below it; the caret points at its middle. */
function centredPlace(box: GuideBox, layout: HealthGuideLayout) {
  const above = box.top - HOLE_PAD - CALLOUT_GAP - CALLOUT_HEIGHT;
  const fitsAbove = above >= EDGE;
  const top = fitsAbove ? above : box.top + box.height + HOLE_PAD + CALLOUT_GAP;
  // The centred callout is 315 wide, its right edge 30 from the screen's.
  const left = layout.screenWidth - 30 - 315;
  return {
    top,
    caret: (fitsAbove ? 'down' : 'up') as Caret,
    caretAt: Math.min(Math.max(box.left + box.width / 2 - left, 28), 315 - 28),
  };
}

/**
 * Measures the tab and shows its guide. When the views cannot be measured the key is written all
 * the same, and the guide is not offered again.
 */
export function showHealthGuide(
  targets: HealthGuideTargets,
  listener: MaskDismissListener,
): boolean {
  const { scroller } = targets;
  let manager: MaskManager;
  try {
    // The guide explains the page from its top.
    if (scroller) scroller.scrollTop = 0;
    manager = buildHealthGuide(measureHealthGuide(targets), scroller, listener);
  } catch {
    void SyncSharedPreferences.preferences.setBool(HEALTH_GUIDE_KEY, true).catch(() => false);
    return false;
  }
  manager.showOverlay();
  return true;
}

export interface HealthGuideCalloutProps {
  title: string;
  text: string;
  step: number;
  total: number;
  last: boolean;
  /** Beside the tile column (narrow, caret at the right) or centred over the page. */
  side: boolean;
  caret: Caret;
  /** Design pixels from the card's top (right caret) or left edge (up and down). */
  caretAt: number;
}

/** The explanation of one step; a tap on it (or on the hole) moves the guide on. */
export function HealthGuideCallout({
  title,
  text,
  step,
  total,
  last,
  side,
  caret,
  caretAt,
}: HealthGuideCalloutProps) {
  return (
    <div
      className={`health-guide-callout ${side ? 'health-guide-callout--side' : 'health-guide-callout--centre'}`}
      style={side ? { width: rem(SIDE_WIDTH) } : undefined}
      data-testid="health-guide-callout"
    >
      <span
        className={`health-guide-caret health-guide-caret--${caret}`}
        style={caret === 'right' ? { top: rem(caretAt) } : { left: rem(caretAt) }}
        aria-hidden
      />
      <p className="health-guide-title">{title}</p>
      <p className="health-guide-text">{text}</p>
      <div className="health-guide-footer">
        <span className="health-guide-count">
          {step}/{total}
        </span>
        <span className="health-guide-action">{last ? '我知道了' : '下一步'}</span>
      </div>
    </div>
  );
}
