/*
 * Drives the phone-change form against a fake API, from typing a number to the reported change.
 * `beforeEach` installs successful answers for both endpoints and a test overrides one where it
 * needs a refusal. The countdown tests run on a fake clock moved by `advance`, while the others
 * use real time; `until` bridges the promises that settle between a tap and its visible effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { CustomToast } from '../../../ui/CustomToast';
import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { advance, until } from '../../../test/fakeClock';
import { UpdatePhoneForm } from './UpdatePhoneAlertView';

let api: FakeApi;

beforeEach(async () => {
  await SyncSharedPreferences.getInstance();
  api = fakeApi();
  api.on('/v1/user/verificationCodes', () => ({ code: 0, data: { key: 'rm_1' } }));
  api.on('/v1/user/resetMobile', () => ({ code: 0, msg: '修改成功' }));
});

// Order matters: toasts are cleared first, then the fake clock runs on for a second so timers
// already due can finish, and after that real timers return.
afterEach(() => {
  act(() => CustomToast.cleanAll());
  if (vi.isFakeTimers()) advance(1000);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function renderForm() {
  const onChanged = vi.fn();
  render(<UpdatePhoneForm onChanged={onChanged} />);
  const phone = screen.getByPlaceholderText('请输入手机号码');
  const code = screen.getByLabelText('请输入验证码');
  // A function, not an element, because the label changes as the count runs; the pattern matches
  // both wordings.
  const codeButton = () => screen.getByRole('button', { name: /发送验证码|已发送/ });
  return { onChanged, phone, code, codeButton };
}

describe('phone change', () => {
  it('counts the code button down on the clock, ignoring taps until it reads 0s', async () => {
    // Just these three are faked; every other timer function stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { phone, codeButton } = renderForm();
    fireEvent.change(phone, { target: { value: '13812345678' } });
    fireEvent.click(codeButton());
    await until(() => expect(codeButton()).toHaveTextContent('已发送60s'));
    expect(api.sent('/v1/user/verificationCodes')[0].fields).toMatchObject({
      type: 'reset_mobile',
      mobile: '13812345678',
    });
    advance(1000);
    expect(codeButton()).toHaveTextContent('已发送59s');
    // This tap falls at 59s, inside the count, and must send nothing. The length check at the end
    // of the test proves it.
    fireEvent.click(codeButton());
    // With the second already passed this makes 60, which reads "0s"; one more brings back the
    // plain label.
    advance(59_000);
    expect(codeButton()).toHaveTextContent('已发送0s');
    advance(1000);
    expect(codeButton()).toHaveTextContent('发送验证码');
    expect(api.sent('/v1/user/verificationCodes')).toHaveLength(1);
  });

  it('a tap while "0s" shows asks for a new code', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { phone, codeButton } = renderForm();
    fireEvent.change(phone, { target: { value: '13812345678' } });
    fireEvent.click(codeButton());
    await until(() => expect(codeButton()).toHaveTextContent('已发送60s'));
    // At 60 ticks the button still reads "0s" but is no longer busy, so the tap gets through and
    // the count starts again from 60.
    advance(60_000);
    expect(codeButton()).toHaveTextContent('已发送0s');
    fireEvent.click(codeButton());
    await until(() => expect(api.sent('/v1/user/verificationCodes')).toHaveLength(2));
    await until(() => expect(codeButton()).toHaveTextContent('已发送60s'));
  });

  // Ten, twelve and no digits: either side of the accepted eleven, and the untouched field.
  it.each(['1381234567', '138123456789', ''])(
    'a number of the wrong length (%j) sends nothing',
    async (text) => {
      const { phone, codeButton } = renderForm();
      fireEvent.change(phone, { target: { value: text } });
      fireEvent.click(codeButton());
      await until(() => expect(screen.getByText('请输入正确的手机号码')).toBeInTheDocument());
      // Looks at requests to any endpoint, not just the one for codes.
      expect(api.requests).toHaveLength(0);
    },
  );

  it('asks for the code first, then sends number, key and code and reports the change', async () => {
    const { phone, code, codeButton, onChanged } = renderForm();
    // Both fields are empty here, and the message is the one about the code, which fixes the order
    // of the checks.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await until(() => expect(screen.getByText('请输入验证码')).toBeInTheDocument());
    expect(api.requests).toHaveLength(0);

    fireEvent.change(phone, { target: { value: '13812345678' } });
    fireEvent.click(codeButton());
    await until(() => expect(screen.getByText('验证码发送成功')).toBeInTheDocument());
    fireEvent.change(code, { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await until(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // "rm_1" is the key from the faked code answer, so this shows the form carried it from the
    // first request to the second.
    expect(api.sent('/v1/user/resetMobile')[0].fields).toMatchObject({
      verification_key: 'rm_1',
      mobile: '13812345678',
      verification_code: '123456',
    });
    expect(screen.getByText('修改成功')).toBeInTheDocument();
  });

  it('a refused change keeps the dialog and reports nothing', async () => {
    // Replaces the successful answer set up in `beforeEach`.
    api.on('/v1/user/resetMobile', () => ({ code: 1, msg: '验证码错误' }));
    const { phone, code, onChanged } = renderForm();
    fireEvent.change(phone, { target: { value: '13812345678' } });
    fireEvent.change(code, { target: { value: '000000' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await until(() => expect(screen.getByText('验证码错误')).toBeInTheDocument());
    expect(onChanged).not.toHaveBeenCalled();
    // The typed code survives a refusal, so the user can correct it in place.
    expect(code).toHaveValue('000000');
  });
});
