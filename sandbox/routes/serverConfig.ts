// The server configuration (GET /v1/common/config): agreement and rule pages, customer service,
// sharing mode and tab-bar icons, with the pages and icons themselves served by the sandbox.
import type { Sandbox } from '../server';
import { ok } from '../answers';
import type { SandboxRequest } from '../types';
import { currentShareType } from './goodsShare';

interface H5Page {
  title: string;
  paragraphs: string[];
}

export const h5Pages: Record<string, H5Page> = {
  privacy: {
    title: '隐私政策',
    paragraphs: [
      'Tivoro健康（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的规定保护您的个人信息。',
      '我们仅在为您提供商品购买、健康测评、社区交流等服务所必需的范围内收集和使用您的信息。',
      '未经您的同意，我们不会向任何第三方提供您的个人信息，法律法规另有规定的除外。',
    ],
  },
  licence: {
    title: '用户协议',
    paragraphs: [
      '欢迎使用Tivoro健康。在注册和使用本平台服务前，请您仔细阅读本协议的全部内容。',
      '您应妥善保管账号与验证码，因您个人原因导致的账号信息泄露由您自行承担。',
      '您在平台发布的内容应遵守法律法规，不得侵犯他人合法权益。',
    ],
  },
  deposit: {
    title: '定金支付协议',
    paragraphs: [
      '预售商品需先支付定金，尾款在规定时间内支付。',
      '因买家原因未支付尾款的，定金不予退还。',
    ],
  },
  coin: {
    title: '消费币规则',
    paragraphs: ['消费币可在下单时抵扣部分金额，1消费币抵扣0.01元。', '消费币不可提现、不可转让。'],
  },
  exchange: {
    title: '兑换规则',
    paragraphs: ['兑换卡仅限兑换指定商品或课程，每张卡仅可使用一次。', '兑换成功后不支持退换。'],
  },
  ask: {
    title: '问题规则及责任提醒',
    paragraphs: [
      '专家解答仅供参考，不能替代医生的面诊与诊断。',
      '请勿在提问中填写身份证号等敏感信息。',
    ],
  },
  refund: {
    title: '退换货说明',
    paragraphs: [
      '商品签收后7天内，在不影响二次销售的情况下可申请退换货。',
      '定制商品、已拆封的食品不支持无理由退货。',
    ],
  },
  cancel: {
    title: '注销协议',
    paragraphs: [
      '注销账号后，您的个人资料、订单记录、余额与消费币将被清除且无法恢复。',
      '请确认账户中无未完成的订单与未提现的余额。',
    ],
  },
  service: {
    title: '在线客服',
    paragraphs: ['您好，这里是Tivoro健康客服中心，服务时间为每天 9:00-21:00。'],
  },
};

export const tabKeys = ['shop', 'circle', 'health', 'course', 'mine'] as const;

/** Simple line icons for the tab bar: grey normally, green when selected. */
const tabPaths: Record<(typeof tabKeys)[number], string> = {
  shop: 'M14 20h36l-3 30H17z M24 20v-4a8 8 0 0 1 16 0v4',
  circle:
    'M24 30a7 7 0 1 0 0-.1 M40 30a7 7 0 1 0 0-.1 M12 50c2-8 8-12 12-12s10 4 12 12 M28 50c2-8 8-12 12-12s10 4 12 12',
  health: 'M32 50C18 40 12 33 12 25a10 10 0 0 1 20-3 10 10 0 0 1 20 3c0 8-6 15-20 25z',
  course: 'M12 16h40v30H12z M28 24v14l12-7z M22 54h20',
  mine: 'M32 32a10 10 0 1 0 0-.1 M14 54c2-10 10-15 18-15s16 5 18 15',
};

function tabIconSvg(key: (typeof tabKeys)[number], selected: boolean): string {
  const colour = selected ? '#64C446' : '#999999';
  const fill = selected && key === 'health' ? colour : 'none';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<path d="${tabPaths[key]}" fill="${fill}" stroke="${colour}" stroke-width="4" ` +
    'stroke-linecap="round" stroke-linejoin="round"/></svg>'
  );
}

function pageHtml(page: H5Page): string {
  const body = page.paragraphs.map((p) => `<p>${p}</p>`).join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${page.title}</title><style>body{font-family:sans-serif;padding:16px;` +
    'color:#3f3f3f;line-height:1.7;font-size:15px}h1{font-size:18px}</style></head>' +
    `<body><h1>${page.title}</h1>${body}</body></html>`
  );
}

function origin(req: SandboxRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

export function configData(req: SandboxRequest): Record<string, unknown> {
  const base = origin(req);
  const page = (name: string) => `${base}/h5/${name}`;
  const tabbar: Record<string, { show: string; click: string }> = {};
  for (const key of tabKeys) {
    tabbar[key] = {
      show: `${base}/static/tabbar/${key}_0.svg`,
      click: `${base}/static/tabbar/${key}_1.svg`,
    };
  }
  return {
    privacy_path: page('privacy'),
    licence_path: page('licence'),
    deposit_path: page('deposit'),
    coin_path: page('coin'),
    exchange_path: page('exchange'),
    ask_path: page('ask'),
    goods_refund_agreement_path: page('refund'),
    user_cancel_agreement_path: page('cancel'),
    chat_path: `${base}/chat/service`,
    withdraw_explain: '提现申请提交后1-3个工作日到账，单笔最低提现10元。',
    groupchat_licence: '请文明交流，禁止发布广告、违法及不实信息，违者将被移出群聊。',
    share_type: currentShareType(),
    tabbar,
    picture_path: `${base}/oss/`,
    self_operate_store: 1,
  };
}

export function register({ router }: Sandbox): void {
  router.get('/v1/common/config', (req) => ok(configData(req)));

  router.get(
    '/h5/:name',
    (req) => ({
      raw: (_q, res) => {
        const page = h5Pages[req.pathParams.name ?? ''];
        if (!page) {
          res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
          res.end('not found');
          return;
        }
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end(pageHtml(page));
      },
    }),
    { unsigned: true, quiet: true },
  );

  router.get(
    '/static/tabbar/:file',
    (req) => ({
      raw: (_q, res) => {
        const m = /^(\w+)_([01])\.svg$/.exec(req.pathParams.file ?? '');
        const key = m?.[1] as (typeof tabKeys)[number] | undefined;
        if (!m || !key || !tabKeys.includes(key)) {
          res.writeHead(404);
          res.end();
          return;
        }
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
        res.end(tabIconSvg(key, m[2] === '1'));
      },
    }),
    { unsigned: true, quiet: true },
  );
}
