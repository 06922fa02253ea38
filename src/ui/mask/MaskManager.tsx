import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { eventBus } from '../../core/eventBusUtils';
import { mountOverlay, type OverlayHandle } from '../mountOverlay';
import { rem } from '../rem';
import { holdBack } from '../../navigation/backHold';
import { GuideFinishEvent } from '../../core/events/guideFinishEvent';
import { setMaskShowing } from './maskShowing';
import './MaskManager.css';

/** Preference keys of the step guides, written true once a guide has ended. */
export const GuideKeys = {
  KEY_IS_HEALTH_GUIDE: 'KEY_IS_HEALTH_GUIDE',
  KEY_IS_CIRCLE_DETAIL_GUIDE: 'KEY_IS_CIRCLE_DETAIL_GUIDE',
  KEY_IS_COMMUNITY_GUIDE: 'KEY_IS_COMMUNITY_GUIDE',
  KEY_IS_FRIEND_CIRCLE_GUIDE: 'KEY_IS_FRIEND_CIRCLE_GUIDE',
} as const;

const finishEventKeys: ReadonlySet<string> = new Set([
  GuideKeys.KEY_IS_COMMUNITY_GUIDE,
  GuideKeys.KEY_IS_FRIEND_CIRCLE_GUIDE,
]);

export const GuideType = { NEXT: 'NEXT', FINISH: 'FINISH' } as const;
export type GuideType = (typeof GuideType)[keyof typeof GuideType];

/** One placed piece of the overlay; distances in design pixels from the screen's edges. */
export class BaseMaskModel<V = ReactNode> {
  constructor(
    readonly top: number,
    readonly left: number | undefined,
    readonly right: number,
    readonly view: V,
  ) {}
}

/** The explanatory picture of a step, hanging 90 from the right edge at its own width. */
export class MaskModel extends BaseMaskModel {
  constructor(view: ReactNode, top: number) {
    super(top, undefined, 90, view);
  }
}

/** The shape cut out of the dark layer: a box with curved corners, or a circle. */
export interface HollowShape {
  width: number;
  height: number;
  /** Corner radius in design pixels; half the smaller side makes a circle. */
  radius?: number;
}

/** Where the hole of a step sits and what shape it has. */
export class HollowOutModel extends BaseMaskModel<HollowShape> {
  constructor(view: HollowShape, right: number, top: number, options: { left?: number } = {}) {
    super(top, options.left, right, view);
  }
}

/** Something that can scroll a page to an offset (design pixels). */
export interface ScrollController {
  jumpTo(offset: number): void;
}

/** A scroll controller over a scrolling element. */
export function scrollControllerOf(get: () => HTMLElement | null): ScrollController {
  return {
    jumpTo(offset) {
      const el = get();
      if (!el) return;
      const scale = parseFloat(getComputedStyle(document.documentElement).fontSize) / 37.5 || 1;
      el.scrollTop = offset * scale;
    },
  };
}

export class StepModel {
  constructor(
    readonly type: GuideType,
    readonly maskModel: MaskModel,
    readonly hollowOutModel: HollowOutModel,
    readonly scrollController?: ScrollController,
    readonly key?: string,
    readonly offset?: number,
  ) {}
}

export interface MaskDismissListener {
  /** Called after the guide has ended and its overlay is gone. */
  dismiss(): void;
}

export { isMaskShowing, useMaskShowing } from './maskShowing';

/** A first-run guide over the whole screen, the tab bar included, one step per tap. */
export class MaskManager {
  private entry: OverlayHandle<void> | null = null;
  private readonly steps: StepModel[] = [];
  private index = 0;
  private rebuild: (() => void) | null = null;
  private releaseBack: (() => void) | null = null;
  private finished = false;

  constructor(private readonly listener: MaskDismissListener) {}

  addStepModel(step: StepModel): void {
    this.steps.push(step);
  }

  get currentIndex(): number {
    return this.index;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** Shows the guide when it has at least one step; a manager shows its guide once. */
  showOverlay(): void {
    if (this.steps.length === 0 || this.entry || this.finished) return;
    setMaskShowing(1);
    this.releaseBack = holdBack();
    this.entry = mountOverlay<void>(
      ({ visible, afterClose }) => (
        <MaskOverlay manager={this} visible={visible} afterClose={afterClose} />
      ),
      { closeOnBack: false },
    );
  }

  /** @internal the overlay registers its redraw here. */
  attach(rebuild: () => void): () => void {
    this.rebuild = rebuild;
    return () => {
      if (this.rebuild === rebuild) this.rebuild = null;
    };
  }

  /** @internal */
  currentStep(): StepModel | undefined {
    return this.steps[this.index];
  }

  /** @internal a tap on the hole or the picture. */
  async stepAction(): Promise<void> {
    const step = this.steps[this.index];
    if (!step || this.finished) return;
    if (step.type === GuideType.NEXT && this.index < this.steps.length - 1) {
      this.index += 1;
      if (step.scrollController && step.offset !== undefined) {
        step.scrollController.jumpTo(step.offset);
      }
      this.rebuild?.();
      return;
    }
    // FINISH, or a NEXT with nothing after it: end the guide rather than leave it stuck.
    this.finished = true;
    if (step.key && finishEventKeys.has(step.key)) eventBus.emit(new GuideFinishEvent());
    await SyncSharedPreferences.getInstance();
    if (step.key) await SyncSharedPreferences.preferences.setBool(step.key, true);
    this.entry?.close();
    this.entry = null;
    this.releaseBack?.();
    this.releaseBack = null;
    setMaskShowing(-1);
    this.listener.dismiss();
  }
}

function place(m: BaseMaskModel<unknown>): CSSProperties {
  return {
    top: rem(m.top),
    ...(m.left !== undefined ? { left: rem(m.left) } : { right: rem(m.right) }),
  };
}

interface MaskOverlayProps {
  manager: MaskManager;
  visible: boolean;
  afterClose: () => void;
}

function MaskOverlay({ manager, visible, afterClose }: MaskOverlayProps) {
  const [, setTick] = useState(0);
  useEffect(() => manager.attach(() => setTick((t) => t + 1)), [manager]);
  // The guide leaves at once: nothing animates out.
  const closing = manager.isFinished;
  useEffect(() => {
    if (closing && !visible) afterClose();
  }, [closing, visible, afterClose]);
  const step = manager.currentStep();
  if (!step || closing) return null;
  const hole = step.hollowOutModel;
  const shape = hole.view;
  const tap = () => void manager.stepAction();
  return (
    <div
      className="mask-guide"
      data-testid="mask-guide"
      role="dialog"
      aria-modal="true"
      aria-label="功能引导"
      onClick={(e) => e.stopPropagation()}
    >
      <button
        type="button"
        className="mask-guide-hole"
        aria-label="下一步"
        style={{
          ...place(hole),
          width: rem(shape.width),
          height: rem(shape.height),
          borderRadius: rem(shape.radius ?? 0),
        }}
        onClick={tap}
      />
      <div className="mask-guide-picture" style={place(step.maskModel)} onClick={tap}>
        {step.maskModel.view}
      </div>
    </div>
  );
}
