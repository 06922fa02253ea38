/*
 * Renders the text components and checks the inline styles they end up with rather than any
 * measured layout. For CustomText these styles come from its line limit, so each case fixes one
 * branch of that choice.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CustomText } from './CustomText';
import { TextView } from './TextView';
import { GoodsLabelWidget } from './GoodsLabelWidget';
import { SymbolsText } from './SymbolsText';
import { READABLE_CONTRAST, contrastRatio } from '../test/contrast';

const long = '这是一段很长很长的商品标题，用来检查一行放不下时如何截断显示';

describe('text views', () => {
  it('CustomText: one line with an ellipsis by default, readable on the white page', () => {
    render(<CustomText text={long} />);
    const el = screen.getByText(long);
    expect(el).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis', fontWeight: '400' });
    expect(contrastRatio(el.style.color, '#FFFFFF')).toBeGreaterThan(READABLE_CONTRAST);
  });

  it('CustomText: three lines and no overflow wraps and cuts without an ellipsis', () => {
    render(<CustomText text={long} maxLines={3} height={1.5} />);
    const el = screen.getByText(long);
    // The cap is the line limit times the height factor, 3 × 1.5 = 4.5, in em so it scales with
    // the font size.
    expect(el).toHaveStyle({ maxHeight: '4.5em', overflow: 'hidden', whiteSpace: 'pre-wrap' });
    // A clamp would draw an ellipsis, so its absence separates this branch from the 'ellipsis'
    // one.
    expect(el.style.webkitLineClamp).toBe('');
  });

  // The first row sets both flags to fix the precedence: semi-bold wins, giving 600 and not 700.
  it.each([
    [{ isBold: true, isSemiBold: true }, '600'],
    [{ isBold: true }, '700'],
    [{}, '400'],
  ])('TextView %o draws weight %s', (flags, weight) => {
    render(<TextView text="已回复" size={14} {...flags} />);
    expect(screen.getByText('已回复')).toHaveStyle({ fontWeight: weight });
  });

  it('GoodsLabelWidget with an empty text takes no space', () => {
    const { container } = render(<GoodsLabelWidget text="" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('SymbolsText shows the sign and the amount at the same size', () => {
    render(<SymbolsText text="29.9" fontSize={18} />);
    expect(screen.getByText('¥').style.fontSize).toBe(screen.getByText('29.9').style.fontSize);
  });
});
