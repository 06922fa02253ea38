/*
 * Renders the evaluation list with commentPage mocked and checks the stars, the picture grid, the
 * preview's start and the handling of an id that cannot exist. A test queues its comments for the
 * first request and then finds a comment by its author's name. The list is virtual, so
 * virtualListScreen is called once for the whole file, ahead of the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { serviceCommentSchema, type ServiceComment } from '../../../models/dietitianOrder';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { PhotoPreviewView } from '../../../ui/PhotoPreviewView';
import { virtualListScreen } from '../../../ui/VirtualListTestBed';
import { DietitianOrderApi } from '../orderApi';
import { ServiceEvaluationPage } from './ServiceEvaluationPage';

/**
 * The id also goes into the text and the nickname, so a comment can be found by its number. Fields
 * in json are spread last and win, and the schema parses the result as it would a server row.
 */
const comment = (id: number, json: Record<string, unknown> = {}): ServiceComment =>
  serviceCommentSchema.parse({
    id,
    content: `评价${id}`,
    service_score: 5,
    professional_score: 5,
    create_time_text: '2025-05-20 10:00:00',
    user: { nickname: `用户${id}`, avatar_domain: '' },
    imgs_domain: [],
    ...json,
  });

let page: MockInstance<(typeof DietitianOrderApi)['commentPage']>;
const item = (id: number) => screen.getByRole('article', { name: `用户${id}的评价` });

virtualListScreen();

beforeEach(async () => {
  await signInWithFakeApi();
  // An empty page is the standing answer, so a request after the queued one finds no more
  // comments.
  page = vi.spyOn(DietitianOrderApi, 'commentPage').mockResolvedValue([]);
});

afterEach(() => {
  closePageTest();
  vi.restoreAllMocks();
});

describe('ServiceEvaluationPage', () => {
  it('lights the rounded mean of the two scores and shows a grid only with pictures', async () => {
    page.mockResolvedValueOnce([
      comment(1, { service_score: 3, professional_score: 4, imgs_domain: ['https://o/a.jpg'] }),
      comment(2, { service_score: 1, professional_score: 2 }),
    ]);
    render(
      <ServiceEvaluationPage
        arguments={readRouteArgs('/dietitian_service_evaluation', { id: 103 })}
      />,
    );
    await screen.findByText('评价1');
    // The first request asks for page 1 of service 103.
    expect(page).toHaveBeenCalledWith(103, 1);
    // Scores 3 and 4 average 3.5 and round to 4; 1 and 2 average 1.5 and round to 2.
    expect(within(item(1)).getByRole('img', { name: '4星' })).toBeInTheDocument();
    expect(within(item(2)).getByRole('img', { name: '2星' })).toBeInTheDocument();
    expect(within(item(1)).getByRole('list', { name: '评价图片' })).toBeInTheDocument();
    expect(within(item(2)).queryByRole('list', { name: '评价图片' })).toBeNull();
  });

  it('opens the preview at the first place of the tapped address', async () => {
    const show = vi.spyOn(PhotoPreviewView, 'show').mockResolvedValue();
    const imgs = ['https://o/a.jpg', 'https://o/b.jpg', 'https://o/a.jpg'];
    page.mockResolvedValueOnce([comment(1, { imgs_domain: imgs })]);
    render(
      <ServiceEvaluationPage
        arguments={readRouteArgs('/dietitian_service_evaluation', { id: 103 })}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: '查看图片3' }));
    // The third tile has the same address as the first, so the preview starts at 0, not 2, with
    // the full list including the repeat.
    expect(show).toHaveBeenCalledWith(imgs, 0);
    fireEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    expect(show).toHaveBeenLastCalledWith(imgs, 1);
  });

  it('asks nothing for an id no service can have', async () => {
    render(
      <ServiceEvaluationPage
        arguments={readRouteArgs('/dietitian_service_evaluation', { id: '0' })}
      />,
    );
    expect(await screen.findByText('服务不存在')).toBeInTheDocument();
    // Checked after the message has appeared, so the page has had its chance to send a request.
    expect(page).not.toHaveBeenCalled();
  });
});
