// User feedback: POST /v1/user/feedback, recorded for the tests to read back.
import type { Sandbox } from '../server';
import { fail, field, intField, ok } from '../answers';
import { defineState } from '../state';

export interface FeedbackRecord {
  uid: number;
  type: number;
  content: string;
  /**
   * Null means the request carried no such parameter; one that was sent is stored as field()
   * returns it, even when blank.
   */
  img: string | null;
  mobile: string | null;
}

const records = defineState('feedback', () => [] as FeedbackRecord[]);

export function feedbackRecords(): readonly FeedbackRecord[] {
  return records();
}

export function register({ router }: Sandbox): void {
  router.post(
    '/v1/user/feedback',
    (req) => {
      const type = intField(req.params, 'type', 0);
      const content = field(req.params, 'content');
      // The fallback 0 lies outside 1 to 5, so a request read as 0 is refused here.
      if (type < 1 || type > 5) return fail('请选择反馈类型');
      if (!content.trim()) return fail('请输入问题描述');
      // Spreading counts code points, so an emoji of two UTF-16 units counts once. The untrimmed
      // text is measured and stored.
      if ([...content].length > 200) return fail('问题描述不能超过200字');
      records().push({
        uid: req.user.id,
        type,
        content,
        img: 'img' in req.params ? field(req.params, 'img') : null,
        mobile: 'mobile' in req.params ? field(req.params, 'mobile') : null,
      });
      return ok(null, '提交成功');
    },
    { auth: true },
  );
}
