// What the next text carries besides its words: the quoted message, the group members picked to
// mention, and the field's text kept as the draft when the chat closes.
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { ImConversationType, type ImMessage } from '../../../platform/im';
import type { BottomInputBarHandle } from '../views/BottomInputBar';

export interface Composer {
  /** The input bar, to put text into the field. */
  bar: RefObject<BottomInputBarHandle | null>;
  quote: ImMessage | null;
  setQuote: (message: ImMessage | null) => void;
  /** The field's text as last typed. */
  draftText: () => string;
  onTextChange: (text: string) => void;
  /** A long press on a member's portrait names them in the field (groups only). */
  mention: (userId: string) => void;
  /** The members picked to mention since the last text went out. */
  picked: () => readonly string[];
  /** A text went out with what was quoted and picked. */
  sent: () => void;
}

export function useComposer(conversationType: number): Composer {
  const bar = useRef<BottomInputBarHandle>(null);
  const text = useRef('');
  const picked = useRef<string[]>([]);
  const [quote, setQuote] = useState<ImMessage | null>(null);
  const draftText = useCallback(() => text.current, []);
  const steady = useMemo(
    () => ({
      bar,
      setQuote,
      draftText,
      onTextChange(next: string) {
        text.current = next;
      },
      mention(userId: string) {
        if (conversationType !== ImConversationType.group || !userId) return;
        bar.current?.setTextContent(`@${userId} `);
        picked.current.push(userId);
      },
      picked: () => picked.current,
      sent() {
        picked.current = [];
        setQuote(null);
      },
    }),
    [conversationType, draftText],
  );
  return useMemo(() => ({ ...steady, quote }), [steady, quote]);
}
