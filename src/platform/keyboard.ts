// Whether the on-screen keyboard is up: the keyboard plugin's events on phones, the visual
// viewport's height in a browser (the keyboard shrinks it).
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** A visual viewport this much shorter than the window means a keyboard covers it. */
const KEYBOARD_MIN_PX = 150;

function browserKeyboardVisible(): boolean {
  const vv = window.visualViewport;
  return !!vv && window.innerHeight - vv.height > KEYBOARD_MIN_PX;
}

/** Calls `listener` with every change of the keyboard's visibility; returns the unsubscriber. */
export function onKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    let removed = false;
    const handles = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    ];
    return () => {
      if (removed) return;
      removed = true;
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
    };
  }
  const vv = window.visualViewport;
  if (!vv) return () => undefined;
  let last = browserKeyboardVisible();
  const onResize = () => {
    const now = browserKeyboardVisible();
    if (now === last) return;
    last = now;
    listener(now);
  };
  vv.addEventListener('resize', onResize);
  return () => vv.removeEventListener('resize', onResize);
}

/** The visibility now (false on phones until the first event). */
export function isKeyboardVisible(): boolean {
  return Capacitor.isNativePlatform() ? false : browserKeyboardVisible();
}
