import { useLayoutEffect, useRef } from 'react';
import { Navigator } from '../../navigation/navigator';
import { CustomToast } from '../../ui/CustomToast';
import { deleteRange, insertAt, mentionMarkup } from './postMarkup';
import { CONTENT_MAX, PublishTexts, readFriendResult } from './publishRules';

/**
 * Mentions in the post text: a friend chosen on "/mine_focus" goes where the caret was when the
 * page was last touched (or where an "@" was typed), else at the end.
 */
export function useMentions(content: string, setContent: (content: string) => void) {
  const remembered = useRef<number | null>(null);
  const caret = useRef<number | null>(null);
  const editorRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef(content);
  useLayoutEffect(() => {
    contentRef.current = content;
  });

  /** A touch on the page puts the keyboard away, keeping the caret for a mention. */
  const onPagePointerDown = () => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement)) return;
    if (editorRef.current?.contains(active)) {
      remembered.current = caret.current;
      active.blur();
    } else if (active.classList.contains('publish-title-input')) {
      active.blur();
    }
  };

  /**
   * Opens the friend picker; `typedAt` is where an "@" typed by hand opened it. That "@" goes
   * once the picker closes, with a friend or without, from the text as it is by then.
   */
  const mentionFriend = async (typedAt: number | null = null) => {
    const friend = readFriendResult(await Navigator.pushNamed('/mine_focus'));
    let text = contentRef.current;
    if (typedAt !== null && text[typedAt] === '@')
      text = deleteRange(text, typedAt, typedAt + 1).text;
    if (friend) {
      const piece = mentionMarkup(friend.name, friend.uid);
      if (text.length + piece.length > CONTENT_MAX) CustomToast.showText(PublishTexts.tooLong);
      else text = insertAt(text, remembered.current, piece).text;
    }
    if (text !== contentRef.current) setContent(text);
  };

  const onAtTyped = (index: number) => {
    remembered.current = index;
    void mentionFriend(index);
  };

  const onCursor = (at: number) => {
    caret.current = at;
  };

  return { editorRef, onPagePointerDown, mentionFriend, onAtTyped, onCursor };
}
