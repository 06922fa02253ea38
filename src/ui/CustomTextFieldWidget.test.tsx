/*
 * Drives the text fields through simulated typing, pasting and composition events, then compares
 * the input's value, its caret and the callbacks. The caret cases matter because the inputs are
 * controlled: every keystroke goes through formatters and a redraw, either of which could move the
 * caret. The formatters are also called directly, without a field, as functions from an old and a
 * new value to the value kept. The search box cases cover what is reported and which icon shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CustomTextFieldWidget } from './CustomTextFieldWidget';
import { InputWidget } from './InputWidget';
import { CustomSearchWidget } from './CustomSearchWidget';
import { TextEditingController } from './textEditingController';
import {
  DecimalTextInputFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from './textInputFormatter';

/**
 * Finds a field by accessible name. The tests pass only a placeholder, which works because
 * CustomTextFieldWidget falls back to it for aria-label.
 */
function field(name: string): HTMLInputElement {
  return screen.getByRole<HTMLInputElement>('textbox', { name });
}

/** A parent that redraws on every change, as form pages do. */
function Form({ controller }: { controller: TextEditingController }) {
  // The value itself is unused; setting it is what makes this parent redraw on each change.
  const [, setText] = useState('');
  return (
    <CustomTextFieldWidget
      textEditingController={controller}
      placeholder="请输入备注"
      onChanged={setText}
    />
  );
}

describe('CustomTextFieldWidget caret', () => {
  it('keeps the caret where the user types in the middle while the parent redraws', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('abcdef');
    render(<Form controller={controller} />);
    const input = field('请输入备注');
    await user.click(input);
    input.setSelectionRange(3, 3);
    await user.keyboard('X');
    expect(input.value).toBe('abcXdef');
    expect(controller.text).toBe('abcXdef');
    // The caret was at 3 and one character went in, so it belongs at 4; a redraw that reset it
    // would give 7, the end of the text.
    expect(input.selectionStart).toBe(4);
    // A second key shows that the caret is really kept for further typing and not just reported
    // correctly once.
    await user.keyboard('Y');
    expect(input.value).toBe('abcXYdef');
    expect(input.selectionStart).toBe(5);
  });

  it('moves the caret to the end when code sets the text', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('abc');
    render(<Form controller={controller} />);
    const input = field('请输入备注');
    await user.click(input);
    input.setSelectionRange(1, 1);
    act(() => controller.setText('换一段文字'));
    expect(input.value).toBe('换一段文字');
    // The new text has five characters, so 5 is its end, although the caret stood at 1 before.
    expect(input.selectionStart).toBe(5);
    // A value set from code places the caret where it says, and typing goes on from there.
    act(() => controller.setValue({ text: '13800', selectionStart: 2, selectionEnd: 2 }));
    expect(input.selectionStart).toBe(2);
    await user.keyboard('9');
    // Typing at offset 2 splits 13800 into 13 and 800, which gives 139800.
    expect(controller.text).toBe('139800');
  });

  it('a refused character leaves text and caret as they were', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController('1234');
    render(
      <CustomTextFieldWidget
        textEditingController={controller}
        placeholder="金额"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        onChanged={onChanged}
      />,
    );
    const input = field('金额');
    await user.click(input);
    input.setSelectionRange(2, 2);
    await user.keyboard('a');
    expect(input.value).toBe('1234');
    expect(input.selectionStart).toBe(2);
    // A refused edit must stay silent, or a parent would handle a change that never happened.
    expect(onChanged).not.toHaveBeenCalled();
    await user.keyboard('9');
    expect(input.value).toBe('12934');
    expect(onChanged).toHaveBeenLastCalledWith('12934');
  });

  it('applies formatters and onChanged only once an IME composition ends', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController('');
    render(
      <CustomTextFieldWidget
        textEditingController={controller}
        placeholder="姓名"
        inputFormatters={[LengthLimitingTextInputFormatter(2)]}
        onChanged={onChanged}
      />,
    );
    const input = field('姓名');
    fireEvent.compositionStart(input);
    // Five letters exceed the limit of 2 but must stay visible: cutting them in mid-composition
    // would break the input method's unfinished text.
    fireEvent.change(input, { target: { value: 'zhang' } });
    expect(input.value).toBe('zhang');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '张三丰' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('张三');
    // The two change events inside the composition report nothing; its end reports once, with the
    // text already cut from three characters to two.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('张三');
  });

  it('submits on the keyboard action key but not while composing', () => {
    const onSubmitted = vi.fn();
    render(
      <CustomTextFieldWidget
        placeholder="搜索商品"
        textInputAction="search"
        onSubmitted={onSubmitted}
      />,
    );
    const input = field('搜索商品');
    fireEvent.change(input, { target: { value: '枸杞' } });
    // During composition Enter confirms the candidate in the input method, so it must not submit
    // the form.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('枸杞');
    expect(input).toHaveAttribute('enterkeyhint', 'search');
  });
});

describe('InputWidget', () => {
  it('with maxLength 3 refuses a fourth character and shows no counter', async () => {
    const user = userEvent.setup();
    const { container } = render(
      <InputWidget hintText="您的年龄" maxLength={3} keyboardType="number" />,
    );
    const input = field('您的年龄');
    await user.type(input, '1234');
    expect(input.value).toBe('123');
    // Looks for a counter such as "3/3", with or without spaces round the slash.
    expect(container.textContent).not.toMatch(/3\s*\/\s*3/);
  });

  it('a paste longer than the room left keeps what fits', async () => {
    const user = userEvent.setup();
    render(<InputWidget hintText="您的姓名" maxLength={10} />);
    const input = field('您的姓名');
    await user.type(input, '王');
    // One character is already there and ten are pasted, so with a limit of 10 the first nine fit
    // and the last is dropped, rather than the whole paste being refused.
    await user.paste('一二三四五六七八九十');
    expect(input.value).toBe('王一二三四五六七八九');
  });
});

describe('input formatters', () => {
  // Builds an editing value with a collapsed caret, at the end of the text unless told otherwise.
  const v = (text: string, caret = text.length) => ({
    text,
    selectionStart: caret,
    selectionEnd: caret,
  });

  // Each row gives the text before the edit, the text after it and what the formatter returns. A
  // third decimal, a second point or a letter brings back the old text; a lone point gains a
  // leading zero, and 00 shrinks to 0.
  it.each([
    ['12', '12.5', '12.5'],
    ['12.5', '12.55', '12.55'],
    ['12.55', '12.555', '12.55'],
    ['', '.', '0.'],
    ['0', '00', '0'],
    ['1', '1.2.', '1'],
    ['5', '5a', '5'],
  ])('decimal amount: %s then %s keeps %s', (before, after, kept) => {
    expect(DecimalTextInputFormatter(2)(v(before), v(after)).text).toBe(kept);
  });

  it('length limit counts an emoji as one character', () => {
    // The emoji takes two UTF-16 units, so 'ab😀' has a length of 4 in JavaScript; a limit based on
    // length would wrongly refuse it at 3.
    const limit = LengthLimitingTextInputFormatter(3);
    expect(limit(v('ab'), v('ab😀')).text).toBe('ab😀');
    expect(limit(v('ab😀'), v('ab😀c')).text).toBe('ab😀');
  });
});

describe('CustomSearchWidget', () => {
  it('"搜索" on an empty field reports ""; the search key reports the text', async () => {
    const user = userEvent.setup();
    const searchClickText = vi.fn();
    render(<CustomSearchWidget delegate={{ searchClickText }} placeholder="手机号或订单号" />);
    // An empty search is still reported, so the owner can react to it, for instance by showing the
    // full list again.
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(searchClickText).toHaveBeenLastCalledWith('');
    await user.type(field('手机号或订单号'), '1380{Enter}');
    expect(searchClickText).toHaveBeenLastCalledWith('1380');
  });

  it('shows the magnifier while empty and the clear button once there is text', async () => {
    const user = userEvent.setup();
    const { container } = render(
      <CustomSearchWidget delegate={{ searchClickText: vi.fn() }} placeholder="请输入用户ID" />,
    );
    // Both lookups are functions because the icon and the clear button come and go; an element
    // fetched once would be stale after typing.
    const icon = () => container.querySelector('.custom-search-widget-icon');
    const clear = () => container.querySelector('.adm-input-clear');
    expect(icon()).not.toBeNull();
    expect(clear()).toBeNull();
    await user.type(field('请输入用户ID'), '10086');
    expect(icon()).toBeNull();
    // Shown whether or not the field has the focus.
    await user.tab();
    expect(clear()).not.toBeNull();
    await user.click(clear() as Element);
    expect(field('请输入用户ID')).toHaveValue('');
    expect(icon()).not.toBeNull();
    expect(clear()).toBeNull();
  });
});
