/*
 * Renders the trial card from campaigns parsed by the real schema and checks its texts, its
 * analytics event and where its taps lead. A fresh navigator is installed before each test, so the
 * route stack shows what a tap pushed. The event logger is replaced by a spy in the tests that
 * tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { parse } from '../../../../models/schema';
import { activityTrySchema } from '../../../../models/recommend';
import { navigatorKey, NavigatorState } from '../../../../navigation/navigator';
import { umengSdk } from '../../../../platform/umeng';
import { RecommendProductExperienceView } from './RecommendProductExperienceView';

let nav: NavigatorState;

beforeEach(() => {
  nav = new NavigatorState('/');
  // The lookup answers true whatever it is asked, so no route table has to be set up here.
  nav.setLookup(() => true);
  navigatorKey.currentState = nav;
  // Puts the real `onEvent` back, so calls logged in one test are not counted in the next.
  vi.restoreAllMocks();
});

/**
 * `fields` is spread last, so a test overrides just the values it is about; `campaign({ price: 10
 * })` keeps the stock of 20 and the rest.
 */
const campaign = (fields: Record<string, unknown> = {}) =>
  parse(activityTrySchema, {
    id: 7,
    name: '肠道益生菌体验装',
    introduction: '7天调理肠道',
    activity_img: 'community/trial/1.svg',
    price: 9.9,
    market_price: 0,
    stock: 20,
    is_join: 0,
    ...fields,
  });

describe('the trial card of the recommend feed', () => {
  it('shows the places, the trial price and the value', () => {
    render(<RecommendProductExperienceView activity={campaign()} />);
    const card = screen.getByRole('region', { name: 'Tivoro体验官' });
    expect(card.textContent).toContain('仅限20个名额');
    expect(card.textContent).toContain('肠道益生菌体验装');
    expect(card.textContent).toContain('9.9元体验');
    // A market price of 0 is still printed as a value, not hidden.
    expect(card.textContent).toContain('价值 ¥0');
    expect(screen.getByRole('button', { name: '立即报名' })).toBeTruthy();
  });

  // A whole price must print without decimals: "10.0元体验" would not contain "10元体验".
  it.each([
    [{ price: 10 }, '10元体验'],
    [{ price: 9.9 }, '9.9元体验'],
    [{ market_price: 199 }, '价值 ¥199'],
  ])('reads %o as %s', (fields, text) => {
    render(<RecommendProductExperienceView activity={campaign(fields)} />);
    expect(screen.getByRole('region', { name: 'Tivoro体验官' }).textContent).toContain(text);
  });

  it('shows nothing without a campaign', () => {
    const { container } = render(<RecommendProductExperienceView activity={null} />);
    expect(container.innerHTML).toBe('');
  });

  it('logs "experience_officer", then signs up through the feed, even once joined', () => {
    const log = vi.spyOn(umengSdk, 'onEvent').mockImplementation(() => {});
    const onSignUp = vi.fn(() => {
      // Checked inside the callback, at the moment of sign-up, because an assertion after the
      // click could not tell which of the two calls came first.
      expect(log).toHaveBeenCalledWith('experience_officer', { name: 'experience_officer' });
    });
    render(
      <RecommendProductExperienceView activity={campaign({ is_join: 1 })} onSignUp={onSignUp} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '活动进行中' }));
    expect(onSignUp).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    // With `onSignUp` given, the card leaves navigation to it, so the route is still the starting
    // one.
    expect(nav.current?.name).toBe('/');
  });

  it('opens the campaign itself without a sign-up action, and from the card without logging', () => {
    const log = vi.spyOn(umengSdk, 'onEvent').mockImplementation(() => {});
    render(<RecommendProductExperienceView activity={campaign()} />);
    // The pattern is anchored at the end only, since the card's accessible name may begin with
    // other text.
    fireEvent.click(screen.getByRole('button', { name: /查看活动$/ }));
    expect(log).not.toHaveBeenCalled();
    expect(nav.current).toMatchObject({ name: '/product_experience_detail', arguments: { id: 7 } });
    fireEvent.click(screen.getByRole('button', { name: '立即报名' }));
    expect(log).toHaveBeenCalledTimes(1);
    // One entry comes from the card and one from the button, while the single logged event comes
    // from the button alone.
    expect(nav.stack.filter((r) => r.name === '/product_experience_detail')).toHaveLength(2);
  });
});
