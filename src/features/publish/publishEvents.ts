// Fired once a post was published, by where the publish page was opened: the community (0),
// a topic page (1) or a circle (2). Their listeners reload the feeds that should show it.

import { PublishCommunityDynamicSuccessEvent } from '../../core/events/publishCommunityDynamicSuccessEvent';

export { PublishCommunityDynamicSuccessEvent };
export class PublishTopicDynamicSuccessEvent {}
export class PublishCircleDynamicSuccessEvent {}

/** The event for an origin; none for an origin the page does not know. */
export function publishSuccessEvent(fromType: number): object | null {
  switch (fromType) {
    case 0:
      return new PublishCommunityDynamicSuccessEvent();
    case 1:
      return new PublishTopicDynamicSuccessEvent();
    case 2:
      return new PublishCircleDynamicSuccessEvent();
    default:
      return null;
  }
}
