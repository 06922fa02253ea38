/*
 * Pins the introduction rules as plain functions, with nothing rendered. Combos go through the
 * model's schema first, so each rule receives a parsed object rather than a hand-made one.
 */
import { describe, expect, it } from 'vitest';
import { parse } from '../../../models/schema';
import { dietitianGroupServiceSchema } from '../../../models/dietitian';
import { centredComboId, comboPicture, introductionText } from './introduceRules';

const combo = (id: number, img = 'https://oss.example.cn/s.svg') =>
  parse(dietitianGroupServiceSchema, { id, service_img_domain: img, service_name: `套餐${id}` });

describe('the team introduction', () => {
  it.each([
    [null, '暂无介绍'],
    ['', '暂无介绍'],
    ['   ', '暂无介绍'],
    ['专业减脂', '专业减脂'],
  ])('shows %j in the bubble as %j', (introduce, text) => {
    expect(introductionText(introduce)).toBe(text);
  });

  it('asks for the combo picture at the card height in screen points', () => {
    expect(comboPicture(combo(1))).toBe(
      'https://oss.example.cn/s.svg?x-oss-process=image/resize,h_150',
    );
    // 150 × 1.104 is 165.6, which rounds to 166; the `$` in the pattern rejects a height sent with
    // a fraction.
    expect(comboPicture(combo(1), 1.104)).toMatch(/h_166$/);
    expect(comboPicture(combo(1, ''))).toBe('');
  });

  it('opens the centred combo, and nothing for an empty carousel or a bad id', () => {
    const list = [combo(101), combo(102), combo(103)];
    expect(centredComboId(list, 2)).toBe(103);
    expect(centredComboId([], 0)).toBeNull();
    // Id 0 is a valid integer and the index finds its combo, so only the `id > 0` check turns it
    // away.
    expect(centredComboId([combo(0)], 0)).toBeNull();
  });
});
