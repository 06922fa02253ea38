/*
 * Checks the content built for a quote reply and the decision on whether ticked messages may be
 * forwarded. Forwarding has three outcomes: a pass with a merge flag, a refusal with an alert
 * text, and a bare null.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '../../../platform/im';
import { checkForward, FORWARD_REFUSED, referenceContent } from './reference';
import { CombineMessageUtils } from '../combineMessageUtils';

/**
 * A received text that passes every forwarding check, so each test overrides just the field that
 * should matter.
 */
const m = (over: Partial<ImMessage>): ImMessage => ({
  messageId: 1,
  messageUId: 'U1',
  conversationType: 1,
  targetId: 'p',
  senderUserId: 'p',
  objectName: 'RC:TxtMsg',
  content: { objectName: 'RC:TxtMsg', content: '原文' },
  sentTime: 1,
  messageDirection: 2,
  sentStatus: 30,
  ...over,
});

describe('quote replies', () => {
  it('quotes the content and its sender', () => {
    expect(referenceContent(m({}), '收到')).toMatchObject({
      objectName: 'RC:ReferenceMsg',
      content: '收到',
      referMsgUserId: 'p',
      referMsg: { objectName: 'RC:TxtMsg', content: '原文' },
    });
  });

  it('quotes only the own text of a quote reply', () => {
    const quote = m({
      objectName: 'RC:ReferenceMsg',
      content: {
        objectName: 'RC:ReferenceMsg',
        content: '第二层',
        referMsg: { objectName: 'RC:TxtMsg', content: '第一层' },
      },
    });
    // Quotes do not nest: the quoted reply is reduced to a plain text holding its own words, and
    // the first level is gone.
    expect(referenceContent(quote, '第三层').referMsg).toEqual({
      objectName: 'RC:TxtMsg',
      content: '第二层',
    });
  });
});

describe('forwarding a selection', () => {
  // The real rule for merging, so these tests also depend on which kinds CombineMessageUtils
  // accepts.
  const allow = (n: string) => CombineMessageUtils.allowForward(n);
  // One bad message refuses the whole selection, even after a good one, as in the first row. A
  // null entry ends the check with null instead of an alert, which callers have to tell apart from
  // a refusal.
  it.each<[string, (ImMessage | null)[], unknown]>([
    [
      'a failed message',
      [m({}), m({ messageId: 2, sentStatus: 20 })],
      { ok: false, alert: FORWARD_REFUSED },
    ],
    [
      'a burning message',
      [m({ content: { objectName: 'RC:TxtMsg', burnDuration: 5 } })],
      { ok: false, alert: FORWARD_REFUSED },
    ],
    ['an undecoded message', [m({ content: null })], { ok: false, alert: FORWARD_REFUSED }],
    ['an unreadable message', [null], null],
  ])('refuses %s', (_name, list, result) => {
    expect(checkForward(list, allow)).toEqual(result);
  });

  it('forwards a location one by one but not merged', () => {
    const lbs = m({ objectName: 'RC:LBSMsg', content: { objectName: 'RC:LBSMsg' } });
    // A kind that cannot be merged only clears the flag and the loop goes on, so one location
    // switches off merging for the selection while both messages still pass.
    expect(checkForward([m({}), lbs], allow)).toMatchObject({ ok: true, mergeAllowed: false });
    expect(checkForward([m({})], allow)).toMatchObject({ ok: true, mergeAllowed: true });
  });
});
