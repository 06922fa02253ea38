/*
 * Renders the question detail page against a fake API and checks what it shows and what it sends:
 * the facts, the reply, the pictures and the follow button. Most tests go through `showDetail`,
 * which registers the answer before the page mounts, and then read the DOM or the requests the
 * fake recorded. The last block leaves the page out and renders single list rows from items parsed
 * by the schema.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { eventBus } from '../../../core/eventBusUtils';
import { HttpApi } from '../../../core/httpApi';
import { navigatorKey } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { FocusEvent } from '../../community';
import { QuestionPaths } from '../questionApi';
import { MineQuestionDetailPage } from './MineQuestionDetailPage';
import { MineQuestionItemWidget } from './views/MineQuestionItemWidget';
import { mineQuestionItemBeanSchema } from '../../../models/dietitianQuestion';

// One question with its reply and its expert; the rows of the list.

let api: FakeApi;

beforeEach(async () => {
  api = await signInWithFakeApi();
});

// `navigatorKey` is shared by the whole module graph, so it is emptied here to keep one test's
// navigator from reaching the next.
afterEach(() => {
  closePageTest();
  navigatorKey.currentState = null;
});

const expert = { id: 20001, nickname: '王营养师', qualification: '国家二级公共营养师', img: '' };

/**
 * The handler goes in before `render` because the page asks as soon as it mounts. `data` is spread
 * after `id: 5`, so a test may override the id, and a field it leaves out is absent from the
 * answer.
 */
function showDetail(data: Record<string, unknown>) {
  api.on(QuestionPaths.questionDetail, () => ({ code: 0, data: { id: 5, ...data } }));
  render(<MineQuestionDetailPage arguments={readRouteArgs('/mine_question_detail', { id: 5 })} />);
}

/**
 * A `dd` has the role `definition`, so this waits for the loaded page and gives the values in
 * document order: sex, age, type.
 */
const facts = async () => (await screen.findAllByRole('definition')).map((d) => d.textContent);
const reply = () => screen.getByRole('region', { name: '回复' });

describe('the question detail', () => {
  // Only 1 reads "男"; the 0 row pins that any other number falls to "女".
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '女'],
  ])('sex %d reads "%s"', async (sex, shown) => {
    showDetail({ sex, age: 31, type_text: '减脂塑形', status: 2, answer: '多喝水' });
    expect(await facts()).toEqual([shown, '31', '减脂塑形']);
  });

  // The status decides, not the presence of an answer. The facts are awaited first because `reply`
  // looks at once and would throw while the detail is still loading.
  it('a waiting question says "待回复" even with an answer sent; an answered one shows it', async () => {
    showDetail({ status: 1, answer: '不该出现' });
    await screen.findAllByRole('definition');
    expect(reply()).toHaveTextContent('待回复');
    expect(reply()).not.toHaveTextContent('不该出现');
  });

  // The answer's text is awaited first; on a page still loading both null checks would pass
  // without proving anything.
  it('without an expert there is no bar; without pictures no grid', async () => {
    showDetail({ status: 2, answer: '多吃蔬菜' });
    await screen.findByText('多吃蔬菜');
    expect(screen.queryByRole('region', { name: '答疑专家' })).toBeNull();
    expect(screen.queryByRole('list', { name: '问题图片' })).toBeNull();
  });

  it('four pictures make a grid of four', async () => {
    showDetail({ imgs: ['a.jpg', 'b.jpg', 'c.jpg', 'https://o/d.jpg'] });
    const grid = await screen.findByRole('list', { name: '问题图片' });
    expect(within(grid).getAllByRole('button')).toHaveLength(4);
  });

  // Without `is_follow` the page takes the expert as not followed, so the tap sends 20001 with no
  // question before it. The answered status 1 goes into the cached detail, which turns the button,
  // and then out as a `FocusEvent`. The subscription is cancelled at the end so that it does not
  // outlive the test.
  it('an absent "is_follow" follows at once; the answer turns the button and tells the other views', async () => {
    const heard: FocusEvent[] = [];
    const sub = eventBus.on(FocusEvent, (e) => heard.push(e));
    api.on(HttpApi.focus, () => ({ code: 0, data: { status: 1 } }));
    showDetail({ status: 1, dietitian_user: expert });
    fireEvent.click(await screen.findByRole('button', { name: '＋关注' }));
    expect(await screen.findByRole('button', { name: '已关注' })).toBeVisible();
    expect(api.requests.filter((r) => r.path === HttpApi.focus)[0]?.fields).toMatchObject({
      follow_uid: '20001',
    });
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toMatchObject({ uid: 20001, status: 1 });
    sub.cancel();
  });

  // The closing of the dialog is awaited before the requests are counted, so a request sent by
  // "取消" would be caught.
  it('following, a tap asks first with the nickname; "取消" sends nothing', async () => {
    showDetail({ status: 1, dietitian_user: expert, is_follow: 1 });
    fireEvent.click(await screen.findByRole('button', { name: '已关注' }));
    const dialog = await screen.findByRole('dialog', { name: '确定不再关注 王营养师 吗？' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.requests.filter((r) => r.path === HttpApi.focus)).toHaveLength(0);
  });

  // The button reads "＋关注" before the tap as well, so the test first waits for the request to go
  // out; otherwise the last line could pass before anything was sent.
  it('a failed follow keeps the state', async () => {
    api.on(HttpApi.focus, () => ({ code: 1, msg: '操作失败' }));
    showDetail({ status: 1, dietitian_user: expert, is_follow: -1 });
    fireEvent.click(await screen.findByRole('button', { name: '＋关注' }));
    await waitFor(() => expect(api.requests.some((r) => r.path === HttpApi.focus)).toBe(true));
    expect(await screen.findByRole('button', { name: '＋关注' })).toBeVisible();
  });

  // "-3" reaches the page as a null id, which disables the query and shows the missing text
  // instead of a loading state.
  it('an id that is no positive whole number asks nothing', async () => {
    render(
      <MineQuestionDetailPage arguments={readRouteArgs('/mine_question_detail', { id: '-3' })} />,
    );
    expect(await screen.findByText('问题不存在或已删除')).toBeVisible();
    expect(api.requests).toHaveLength(0);
  });
});

describe('a row of "我的问题"', () => {
  // The last row has no status at all: whatever the schema makes of that is not the awaiting
  // status, so the row reads as replied.
  it.each([
    [{ status: 1 }, '待回复'],
    [{ status: 2 }, '已回复'],
    [{}, '已回复'],
  ])('%j reads "%s"', (fields, state) => {
    const item = mineQuestionItemBeanSchema.parse({ id: 3, remark: '问题', ...fields });
    render(<MineQuestionItemWidget item={item} onTap={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent(state);
  });
});
