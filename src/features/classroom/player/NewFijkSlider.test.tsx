/*
 * Drives the slider with simulated pointer events and checks what it reports through its two
 * callbacks and what it shows in its attributes. The helper gives the element a fixed box, because
 * the value comes from the pointer's place in that box and the expected numbers follow from it.
 * The props stay the same throughout each test, so a value reported by a drag is not fed back into
 * the slider.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NewFijkSlider, courseSliderColors } from './NewFijkSlider';

function renderSlider(callbacks: {
  onChanged?: (v: number) => void;
  onChangeEnd?: (v: number) => void;
}) {
  render(
    <NewFijkSlider
      value={2_000}
      cacheValue={5_000}
      min={0}
      max={10_000}
      colors={courseSliderColors}
      label="播放进度"
      valueText="00:02 / 00:10"
      {...callbacks}
    />,
  );
  const slider = screen.getByRole('slider', { name: '播放进度' });
  // 204 wide at x 10: the track runs from 12 to 212.
  slider.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 0, width: 204, height: 30 });
  return slider;
}

const pointer = (clientX: number) => ({ pointerId: 1, clientX, clientY: 15, isPrimary: true });

describe('NewFijkSlider', () => {
  // The press is at 50. Pointer x 112 is 100 into a track of 200, so half of 10000 is 5000. At 500
  // the pointer is far past the right end and the value stops at max.
  it('reports each drag move on its scale and the last value once at the end', () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    const slider = renderSlider({ onChanged, onChangeEnd });
    fireEvent.pointerDown(slider, pointer(50));
    fireEvent.pointerMove(slider, pointer(112));
    fireEvent.pointerMove(slider, pointer(500));
    expect(slider).toHaveAttribute('data-dragging');
    fireEvent.pointerUp(slider, pointer(500));
    expect(onChanged.mock.calls).toEqual([[5_000], [10_000]]);
    expect(onChangeEnd.mock.calls).toEqual([[10_000]]);
    expect(slider).not.toHaveAttribute('data-dragging');
  });

  it('does nothing for a tap', () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    const slider = renderSlider({ onChanged, onChangeEnd });
    fireEvent.pointerDown(slider, pointer(150));
    // One pixel of travel is under the slider's drag threshold, so neither callback may run.
    fireEvent.pointerMove(slider, pointer(151));
    fireEvent.pointerUp(slider, pointer(151));
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).not.toHaveBeenCalled();
  });

  it('without callbacks only grows its thumb while dragged', () => {
    const slider = renderSlider({});
    fireEvent.pointerDown(slider, pointer(50));
    fireEvent.pointerMove(slider, pointer(120));
    expect(slider).toHaveAttribute('data-dragging');
    // The slider is controlled: with the caller's value still 2000, the reported position stays
    // there however far the pointer goes.
    expect(slider).toHaveAttribute('aria-valuenow', '2000');
    fireEvent.pointerUp(slider, pointer(120));
    expect(slider).not.toHaveAttribute('data-dragging');
  });

  it('keeps its drag from the gesture area around it', () => {
    const outer = vi.fn();
    render(
      <div onPointerDown={outer}>
        <NewFijkSlider
          value={0}
          cacheValue={0}
          min={0}
          max={1}
          colors={courseSliderColors}
          label="播放进度"
          valueText="00:00 / 00:00"
        />
      </div>,
    );
    // The press must stop at the slider, or a surrounding handler would start a gesture of its
    // own.
    fireEvent.pointerDown(screen.getByRole('slider'), pointer(20));
    expect(outer).not.toHaveBeenCalled();
  });
});
