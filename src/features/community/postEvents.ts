// The typed events that keep every live post card in step. The sender is the identity of the
// post store that acted; an event without one (the post detail's) is applied everywhere.

/** Identifies the store that sent an event: unique among live stores, stable for one store. */
export type PostSender = number;

/** A like or unlike of a post succeeded; `status` 1 is liked. */
export class LikeEvent {
  constructor(
    readonly dynamicId: number,
    readonly status: number,
    readonly sender: PostSender | null = null,
  ) {}
}

/** A follow or unfollow of a user succeeded; `status` 1 is following. */
export class FocusEvent {
  constructor(
    readonly uid: number,
    readonly status: number,
    readonly sender: PostSender | null = null,
  ) {}
}

/** The comments of a post changed; cards read its comment count again. */
export class CommentEvent {
  constructor(readonly dynamicId: number) {}
}

/** A user put on (`state` not 0) or took off (`state` 0) a badge; the badge centre sends it. */
export { WearBadgeEvent } from '../../core/events/wearBadgeEvent';

/** An event is applied by every store but the one that sent it. */
export function isFromOtherSender(sender: PostSender | null, own: PostSender): boolean {
  return sender === null || sender !== own;
}
