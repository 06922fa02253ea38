// A card of "my trials": its status tag and action button by the campaign's "status" and the
// user's "join_status", and where the button leads.

/** The campaign has ended. */
const ENDED = 3;
/** The campaign is running. */
const RUNNING = 2;
/** The user is trying the goods (the post is due). */
const TRYING = 5;

export type TagTone = 'orange' | 'grey' | 'green';

export interface TrialTag {
  /** '' when the stage has no tag text (a coloured box is still drawn only with text). */
  text: string;
  tone: TagTone;
}

export type TrialButton = '去看看' | '写动态' | null;

export function trialTag(status: number, joinStatus: number): TrialTag {
  if (status === ENDED) {
    return joinStatus === TRYING
      ? { text: '已完成', tone: 'orange' }
      : { text: '未完成', tone: 'grey' };
  }
  switch (joinStatus) {
    case 2:
      return { text: '任务中', tone: 'green' };
    case 3:
      return { text: '待支付', tone: 'green' };
    case 4:
    case TRYING:
      return { text: '体验中', tone: 'green' };
    case 6:
      return { text: '已完成', tone: 'orange' };
    default:
      return { text: '', tone: 'green' };
  }
}

export function trialButton(status: number, joinStatus: number): TrialButton {
  if (status === ENDED || joinStatus === 6) return null;
  if (joinStatus === TRYING && status === RUNNING) return '写动态';
  return '去看看';
}

/** Where the action button leads. */
export type TrialButtonTarget =
  | { kind: 'circle'; id: number }
  /** The community tab; the list closes. */
  | { kind: 'community' }
  | { kind: 'detail' };

export function trialButtonTarget(
  status: number,
  joinStatus: number,
  circleId: number,
): TrialButtonTarget {
  if (status !== RUNNING || joinStatus === TRYING) {
    return circleId > 0 ? { kind: 'circle', id: circleId } : { kind: 'community' };
  }
  return { kind: 'detail' };
}
