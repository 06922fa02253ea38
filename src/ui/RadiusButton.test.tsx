/*
 * Checks the style that `radiusButtonStyle` computes from the props, and that a click on the
 * rendered button reaches `onTap`. Sizes go in as design pixels and come out in rem, 37.5 design
 * pixels to one.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RadiusButton, radiusButtonStyle } from './RadiusButton';
import { RedButtonGradient } from './redButtonGradient';

const base = { height: 40, text: '立即咨询', fontSize: 14, labelColor: '#fff' };

describe('RadiusButton', () => {
  it('is a pill without a radius and takes a given one', () => {
    // Half of the height 40 is a radius of 20, and 20 / 37.5 gives 0.5333rem.
    expect(radiusButtonStyle(base).borderRadius).toBe('0.5333333333333333rem');
    expect(radiusButtonStyle({ ...base, radius: 5 }).borderRadius).toBe(`${5 / 37.5}rem`);
  });

  it('draws a border only with a border colour', () => {
    // A width without a colour draws nothing; a colour without a width falls back to 0.85 design
    // pixels.
    expect(radiusButtonStyle({ ...base, borderWidth: 3 }).border).toBe('none');
    expect(radiusButtonStyle({ ...base, borderColor: '#9FC743' }).border).toBe(
      `${0.85 / 37.5}rem solid #9FC743`,
    );
  });

  it('fills with the gradient over the colour and runs onTap', () => {
    const onTap = vi.fn();
    const style = radiusButtonStyle({
      ...base,
      backgroundColor: '#000',
      gradient: RedButtonGradient.gradient,
    });
    expect(style.background).toBe(RedButtonGradient.gradient);
    render(<RadiusButton {...base} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '立即咨询' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
