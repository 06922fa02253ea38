/*
 * Checks the rules of the publish form as plain function calls, without rendering a page. They
 * follow a post from the form's contents to its request: the checks that may stop it, the
 * parameters that are sent, the way picker results change the chosen items, and the limits on
 * pictures and video length. The Chinese strings are the exact messages the functions return, so
 * changing their wording breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { DynamicType } from '../../core/dynamicType';
import {
  applyAttachmentResult,
  applyCircleResult,
  applyTopicResult,
  durationText,
  NO_CIRCLE,
  NO_TOPIC,
  publishParams,
  publishProblem,
  readFriendResult,
  takePictures,
  videoLengthProblem,
  type PublishFields,
} from './publishRules';

/**
 * The type defaults to JPEG even for a name like 'b.gif', so in the picture table the extension
 * alone has to give a GIF away.
 */
const file = (name: string, type = 'image/jpeg') => ({ name, type });

describe('the checks before publishing, in their order', () => {
  const base = {
    type: DynamicType.IMAGE,
    title: '早餐',
    content: '',
    pictureCount: 0,
    hasVideo: false,
  };
  // Each row overrides part of `base`. The order of the checks matters: a title of spaces is
  // reported even when text and pictures are present, and a video post without its video is
  // refused even when it has text.
  it.each([
    [
      'a title of spaces, even with text and pictures',
      { title: '   ', content: '有内容', pictureCount: 3 },
      '请输入动态标题',
    ],
    ['a picture post with neither text nor pictures', { content: '  ' }, '请添加动态内容或图片'],
    ['a picture post with text only', { content: '今天吃了燕麦' }, null],
    ['a picture post with pictures only', { pictureCount: 1 }, null],
    [
      'a video post without a video, text or not',
      { type: DynamicType.VIDEO, content: '有字' },
      '请上传视频',
    ],
    ['a video post with a video and no text', { type: DynamicType.VIDEO, hasVideo: true }, null],
  ])('%s', (_name, change, expected) => {
    expect(publishProblem({ ...base, ...change })).toBe(expected);
  });
});

describe('the publish request', () => {
  // The spaces around title and content are there to be trimmed; the mention inside the content is
  // sent as raw markup.
  const fields: PublishFields = {
    type: DynamicType.IMAGE,
    title: ' 早餐打卡 ',
    content: ' 你好 [@小安:12] ',
    topic: NO_TOPIC,
    circle: NO_CIRCLE,
    goodsList: [],
    courseList: [],
  };

  it('sends trimmed texts and the addresses in order with a comma between each two', () => {
    // `toEqual` treats an undefined property like a missing one, so this holds whether unchosen
    // items are left out or set to undefined.
    expect(publishParams(fields, ['a.jpg', 'b.jpg', 'c.jpg'])).toEqual({
      dynamic_type: 1,
      content: '你好 [@小安:12]',
      title: '早餐打卡',
      media_urls: 'a.jpg,b.jpg,c.jpg',
    });
    expect(publishParams(fields, ['a.jpg']).media_urls).toBe('a.jpg');
    // Without addresses the parameter is still present, as an empty string.
    expect(publishParams(fields, []).media_urls).toBe('');
  });

  it('adds the topic, circle, goods and courses only when chosen; ids that are no id stay out', () => {
    // The entry with a null id sits between two real ones, so '1003,1001' shows that it leaves no
    // empty place between commas and that the order of choosing is kept rather than sorted.
    const params = publishParams(
      {
        ...fields,
        type: DynamicType.VIDEO,
        topic: { id: 5, title: '减脂餐分享' },
        circle: { id: 3, name: '跑步爱好者' },
        goodsList: [
          { id: 1003, goods_img: '', goods_name: '' },
          { id: null, goods_img: '', goods_name: '' },
          { id: 1001, goods_img: '', goods_name: '' },
        ],
        courseList: [{ id: 7, course_img: '', course_name: '' }],
      },
      ['v.mp4'],
    );
    // `toMatchObject` ignores further keys, so title and content are not compared here.
    expect(params).toMatchObject({
      dynamic_type: 2,
      media_urls: 'v.mp4',
      dynamic_topic_id: 5,
      circle: 3,
      goods_ids: '1003,1001',
      course_ids: '7',
    });
  });
});

describe("what the pickers' results do to the form", () => {
  it('a topic is taken, and chosen again it is cleared; no result changes nothing', () => {
    const walk = applyTopicResult(NO_TOPIC, { topic: '每天一万步', topicId: 4 });
    expect(walk).toEqual({ id: 4, title: '每天一万步' });
    expect(applyTopicResult(walk, { topic: '每天一万步', topicId: 4 })).toEqual(NO_TOPIC);
    // `toBe` asks for the very same object: closing the picker without a result must hand back the
    // current choice, not a copy.
    expect(applyTopicResult(walk, undefined)).toBe(walk);
  });

  it('a circle is taken, and the same id again clears it', () => {
    const run = applyCircleResult(NO_CIRCLE, { id: 3, name: '跑步爱好者' });
    expect(run).toEqual({ id: 3, name: '跑步爱好者' });
    expect(applyCircleResult(run, { id: 3, name: '跑步爱好者' })).toEqual(NO_CIRCLE);
    expect(applyCircleResult(run, null)).toBe(run);
  });

  it('goods and courses are attached in order and detached when picked again', () => {
    // The cast gives the empty arrays the function's own parameter type, so each result can be
    // assigned back to `lists`. In the results below, type 0 goes to the goods and type 1 to the
    // courses.
    let lists = { goodsList: [], courseList: [] } as Parameters<typeof applyAttachmentResult>[0];
    lists = applyAttachmentResult(lists, { type: 0, id: 1003, name: '钙片', image: 'g.svg' });
    lists = applyAttachmentResult(lists, { type: 1, id: 7, name: '瑜伽', image: 'back.svg' });
    lists = applyAttachmentResult(lists, { type: 0, id: 1001, name: '燕麦', image: 'h.svg' });
    expect(lists.goodsList.map((g) => g.id)).toEqual([1003, 1001]);
    expect(lists.courseList).toEqual([{ id: 7, course_img: 'back.svg', course_name: '瑜伽' }]);
    // Picking 1003 again removes it and leaves 1001 as the only goods entry.
    lists = applyAttachmentResult(lists, { type: 0, id: 1003, name: '钙片', image: 'g.svg' });
    expect(lists.goodsList.map((g) => g.id)).toEqual([1001]);
    expect(applyAttachmentResult(lists, undefined)).toBe(lists);
  });

  it('a friend needs a uid and a name', () => {
    expect(readFriendResult({ uid: 12, name: 'Ann' })).toEqual({ uid: 12, name: 'Ann' });
    expect(readFriendResult({ uid: 'x', name: 'Ann' })).toBeNull();
    expect(readFriendResult(undefined)).toBeNull();
  });
});

describe('pictures joining the post', () => {
  // Columns are label, number already chosen, offered names, accepted names and message. The limit
  // is nine in all: with eight chosen, 'a.jpg' still joins and 'b.jpg' is dropped with the
  // message, so a message does not mean that nothing was accepted.
  it.each([
    ['all three fit', 0, ['a.jpg', 'b.jpg', 'c.jpg'], ['a.jpg', 'b.jpg', 'c.jpg'], null],
    [
      'a GIF keeps those before it and drops itself and those after',
      0,
      ['a.jpg', 'b.gif', 'c.jpg'],
      ['a.jpg'],
      '不能上传gif图片',
    ],
    ['the extension is compared in any case', 0, ['a.jpg', 'B.GIF'], ['a.jpg'], '不能上传gif图片'],
    [
      'with eight chosen only one more joins',
      8,
      ['a.jpg', 'b.jpg'],
      ['a.jpg'],
      '最多只能选择9张图片~',
    ],
    ['with nine chosen none joins', 9, ['a.jpg'], [], '最多只能选择9张图片~'],
  ])('%s', (_name, have, names, accepted, toast) => {
    const intake = takePictures(
      have,
      names.map((n) => file(n)),
    );
    expect(intake.accepted.map((f) => f.name)).toEqual(accepted);
    expect(intake.toast).toBe(toast);
  });

  // The reverse of the table's GIF rows: the name looks like a JPEG and only the type tells.
  it('a GIF is told by its type even under another name', () => {
    expect(takePictures(0, [file('photo.jpg', 'image/gif')]).accepted).toEqual([]);
  });
});

describe('video length', () => {
  // Seconds take two digits and fractions are cut off, so 59.6 reads 0:59 and is not rounded up to
  // a minute.
  it.each([
    [0, '0:00'],
    [75, '1:15'],
    [120, '2:00'],
    [600, '10:00'],
    [59.6, '0:59'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  // The limit is inclusive: exactly 120 seconds still pass.
  it('120 seconds are accepted, 121 refused', () => {
    expect(videoLengthProblem(120)).toBeNull();
    expect(videoLengthProblem(121)).toBe('视频文件过大~');
  });
});
