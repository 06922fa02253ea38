/*
 * Checks how evaluationRequest maps one input to two different endpoints and parameter sets, with
 * no network involved.
 */
import { describe, expect, it } from 'vitest';
import { evaluationRequest } from './api';

/**
 * The three star values differ, so a swapped mapping would fail the comparison.
 */
const base = {
  goodsStars: 3,
  logisticsStars: 4,
  serviceStars: 2,
  id: 80001,
  orderNo: 'PC001',
  content: '  很好用  ',
  imgs: ['https://oss/a.jpg'],
};

describe('the evaluation request', () => {
  it('sends a goods line with its stars and the trimmed text', () => {
    // toEqual on the whole object also proves that serviceStars is not sent for goods.
    expect(evaluationRequest({ ...base, type: 'goods' })).toEqual({
      path: '/api/shop/goodsCommentPublish',
      parameters: {
        orderDetailId: 80001,
        content: '很好用',
        expressStar: 4,
        goodsStar: 3,
        imgs: '["https://oss/a.jpg"]',
        videos: '[]',
      },
    });
  });

  it('sends a care-centre order by number with its three rows', () => {
    const r = evaluationRequest({ ...base, type: 'confinedCenter', imgs: [] });
    expect(r.path).toBe('/api/postpartumCare/publishComment');
    // Here goodsStars 3 becomes environmentStar and logisticsStars 4 becomes priceStar.
    expect(r.parameters).toEqual({
      orderNo: 'PC001',
      content: '很好用',
      priceStar: 4,
      environmentStar: 3,
      serviceStar: 2,
      imgs: '[]',
      videos: '[]',
    });
  });
});
