import { useEffect, useState } from 'react';
import { AnimationController, tween, type Animation, type Ticker } from './animationController';

/** How long the publish button takes to open or close. */
export const PUBLISH_BUTTON_DURATION_MS = 150;

export interface DynamicState {
  /** The button's controller: hosts close the button with `controller.reverse()`. */
  controller: AnimationController;
  /** The button's width, 70 closed to 195 open. */
  widthAnimation: Animation;
  /** The picture icon's width, 0 closed to 23 open. */
  iconAnimation: Animation;
}

/** The state a page hosting the floating publish button keeps; released when the page closes. */
export function useDynamicState(ticker?: Ticker): DynamicState {
  const [state] = useState<DynamicState>(() => {
    const controller = new AnimationController(PUBLISH_BUTTON_DURATION_MS, ticker);
    return {
      controller,
      widthAnimation: tween(controller, 70, 195),
      iconAnimation: tween(controller, 0, 23),
    };
  });
  useEffect(() => () => state.controller.dispose(), [state]);
  return state;
}
