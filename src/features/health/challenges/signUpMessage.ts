// What the challenge page's "setSignUpSuccess" message means to the app.

/** The longest notice shown from the page. */
export const NOTICE_MAX_LENGTH = 50;

export const JOINED_TEXT = '报名成功，快去打卡吧！';

export type SignUpOutcome =
  /** Joined: tell the card and the strip, say so, close the page. */
  | { kind: 'joined'; text: string }
  /** Joined before ("已经"): say what the page said and close it. */
  | { kind: 'already'; text: string }
  /** Anything else the page says is only shown. */
  | { kind: 'notice'; text: string };

/** The page's text as a toast shows it: plain text, one code point at a time, cut to 50. */
function noticeText(message: string): string {
  return Array.from(message.trim()).slice(0, NOTICE_MAX_LENGTH).join('');
}

/**
 * An empty message (or none) is a sign-up; a text is the page's word to the user. A value that is
 * no text means nothing.
 */
export function readSignUpMessage(data: unknown): SignUpOutcome | null {
  if (data === null || data === undefined || data === '')
    return { kind: 'joined', text: JOINED_TEXT };
  if (typeof data !== 'string') return null;
  const text = noticeText(data);
  if (text === '') return null;
  return data.includes('已经') ? { kind: 'already', text } : { kind: 'notice', text };
}
