/*
 * Renders the quote preview with one message of each tappable kind and checks which route a tap
 * pushes and with what argument. Navigator.pushNamed is replaced by a spy in each test, so no page
 * opens and the call itself is compared. A table drives the tappable kinds; a separate test covers
 * quoted text, which must push nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../navigation/navigator';
import {
  ImConversationType,
  ImMessageDirection,
  type ImMessage,
  type ImMessageContent,
} from '../../../platform/im';
import { QuotePreview } from './QuotePreview';

/**
 * Takes the object name from the content, so the message and its content cannot disagree about the
 * kind.
 */
const quoted = (content: ImMessageContent): ImMessage => ({
  messageId: 3,
  messageUId: 'u3',
  conversationType: ImConversationType.private,
  targetId: '20004',
  senderUserId: '20004',
  objectName: content.objectName,
  content,
  sentTime: 1,
  messageDirection: ImMessageDirection.receive,
});

// Puts the real pushNamed back, so a spy and its call count do not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('the quote above the input bar', () => {
  it.each([
    [
      'a link card opens its page',
      quoted({ objectName: 'RC:ImgTextMsg', title: '控糖食谱', url: 'https://shop.example/r' }),
      '[图文] 控糖食谱',
      ['/webview', { url: 'https://shop.example/r', title: '控糖食谱' }],
    ],
    [
      'a file opens its preview',
      quoted({ objectName: 'RC:FileMsg', name: '化验单.pdf', size: 9 }),
      '[文件] 化验单.pdf',
      ['/file_preview', 'the quoted message'],
    ],
    [
      'a picture opens its preview',
      quoted({ objectName: 'RC:ImgMsg', imageUri: 'im/a.png' }),
      '引用图片',
      ['/image_preview', 'the quoted message'],
    ],
  ])('%s when tapped', (_, message, shown, [route, arg]) => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<QuotePreview message={message} name="消息小助手" onClose={() => {}} />);
    // A button is named by what it contains, so the picture's alt text names its button too.
    // queryByRole gives null instead of throwing when nothing matches, which lets the image lookup
    // follow; a click on the image would bubble up to the button around it.
    fireEvent.click(
      screen.queryByRole('button', { name: shown }) ?? screen.getByRole('img', { name: shown }),
    );
    expect(push).toHaveBeenCalledTimes(1);
    // A table row cannot refer to its own message, so the text 'the quoted message' is swapped for
    // the message object here. The link card row keeps its literal url and title.
    expect(push).toHaveBeenCalledWith(route, arg === 'the quoted message' ? message : arg);
  });

  it('opens nothing for a quoted text', () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(
      <QuotePreview
        message={quoted({ objectName: 'RC:TxtMsg', content: '明早空腹抽血' })}
        name="李娜"
        onClose={() => {}}
      />,
    );
    // getByText throws when the text is absent, so this also proves that the quote is rendered
    // before the tap.
    fireEvent.click(screen.getByText('明早空腹抽血'));
    expect(push).not.toHaveBeenCalled();
  });
});
