// The relay's seeded history: a long chat with the dietitian (older pages to scroll through) and
// a helper that has sent one message of every kind. The sandbox server's relay also holds a
// greeting between its two seeded users, so each finds the other in the "聊天" list (the layer's
// unit tests run on the history without it).
import { DIETITIAN, HELPER } from './directory';

export interface SeedMessage {
  conversationType: number;
  from: string;
  to: string;
  objectName: string;
  content: Record<string, unknown>;
  sentTime: number;
}

export const DEMO_USER = '10001';
/** The second seeded user (13900139000, 营养师李娜). */
export const SECOND_USER = '10002';
/** What the second user said to the demo user: the conversation both lists show. */
export const SECOND_USER_GREETING = '你好，我是营养师李娜，饮食上有问题可以随时问我。';
/** Messages of the seeded chat between the demo user and the dietitian. */
export const SEEDED_CHAT_LENGTH = 27;

const MINUTE = 60_000;

// Message files carry full object-store addresses, as an upload answers them: a relative one
// is no address a merged page or a download can use.
let fileBase = 'http://127.0.0.1/oss';

/** The bucket address the seeded messages' files are served under. */
export function setSeedFileBase(bucketUrl: string): void {
  fileBase = bucketUrl.replace(/\/+$/, '');
}

let withGreeting = false;

/** The server's relay: its history holds the second user's greeting (see above). */
export function seedSecondUserGreeting(): void {
  withGreeting = true;
}

/** The full address of a seeded file. */
export function seedFileUrl(key: string): string {
  return `${fileBase}/${key}`;
}

const questions = [
  '最近体重有点反弹，怎么办？',
  '早餐吃燕麦可以吗？',
  '晚饭几点吃比较好？',
  '运动后需要补充蛋白质吗？',
  '水果每天吃多少合适？',
];
const answers = [
  '先别着急，我们一起看看这周的饮食记录。',
  '可以的，燕麦搭配牛奶和鸡蛋更均衡。',
  '建议在晚上七点前吃完，睡前三小时不再进食。',
  '运动后半小时内补充一些优质蛋白比较好。',
  '每天两百到三百五十克，尽量选低糖的。',
];

export function seedHistory(now: number): SeedMessage[] {
  const out: SeedMessage[] = [];
  // Two days back, a few minutes apart, with a longer pause every few messages.
  let time = now - 2 * 24 * 60 * MINUTE;
  for (let i = 0; i < SEEDED_CHAT_LENGTH; i++) {
    time += i % 6 === 5 ? 47 * MINUTE : 2 * MINUTE;
    const fromUser = i % 2 === 0;
    const round = Math.floor(i / 2) % questions.length;
    out.push({
      conversationType: 1,
      from: fromUser ? DEMO_USER : DIETITIAN,
      to: fromUser ? DIETITIAN : DEMO_USER,
      objectName: 'RC:TxtMsg',
      content: { content: `${fromUser ? questions[round] : answers[round]}（${i + 1}）` },
      sentTime: time,
    });
  }
  const kinds: [string, Record<string, unknown>][] = [
    ['RC:TxtMsg', { content: '欢迎使用消息小助手' }],
    ['RC:HQVCMsg', { duration: 3, remoteUrl: seedFileUrl('im/seed/voice.wav') }],
    ['RC:ImgMsg', { imageUri: seedFileUrl('im/seed/fruit.svg'), content: '' }],
    ['RC:GIFMsg', { remoteUrl: seedFileUrl('im/seed/fruit.svg'), width: 240, height: 180 }],
    ['RC:SightMsg', { sightUrl: seedFileUrl('im/seed/clip.mp4'), duration: 8, content: '' }],
    [
      'RC:FileMsg',
      {
        name: '一周食谱.pdf',
        size: 245760,
        type: 'pdf',
        fileUrl: seedFileUrl('im/files/menu.pdf'),
      },
    ],
    [
      'RC:ImgTextMsg',
      {
        title: '春季养生食谱',
        content: '五道简单易做的家常菜',
        imageUri: '',
        url: 'https://example.com/recipes',
      },
    ],
    [
      'RC:ReferenceMsg',
      {
        content: '好的，收到',
        referMsgUserId: DEMO_USER,
        referMsg: {
          objectName: 'RC:TxtMsg',
          content: '今天的食谱发我一下',
          user: { id: DEMO_USER, name: '健康达人小王' },
        },
      },
    ],
    [
      'RC:CombineMsg',
      {
        title: '健康达人小王和王营养师的聊天记录',
        conversationType: 1,
        nameList: ['健康达人小王', '王营养师'],
        summaryList: [
          '健康达人小王：早餐吃什么？',
          '王营养师：燕麦加鸡蛋',
          '健康达人小王：好的',
          '王营养师：记得喝水',
          '健康达人小王：收到',
        ],
        remoteUrl: seedFileUrl('im/seed/combine.html'),
      },
    ],
    ['RC:LBSMsg', { latitude: 31.23, longitude: 121.47, poi: '上海市' }],
    ['RC:GrpNtf', { operatorUserId: DIETITIAN, operation: 'Add', data: '王营养师加入了群组' }],
    ['RC:InfoNtf', { message: '您已添加了消息小助手' }],
    ['RCD:TstMsg', { content: '自定义测试消息', extra: '' }],
  ];
  if (withGreeting) {
    // A day back: under the helper's row, above the dietitian's.
    out.push({
      conversationType: 1,
      from: SECOND_USER,
      to: DEMO_USER,
      objectName: 'RC:TxtMsg',
      content: { content: SECOND_USER_GREETING },
      sentTime: now - 24 * 60 * MINUTE,
    });
  }
  let t = now - 3 * 60 * MINUTE;
  for (const [objectName, content] of kinds) {
    t += MINUTE;
    out.push({
      conversationType: 1,
      from: HELPER,
      to: DEMO_USER,
      objectName,
      content,
      sentTime: t,
    });
  }
  return out;
}
