import { ProductExperienceCommunityEvent } from '../../../core/events/productExperienceCommunityEvent';
import { ProductExperienceMainEvent } from '../../../core/events/productExperienceMainEvent';
import { ProductExperiencePopEvent } from '../../../core/events/productExperiencePopEvent';

// Where a task of the sheet sends the user. The community and mall tasks change tabs through
// events and close the detail; opened from "my trials" (which lies under the detail), they first
// bring the tab frame round and close that list too.

export const CommunitySubTab = { focus: 0, recommend: 1, friendsCircle: 2 } as const;
export const MainTab = { mall: 0, community: 1 } as const;

export type TaskJumpStep =
  | { kind: 'emit'; event: object }
  /** `ProductExperienceSwitchTab.communityIndex` for a community frame made afterwards. */
  | { kind: 'switchTab'; index: number }
  | { kind: 'share' }
  | { kind: 'close' };

function toCommunity(subTab: number, fromMyTrials: boolean): TaskJumpStep[] {
  const steps: TaskJumpStep[] = [];
  if (fromMyTrials) {
    steps.push({ kind: 'emit', event: new ProductExperienceMainEvent(MainTab.community) });
    steps.push({ kind: 'emit', event: new ProductExperiencePopEvent() });
  }
  if (subTab === CommunitySubTab.friendsCircle) steps.push({ kind: 'switchTab', index: subTab });
  steps.push({ kind: 'emit', event: new ProductExperienceCommunityEvent(subTab) });
  steps.push({ kind: 'close' });
  return steps;
}

/** The steps of the task of `type`, in order; none for a type this version does not know. */
export function taskJumpSteps(type: string, fromMyTrials: boolean): TaskJumpStep[] {
  switch (type) {
    case 'comment':
    case 'point':
      return toCommunity(CommunitySubTab.focus, fromMyTrials);
    case 'dynamic':
      return toCommunity(CommunitySubTab.recommend, fromMyTrials);
    case 'circle_member':
      return toCommunity(CommunitySubTab.friendsCircle, fromMyTrials);
    case 'mall_buy':
      return [
        ...(fromMyTrials
          ? [{ kind: 'emit', event: new ProductExperiencePopEvent() } as const]
          : []),
        { kind: 'emit', event: new ProductExperienceMainEvent(MainTab.mall) },
        { kind: 'close' },
      ];
    case 'invite':
      return [{ kind: 'share' }];
    default:
      return [];
  }
}

export interface TaskJumpRunner {
  emit: (event: object) => void;
  setSwitchTab: (index: number) => void;
  share: () => void;
  close: () => void;
}

export function runTaskJump(steps: readonly TaskJumpStep[], run: TaskJumpRunner): void {
  for (const step of steps) {
    if (step.kind === 'emit') run.emit(step.event);
    else if (step.kind === 'switchTab') run.setSwitchTab(step.index);
    else if (step.kind === 'share') run.share();
    else run.close();
  }
}
