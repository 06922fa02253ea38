// Reports of users, posts, IM groups and conversations: the reasons and the reports received.
import type { Sandbox } from '../server';
import { fail, field, intField, ok } from '../answers';
import { defineState } from '../state';

export const REPORT_REASONS = [
  { name: '色情低俗', type: '1' },
  { name: '政治敏感', type: '2' },
  { name: '违法犯罪', type: '3' },
  { name: '广告营销', type: '4' },
  { name: '诈骗信息', type: '5' },
  { name: '侮辱谩骂', type: '6' },
  { name: '虚假谣言', type: '7' },
  { name: '其他', type: '8' },
];

/** What the report forms send for the reported thing. */
const FROM_TYPES = [1, 2, 4, 5];

export interface ReceivedReport {
  reporter: number;
  reportUid: string;
  content: string;
  type: string;
  fromType: number;
  fromId: string;
}

export const reportState = defineState('report', () => ({ reports: [] as ReceivedReport[] }));

export function register({ router }: Sandbox): void {
  router.get('/v1/common/reportList', () => ok({ list: REPORT_REASONS }));

  router.post(
    '/v1/common/report',
    (req) => {
      const type = field(req.params, 'type');
      const content = field(req.params, 'content').trim();
      const fromType = intField(req.params, 'from_type', -1);
      if (!REPORT_REASONS.some((r) => r.type === type)) return fail('请选择举报理由');
      if (content === '') return fail('请输入举报原因');
      if (!FROM_TYPES.includes(fromType)) return fail('举报对象有误');
      reportState().reports.push({
        reporter: req.user.id,
        reportUid: field(req.params, 'report_uid', '0'),
        content,
        type,
        fromType,
        fromId: field(req.params, 'from_id', '0'),
      });
      return ok(null, '举报成功');
    },
    { auth: true },
  );

  // Test API: the reports received since the last reset.
  router.get('/__sandbox/community/reports', () => ok(reportState().reports));
}
