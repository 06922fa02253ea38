/*
 * Checks the goods-sharing rules as plain functions, without rendering the page. The sort row is
 * tested through its real state changes, so the keys sent are those of a whole sequence of taps.
 * The remaining tables cover the form of a share, the mini-program page, the thumbnail address and
 * the list path, and the last test takes a raw row through its schema into the poster's goods.
 */
import { describe, expect, it } from 'vitest';
import { goodsShareSchema } from '../../../models/distributionShare';
import { parse } from '../../../models/schema';
import { SharePlace } from '../../../ui/sharePlace';
import { nextSortStates, SortState, type SortStates } from '../../mall/search/sortState';
import {
  goodsSharePath,
  miniProgramTypeOf,
  posterGoodsOf,
  shareFormOf,
  sortKeysOfTap,
  webCardThumbnail,
} from './goodsShareRules';

/** The keys each tap of a sequence sends, through the sort row's own state changes. */
function keysOfTaps(taps: number[]): string[] {
  // Both labels start without an arrow, and the states carry over from tap to tap, since what a
  // tap gives depends on the ones before it.
  let states: SortStates = [SortState.none, SortState.none];
  return taps.map((index) => {
    states = nextSortStates(states, index);
    // Only the tapped label's new state is read. For "价格" the first tap gives sort "1", and the
    // second turns the arrow up and gives "0".
    const { order, sort } = sortKeysOfTap({ index, state: states[index] });
    return `${order}/${sort}`;
  });
}

describe('the goods-sharing sort row', () => {
  // In the last case the tap on "佣金" clears the arrow of "价格", so the next price tap starts over
  // at "price/1" where a third tap in a row would also follow "price/0".
  it.each([
    ['价格 three times: down, up, down', [1, 1, 1], ['price/1', 'price/0', 'price/1']],
    ['佣金 again and again', [0, 0], ['recommend_price/1', 'recommend_price/1']],
    [
      '佣金 in between resets 价格',
      [1, 1, 0, 1],
      ['price/1', 'price/0', 'recommend_price/1', 'price/1'],
    ],
  ])('%s', (_name, taps, sent) => {
    expect(keysOfTaps(taps)).toEqual(sent);
  });
});

describe('the form of a share', () => {
  // The place matters only for exactly "minapp"; null, the empty text and the upper-case spelling
  // all give the web card for either place.
  it.each([
    ['minapp', SharePlace.SESSION, 'miniProgram'],
    ['minapp', SharePlace.TIMELINE, 'poster'],
    ['h5', SharePlace.SESSION, 'web'],
    ['h5', SharePlace.TIMELINE, 'web'],
    [null, SharePlace.SESSION, 'web'],
    ['', SharePlace.TIMELINE, 'web'],
    ['MINAPP', SharePlace.SESSION, 'web'],
  ] as const)('share type %s to %s: %s', (type, place, form) => {
    expect(shareFormOf(type, place)).toBe(form);
  });

  it.each([
    [1, 'flashSale'],
    [0, 'goodsDetails'],
    [2, 'goodsDetails'],
  ])('goods_buy_type %s asks for the %s page', (goodsBuyType, type) => {
    expect(miniProgramTypeOf({ goods_buy_type: goodsBuyType })).toBe(type);
  });

  // A leading slash is not doubled, a full address stays as it is, and an empty image stays empty
  // rather than becoming the bare bucket address.
  it.each([
    ['a bucket path', 'goods/7.svg', 'https://oss.example.test/goods/7.svg'],
    ['one with a slash', '/goods/7.svg', 'https://oss.example.test/goods/7.svg'],
    ['a full address', 'http://cdn.example.test/7.png', 'http://cdn.example.test/7.png'],
    ['https', 'https://cdn.example.test/7.png', 'https://cdn.example.test/7.png'],
    ['nothing', '', ''],
  ])('the web card thumbnail of %s', (_name, img, address) => {
    expect(webCardThumbnail(img, 'https://oss.example.test')).toBe(address);
  });
});

describe('the goods-sharing list and poster', () => {
  it('reads the store owner’s path only for the store type', () => {
    // Any type other than the store's falls to the agent path.
    const paths = { agent: '/a', store: '/s' };
    expect(goodsSharePath('store', paths)).toBe('/s');
    expect(goodsSharePath('Agent', paths)).toBe('/a');
  });

  it('builds the poster goods from the row, the price as its lowest price', () => {
    // The id and price come in as texts; the schema turns them into the numbers 2001 and 199.5
    // expected below.
    const row = parse(goodsShareSchema, {
      id: '2001',
      goods_name: '乳清蛋白粉',
      goods_img: 'goods/2001.svg',
      price: '199.5',
      fee: 19.95,
      goods_buy_type: 1,
    });
    const model = posterGoodsOf(row);
    // Only the fields named here are compared, so others the detail schema fills in do not matter.
    expect(model.goodsDetail).toMatchObject({
      id: 2001,
      goods_name: '乳清蛋白粉',
      goods_img: 'goods/2001.svg',
      min_price: 199.5,
      goods_buy_type: 1,
    });
  });
});
