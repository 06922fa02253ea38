/*
 * Checks which addresses may load and what frame they load in, first through `safeWebUrl` alone,
 * then through the two web pages rendered whole. The page tests go through the browser branch of
 * `WebFrame` and read the outcome from the iframe's attributes, or from there being no iframe.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { readRouteArgs } from '../../navigation/routeArgs';
import { safeWebUrl } from './webAddress';
import { CommonWebPage } from './CommonWebPage';
import { PublicWebViewPage } from './PublicWebViewPage';

describe('web page addresses', () => {
  // The padded address passes because it is trimmed before parsing; "example.com" fails because
  // `new URL` throws on text without a scheme, and the catch answers null.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://127.0.0.1:8787/h5/licence', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    ['androidamap://route', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['example.com', false],
    ['', false],
  ])('%s loads: %s', (address, loads) => {
    expect(safeWebUrl(address) !== null).toBe(loads);
  });

  it('ignores anything but text', () => {
    expect(safeWebUrl(42)).toBeNull();
    expect(safeWebUrl(undefined)).toBeNull();
  });
});

describe('web pages', () => {
  it('load an http(s) address in a frame that can open no windows or leave the app', () => {
    render(<PublicWebViewPage arguments={{ title: '用户协议', url: 'https://example.com/x' }} />);
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    const frame = screen.getByTitle('用户协议');
    expect(frame.getAttribute('src')).toBe('https://example.com/x');
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    // Sandbox tokens grant abilities, so leaving these out is what blocks new windows, top-level
    // navigation and dialogs.
    expect(sandbox).not.toMatch(/allow-popups|allow-top-navigation|allow-modals/);
    // The bar stays until the frame's load event, which has not come this soon after rendering.
    expect(screen.getByRole('progressbar', { name: '页面加载中' })).toBeInTheDocument();
  });

  it('never give a page of our own origin scripts and same-origin together', () => {
    render(<CommonWebPage arguments={{ title: '规则', url: `${window.location.origin}/x` }} />);
    expect(screen.getByTitle('规则').getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each([
    ['no title', { url: 'https://example.com/' }],
    ['no arguments at all', undefined],
  ])('with %s show an empty title', (_label, args) => {
    render(<CommonWebPage arguments={readRouteArgs('/common_web', args)} />);
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('an empty address opens an empty page; a custom scheme never loads', () => {
    const view = render(<PublicWebViewPage arguments={{ title: '链接', url: '' }} />);
    expect(document.querySelector('iframe')).toBeNull();
    // Both queries search the whole document, so the first page must be gone before the second is
    // rendered.
    view.unmount();
    render(<PublicWebViewPage arguments={{ title: '链接', url: 'weixin://dl/business' }} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('该链接无法在应用内打开')).toBeInTheDocument();
  });
});
