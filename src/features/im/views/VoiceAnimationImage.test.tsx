/*
 * Checks the voice animation by reading the frame number off the rendered element while fake
 * timers move the clock. One test follows the frames through a full cycle and then a stop; the
 * other counts the images kept in the page and their sizes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { VoiceAnimationImage } from './VoiceAnimationImage';

const frameOf = (el: HTMLElement) =>
  el.querySelector('.voice-animation-image')?.getAttribute('data-frame');

describe('VoiceAnimationImage', () => {
  afterEach(() => vi.useRealTimers());

  it('cycles its three frames while playing and rests on the last one when stopped', () => {
    // Must come before the render, so that the animation's timer is created on the fake clock.
    vi.useFakeTimers();
    const { container, rerender } = render(
      <VoiceAnimationImage width={25} height={25} playing leftFacing={false} />,
    );
    const seen = [frameOf(container)];
    for (let i = 0; i < 4; i++) {
      // act applies the state update caused by the timer before the frame is read.
      act(() => {
        vi.advanceTimersByTime(200);
      });
      seen.push(frameOf(container));
    }
    // The frame is ticks % 3 + 1: ticks 0 to 4 give 1, 2, 3, 1, 2, so the fourth step proves the
    // wrap.
    expect(seen).toEqual(['1', '2', '3', '1', '2']);
    // Stopping at frame 2 matters: a component that merely froze would still show '2', not '3'.
    rerender(<VoiceAnimationImage width={25} height={25} playing={false} leftFacing={false} />);
    expect(frameOf(container)).toBe('3');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(frameOf(container)).toBe('3');
  });

  it('keeps all three frames loaded, the hidden ones at size 0', () => {
    const { container } = render(
      <VoiceAnimationImage width={25} height={25} playing={false} leftFacing />,
    );
    const imgs = [...container.querySelectorAll('img')];
    expect(imgs).toHaveLength(3);
    // Accepts both spellings of a zero width, as the style may read back with or without its unit.
    expect(imgs.filter((i) => i.style.width === '0px' || i.style.width === '0')).toHaveLength(2);
  });
});
