/*
 * Runs the input bar together with the real useInputBar hook, so the assertions cover the path
 * from a DOM event through the bar's delegate to the send layer and the SDK. Only the two ends are
 * faked: an sdk object with a typing mock, and a send object that pushes each text into an array.
 * Each test mounts a fresh bar through openBar and drives the textarea with fired events.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { ImConversationType, type ImChatSdk } from '../../../platform/im';
import { useInputBar } from '../chat/useInputBar';
import type { ChatSend } from '../chat/useSend';
import { BottomInputBar, type BottomInputBarHandle } from './BottomInputBar';

const args = {
  conversationType: ImConversationType.private,
  targetId: '10002',
  name: '李娜',
  page: '',
};

/** The chat's input bar wired as the chat wires it, over a layer that records typing. */
function Bar({ sdk, sent }: { sdk: ImChatSdk; sent: string[] }) {
  // One ref for both sides: the bar puts its handle in it, and the hook reaches the bar through
  // the same ref in composer.
  const bar = useRef<BottomInputBarHandle>(null);
  const send = {
    text: (text: string) => {
      sent.push(text);
      // Reports the text as gone out, which lets the bar empty its field.
      return Promise.resolve(true);
    },
  } as unknown as ChatSend;
  const input = useInputBar({ args, sdk, composer: { bar, onTextChange: () => {} }, send });
  return <BottomInputBar delegate={input.delegate} status={input.status} handle={bar} />;
}

function openBar() {
  const typing = vi.fn();
  const sdk = { sendTypingStatus: typing } as unknown as ImChatSdk;
  const sent: string[] = [];
  render(<Bar sdk={sdk} sent={sent} />);
  const field = screen.getByRole('textbox', { name: '输入消息' });
  return { typing, sent, field: field as HTMLTextAreaElement };
}

describe('the input bar', () => {
  it('takes the focus as the chat opens, a field of as many lines as the text needs', () => {
    const { field } = openBar();
    expect(document.activeElement).toBe(field);
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveAttribute('placeholder', '请输入内容');
    expect(field).toHaveAttribute('enterkeyhint', 'send');
    // Pasted lines stay lines.
    fireEvent.change(field, { target: { value: '早餐：燕麦\n午餐：糙米饭' } });
    expect(field.value).toBe('早餐：燕麦\n午餐：糙米饭');
  });

  it('keeps "更多" while there is text: the keyboard\'s send key sends', async () => {
    const { field, sent } = openBar();
    fireEvent.change(field, { target: { value: '你好' } });
    expect(screen.getByRole('button', { name: '更多' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    // The bar clears its field after an awaited promise, so act is async to have that update
    // rendered before the assertions.
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
      await Promise.resolve();
    });
    expect(sent).toEqual(['你好']);
    expect(field.value).toBe('');
  });

  it('tells the peer of every change of the field: each edit, a moved cursor, the clearing after a send', async () => {
    const { field, typing } = openBar();
    // What the field held each time the peer was told.
    const told: string[] = [];
    // The typing call carries no text, so the mock reads the field itself at the moment of each
    // call.
    typing.mockImplementation(() => told.push(field.value));
    fireEvent.change(field, { target: { value: '在' } });
    fireEvent.change(field, { target: { value: '在吗' } });
    expect(told).toEqual(['在', '在吗']);
    // The cursor moved back one character (an arrow key).
    field.setSelectionRange(1, 1);
    // React raises onSelect from key events on the focused field once the selection has moved, so
    // a keyup is enough.
    fireEvent.keyUp(field, { key: 'ArrowLeft' });
    expect(told).toEqual(['在', '在吗', '在吗']);
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
      await Promise.resolve();
    });
    expect(field.value).toBe('');
    expect(told.at(-1)).toBe('');
    // Each call's arguments become one string; a set with a single entry shows they were the same
    // every time.
    expect(new Set(typing.mock.calls.map((c) => c.join()))).toEqual(
      new Set([`${ImConversationType.private},10002,RC:TxtMsg`]),
    );
  });
});
