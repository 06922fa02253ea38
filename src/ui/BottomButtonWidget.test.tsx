import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BottomButtonWidget } from './BottomButtonWidget';
import { RedButtonGradient } from './RedButtonGradient';

describe('BottomButtonWidget', () => {
  it('prefers the gradient to the colour', () => {
    render(
      <BottomButtonWidget text="确定" color="#123456" gradient={RedButtonGradient.greenGradient} />,
    );
    expect(screen.getByRole('button', { name: '确定' }).style.background).toContain(
      'linear-gradient',
    );
  });

  it('is the app green with white text by default', () => {
    render(<BottomButtonWidget text="提 交" />);
    const b = screen.getByRole('button', { name: '提 交' });
    expect(b).toHaveStyle({ background: '#86C100', color: '#FFFFFF' });
  });
});
