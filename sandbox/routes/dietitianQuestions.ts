// Questions to the experts: the types, asking (a question waits for its reply, status 1), each
// user's questions page by page, one question with the expert who answers it and whether the
// reader follows that expert (the community's follows, toggled by "/v1/dynamic/followUser"), and
// a test hook that answers a question.
import type { Sandbox } from '../server';
import type { SandboxRequest } from '../types';
import { fail, field, intField, ok } from '../answers';
import { findUserByPhone } from '../auth';
import { dateTime } from '../dates';
import { DIETITIAN, accountOf } from '../im/directory';
import { defineState } from '../state';
import { communityState } from './community';

export const QUESTION_TYPES = [
  { text: '减脂塑形', type: 'weight' },
  { text: '孕产营养', type: 'pregnancy' },
  { text: '慢病调理', type: 'chronic' },
  { text: '儿童营养', type: 'child' },
  { text: '其他问题', type: 'other' },
];

export const AWAITING_REPLY = 1;
export const ANSWERED = 2;
/** The server's page size; the client sends none. */
export const QUESTION_PAGE_SIZE = 10;
/** The expert who answers questions put to no one. */
export const ANSWERING_EXPERT = Number(DIETITIAN);

/** The users who take questions, by uid. */
const EXPERTS: Record<number, { qualification: string }> = {
  [ANSWERING_EXPERT]: { qualification: '国家二级公共营养师' },
  10002: { qualification: '注册营养师' },
};

export const DEFAULT_ANSWER =
  '您好，建议三餐定时定量，主食粗细搭配，每天饮水1500毫升以上，晚餐七分饱，配合每周三到五次的有氧运动，坚持一段时间再看变化。';

export interface SandboxQuestion {
  id: number;
  uid: number;
  /** The expert it was put to ("d_user_id"), or null for anyone. */
  dUserId: number | null;
  answeredBy: number | null;
  type: string;
  sex: number;
  age: number;
  remark: string;
  imgs: string[];
  status: number;
  answer: string;
  answerTime: string;
  createTime: string;
  updateTime: string;
}

interface QuestionsState {
  /** Oldest first. */
  questions: SandboxQuestion[];
  nextId: number;
}

const SEEDED_AT = Date.UTC(2026, 0, 18, 1, 30, 0);
const DEMO_USER = 10001;

const SEED_REMARKS = [
  '最近体检血脂偏高，平时饮食应该注意些什么？需要完全不吃肉吗？',
  '孕期二十周，体重增长有点快，每天的主食应该吃多少比较合适？',
  '孩子五岁，挑食不爱吃蔬菜，有什么办法可以让他多吃一些吗？',
  '每天跑步五公里，但体重一直没有变化，是不是饮食上哪里出了问题？',
  '空腹血糖6.5，医生说是糖尿病前期，早餐应该怎么搭配？',
  '晚上经常失眠，睡前喝牛奶有帮助吗？还有什么食物可以改善睡眠？',
];

function seedQuestions(): SandboxQuestion[] {
  // Twelve of the demo user's: two pages, the newest waiting, every third with two pictures.
  return Array.from({ length: 12 }, (_, i) => {
    const at = SEEDED_AT + i * 5 * 3600_000;
    const answered = i < 10;
    const type = QUESTION_TYPES[i % QUESTION_TYPES.length].type;
    return {
      id: i + 1,
      uid: DEMO_USER,
      dUserId: i % 4 === 1 ? ANSWERING_EXPERT : null,
      answeredBy: answered ? ANSWERING_EXPERT : null,
      type,
      sex: i % 2 === 0 ? 2 : 1,
      age: 26 + i,
      remark: SEED_REMARKS[i % SEED_REMARKS.length],
      imgs:
        i % 3 === 0
          ? [`community/photo/84-${(i % 4) + 1}.svg`, `community/photo/84-${(i % 4) + 2}.svg`]
          : [],
      status: answered ? ANSWERED : AWAITING_REPLY,
      answer: answered ? DEFAULT_ANSWER : '',
      answerTime: answered ? dateTime(at + 2 * 3600_000) : '',
      createTime: dateTime(at),
      updateTime: dateTime(answered ? at + 2 * 3600_000 : at),
    };
  });
}

export const questionsState = defineState<QuestionsState>('dietitianQuestions', () => ({
  questions: seedQuestions(),
  nextId: 100,
}));

/** The user's questions, newest first. */
export function questionsOf(uid: number): SandboxQuestion[] {
  return questionsState()
    .questions.filter((q) => q.uid === uid)
    .reverse();
}

/** The expert as the detail shows them; null for a uid that takes no questions. */
function expertJson(uid: number, req: SandboxRequest) {
  if (!(uid in EXPERTS)) return null;
  const nickname = accountOf(String(uid))?.nickname ?? '';
  // The relay's avatar of the account the chat shows; a bucket path for the others.
  const img =
    uid === ANSWERING_EXPERT
      ? `http://${req.headers.host ?? '127.0.0.1'}/im_avatar/${uid}.svg`
      : `community/avatar/${uid}.svg`;
  return { id: uid, img, nickname, qualification: EXPERTS[uid].qualification };
}

function rowJson(q: SandboxQuestion) {
  return {
    id: q.id,
    uid: q.uid,
    d_uid: q.answeredBy ?? 0,
    d_user_id: q.dUserId ?? 0,
    type: q.type,
    sex: q.sex,
    age: q.age,
    remark: q.remark,
    imgs: q.imgs,
    status: q.status,
    answer: q.answer,
    answer_time: q.answerTime,
    create_time: q.createTime,
    update_time: q.updateTime,
    delete_time: 0,
  };
}

/** Sent picture addresses: "," between them, each a web address, six at most. */
function readImgs(text: string): string[] | null {
  if (text === '') return [];
  const parts = text.split(',');
  if (parts.length > 6) return null;
  return parts.every((p) => /^https?:\/\/\S+$/.test(p)) ? parts : null;
}

/** Answers a question as its expert (the one it was put to, or the answering one). */
export function answerQuestion(q: SandboxQuestion, answer = DEFAULT_ANSWER): void {
  const now = dateTime(Date.now());
  q.status = ANSWERED;
  q.answer = answer;
  q.answeredBy = q.dUserId ?? ANSWERING_EXPERT;
  q.answerTime = now;
  q.updateTime = now;
}

export function register({ router }: Sandbox): void {
  router.get('/v1/user/question/typeList', () =>
    ok({ list: QUESTION_TYPES, total: QUESTION_TYPES.length }),
  );

  router.post(
    '/v1/user/question/create',
    (req) => {
      const sex = intField(req.params, 'sex', 0);
      const age = intField(req.params, 'age', 0);
      const type = field(req.params, 'type');
      const remark = field(req.params, 'remark').trim();
      if (sex !== 1 && sex !== 2) return fail('请选择性别');
      if (!/^\d{1,3}$/.test(field(req.params, 'age')) || age < 1 || age > 150)
        return fail('年龄最小1岁，最大150岁');
      if (!QUESTION_TYPES.some((t) => t.type === type)) return fail('请选择类型');
      const length = [...remark].length;
      if (length < 10) return fail('问题描述至少10个字符');
      if (length > 300) return fail('问题描述不能超过300个字符');
      const imgs = readImgs('imgs' in req.params ? field(req.params, 'imgs') : '');
      if (imgs === null) return fail('图片地址有误');
      let dUserId: number | null = null;
      if ('d_user_id' in req.params) {
        dUserId = intField(req.params, 'd_user_id', -1);
        if (!(dUserId in EXPERTS)) return fail('该专家暂不接受提问');
      }
      const s = questionsState();
      const now = dateTime(Date.now());
      s.questions.push({
        id: s.nextId++,
        uid: req.user.id,
        dUserId,
        answeredBy: null,
        type,
        sex,
        age,
        remark,
        imgs,
        status: AWAITING_REPLY,
        answer: '',
        answerTime: '',
        createTime: now,
        updateTime: now,
      });
      return ok(null, '提交成功');
    },
    { auth: true },
  );

  router.get(
    '/v1/user/question/questionList',
    (req) => {
      const page = Math.max(1, intField(req.params, 'page', 1));
      const mine = questionsOf(req.user.id);
      const rows = mine.slice((page - 1) * QUESTION_PAGE_SIZE, page * QUESTION_PAGE_SIZE);
      return ok({ list: rows.map(rowJson), total: mine.length });
    },
    { auth: true },
  );

  router.get(
    '/v1/user/question/questionDetail',
    (req) => {
      const id = intField(req.params, 'id', -1);
      const q = questionsState().questions.find((x) => x.id === id && x.uid === req.user.id);
      if (!q) return fail('问题不存在');
      const expertUid = q.dUserId ?? q.answeredBy;
      const expert = expertUid === null ? null : expertJson(expertUid, req);
      const follows = communityState().follows.get(req.user.id);
      const typeText = QUESTION_TYPES.find((t) => t.type === q.type)?.text ?? '';
      return ok({
        ...rowJson(q),
        ...(expert ? { dietitian_user: expert, is_follow: follows?.has(expert.id) ? 1 : -1 } : {}),
        type_text: typeText,
      });
    },
    { auth: true },
  );

  // Test API: answers a question (by "id", or the newest waiting one of the user with "phone",
  // the demo user unless given), with "answer" or a standard reply.
  router.post('/__sandbox/questions/answer', (req) => {
    const s = questionsState();
    let q: SandboxQuestion | undefined;
    if (field(req.params, 'id') !== '') {
      const id = intField(req.params, 'id', -1);
      q = s.questions.find((x) => x.id === id);
    } else {
      const user = findUserByPhone(field(req.params, 'phone', '13800138000'));
      q = user ? questionsOf(user.id).find((x) => x.status === AWAITING_REPLY) : undefined;
    }
    if (!q) return fail('no such question');
    answerQuestion(q, field(req.params, 'answer') || DEFAULT_ANSWER);
    return ok({ id: q.id });
  });
}
