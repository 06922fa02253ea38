import { useLayoutEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { Navigator } from '../../navigation/navigator';
import { CustomToast } from '../../ui/CustomToast';
import { deleteRange, insertAt, mentionMarkup } from './postMarkup';
import { CONTENT_MAX, PublishTexts, readFriendResult } from './publishRules';

/**
 * Mentions in the post text: a friend chosen on "/mine_focus" goes where the caret was when the
 * page was last touched (or where an "@" was typed), else at the end.
 */
export function useMentions(content: string, setContent: Dispatch<SetStateAction<string>>) {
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

  const mentionFriend = async () => {
    const friend = readFriendResult(await Navigator.pushNamed('/mine_focus'));
    if (!friend) return;
    const piece = mentionMarkup(friend.name, friend.uid);
    const text = contentRef.current;
    if (text.length + piece.length > CONTENT_MAX) {
      CustomToast.showText(PublishTexts.tooLong);
      return;
    }
    setContent(insertAt(text, remembered.current, piece).text);
  };

  const onAtTyped = (index: number) => {
    // The typed "@" (in the text the field has just handed over) makes way for the mention.
    setContent((text) => (text[index] === '@' ? deleteRange(text, index, index + 1).text : text));
    remembered.current = index;
    void mentionFriend();
  };

  const onCursor = (at: number) => {
    caret.current = at;
  };

  return { editorRef, onPagePointerDown, mentionFriend, onAtTyped, onCursor };
}
