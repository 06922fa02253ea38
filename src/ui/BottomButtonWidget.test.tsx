/*
 * Renders the button in jsdom and reads its inline styles, checking which fill wins and that the
 * label can be read on it.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BottomButtonWidget } from './BottomButtonWidget';
import { RedButtonGradient } from './redButtonGradient';
import { VISIBLE_CONTRAST, contrastRatio } from '../test/contrast';

describe('BottomButtonWidget', () => {
  it('prefers the gradient to the colour', () => {
    render(
      <BottomButtonWidget text="确定" color="#123456" gradient={RedButtonGradient.greenGradient} />,
    );
    expect(screen.getByRole('button', { name: '确定' }).style.background).toContain(
      'linear-gradient',
    );
  });

  it.each([
    ['by default', {}],
    ['on a given colour', { color: '#123456' }],
    ['in a given text colour', { textColor: '#333333', color: '#FFFFFF' }],
  ])('draws its text so that it stands out from its fill %s', (_what, props) => {
    render(<BottomButtonWidget text="提 交" {...props} />);
    const b = screen.getByRole('button', { name: '提 交' });
    // The label is measured against the fill drawn, so a change to either default colour is caught
    // too.
    expect(contrastRatio(b.style.color, b.style.background)).toBeGreaterThan(VISIBLE_CONTRAST);
    // The first row passes no colour, so the fill is compared only where one was given; a colour
    // against itself gives 1.
    if ('color' in props) expect(contrastRatio(b.style.background, props.color)).toBe(1);
  });
});
