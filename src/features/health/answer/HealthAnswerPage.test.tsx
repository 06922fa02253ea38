/*
 * Drives the assessment page the way its web page would: tests dispatch `message` events on the
 * app's window with a chosen origin and source, and read the answers from a spy on the frame's
 * `postMessage`. `openPage` renders, waits for the frame and sets that spy; `openReport` adds the
 * "ready" exchange that the picture tests start from. The share sheet is replaced by one that
 * picks `shareChoice` at once. The host list, the score counter and the spies are shared between
 * tests, so the setup and teardown hooks put them back.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Settings } from '../../../core/settings';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { eventBus } from '../../../core/eventBusUtils';
import { RefreshScoreEvent } from '../../../core/events/refreshScoreEvent';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { CustomToast } from '../../../ui/CustomToast';
import { SharePlace, ShareType } from '../../../ui/sharePlace';
import { WechatShareUtil, showBottomShareDialog } from '../../../ui/wechatShareUtil';
import type * as ShareUtil from '../../../ui/wechatShareUtil';
import { HealthAnswerPage } from './HealthAnswerPage';
import { MAX_PICTURE_URI_LENGTH } from './healthAnswerRules';
import { PICTURE_WAIT_MS } from './useHealthAnswer';

// Replaces the share sheet alone; the rest of the module stays real, so `WechatShareUtil.instance`
// can be spied on below.
vi.mock('../../../ui/wechatShareUtil', async (importOriginal) => ({
  ...(await importOriginal<typeof ShareUtil>()),
  showBottomShareDialog: vi.fn(),
}));

const H5 = 'https://h5.example.cn';
const hosts = Settings.webHosts;

/**
 * Two pictures made here differ only in their last byte, which is how a share call shows which one
 * was sent.
 */
const png = (tail: number) =>
  Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, tail]);
/**
 * `btoa` takes a string in which one character stands for one byte, so the bytes are turned into
 * characters first.
 */
const uriOf = (type: string, bytes: Uint8Array) =>
  `data:${type};base64,${btoa(String.fromCharCode(...bytes))}`;
const PNG_A = png(1);
const PNG_B = png(2);
/**
 * A well-formed data URI of a type the page refuses, unlike the PNG and JPEG used below.
 */
const GIF = uriOf('image/gif', Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0]));

let refreshes = 0;
let shareChoice: ShareType = ShareType.IMAGE;
const share = vi.spyOn(WechatShareUtil.instance, 'share');
const showText = vi.spyOn(CustomToast, 'showText');

beforeEach(async () => {
  await SyncSharedPreferences.getInstance();
  // The page opens addresses on configured hosts only, so the test host has to be listed before
  // anything renders.
  hosts.push('h5.example.cn');
  refreshes = 0;
  shareChoice = ShareType.IMAGE;
  // Resetting drops the stubbed result along with the recorded calls, so the stub is put back in
  // the same step.
  share.mockReset().mockResolvedValue(undefined);
  showText.mockClear();
  // Calls back inside the call itself, so a tap on share goes straight on to the share or the
  // picture request. `shareChoice` is read at that moment, which lets a test change it after this
  // setup.
  vi.mocked(showBottomShareDialog).mockImplementation((callback) => {
    callback(SharePlace.TIMELINE, shareChoice);
    return Promise.resolve();
  });
});

afterEach(() => {
  hosts.splice(hosts.indexOf('h5.example.cn'), 1);
  CustomToast.cleanAll();
  // The timeout test turns fake timers on and does not turn them off, so they are restored here,
  // even if one of its assertions fails.
  vi.useRealTimers();
});

/**
 * Subscribed once for the whole file; `refreshes` goes back to 0 before each test, so the count
 * belongs to the running one.
 */
const refreshSubscription = eventBus.on(RefreshScoreEvent, () => (refreshes += 1));
afterAll(() => refreshSubscription.cancel());

/** A message as `source` would post it; answered once the page has dealt with it. */
async function postTo(
  own: Window,
  data: unknown,
  { origin = H5, source = own }: { origin?: string; source?: Window } = {},
): Promise<void> {
  act(() => {
    // Dispatched by hand so that origin and source can be set freely, which is how a foreign
    // sender is imitated.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
  // An empty async `act` lets pending promise callbacks and the state updates they cause settle
  // before the test goes on.
  await act(async () => {});
}

/** The frame once it shows an address holding `part`, its channel open. */
async function findFrame(part: string): Promise<HTMLIFrameElement> {
  // Throwing makes `waitFor` try again. The frame must have a `contentWindow` too, because the
  // messages and the spy both need it.
  const frame = await waitFor(() => {
    const f = document.querySelector<HTMLIFrameElement>('iframe.health-answer-frame');
    if (!f?.contentWindow || !f.getAttribute('src')?.includes(part)) throw new Error('not yet');
    return f;
  });
  // The channel opens in an effect after the frame is drawn.
  await act(async () => {});
  return frame;
}

/**
 * `pushed` is spread last and so overrides the defaults. The share address carries a token on
 * purpose, for the link share test to see it removed.
 */
async function openPage(pushed: Record<string, unknown> = {}) {
  render(
    <HealthAnswerPage
      arguments={readRouteArgs('/health_answer', {
        url: `${H5}/q?module=1&from=app`,
        resultUrl: `${H5}/r?module=1`,
        id: 1,
        isResult: false,
        score: null,
        shareTitle: '我的饮食得分x，快来测测',
        shareImg: '',
        shareUrl: `${H5}/share?module=1&token=leaked`,
        ...pushed,
      })}
    />,
  );
  const frame = await findFrame(pushed.isResult ? '/r?' : '/q?');
  const own = frame.contentWindow as Window;
  // Set before any "ready" is posted, so the answers are recorded here and do not reach the frame.
  const sent = vi.spyOn(own, 'postMessage').mockImplementation(() => {});
  const post = (data: unknown, from: { origin?: string; source?: Window } = {}) =>
    postTo(own, data, from);
  // Pairs of script and target origin in sending order, such as `['getAppHeader', H5]`.
  const runs = () =>
    sent.mock.calls.map(([message, to]) => [(message as { script: string }).script, to]);
  return { frame, post, sent, runs };
}

/**
 * Found by class because role queries skip an element marked `aria-hidden`, and some tests look at
 * the button while it is hidden.
 */
const shareButton = () => document.querySelector('.health-answer-share') as HTMLButtonElement;
const waiting = () => screen.queryByRole('status', { name: '生成图片中...' });

describe('the assessment page', () => {
  it('opens the questionnaire with platform and token added, the report on isResult', async () => {
    const { frame } = await openPage();
    expect(frame.getAttribute('src')).toBe(`${H5}/q?module=1&from=app&platform=ios&token=null`);
    expect(screen.getByRole('heading', { name: '健康测评' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新测评' })).toBeNull();
    expect(shareButton()).toHaveAttribute('aria-hidden', 'true');
  });

  it('opens the report with its link and share shown', async () => {
    const { frame } = await openPage({ isResult: true, score: 72 });
    expect(frame.getAttribute('src')).toBe(`${H5}/r?module=1&platform=ios&token=null`);
    expect(screen.getByRole('heading', { name: '健康测评报告' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新测评' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '分享' })).toBeVisible();
  });

  it('opens nothing for an address off the configured hosts', async () => {
    render(
      <HealthAnswerPage
        arguments={readRouteArgs('/health_answer', { url: 'https://evil.example.com/q?x=1' })}
      />,
    );
    expect(await screen.findByText('测评页面暂时无法打开')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('answers each "ready" of its own frame on a configured host with the headers, to that origin', async () => {
    const { post, sent, runs } = await openPage();
    // The first two messages come from a foreign origin and from the app's own window. Had either
    // been answered, the list compared after the third would hold more than one entry.
    await post({ channel: 'ready' }, { origin: 'https://evil.example.com' });
    await post({ channel: 'ready' }, { source: window });
    await post({ channel: 'ready' });
    await waitFor(() => expect(runs()).toEqual([['getAppHeader', H5]]));
    const argument = (sent.mock.calls[0][0] as { argument: string }).argument;
    // The headers travel as UTF-8 JSON in Base64. `atob` gives one character per byte, so the
    // bytes are rebuilt before decoding; otherwise text outside ASCII would be garbled.
    const headers = JSON.parse(
      new TextDecoder().decode(Uint8Array.from(atob(argument), (c) => c.charCodeAt(0))),
    ) as Record<string, string>;
    expect(Object.keys(headers).sort()).toEqual(
      [
        'Authorization',
        'app-channel',
        'app-device',
        'app-name',
        'app-system',
        'app-version',
        'device-id',
      ].sort(),
    );
    // A second load of the page is answered again; nothing is ever sent to "*".
    await post({ channel: 'ready' });
    await waitFor(() => expect(runs()).toHaveLength(2));
    expect(sent.mock.calls.every(([, to]) => (to as unknown) === H5)).toBe(true);
  });

  // A score counts when it is a number in range, so 85 passes and 101 does not, and when both
  // window and origin are the frame's. A refused one must change nothing: no refresh event, the
  // old title, the share still hidden.
  it.each([
    ['"85"', '85', {}, true],
    ['"abc"', 'abc', {}, false],
    ['"101"', '101', {}, false],
    ['"85" from another window', '85', { source: window }, false],
    ['"85" from another origin', '85', { origin: 'https://evil.example.com' }, false],
  ])('"setShareIconVisible" with %s', async (_name, data, from, counts) => {
    const { post } = await openPage();
    await post({ channel: 'setShareIconVisible', data }, from);
    await act(() => Promise.resolve());
    expect(refreshes).toBe(counts ? 1 : 0);
    expect(screen.getByRole('heading').textContent).toBe(counts ? '健康测评报告' : '健康测评');
    expect(shareButton().getAttribute('aria-hidden')).toBe(counts ? null : 'true');
    // Entered on the questionnaire, "重新测评" stays hidden.
    expect(screen.queryByRole('button', { name: '重新测评' })).toBeNull();
  });

  it('takes no share tap while the share button is hidden', async () => {
    await openPage();
    // `fireEvent` dispatches the click whether or not the button can be seen, so the page itself
    // has to refuse it.
    fireEvent.click(shareButton());
    expect(showBottomShareDialog).not.toHaveBeenCalled();
  });
});

describe('the report picture', () => {
  // Waiting for the header answer makes it the first recorded script, so a later `appToShare` is
  // found as the last one.
  async function openReport() {
    const page = await openPage({ isResult: true, score: 72 });
    await page.post({ channel: 'ready' });
    await waitFor(() => expect(page.runs()).toHaveLength(1));
    return page;
  }
  const tapShare = () => fireEvent.click(screen.getByRole('button', { name: '分享' }));
  // Holds one entry per share call, so comparing the whole list also checks how many calls were
  // made.
  const sharedBytes = () => share.mock.calls.map(([content]) => Array.from(content as Uint8Array));

  // The second row is over the limit because its prefix comes on top of `MAX_PICTURE_URI_LENGTH`
  // letters.
  it.each([
    ['a GIF', GIF],
    ['a too large one', `data:image/png;base64,${'A'.repeat(MAX_PICTURE_URI_LENGTH)}`],
    ['bad Base64', 'data:image/png;base64,@@@@'],
    ['no data URI at all', 'report.png'],
  ])('%s ends the wait at once with "生成图片失败，请重试"', async (_name, data) => {
    const { post, runs } = await openReport();
    tapShare();
    // With no picture at hand, the tap asks the web page for one and starts the wait.
    expect(runs().at(-1)).toEqual(['appToShare', H5]);
    expect(waiting()).toBeInTheDocument();
    await post({ channel: 'setImg', data });
    await waitFor(() => expect(waiting()).toBeNull());
    expect(showText).toHaveBeenCalledWith('生成图片失败，请重试');
    expect(share).not.toHaveBeenCalled();
  });

  it('waits through pictures from elsewhere; a usable one closes the wait and the next tap shares it', async () => {
    const { post } = await openReport();
    tapShare();
    await post({ channel: 'setImg', data: uriOf('image/png', PNG_A) }, { source: window });
    await post(
      { channel: 'setImg', data: uriOf('image/png', PNG_A) },
      { origin: 'https://evil.example.com' },
    );
    // Pictures from the wrong window or origin neither end the wait nor count as a failed picture.
    expect(waiting()).toBeInTheDocument();
    await post({ channel: 'setImg', data: uriOf('image/png', PNG_A) });
    await waitFor(() => expect(waiting()).toBeNull());
    expect(showText).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();

    tapShare();
    expect(sharedBytes()).toEqual([Array.from(PNG_A)]);
    // After the bytes come the place, the type and the text, in which the "x" of `shareTitle` has
    // become "72分".
    expect(share.mock.calls[0].slice(1)).toEqual([
      SharePlace.TIMELINE,
      ShareType.IMAGE,
      { description: '我的饮食得分72分，快来测测' },
    ]);

    // A second picture of the same report does not replace the first.
    await post({ channel: 'setImg', data: uriOf('image/png', PNG_B) });
    await act(() => Promise.resolve());
    tapShare();
    expect(sharedBytes()).toEqual([Array.from(PNG_A), Array.from(PNG_A)]);
  });

  it('a new score and "重新测评" each drop the picture, so the next share asks again', async () => {
    const { frame, post, runs } = await openReport();
    await post({
      channel: 'setImg',
      data: uriOf('image/jpeg', Uint8Array.from([0xff, 0xd8, 0xff, 1])),
    });
    await act(() => Promise.resolve());
    tapShare();
    expect(share).toHaveBeenCalledTimes(1);

    // The new score makes the kept picture outdated. The share count staying at 1 shows that the
    // tap asked for a new picture and did not send the old one.
    await post({ channel: 'setShareIconVisible', data: '85' });
    tapShare();
    expect(share).toHaveBeenCalledTimes(1);
    expect(runs().at(-1)).toEqual(['appToShare', H5]);
    await post({ channel: 'setImg', data: uriOf('image/png', PNG_A) });
    await waitFor(() => expect(waiting()).toBeNull());
    tapShare();
    // The text follows the score the web page posted, 85, and no longer the 72 given on entry.
    expect(share.mock.calls.at(-1)?.[3]).toEqual({ description: '我的饮食得分85分，快来测测' });

    fireEvent.click(screen.getByRole('button', { name: '重新测评' }));
    expect(screen.getByRole('heading', { name: '健康测评' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新测评' })).toBeNull();
    const again = await findFrame('/q?');
    // Retaking mounts a new iframe element, so the earlier `post` and spy still belong to the old
    // window; both have to be set up again for the new one.
    expect(again).not.toBe(frame);
    const sent = vi
      .spyOn(again.contentWindow as Window, 'postMessage')
      .mockImplementation(() => {});
    const newPage = again.contentWindow as Window;
    await postTo(newPage, { channel: 'setShareIconVisible', data: '60' });
    await postTo(newPage, { channel: 'ready' });
    // The one call is the answer to "ready"; the score before it draws no message to the frame.
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    tapShare();
    // Still two calls: the picture shared for the score of 85 went with the retake, so this tap
    // only asks for another.
    expect(share).toHaveBeenCalledTimes(2);
    expect(sent.mock.calls.at(-1)?.[0]).toMatchObject({ script: 'appToShare' });
  });

  it(`without a picture the wait ends after ${PICTURE_WAIT_MS / 1000} s`, async () => {
    const { runs } = await openReport();
    // Turned on after the report has opened, which therefore runs on real timers, and before the
    // tap, so that the timeout of the wait is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    tapShare();
    expect(runs().at(-1)).toEqual(['appToShare', H5]);
    // Stops 100 ms short of the limit and then moves 200 ms on, so the end falls within the second
    // step. The margin leaves room for the real time that `shouldAdvanceTime` adds.
    await act(() => vi.advanceTimersByTimeAsync(PICTURE_WAIT_MS - 100));
    expect(waiting()).toBeInTheDocument();
    expect(showText).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(waiting()).toBeNull();
    expect(showText).toHaveBeenCalledWith('生成图片失败，请重试');
  });

  it('a link share sends the page without any token, and the thumbnail given', async () => {
    shareChoice = ShareType.LINK;
    await openPage({ isResult: true, score: 72, shareImg: `${H5}/thumb.png` });
    tapShare();
    // `token=leaked` is cut from the address while `module=1` stays. A link needs no picture, so
    // the first tap shares it without a wait.
    expect(share).toHaveBeenCalledWith(
      `${H5}/share?module=1`,
      SharePlace.TIMELINE,
      ShareType.LINK,
      {
        description: '我的饮食得分72分，快来测测',
        img: `${H5}/thumb.png`,
      },
    );
  });
});
