import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus } from '../../core/eventBusUtils';
import {
  ProductExperienceCommunityEvent,
  ProductExperienceSwitchTab,
} from '../../core/events/productExperienceCommunityEvent';
import { PublishCommunityDynamicSuccessEvent } from '../../core/events/publishCommunityDynamicSuccessEvent';
import type * as Community from '../../features/community';
import { CommunityPage } from './CommunityPage';

type CommunityModule = typeof Community;

/**
 * Mock factories are lifted above ordinary declarations, so the counter they use is hoisted with
 * them.
 */
const renders = vi.hoisted(() => ({ recommend: 0 }));

// The feeds talk to the server; the frame only needs pages it can tell apart.
vi.mock('../../features/community', async (original) => ({
  ...(await original<CommunityModule>()),
  // The spread above keeps the module's other exports real, such as the CustomTab the frame draws.
  CommunityFocusPage: () => <p>关注的动态</p>,
  CommunityRecommendPage: () => {
    renders.recommend++;
    return <p>推荐的内容</p>;
  },
}));
vi.mock('./community/FriendsCirclePane', () => ({
  FriendsCirclePane: () => <p>好友圈的动态</p>,
}));

const selected = () => screen.getAllByRole('tab', { selected: true }).map((t) => t.textContent);
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.community-pane')]
    .filter((p) => p.style.visibility === 'visible')
    .map((p) => p.dataset.pane);

/**
 * A zero timeout inside act lets updates queued by a click or an event settle before the
 * assertions.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  // A leftover 2 would open the next test's frame on "好友圈" instead of "推荐".
  ProductExperienceSwitchTab.communityIndex = null;
});

describe('community tab frame', () => {
  it('opens on "推荐" and keeps a feed once it has been shown', async () => {
    render(<CommunityPage />);
    expect(selected()).toEqual(['推荐']);
    expect(shown()).toEqual(['推荐']);
    fireEvent.click(screen.getByRole('tab', { name: '关注' }));
    await flush();
    expect(shown()).toEqual(['关注']);
    // The recommend tab stays built beneath, and the switches back and forth left it alone.
    expect(screen.getByText('推荐的内容')).toBeInTheDocument();
    expect(screen.getByText('好友圈').closest('[role=tab]')).not.toBeNull();
    // Counted after the first switch away, so one extra render of the hidden feed during the next
    // two switches fails the test.
    const recommendRenders = renders.recommend;
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: '关注' }));
    await flush();
    expect(shown()).toEqual(['关注']);
    expect(renders.recommend).toBe(recommendRenders);
  });

  it('moves to "关注" after a post published from the community, and stays there', async () => {
    render(<CommunityPage />);
    eventBus.emit(new PublishCommunityDynamicSuccessEvent());
    await flush();
    expect(shown()).toEqual(['关注']);
    eventBus.emit(new PublishCommunityDynamicSuccessEvent());
    await flush();
    expect(shown()).toEqual(['关注']);
  });

  it('opens on "好友圈" once when a trial page asked for it, then clears the ask', () => {
    ProductExperienceSwitchTab.communityIndex = 2;
    const first = render(<CommunityPage />);
    expect(shown()).toEqual(['好友圈']);
    expect(screen.getByText('好友圈的动态')).toBeVisible();
    expect(ProductExperienceSwitchTab.communityIndex).toBeNull();
    first.unmount();
    render(<CommunityPage />);
    expect(shown()).toEqual(['推荐']);
  });

  it.each([
    ['another tab', 0, ['关注']],
    ['the tab already shown', 1, ['推荐']],
    ['a tab that does not exist', 7, ['推荐']],
  ])('a trial event asking for %s', async (_what, index, panes) => {
    render(<CommunityPage />);
    // Set after mounting, when the opening index has already been read, so the null expected below
    // must come from the event handler.
    ProductExperienceSwitchTab.communityIndex = 2;
    eventBus.emit(new ProductExperienceCommunityEvent(index));
    await flush();
    expect(shown()).toEqual(panes);
    expect(ProductExperienceSwitchTab.communityIndex).toBeNull();
  });
});
