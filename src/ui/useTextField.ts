/*
 * Ties an input or textarea to a text controller and keeps the caret in place while formatters
 * rewrite what is typed. Typed text is read from the element together with its selection,
 * formatted against the previous value, stored in the controller and then reported. During an IME
 * composition the raw text is stored, and the formatting step waits for the end event. Refs carry
 * the composition's starting value and the wanted caret from the event handlers to the layout
 * effect that runs after the render.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
} from 'react';
import { TextEditingController, type TextEditingValue } from './textEditingController';
import { applyFormatters, type TextInputFormatter } from './textInputFormatter';
import type { FocusNode } from './focusNode';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldOptions {
  controller?: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  focusNode?: FocusNode;
}

/**
 * The shared logic of the app's text fields: the controller's text, input formatters applied
 * once an IME composition has ended, and a caret that moves only when code sets the text.
 */
export function useTextField({
  controller,
  inputFormatters,
  onChanged,
  onSubmitted,
  focusNode,
}: TextFieldOptions) {
  const [own] = useState(() => new TextEditingController());
  const ctrl = controller ?? own;
  const value = useSyncExternalStore(ctrl.subscribe, ctrl.getSnapshot);
  const element = useRef<FieldElement | null>(null);
  const composing = useRef<TextEditingValue | null>(null);
  const pendingCaret = useRef<[number, number] | null>(null);
  const placedRevision = useRef(ctrl.revision);
  const [, redraw] = useState(0);

  // No dependency list: a caret may be waiting after any render, and it must be placed before the
  // browser paints.
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    let caret: [number, number] | null = null;
    if (placedRevision.current !== ctrl.revision) {
      placedRevision.current = ctrl.revision;
      caret = [value.selectionStart, value.selectionEnd];
    } else if (pendingCaret.current) {
      caret = pendingCaret.current;
    }
    pendingCaret.current = null;
    // The offsets belong to `value.text`; on an element holding other text they would point at the
    // wrong characters.
    if (caret && document.activeElement === el && el.value === value.text) {
      el.setSelectionRange(caret[0], caret[1]);
    }
  });

  useEffect(() => () => focusNode?.attach(null), [focusNode]);

  const read = (text: string): TextEditingValue => {
    const el = element.current;
    // Input types without a text selection, such as email, give null here; the caret then counts
    // as at the end.
    const start = el?.selectionStart ?? text.length;
    const end = el?.selectionEnd ?? start;
    return { text, selectionStart: start, selectionEnd: end };
  };

  const commit = (old: TextEditingValue, next: TextEditingValue) => {
    const kept = applyFormatters(inputFormatters, old, next);
    if (
      kept.text !== next.text ||
      kept.selectionStart !== next.selectionStart ||
      kept.selectionEnd !== next.selectionEnd
    ) {
      pendingCaret.current = [kept.selectionStart, kept.selectionEnd];
      // A refused character can leave the stored text as it was: "12" typed to "12a" and formatted
      // back to "12". The extra render makes sure the layout effect runs and places the caret.
      redraw((n) => n + 1);
    }
    ctrl.updateFromInput(kept);
    if (kept.text !== old.text) onChanged?.(kept.text);
  };

  const onChange = (text: string) => {
    const next = read(text);
    // While an IME composes (pinyin), take its text as it is; formatters and onChanged wait
    // for the composed characters.
    if (composing.current) {
      ctrl.updateFromInput(next);
      return;
    }
    commit(ctrl.value, next);
  };

  const onCompositionStart = () => {
    // The formatters later compare against this value, because the controller's own is overwritten
    // while composing.
    composing.current = ctrl.value;
  };

  const onCompositionEnd = () => {
    const before = composing.current;
    composing.current = null;
    const el = element.current;
    if (!before || !el) return;
    commit(before, read(el.value));
  };

  const onKeyDown = (e: KeyboardEvent<FieldElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || composing.current) return;
    if (e.currentTarget instanceof HTMLTextAreaElement) return;
    onSubmitted?.(ctrl.text);
  };

  // Kept stable per focus node, since React detaches and reattaches a ref callback whose identity
  // changes.
  const bind = useCallback(
    (el: FieldElement | null) => {
      element.current = el;
      focusNode?.attach(el);
    },
    [focusNode],
  );

  return {
    text: value.text,
    controller: ctrl,
    bind,
    onChange,
    onCompositionStart,
    onCompositionEnd,
    onKeyDown,
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
  };
}
