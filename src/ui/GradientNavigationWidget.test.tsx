/*
 * Tests the bar's fade first as pure functions, offset to fade value and fade value to look, then
 * on a rendered bar. In the rendered case a scroll event goes through the hook's handler into the
 * shared model, and the bar redraws through its ref. A bar with custom content is drawn without
 * the hook.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  GradientNavigationWidget,
  fadeForOffset,
  gradientNavigationLook,
  useGradientNavigation,
} from './GradientNavigationWidget';

describe('fade of the bar', () => {
  // The switch sits at 0.2: offset 19 gives 0.19 and stays see-through at opacity 1, while 20
  // gives exactly 0.2 and turns white at opacity 0.2. Offsets -30 and 400 are clamped to 0 and 1.
  it.each([
    [-30, 0, 1, 'transparent', '#fff', '#fff'],
    [0, 0, 1, 'transparent', '#fff', '#fff'],
    [19, 0.19, 1, 'transparent', '#fff', '#fff'],
    [20, 0.2, 0.2, '#FFFFFF', '#000000', '#000000'],
    [60, 0.6, 0.6, '#FFFFFF', '#000000', '#000000'],
    [100, 1, 1, '#FFFFFF', '#000000', '#000000'],
    [400, 1, 1, '#FFFFFF', '#000000', '#000000'],
  ])('offset %d', (offset, v, opacity, background, arrow, title) => {
    expect(fadeForOffset(offset)).toBe(v);
    expect(gradientNavigationLook(v, '#fff')).toEqual({
      opacity,
      background,
      arrowColor: arrow,
      titleColor: title,
    });
  });

  it('keeps a black arrow and the text colour without a light colour', () => {
    expect(gradientNavigationLook(0)).toMatchObject({
      arrowColor: '#000000',
      titleColor: '#3F3F3F',
    });
  });
});

/**
 * The bar and the scroll handler must come from the same hook call, since the handler writes the
 * model that the bar reads.
 */
function Page({ onBack }: { onBack: () => void }) {
  const { model, barRef, onScroll } = useGradientNavigation();
  return (
    <div style={{ position: 'relative' }}>
      <GradientNavigationWidget
        ref={barRef}
        model={model}
        title="月子中心"
        color="#fff"
        onBack={onBack}
      />
      <div data-testid="scroller" onScroll={onScroll} />
    </div>
  );
}

describe('GradientNavigationWidget', () => {
  it('turns white as the page scrolls and runs the back key', () => {
    const onBack = vi.fn();
    render(<Page onBack={onBack} />);
    const bar = screen.getByTestId('gradient-navigation');
    expect(bar.style.opacity).toBe('1');
    const scroller = screen.getByTestId('scroller');
    // The handler reads scrollTop when the event arrives, so the position is set before firing; 60
    // / 100 gives 0.6.
    scroller.scrollTop = 60;
    fireEvent.scroll(scroller);
    expect(bar.style.opacity).toBe('0.6');
    // Accepts the white as hex or as rgb(), because a DOM may rewrite a colour when it is stored
    // in a style.
    expect(bar.style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalled();
  });

  it('shows the given content instead of the back key and title', () => {
    render(
      <GradientNavigationWidget
        model={{ opacity: 0, setOpacity: () => false }}
        title="标题"
        content={<span>自定义</span>}
      />,
    );
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
    expect(screen.queryByText('标题')).not.toBeInTheDocument();
  });
});
