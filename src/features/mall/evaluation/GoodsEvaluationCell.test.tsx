/*
 * Renders one review row at a time and checks what a shopper sees and can tap: media order,
 * picture preview, video playback, lit stars and the date line. A shared `comment` helper builds
 * the parsed review, and spies replace the preview and the native player so that only their
 * arguments are examined.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoPreviewView } from '../../../ui/PhotoPreviewView';
import { HealthAppPlugin } from '../../../core/healthAppPlugin';
import { EvaluationType } from '../../../models/evaluationType';
import { goodsCommentsSchema } from '../../../models/goodsComments';
import { GoodsEvaluationCell, mediaTiles } from './GoodsEvaluationCell';

afterEach(() => {
  // The spies sit on shared objects, so without this the replacements would reach into the
  // following tests.
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last, so a case can override any default, such as emptying `imgs`.
 */
const comment = (extra: Record<string, unknown> = {}) =>
  goodsCommentsSchema.parse({
    id: 1,
    content: '很好喝',
    goods_star: 4,
    express_star: 3,
    create_time: '2026-12-20 10:00',
    goods_sku_detail: '香草 2磅',
    imgs: ['comment/1.svg', 'comment/2.svg', 'comment/3.svg'],
    videos: ['video/1.mp4', 'video/2.mp4'],
    userInfo: { nickname: '小王', avatar: '' },
    ...extra,
  });

describe('a review row', () => {
  it('puts videos first and opens the preview at the tapped picture', () => {
    const show = vi.spyOn(PhotoPreviewView, 'show').mockResolvedValue();
    const c = comment();
    // In the data `imgs` is listed before `videos`, so this order comes from `mediaTiles` and not
    // from the input.
    expect(mediaTiles(c).map((t) => t.type)).toEqual(['video', 'video', 'img', 'img', 'img']);
    render(<GoodsEvaluationCell comment={c} isLast={false} type={EvaluationType.goods} />);
    fireEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    const [images, index] = show.mock.calls[0];
    // The index counts pictures only: the second picture is 1, although two video tiles stand
    // before it in the row.
    expect(index).toBe(1);
    expect(images[1]).toMatch(/comment\/2\.svg$/);
  });

  it('plays a video with its snapshot as the cover', () => {
    const play = vi.spyOn(HealthAppPlugin, 'startDynamicVideo').mockImplementation(() => {});
    render(<GoodsEvaluationCell comment={comment()} isLast type={EvaluationType.goods} />);
    // The second video is tapped, which shows that the tile passes on its own address and not the
    // first one's.
    fireEvent.click(screen.getAllByRole('button', { name: '播放视频' })[1]);
    const [cover, url] = play.mock.calls[0];
    expect(url).toMatch(/video\/2\.mp4$/);
    // The cover is the video's own address with a snapshot query added, so no separate cover
    // picture is needed in the data.
    expect(cover).toBe(`${url}?x-oss-process=video/snapshot,t_10000,m_fast,w_600,h_600`);
  });

  // The goods cases fit the mean of both stars rounded down: 4 and 3 give 3.5, so 3; 5 and 5 give
  // 5; 1 and 0 give 0.5, so 0. The care-centre case fits index plus one: 2 lights 3.
  it.each([
    [4, 3, EvaluationType.goods, '3星'],
    [5, 5, EvaluationType.goods, '5星'],
    [1, 0, EvaluationType.goods, '0星'],
    // A care-centre review holds the star index already.
    [2, 0, EvaluationType.confinedCenter, '3星'],
  ])('goods %i and delivery %i (%s) light %s', (goods, express, type, label) => {
    render(
      <GoodsEvaluationCell
        comment={comment({ goods_star: goods, express_star: express })}
        isLast
        type={type}
      />,
    );
    // The stars are found as one image whose accessible name carries the count.
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  it('shows the date line with three spaces and no divider on the last row', () => {
    const { container } = render(
      <GoodsEvaluationCell
        comment={comment({ imgs: [], videos: [] })}
        isLast
        type={EvaluationType.goods}
      />,
    );
    expect(container.querySelector('.evaluation-cell-date')?.textContent).toBe(
      '2026-12-20 10:00   香草 2磅',
    );
    expect(container.querySelector('.evaluation-cell-divider')).toBeNull();
    // With neither pictures nor videos the media block is absent altogether, not drawn empty.
    expect(container.querySelector('.evaluation-cell-media')).toBeNull();
  });
});
