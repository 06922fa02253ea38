import { useEffect, useState } from 'react';

// Whether the on-screen keyboard shows. The browser has no direct signal: the keyboard is taken
// to show while a text field has the focus and the visible viewport is clearly shorter than the
// tallest it has been at this width (the keyboard covers it, or the web view resizes for it). A
// new width (a rotation) starts the measure again, so a landscape phone is not taken for one
// with the keyboard up.

const KEYBOARD_MIN_PX = 120;

function viewportHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

function editableFocused(): boolean {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) {
    return (
      !el.readOnly && !el.disabled && !['button', 'checkbox', 'radio', 'file'].includes(el.type)
    );
  }
  return el.isContentEditable;
}

let tallest = 0;
let measuredWidth = -1;

function measure(): number {
  const h = viewportHeight();
  if (window.innerWidth !== measuredWidth) {
    measuredWidth = window.innerWidth;
    tallest = h;
  }
  tallest = Math.max(tallest, h);
  return h;
}

export function isKeyboardVisible(): boolean {
  const h = measure();
  return editableFocused() && tallest - h >= KEYBOARD_MIN_PX;
}

/** Re-evaluates on every viewport resize and focus change; each change redraws the caller. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    measure();
    const check = () => setVisible(isKeyboardVisible());
    const vv = window.visualViewport;
    vv?.addEventListener('resize', check);
    window.addEventListener('resize', check);
    document.addEventListener('focusin', check);
    document.addEventListener('focusout', check);
    return () => {
      vv?.removeEventListener('resize', check);
      window.removeEventListener('resize', check);
      document.removeEventListener('focusin', check);
      document.removeEventListener('focusout', check);
    };
  }, []);
  return visible;
}

/** Takes the focus away from any text field, which closes the keyboard. */
export function dismissKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}
