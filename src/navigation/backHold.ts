import { pushBackHandler } from '../platform/backHandlers';

/**
 * Swallows the system back action until released (a consent dialog or a step guide that must
 * be answered). Each back consumes the handler, so it registers itself again.
 */
export function holdBack(onBack: () => void = () => {}): () => void {
  let released = false;
  let unregister: () => void = () => {};
  const arm = () => {
    unregister = pushBackHandler(() => {
      if (released) return;
      onBack();
      arm();
    });
  };
  arm();
  return () => {
    released = true;
    unregister();
  };
}
