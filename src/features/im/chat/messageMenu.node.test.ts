/*
 * Checks which entries the long-press menu offers, and in what order, by message direction and the
 * further-actions flag.
 */
import { describe, expect, it } from 'vitest';
import { ImMessageDirection, type ImMessage } from '../../../platform/im';
import { messageMenu } from './messageMenu';

/**
 * The menu reads nothing of a message but its direction, so the rest is left out behind the cast.
 */
const of = (messageDirection: number) => ({ messageDirection }) as ImMessage;
/**
 * Compares the visible labels in order; the item keys are not checked.
 */
const texts = (message: ImMessage, more: boolean) => messageMenu(message, more).map((i) => i.text);

describe('the long-press menu of a message', () => {
  it.each([
    ['a sent message', ImMessageDirection.send, false, ['删除']],
    ['a received message', ImMessageDirection.receive, false, ['删除']],
    [
      'a sent message, further actions on',
      ImMessageDirection.send,
      true,
      ['删除', '撤回', '引用', '多选'],
    ],
    // Only the sender may recall.
    [
      'a received message, further actions on',
      ImMessageDirection.receive,
      true,
      ['删除', '引用', '多选'],
    ],
  ])('%s', (_, direction, more, expected) => {
    expect(texts(of(direction), more)).toEqual(expected);
  });
});
