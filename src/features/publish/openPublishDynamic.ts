import type { DynamicType } from '../../core/dynamicType';
import { Navigator } from '../../navigation/navigator';
import type { AnimationController } from './animationController';

/** Where the publish page was opened from, which decides the event fired after publishing. */
export type PublishOrigin =
  | { fromType: 0 }
  | { fromType: 1; topicId: number; topic: string }
  | { fromType: 2; circleId: number; circleName: string };

/** The argument map of "/publish_dynamic". */
export function publishDynamicArguments(type: DynamicType, origin: PublishOrigin) {
  return { type, ...origin };
}

/** A host's picture or video action: folds the button up, then opens the publish page. */
export function openPublishDynamic(
  controller: AnimationController,
  type: DynamicType,
  origin: PublishOrigin,
): Promise<unknown> {
  controller.reverse();
  return Navigator.pushNamed('/publish_dynamic', publishDynamicArguments(type, origin));
}
