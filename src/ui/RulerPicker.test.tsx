/*
 * Drives the ruler by setting its scroll offset and firing events, then checks the reported values
 * and where it comes to rest. Time is faked, so the rest wait, the snap delay and the easing can
 * be stepped through to the millisecond. The first and third groups remove `scrollend` support to
 * exercise the timer fallback; the second keeps it. One design pixel equals one scroll pixel here,
 * so offsets read directly as ruler positions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RulerPicker, ScaleScrollController } from './RulerPicker';

// The rulers of the body-data sheet, 10 design px per tick: weight from 20 to 200 kg in tenths
// (the one used unless told), height from 100 to 230 cm in whole centimetres.

const weight = { step: 0.1, min: 20, max: 200, label: '体重' };
/**
 * 130 ticks, so the offsets run from 0 to 1300; the weight ruler has 1800 ticks and ends at 18000.
 */
const height = { step: 1, min: 100, max: 230, label: '身高' };

function renderRuler(controller = new ScaleScrollController(), ruler = weight) {
  const reports: string[] = [];
  render(
    <RulerPicker
      step={ruler.step}
      min={ruler.min}
      max={ruler.max}
      controller={controller}
      label={ruler.label}
      onChange={(v) => reports.push(v)}
    />,
  );
  const scroller = screen.getByRole('slider', { name: ruler.label });
  // Assigning the offset does not run the ruler's scroll listener in the test DOM, so the event is
  // fired by hand.
  const moveTo = (x: number) => {
    scroller.scrollLeft = x;
    fireEvent.scroll(scroller);
  };
  return { scroller, reports, moveTo, controller };
}

beforeEach(() => {
  // The snap's ease-out reads the clock; it must move with the fake frames.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  // The canvas is drawn on a phone; here only the scroller matters.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Browsers without `scrollend`: the handler property is taken away while the test runs. */
function withoutScrollEnd() {
  // The property may sit further up the prototype chain, so walk up to the object that really owns
  // it; deleting it anywhere else would change nothing.
  let owner: object | null = HTMLElement.prototype;
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'onscrollend')) {
    owner = Object.getPrototypeOf(owner) as object | null;
  }
  // Read while the group is being set up, before any deletion, so that the same descriptor can be
  // put back after each case.
  const descriptor = owner && Object.getOwnPropertyDescriptor(owner, 'onscrollend');
  // The ruler looks for `onscrollend` once, when its effect runs, so the property must be gone
  // before the render.
  beforeEach(() => {
    if (owner) delete (owner as { onscrollend?: unknown }).onscrollend;
  });
  afterEach(() => {
    if (owner && descriptor) Object.defineProperty(owner, 'onscrollend', descriptor);
  });
}

describe('the ruler without scrollend', () => {
  withoutScrollEnd();

  it('reports every move in whole tenths and snaps to the nearest tick once left alone', () => {
    const { scroller, reports, moveTo } = renderRuler();
    // 4530 is tick 453, and 20 + 453 × 0.1 = 65.3. 4534.6 still rounds to tick 453, so it adds no
    // second report; 4536 rounds to 454, which is 65.4.
    moveTo(4530);
    moveTo(4534.6);
    expect(reports).toEqual(['65.3']);
    moveTo(4536);
    expect(reports.at(-1)).toBe('65.4');

    // One millisecond short of the rest wait: nothing may have moved yet.
    act(() => void vi.advanceTimersByTime(99));
    expect(scroller.scrollLeft).toBe(4536);
    // 100 ms at rest, the 16 ms timer, then the 100 ms ease-out by frames.
    act(() => void vi.advanceTimersByTime(1 + 16 + 150));
    expect(scroller.scrollLeft).toBe(4540);
  });

  it('leaves a ruler under the finger where it is, and a pending snap is dropped by a touch', () => {
    const { scroller, moveTo } = renderRuler();
    fireEvent.pointerDown(scroller);
    moveTo(3004);
    // The rest timer does fire during this time, but it starts no snap while a finger is down.
    act(() => void vi.advanceTimersByTime(500));
    expect(scroller.scrollLeft).toBe(3004);

    fireEvent.pointerUp(window);
    moveTo(3006);
    // Exactly the rest wait, which leaves the snap timer set but not yet run.
    act(() => void vi.advanceTimersByTime(100));
    // The snap is due in 16 ms; the finger comes back first.
    fireEvent.pointerDown(scroller);
    act(() => void vi.advanceTimersByTime(500));
    expect(scroller.scrollLeft).toBe(3006);
  });

  // A phone sends pointer and touch events; some web views only the touch ones.
  const fingers = [
    {
      input: 'pointer',
      // The press goes to the ruler but the lift to the window, where the ruler listens for it, so
      // a finger that has slid off still counts as lifted.
      down: (el: HTMLElement) => fireEvent.pointerDown(el),
      up: () => fireEvent.pointerUp(window),
    },
    {
      input: 'touch',
      down: (el: HTMLElement) => fireEvent.touchStart(el),
      up: () => fireEvent.touchEnd(window),
    },
  ];
  // Height: 706 is 70.6 ticks, nearest to 71, so it rests at 710 and shows 100 + 71 = 171.0.
  // Weight: 3004 is nearest to tick 300, so it rests at 3000 and shows 20 + 30 = 50.0.
  it.each([
    { ruler: weight, at: 3004, rests: 3000, shows: '50.0', finger: fingers[0] },
    { ruler: height, at: 706, rests: 710, shows: '171.0', finger: fingers[0] },
    { ruler: height, at: 706, rests: 710, shows: '171.0', finger: fingers[1] },
  ])(
    '$ruler.label held still at $at past the wait, then lifted ($finger.input): rests at $rests showing $shows',
    ({ ruler, at, rests, shows, finger }) => {
      const { scroller, reports, moveTo } = renderRuler(undefined, ruler);
      finger.down(scroller);
      moveTo(at);
      act(() => void vi.advanceTimersByTime(300));
      expect(scroller.scrollLeft).toBe(at);
      // Shown while held: the value it comes to rest on, which "确定" would hand over.
      expect(reports.at(-1)).toBe(shows);
      // The lift restarts the rest wait although the ruler has not moved since; without that it
      // would stay between two ticks.
      finger.up();
      act(() => void vi.advanceTimersByTime(99));
      expect(scroller.scrollLeft).toBe(at);
      act(() => void vi.advanceTimersByTime(1 + 16 + 150));
      expect(scroller.scrollLeft).toBe(rests);
      // Reports the resting position too: the snap must not change the value shown while held.
      fireEvent.scroll(scroller);
      expect(reports.at(-1)).toBe(shows);
    },
  );

  it('never reports past the last tick', () => {
    const { reports, moveTo } = renderRuler();
    // 400 past the last offset of 18000; the value is taken from the clamped offset.
    moveTo(18_400);
    expect(reports).toEqual(['200.0']);
  });
});

describe('the ruler with scrollend', () => {
  it('snaps on scrollend and not on a pause alone', () => {
    expect('onscrollend' in document.body).toBe(true);
    const { scroller, moveTo } = renderRuler();
    // Halfway between two ticks: 300.5 rounds up, so the snap goes to 3010.
    moveTo(3005);
    act(() => void vi.advanceTimersByTime(500));
    expect(scroller.scrollLeft).toBe(3005);
    fireEvent(scroller, new Event('scrollend'));
    // No rest wait here: `scrollend` starts the 16 ms snap delay directly.
    act(() => void vi.advanceTimersByTime(16 + 150));
    expect(scroller.scrollLeft).toBe(3010);
  });
});

describe('jumping the ruler from outside', () => {
  withoutScrollEnd();

  it('takes a jump asked before the ruler is shown, and reports it like a drag', () => {
    const controller = new ScaleScrollController();
    // No element is attached yet, so the controller holds the offset and applies it when the ruler
    // hooks up.
    controller.jumpTo(1);
    const { scroller, reports } = renderRuler(controller);
    expect(scroller.scrollLeft).toBe(1);
    expect(controller.offset).toBe(1);
    fireEvent.scroll(scroller);
    // An offset of 1 is a tenth of a tick and rounds to tick 0, the minimum; the snap then pulls
    // the ruler back to 0.
    expect(reports).toEqual(['20.0']);
    act(() => void vi.advanceTimersByTime(100 + 16 + 150));
    expect(scroller.scrollLeft).toBe(0);
  });
});

describe('the ruler as a slider', () => {
  it('tells its value as it moves, and the keys move it a tick (a page: ten) up to its ends', () => {
    const { scroller, reports, moveTo } = renderRuler(undefined, height);
    // Set at hook-up, before any scroll event.
    expect(scroller).toHaveAttribute('aria-valuenow', '100.0');
    moveTo(700);
    expect(scroller).toHaveAttribute('aria-valuenow', '170.0');
    // Each step starts where the one before it ended. `End` and `Home` move by the whole tick
    // count and are clamped, so a further key at either end leaves the value as it is.
    const steps: [key: string, value: string][] = [
      ['ArrowRight', '171.0'],
      ['ArrowUp', '172.0'],
      ['ArrowLeft', '171.0'],
      ['ArrowDown', '170.0'],
      ['PageDown', '160.0'],
      ['PageUp', '170.0'],
      ['End', '230.0'],
      ['ArrowRight', '230.0'],
      ['Home', '100.0'],
      ['PageDown', '100.0'],
    ];
    for (const [key, value] of steps) {
      fireEvent.keyDown(scroller, { key });
      fireEvent.scroll(scroller);
      // The key is compared along with the value so that a failure names the step.
      expect([key, scroller.getAttribute('aria-valuenow')]).toEqual([key, value]);
    }
    expect(reports.at(-1)).toBe('100.0');
  });

  it('moves from the tick it is nearest when left between two, and lets other keys be', () => {
    const { scroller, moveTo } = renderRuler(undefined, height);
    moveTo(706);
    fireEvent.keyDown(scroller, { key: 'ArrowRight' });
    // 706 first counts as its nearest tick, 710, and the key adds one more: 720, not 716.
    expect(scroller.scrollLeft).toBe(720);
    // `fireEvent` returns true when nobody called `preventDefault`, so Tab can still move the
    // focus on.
    expect(fireEvent.keyDown(scroller, { key: 'Tab' })).toBe(true);
  });
});
