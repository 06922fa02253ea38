import { useEffect, useState } from 'react';

// The on-screen keyboard shrinks the visual viewport (or, in the app's web view, the window).
// It counts as open while the view is well below the tallest height seen.
const KEYBOARD_MIN = 150;

function viewHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let tallest = viewHeight();
    const update = () => {
      const h = viewHeight();
      // A rotation or a taller window resets what "full height" is.
      tallest = Math.max(tallest, h);
      setVisible(tallest - h > KEYBOARD_MIN);
    };
    const vv = window.visualViewport;
    vv?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return visible;
}
