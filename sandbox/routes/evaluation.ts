// Evaluations of received goods lines: stars, a text and up to nine pictures. An evaluated line
// (and, once every line is, its order) moves to 35.
import type { Sandbox } from '../server';
import { fail, field, intField, ok } from '../answers';
import type { AuthedRequest, SandboxRequest } from '../types';
import { defineState } from '../state';
import { findLine } from '../afterSales';

export interface GoodsEvaluation {
  id: number;
  uid: number;
  lineId: number;
  orderNo: string;
  goodsId: number;
  content: string;
  goodsStar: number;
  expressStar: number;
  imgs: string[];
  createdAt: number;
}

const evaluations = defineState('evaluations', () => ({
  list: [] as GoodsEvaluation[],
  nextId: 7001,
}));

/** Every evaluation received since the last reset (tests, other features' lists). */
export function allEvaluations(): readonly GoodsEvaluation[] {
  // Hands out the live list, not a copy: `readonly` binds only the type, and later evaluations
  // show up in it.
  return evaluations().list;
}

function star(req: SandboxRequest, name: string): number | null {
  // An absent star reads as 0, which is outside 1 to 5 and so gives null like any bad score.
  const n = intField(req.params, name, 0);
  return n >= 1 && n <= 5 ? n : null;
}

function pictures(text: string): string[] | null {
  try {
    // An empty text stands for no pictures; parsed as it is, it would throw and be refused.
    const v = JSON.parse(text || '[]') as unknown;
    if (!Array.isArray(v) || v.length > 9) return null;
    return v.every((x) => typeof x === 'string' && /^https?:\/\//.test(x)) ? (v as string[]) : null;
  } catch {
    return null;
  }
}

function publish(req: AuthedRequest) {
  const uid = req.user.id;
  const ref = findLine(intField(req.params, 'orderDetailId', -1));
  // A line of someone else's order gets the same answer as a missing one.
  if (!ref || ref.order.uid !== uid) return fail('订单商品不存在');
  const { order, line } = ref;
  // Has to come before the status check below, which a line at 35 would also fail, with a less
  // exact message.
  if (line.status === 35) return fail('该商品已评价');
  if (order.status !== 30 || line.status !== 30) return fail('当前订单状态不可评价');
  const content = field(req.params, 'content').trim();
  if (!content) return fail('评论内容不能为空');
  if (content.length > 500) return fail('评价内容最多500字');
  const goodsStar = star(req, 'goodsStar');
  const expressStar = star(req, 'expressStar');
  if (goodsStar === null || expressStar === null) return fail('请为商品评分');
  const imgs = pictures(field(req.params, 'imgs'));
  if (imgs === null) return fail('图片信息有误');
  // Every refusal lies above this point, so a refused request leaves the list and the statuses
  // untouched.
  const s = evaluations();
  s.list.push({
    id: s.nextId++,
    uid,
    lineId: line.id,
    orderNo: order.orderNo,
    goodsId: line.goodsId,
    content,
    goodsStar,
    expressStar,
    imgs,
    createdAt: Date.now(),
  });
  // The line moves first because the test on the order counts it too. With two lines, the first
  // evaluation leaves the order at 30, which keeps the second line open to evaluation; the second
  // moves the order to 35.
  line.status = 35;
  if (order.lines.every((l) => l.status === 35)) order.status = 35;
  return ok(null, '发布成功');
}

export function register({ router }: Sandbox): void {
  router.post('/api/shop/goodsCommentPublish', publish, { auth: true });
}
