/*
 * Checks that the interest tags and a topic's posts recover from a failed first load. Each table
 * row gives a request path, a good answer and the ways to render and find its page; one shared
 * body fails the path, renders, then answers well and retries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HttpApi } from '../../core/httpApi';
import { readRouteArgs } from '../../navigation/routeArgs';
import type { Envelope, FakeApi } from '../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../test/signedIn';
import { CommunitySelectInterestPage } from './CommunitySelectInterestPage';
import { RecommendTopicAboutDynamicPage } from './RecommendTopicAboutDynamicPage';

let api: FakeApi;

beforeEach(async () => {
  api = await signInWithFakeApi();
});

afterEach(closePageTest);

const failed: Envelope = { code: 1, msg: '服务繁忙' };

describe('a failed first load on the topic pages', () => {
  it.each([
    {
      page: 'the interest tags',
      path: '/v1/dynamic/dynamicTags',
      answer: { code: 0, data: { list: [{ id: 7, name: '母婴育儿' }] } },
      show: () => render(<CommunitySelectInterestPage />),
      loaded: () => screen.findByRole('button', { name: '母婴育儿' }),
      // The heading and the start button do not wait for the tags.
      kept: () => screen.getByRole('button', { name: '开启健康之旅' }),
    },
    {
      page: "a topic's posts",
      path: `${HttpApi.topic_dynamic}4`,
      answer: {
        code: 0,
        data: { list: [{ id: 90, uid: 3, nickname: '小林', content: '今天走了一万步' }] },
      },
      // The route carries the topic itself, so the heading has its title without a detail request
      // and only the posts can fail.
      show: () =>
        render(
          <RecommendTopicAboutDynamicPage
            arguments={readRouteArgs('/recommend_topic_dynamic', {
              topicId: 4,
              topicItemBean: { id: 4, title: '每天一万步', introduction: '一起走' },
            })}
          />,
        ),
      // The rows are the virtual list's, drawn once measured: the list stands for them here.
      loaded: () => screen.findByRole('list', { name: '话题动态' }),
      // The topic's header stays above the posts' state.
      kept: () => screen.getByRole('heading', { name: '#每天一万步#' }),
    },
  ])('$page: the reason with "重试" in its place, which asks again', async (row) => {
    // Set before the render, because the page asks as soon as it mounts.
    api.on(row.path, () => failed);
    row.show();
    const alert = await screen.findByRole('alert');
    // Read without waiting, so it proves that the fixed part and the alert are on screen together.
    expect(row.kept()).toBeInTheDocument();

    // The answer is swapped before the tap, or the retry would meet the failure again.
    api.on(row.path, () => row.answer);
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await row.loaded()).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed load and one retry: a third request would mean that something also asked by
    // itself.
    expect(api.sent(row.path)).toHaveLength(2);
  });
});
