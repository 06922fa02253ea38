/*
 * Runs openPublishDynamic once for each of the three origins against a real NavigatorState and
 * AnimationController. Each case unfolds the button to its end on a hand-driven clock, opens the
 * page, then checks synchronously that the button is folding and that the route carries the
 * flattened arguments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DynamicType } from '../../core/dynamicType';
import { navigatorKey, NavigatorState } from '../../navigation/navigator';
import { AnimationController } from './animationController';
import { openPublishDynamic, type PublishOrigin } from './openPublishDynamic';
import { manualTicker } from './testTicker';

afterEach(() => {
  // The navigator key is shared module state, so a navigator left in it would leak into the next
  // case.
  navigatorKey.currentState = null;
});

describe('a host opening the publish page', () => {
  it.each<[string, DynamicType, PublishOrigin, Record<string, unknown>]>([
    ['the community, pictures', DynamicType.IMAGE, { fromType: 0 }, { type: 'IMAGE', fromType: 0 }],
    [
      'a topic, video',
      DynamicType.VIDEO,
      { fromType: 1, topicId: 5, topic: '健走' },
      { type: 'VIDEO', fromType: 1, topicId: 5, topic: '健走' },
    ],
    [
      'a circle, pictures',
      DynamicType.IMAGE,
      { fromType: 2, circleId: 9, circleName: '晨跑' },
      { type: 'IMAGE', fromType: 2, circleId: 9, circleName: '晨跑' },
    ],
  ])('from %s folds the button and opens "/publish_dynamic"', (_label, type, origin, args) => {
    const nav = new NavigatorState('/');
    nav.setLookup(() => true);
    navigatorKey.currentState = nav;
    const clock = manualTicker();
    const controller = new AnimationController(150, clock.ticker);
    controller.forward();
    // Advancing by the full 150 ends the unfolding. The clock then stands still, so the status
    // read below is still "reverse" and not yet the end of the folding.
    clock.advance(150);
    void openPublishDynamic(controller, type, origin);
    expect(controller.status).toBe('reverse');
    expect(nav.current?.name).toBe('/publish_dynamic');
    expect(nav.current?.arguments).toEqual(args);
  });
});
