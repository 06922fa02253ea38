/*
 * Pins the decisions behind the campaign detail: which bottom button a status and join status
 * give, what the process steps read after qualifying, and which arguments the confirm and poster
 * pages receive. The button cases pass bare status pairs, while the others build a detail through
 * the schema first. No rendering is involved, as the rules are plain functions from data to data.
 */
import { describe, expect, it } from 'vitest';
import { parse } from '../../../models/schema';
import { productExperienceDetailDataSchema } from '../../../models/trialDetail';
import {
  bottomButtonOf,
  confirmArgs,
  shareArgs,
  stepsAfterQualifying,
  type BottomButton,
} from './detailRules';

/**
 * Goes through the schema, so a case names only the fields it is about.
 */
const detailOf = (fields: Record<string, unknown>) =>
  parse(productExperienceDetailDataSchema, fields);

describe('the bottom button', () => {
  const sign = { text: '立即报名', grey: false, action: 'signUp' } as const;
  const pay = { text: '去支付', grey: false, action: 'pay' } as const;
  const show = { text: '去炫耀', grey: false, action: 'share' } as const;
  const endedGrey = { text: '活动已结束', grey: true, action: 'none' } as const;
  // Differs from `endedGrey` in colour alone: it stands for a status that is neither 2 nor 3 while
  // the clock has not run out.
  const endedGreen = { text: '活动已结束', grey: false, action: 'none' } as const;
  // The campaign's status is weighed before the join status, so [0, 3] gives the ended text
  // although join status 3 would otherwise mean paying. Join status 2 gives null only in a running
  // campaign.
  it.each<[number, number, boolean, BottomButton | null]>([
    [2, 1, false, sign],
    [2, 2, false, null],
    [2, 3, false, pay],
    [2, 4, false, show],
    [2, 5, false, show],
    [2, 6, false, show],
    [3, 1, false, endedGrey],
    [3, 3, false, endedGrey],
    [1, 1, false, endedGreen],
    [0, 3, false, endedGreen],
    // The page's own countdown ran out: ended whatever the answer said.
    [2, 1, true, endedGrey],
    [2, 2, true, endedGrey],
    [1, 1, true, endedGrey],
  ])('status %s, join_status %s, ended by the clock %s', (status, join, ended, button) => {
    expect(bottomButtonOf({ status, join_status: join }, ended)).toEqual(button);
  });

  it('is hidden while no detail has arrived', () => {
    expect(bottomButtonOf(null, false)).toBeNull();
    // A missing detail is checked before the clock, so even a countdown that ran out shows no
    // button.
    expect(bottomButtonOf(null, true)).toBeNull();
  });
});

describe('the steps after qualifying', () => {
  const dates = {
    start_time_text: '03.01',
    end_time_text: '03.10',
    delivery_time_text: '03.15',
    feedback_time_text: '03.30',
  };
  // Passing `extra` replaces the whole set of dates instead of merging into it, which is how a
  // case leaves dates out. Each step is flattened to mark, title, right text and description.
  const view = (join: number, extra: Record<string, unknown> = dates) =>
    stepsAfterQualifying(detailOf({ join_status: join, ...extra })).map(
      (s) => `${s.reached ? '✓' : '○'}${s.title}|${s.right}|${s.desc}`,
    );

  // 4 and 5 share one outcome. 9 takes the fallback, which shows no dates even though they are
  // supplied.
  it.each([
    [3, ['✓去支付|03.01-03.10|', '○邮寄商品|03.10-03.15|(发货)', '○写动态|03.30|']],
    [4, ['✓去支付|已支付|', '✓邮寄商品|体验中|', '○写动态|写动态|(待完成)']],
    [5, ['✓去支付|已支付|', '✓邮寄商品|体验中|', '○写动态|写动态|(待完成)']],
    [6, ['✓去支付|已支付|', '✓邮寄商品|体验中|', '✓写动态|写动态|已完成']],
    [9, ['✓去支付||', '○邮寄商品||', '○写动态||']],
  ])('join_status %s', (join, steps) => {
    expect(view(join)).toEqual(steps);
  });

  it('leaves out the dash of a missing date', () => {
    // Only the start date is given, so the first range shrinks to "03.01" and the second, with
    // both ends empty, to nothing.
    expect(view(3, { start_time_text: '03.01' })).toEqual([
      '✓去支付|03.01|',
      '○邮寄商品||(发货)',
      '○写动态||',
    ]);
  });
});

describe('the pages the detail opens', () => {
  const detail = detailOf({
    id: 7,
    goods_detail_id: 55,
    name: '肠道益生菌体验装',
    activity_img: 'community/trial/1.svg',
    introduction: '7天调理肠道',
    user_info: { avatar: 'a.png', nickname: '小王', qrcode_url: 'q.png' },
  });

  it('hands the confirm page the campaign and its goods', () => {
    expect(confirmArgs(detail)).toEqual({
      id: 7,
      goodsImage: 'community/trial/1.svg',
      goodsName: '肠道益生菌体验装',
      goodsDetailId: 55,
      goodsDesc: '7天调理肠道',
    });
    // Both ids must be above 0, so a goods id of 0 yields no arguments at all.
    expect(confirmArgs({ ...detail, goods_detail_id: 0 })).toBeNull();
  });

  it('hands the poster page the user, and opens nothing without one', () => {
    expect(shareArgs(detail)).toEqual({
      goodsImage: 'community/trial/1.svg',
      avatar: 'a.png',
      nickName: '小王',
      qrCode: 'q.png',
    });
    // The user supplies the avatar, nickname and QR code, so without one the result is null even
    // though the goods image is there.
    expect(shareArgs({ ...detail, user_info: null })).toBeNull();
    expect(shareArgs(null)).toBeNull();
  });
});
