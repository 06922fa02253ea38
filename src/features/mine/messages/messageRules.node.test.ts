/*
 * Checks the message centre's display rules as plain functions, with nothing rendered. The tables
 * sit on the edges where a result flips, such as 99 against 100.
 */
import { describe, expect, it } from 'vitest';
import { cellFormOf, newMessagesLine, showsDot, unreadBadgeText } from './messageRules';

describe('the message centre rules', () => {
  it.each<[number, string | null]>([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('a count of %s shows %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it.each<[number, string]>([
    [0, ''],
    [1, '点击查看新消息'],
    [2, '点击查看新消息'],
  ])('unread_state %s gives "%s"', (state, line) => {
    expect(newMessagesLine(state)).toBe(line);
  });

  // Matching is exact, so "Circle" with a capital falls to the plain cell, as an empty tag does.
  it.each<[string, string]>([
    ['circle', 'circle'],
    ['system', 'plain'],
    ['', 'plain'],
    ['Circle', 'plain'],
  ])('the "%s" category has the %s cell', (tag, form) => {
    expect(cellFormOf(tag)).toBe(form);
  });

  // The arguments are flag, the tab's own index, then the selected index.
  it('a dot shows only on an unselected tab holding something unread', () => {
    expect(showsDot(true, 0, 1)).toBe(true);
    expect(showsDot(true, 1, 1)).toBe(false);
    expect(showsDot(false, 0, 1)).toBe(false);
  });
});
