/*
 * Checks that a finished post closes the publish page and no other. `openOverCircle` stacks the
 * publish page over a circle page and fills in a post; each test then holds the server's answer,
 * acts while it is pending, releases it and compares the route names left on the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpApi } from '../../core/httpApi';
import { navigatorKey, type NavigatorState } from '../../navigation/navigator';
import { readRouteArgs } from '../../navigation/routeArgs';
import { RouteContext } from '../../navigation/routeContext';
import type { FakeApi } from '../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../test/signedIn';
import { PublishDynamicPage } from './PublishDynamicPage';

let api: FakeApi;
let nav: NavigatorState;

beforeEach(async () => {
  api = await signInWithFakeApi();
  // Read only after the sign-in helper has finished; if the key were still empty, `setAnimate`
  // would throw here.
  nav = navigatorKey.currentState!;
  nav.setAnimate(false);
});

afterEach(() => {
  closePageTest();
  navigatorKey.currentState = null;
});

/** The circle's page with the publish page opened over it, as the user sees them. */
async function openOverCircle() {
  // The circle page below is what a pop too many would remove, which the name checks would show.
  void nav.pushNamed('/circle_detail', { id: 8 });
  void nav.pushNamed('/publish_dynamic', { fromType: 2, circleId: 8, circleName: '晨跑圈' });
  const route = nav.current!;
  render(
    <RouteContext.Provider value={{ route, isTop: true }}>
      <PublishDynamicPage arguments={readRouteArgs('/publish_dynamic', route.arguments)} />
    </RouteContext.Provider>,
  );
  fireEvent.change(screen.getByRole('textbox', { name: '标题' }), { target: { value: '早餐' } });
  const box = screen.getByRole('textbox', { name: '动态内容' });
  // Assigning `textContent` fires no event, so the input event has to follow for the editor to
  // report the text.
  box.textContent = '燕麦加牛奶';
  fireEvent.input(box);
  await waitFor(() => expect(screen.getByRole('button', { name: '发布' })).toBeEnabled());
}

const names = () => nav.stack.map((r) => r.name);
const posts = () => api.sent(HttpApi.publish_dynamic);

describe('publishing', () => {
  it('closes the publish page once, when the post is in', async () => {
    await openOverCircle();
    const held = api.hold(HttpApi.publish_dynamic);
    const publish = screen.getByRole('button', { name: '发布' });
    // Both clicks share one `act`, so the second comes before a render can disable the button and
    // has to be stopped by the page's lock check.
    act(() => {
      fireEvent.click(publish);
      fireEvent.click(publish);
    });
    await waitFor(() => expect(posts()).toHaveLength(1));
    act(() => held.release({ code: 0, data: null }));
    await waitFor(() => expect(names()).toEqual(['/', '/circle_detail']));
    // Counted again after the page has closed, to catch a second post sent later than the first.
    expect(posts()).toHaveLength(1);
  });

  it('leaves the page below alone when the answer comes after the user went back', async () => {
    await openOverCircle();
    const held = api.hold(HttpApi.publish_dynamic);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // This changes only the stack: the page was rendered directly, so it stays mounted and still
    // receives the answer.
    act(() => void nav.pop());
    expect(names()).toEqual(['/', '/circle_detail']);
    act(() => held.release({ code: 0, data: null }));
    // Waiting for the success text shows that the answer was handled; comparing the stack straight
    // away could pass too early.
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    expect(names()).toEqual(['/', '/circle_detail']);
  });
});
