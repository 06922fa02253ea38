/*
 * Renders the review page against a fake transport and checks both the request it sends and what
 * appears on screen. Each listing test sets the answer before rendering, because the page asks for
 * its first page as soon as it is mounted; flush then lets the reply arrive before anything is
 * checked. The recorded calls are replaced before each test, so index 0 is the first request of
 * that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { EvaluationType } from '../../../models/evaluationType';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { fakeTransport, flush } from '../testing/fakeTransport';
import { GoodsEvaluationPage } from './GoodsEvaluationPage';

let calls: { url: string; params: Record<string, unknown> }[] = [];
let answer: unknown = {};

beforeEach(() => {
  // The callback reads answer when a request comes, not when the fake is set up, so a test can
  // still assign it after this hook has run.
  calls = fakeTransport(() => ({ ok: true, data: answer })).calls;
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Picks out only the address and parameters, so toEqual does not depend on other fields of a
 * recorded call. An index with no call gives undefined for both.
 */
const sent = (i: number) => ({ url: calls[i]?.url, params: calls[i]?.params });

describe('the review list in its three settings', () => {
  it('lists a care package’s reviews under "评价列表", rewritten into review rows', async () => {
    answer = {
      commentLists: [
        {
          id: 1,
          content: '月嫂很专业',
          service_star: 3,
          environment_star: 4,
          price_star: 4,
          imgs_domain: ['https://oss.example.com/comment/1.svg'],
          videos_domain: [],
          user: { nickname: '小鹿妈妈', avatar: '' },
          create_time_text: '2026-12-01 10:00',
        },
      ],
    };
    render(<GoodsEvaluationPage arguments={{ goodsId: 5, type: EvaluationType.confinedCenter }} />);
    await flush();
    // The first page is number 1, and a care package sends its id as postpartumCareId where a
    // goods sends goodsId.
    expect(sent(0)).toEqual({
      url: '/api/postpartumCare/commentLists',
      params: { postpartumCareId: 5, pageSize: 20, page: 1 },
    });
    expect(screen.getByRole('heading', { name: '评价列表' })).toBeInTheDocument();
    expect(screen.getByText('小鹿妈妈')).toBeInTheDocument();
    expect(screen.getByText('月嫂很专业')).toBeInTheDocument();
    // Ratings 3, 4 and 4 average 3.67: three stars lit.
    expect(screen.getByRole('img', { name: '3星' })).toBeInTheDocument();
    // There are no videos here, so the picture at position 0 is labelled 0 - 0 + 1 = 1.
    expect(screen.getByRole('button', { name: '查看图片1' })).toBeInTheDocument();
  });

  it('titles a goods’ reviews "商品评价", and shows no bar on the goods page’s tab', async () => {
    answer = { lists: [] };
    // A link's digits are read as the goods id.
    const { unmount } = render(
      <GoodsEvaluationPage
        arguments={readRouteArgs('/evaluation', { goodsId: '2001', type: EvaluationType.goods })}
      />,
    );
    await flush();
    expect(sent(0)).toEqual({
      url: '/api/shop/goodsComments',
      params: { goodsId: 2001, pageSize: 20, page: 1 },
    });
    expect(screen.getByRole('heading', { name: '商品评价' })).toBeInTheDocument();
    // The first page has to go before the second is drawn, or its heading would still be found by
    // the check below.
    unmount();
    render(
      <GoodsEvaluationPage arguments={{ goodsId: 2001, type: EvaluationType.goodsDetails }} />,
    );
    await flush();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });
  it.each(['../x', '-1', '1.5'])(
    'asks nothing for the goods id %j and says it is not there',
    async (id) => {
      render(
        <GoodsEvaluationPage
          arguments={readRouteArgs('/evaluation', { goodsId: id, type: EvaluationType.goods })}
        />,
      );
      await flush();
      expect(screen.getByText('商品不存在')).toBeInTheDocument();
      // An id that is refused must stop the request itself, not just change the text on the page.
      expect(calls).toHaveLength(0);
    },
  );
});
