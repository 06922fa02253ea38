/*
 * Drives the publish form through its labelled controls while both of its outer ends are mocked:
 * the picture picker and the publishEvaluation call. A test opens the form, feeds it pictures and
 * text, taps "发表", and then reads what publish was given or what the form still shows. beforeEach
 * also pushes the page's route on the real navigator, so the result handed back on closing can be
 * awaited. The mocks' answers have to be set before the tap that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ShownError } from '../../../core/query/fetchData';
import { navigatorKey, type NavigatorState } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { CustomToast } from '../../../ui/CustomToast';
import type { PickedImage } from '../../../ui/pickImages';
import { DietitianOrderApi } from '../orderApi';
import type * as AskPictures from '../ask/askPictures';
import { PublishDietitianEvaluationPage } from './PublishDietitianEvaluationPage';

/**
 * vi.mock is hoisted above the imports, so its factory can only use a variable that is hoisted as
 * well. The rest of askPictures stays real; only the picker is replaced.
 */
const pick = vi.hoisted(() => vi.fn<(room: number) => Promise<PickedImage[]>>());
vi.mock('../ask/askPictures', async (importOriginal) => ({
  ...(await importOriginal<typeof AskPictures>()),
  pickAskPictures: pick,
}));

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0));

/** A picked picture whose bytes, type and name are as given. */
function picture(name: string, bytes = PNG, type = 'image/png'): PickedImage {
  // The two halves are checked separately: path is what the strip shows as the image source, file
  // is the blob that publish must receive.
  return { path: `file:///${name}`, name, file: new Blob([new Uint8Array(bytes)], { type }) };
}

let nav: NavigatorState;
/**
 * Settles when the pushed route is popped, with the value the page closes with.
 */
let closed: Promise<unknown>;
let publish: MockInstance<(typeof DietitianOrderApi)['publishEvaluation']>;

/**
 * Lets chained promises and the renders they cause finish; one turn would cover only the first
 * link of a chain. Six is simply enough for the flows here.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

function open() {
  render(
    <PublishDietitianEvaluationPage
      arguments={readRouteArgs('/publish_dietitian_evaluation', {
        orderNo: 'DO112',
        name: '90天减脂蜕变营',
        coverImg: 'https://oss.test/c.png',
      })}
    />,
  );
}

async function add(picks: PickedImage[]) {
  // The answer is queued before the click because the click itself calls the picker.
  pick.mockResolvedValueOnce(picks);
  fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
  await settle();
}

const typeText = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '评价内容' }), { target: { value: text } });
/**
 * Reads the sources in strip order. The pattern takes one digit, which is enough for at most nine
 * pictures, and an empty strip gives an empty array.
 */
const shown = () =>
  screen.queryAllByRole('img', { name: /^图片\d$/ }).map((img) => img.getAttribute('src'));

beforeEach(async () => {
  await signInWithFakeApi();
  nav = navigatorKey.currentState!;
  // Not awaited: the promise stays pending until the page closes, so awaiting it here would hang
  // the setup. Sign-in comes first because the navigator's state is read right after it.
  closed = nav.pushNamed('/publish_dietitian_evaluation', { orderNo: 'DO112' });
  publish = vi.spyOn(DietitianOrderApi, 'publishEvaluation').mockResolvedValue();
  // Also drops queued answers and earlier calls, so a test starts with a picker that has not been
  // used.
  pick.mockReset();
});

afterEach(() => {
  closePageTest();
  vi.restoreAllMocks();
  navigatorKey.currentState = null;
});

describe('PublishDietitianEvaluationPage', () => {
  it('sends five and five untouched, the text as typed, and no pictures', async () => {
    open();
    typeText('  很好  ');
    fireEvent.click(screen.getByRole('button', { name: '发表' }));
    await settle();
    // The indexes count from zero, so an untouched five stars is 4. The spaces around the text
    // must survive.
    expect(publish).toHaveBeenCalledExactlyOnceWith(
      { orderNo: 'DO112', content: '  很好  ', serviceIndex: 4, professionalIndex: 4 },
      [],
    );
    expect(await screen.findByText('发表成功')).toBeInTheDocument();
    expect(await closed).toEqual({ isEvaluation: true });
  });

  it('sends the tapped first star as the service score', async () => {
    open();
    const service = screen.getByRole('group', { name: '服务' });
    fireEvent.click(within(service).getByRole('radio', { name: '1星' }));
    typeText('好');
    fireEvent.click(screen.getByRole('button', { name: '发表' }));
    await settle();
    // The first star is index 0, a falsy value that must still be sent as a score. The other score
    // keeps its default of 4.
    expect(publish.mock.calls[0][0]).toMatchObject({ serviceIndex: 0, professionalIndex: 4 });
  });

  it('refuses an empty text without sending', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '发表' }));
    await settle();
    expect(await screen.findByText('请输入评论内容')).toBeInTheDocument();
    expect(publish).not.toHaveBeenCalled();
  });

  it('sends the pictures in strip order after one in the middle is deleted', async () => {
    open();
    const [a, b, c] = [picture('a.png'), picture('b.png'), picture('c.png')];
    await add([a, b, c]);
    expect(shown()).toEqual(['file:///a.png', 'file:///b.png', 'file:///c.png']);
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(shown()).toEqual(['file:///a.png', 'file:///c.png']);
    typeText('有图');
    fireEvent.click(screen.getByRole('button', { name: '发表' }));
    await settle();
    // Compares the blobs themselves, so deleting the second picture must remove its file as well
    // as its tile.
    expect(publish.mock.calls[0][1]).toEqual([a.file, c.file]);
  });

  it('stops a choice at a GIF, by type or by name, keeping the pictures before it', async () => {
    open();
    await add([picture('held.png')]);
    // "moving.gif" has PNG bytes and an image/png type, so only its name gives it away. "one.png"
    // before it is kept, "two.png" after it is dropped, and the picture from the earlier choice
    // stays.
    await add([picture('one.png'), picture('moving.gif'), picture('two.png')]);
    expect(shown()).toEqual(['file:///held.png', 'file:///one.png']);
    expect(await screen.findByText('不能上传gif图片')).toBeInTheDocument();
    // The opposite case: the name ends in .png, but the type is image/gif.
    await add([picture('three.png'), picture('renamed.png', GIF, 'image/gif')]);
    expect(shown()).toEqual(['file:///held.png', 'file:///one.png', 'file:///three.png']);
  });

  it('offers room for nine pictures only, the add tile gone at nine', async () => {
    open();
    await add(Array.from({ length: 8 }, (_, i) => picture(`p${i}.png`)));
    // The picker is told how many more pictures fit: 9 with an empty strip, then 1 once eight are
    // held.
    expect(pick).toHaveBeenLastCalledWith(9);
    // The mock returns two pictures although there is room for one, so the form itself has to cut
    // the surplus.
    await add([picture('p8.png'), picture('p9.png')]);
    expect(pick).toHaveBeenLastCalledWith(1);
    expect(shown()).toHaveLength(9);
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除图片9' }));
    expect(screen.getByRole('button', { name: '添加照片' })).toBeInTheDocument();
  });

  it('keeps the form after a failed upload and publishes again on the next tap', async () => {
    // Only the first call fails; the second falls back to the resolved answer set in beforeEach.
    publish.mockRejectedValueOnce(new ShownError('failed'));
    open();
    await add([picture('a.png')]);
    typeText('再试一次');
    fireEvent.click(screen.getByRole('button', { name: '发表' }));
    await settle();
    // Zero means the loading box was closed after the failure too, so it does not cover the form.
    expect(CustomToast.loadingCount).toBe(0);
    expect(nav.current?.name).toBe('/publish_dietitian_evaluation');
    expect(screen.getByRole('textbox', { name: '评价内容' })).toHaveValue('再试一次');
    expect(shown()).toEqual(['file:///a.png']);
    fireEvent.click(screen.getByRole('button', { name: '发表' }));
    await settle();
    expect(publish).toHaveBeenCalledTimes(2);
    // The route is popped only by the second, successful publish; the check above found it still
    // in front after the failure.
    expect(await closed).toEqual({ isEvaluation: true });
  });
});
