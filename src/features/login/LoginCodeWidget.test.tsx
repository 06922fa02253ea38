/*
 * Tests the phone number rule and the SMS-code row, from the tap on its button through the request
 * to the countdown. Each row is rendered with its own controllers and a mock delegate, while the
 * fake API answers, refuses or holds the request. Tests that follow the countdown call fakeClock
 * before rendering, then move time by hand and use the function it returns to count the
 * countdown's waiting timers. The others run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { installPresenter } from '../../core/presenter';
import { CustomToast } from '../../ui/CustomToast';
import { uiPresenter } from '../../ui/uiPresenter';
import { TextEditingController } from '../../ui/textEditingController';
import { LoginCodeWidget } from './LoginCodeWidget';
import { isPhoneNumber } from './phoneNumber';
import { fakeApi, type FakeApi } from '../../test/fakeApi';
import { advance, until } from '../../test/fakeClock';

let api: FakeApi;

beforeEach(async () => {
  await SyncSharedPreferences.getInstance();
  api = fakeApi();
  api.on('/v1/verificationCodes', () => ({ code: 0, msg: '发送成功', data: { key: 'vc_1' } }));
});

// The countdown reads the clock at every step, so the clock is faked along with the timers (and
// jsdom's animation frames, drained before real time returns, or the toasts' animation loop
// stalls for later tests).
function fakeClock() {
  // This has to come before the spies below, so that they wrap the faked timers and not the real
  // ones.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  // The countdown's own timers are told apart by who set them.
  const live = new Set<unknown>();
  type SetTimeout = (fn: () => void, ms?: number) => number;
  type ClearTimeout = (id?: number) => void;
  // The originals are kept before the spies go in; calling window.setTimeout inside trackedSet
  // would call trackedSet itself again.
  const set = window.setTimeout.bind(window) as SetTimeout;
  const clear = window.clearTimeout.bind(window) as ClearTimeout;
  const trackedSet: SetTimeout = (fn, ms) => {
    // The call stack shows who set the timer: without useCountdown in it, the timer is passed on
    // uncounted.
    if (!new Error().stack?.includes('useCountdown')) return set(fn, ms);
    // The id leaves the set before fn runs, so a step that sets the next timer leaves one entry,
    // not two. Reading id here is fine because the callback runs only after set has returned.
    const id = set(() => {
      live.delete(id);
      fn();
    }, ms);
    live.add(id);
    return id;
  };
  const trackedClear: ClearTimeout = (id) => {
    // Clearing an id that was never tracked leaves the set as it was, so other code's timers may
    // pass through here.
    live.delete(id);
    clear(id);
  };
  vi.spyOn(window, 'setTimeout').mockImplementation(
    trackedSet as unknown as typeof window.setTimeout,
  );
  vi.spyOn(window, 'clearTimeout').mockImplementation(
    trackedClear as unknown as typeof window.clearTimeout,
  );
  /** Countdown timers waiting now. */
  return () => live.size;
}

afterEach(() => {
  // The spies go before real time returns. Restored after useRealTimers, they would put the faked
  // setTimeout back on window.
  vi.restoreAllMocks();
  act(() => CustomToast.cleanAll());
  if (vi.isFakeTimers()) advance(1000);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function renderRow(phone: string) {
  const phoneController = new TextEditingController(phone);
  const codeController = new TextEditingController();
  const delegate = { codeKeyString: vi.fn() };
  const view = render(
    <LoginCodeWidget
      phoneController={phoneController}
      codeController={codeController}
      delegate={delegate}
    />,
  );
  // Looked up anew at each call and without a name, since the label changes with the countdown and
  // the row has a single button.
  const button = () => screen.getByRole('button');
  return { ...view, phoneController, codeController, delegate, button };
}

describe('phone numbers', () => {
  // The rule is 11 digits with a fitting start: 1380013800a has the length but a letter,
  // 23800138000 starts with 2, and spaces are not stripped.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['138 0013 800', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });
});

describe('LoginCodeWidget', () => {
  it.each(['', '1380013800', '138001380001'])(
    'asks for a correct number first and sends nothing for %j',
    async (phone) => {
      const { button } = renderRow(phone);
      fireEvent.click(button());
      await until(() => expect(screen.getByText('请输入正确的手机号码')).toBeInTheDocument());
      expect(api.requests).toHaveLength(0);
      expect(button()).toHaveTextContent('获取验证码');
    },
  );

  it('counts down 60 seconds once the code was sent, ignoring taps until 0', async () => {
    const timers = fakeClock();
    const { button, delegate } = renderRow('13800138000');
    fireEvent.click(button());
    // The countdown starts at 61 and the label shows one less, so 60S appears first.
    await until(() => expect(button()).toHaveTextContent('60S 重新发送'));
    expect(api.sent('/v1/verificationCodes')[0].fields.mobile).toBe('13800138000');
    expect(delegate.codeKeyString).toHaveBeenCalledWith('vc_1');
    advance(100);
    expect(screen.getByText('验证码发送成功')).toBeInTheDocument();
    // The code field takes the focus for typing the code.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '验证码' }));

    advance(1000);
    expect(button()).toHaveTextContent('59S 重新发送');
    // 60 seconds are left here, more than the 1 that still allows a tap, so nothing is sent.
    fireEvent.click(button());
    // 59.1 seconds have passed since the start, which leaves 2 and shows 1S. One second later 1 is
    // left and the label is 0S, and after one more the plain label returns.
    advance(58_000);
    expect(button()).toHaveTextContent('1S 重新发送');
    advance(1000);
    expect(button()).toHaveTextContent('0S 重新发送');
    advance(1000);
    expect(button()).toHaveTextContent('获取验证码');
    expect(timers()).toBe(0);
    expect(api.sent('/v1/verificationCodes')).toHaveLength(1);
  });

  it('a new code in the second showing 0 restarts one countdown', async () => {
    const timers = fakeClock();
    const { button } = renderRow('13800138000');
    fireEvent.click(button());
    await until(() => expect(button()).toHaveTextContent('60S 重新发送'));
    // Brings the count from 61 to 1, the last second, in which the row accepts a tap again.
    advance(60_000);
    expect(button()).toHaveTextContent('0S 重新发送');
    fireEvent.click(button());
    await until(() => expect(api.sent('/v1/verificationCodes')).toHaveLength(2));
    await until(() => expect(button()).toHaveTextContent('60S 重新发送'));
    // The first countdown still had a step waiting when the second began. Were both alive, two
    // timers would wait here and the label would drop faster than one per second.
    expect(timers()).toBe(1);
    advance(1000);
    expect(button()).toHaveTextContent('59S 重新发送');
    advance(1000);
    expect(button()).toHaveTextContent('58S 重新发送');
  });

  it('locks while the request runs; a refused request starts no countdown', async () => {
    // The request stays unanswered until release, which keeps the button in its busy state for the
    // taps below.
    const held = api.hold('/v1/verificationCodes');
    const { button } = renderRow('13800138000');
    fireEvent.click(button());
    fireEvent.click(button());
    await until(() => expect(api.requests).toHaveLength(1));
    expect(button()).toHaveAttribute('aria-busy', 'true');
    // This tap comes after the busy state has been drawn, the one before it straight after the
    // first tap; neither may send.
    fireEvent.click(button());
    held.release({ code: 1, msg: '发送太频繁，请稍后再试' });
    await until(() => expect(screen.getByText('发送太频繁，请稍后再试')).toBeInTheDocument());
    await until(() => expect(button()).toHaveAttribute('aria-busy', 'false'));
    expect(button()).toHaveTextContent('获取验证码');
    expect(CustomToast.loadingCount).toBe(0);
    expect(api.requests).toHaveLength(1);
    // Free again for another try.
    fireEvent.click(button());
    await until(() => expect(button()).toHaveTextContent('60S 重新发送'));
  });

  it('closes its loading box with a refused request, without the pipeline clearing it', async () => {
    // With cleanAll doing nothing, the box can close only through the row's own withLoading.
    installPresenter({ ...uiPresenter, cleanAll: () => {} });
    try {
      api.on('/v1/verificationCodes', () => ({ code: 1, msg: '发送太频繁，请稍后再试' }));
      const { button } = renderRow('13800138000');
      fireEvent.click(button());
      await until(() => expect(screen.getByText('发送太频繁，请稍后再试')).toBeInTheDocument());
      await until(() => expect(CustomToast.loadingCount).toBe(0));
    } finally {
      // The presenter is shared, so it is put back even when an assertion above fails.
      installPresenter(uiPresenter);
    }
  });

  it('starts no timer when the row closed before the code was sent', async () => {
    const timers = fakeClock();
    const held = api.hold('/v1/verificationCodes');
    const { button, unmount, delegate } = renderRow('13800138000');
    fireEvent.click(button());
    await until(() => expect(api.requests).toHaveLength(1));
    unmount();
    held.release({ code: 0, data: { key: 'vc_late' } });
    // The key is handed over before the row checks whether its page is still open, so the delegate
    // hears of it even after the unmount. Only the countdown and the focus are skipped.
    await until(() => expect(delegate.codeKeyString).toHaveBeenCalledWith('vc_late'));
    expect(timers()).toBe(0);
  });

  it('keeps at most 6 digits in the code field', () => {
    renderRow('13800138000');
    const field = screen.getByRole('textbox', { name: '验证码' });
    // Letters go first and the length is cut afterwards: 12a34567 becomes 1234567, then 123456.
    // The other way round, 12a345 would leave just 12345.
    fireEvent.change(field, { target: { value: '12a34567' } });
    expect(field).toHaveValue('123456');
  });
});
