import { useRef } from 'react';
import { isShownError } from '../../core/query/fetchData';
import { debugError } from '../../core/debugLog';

/**
 * One sign-in at a time. `pending` is the sign-in mutations' pending state; it arrives a moment
 * after the tap, so a tap in that moment is held off here too. A sign-in that succeeded keeps
 * the lock: its page is closing and must not send another.
 */
export function useSignInLock(pending: boolean) {
  const held = useRef(false);
  const locked = () => held.current || pending;
  return {
    locked,
    /** Runs `send` unless a sign-in is under way; `send` answers whether the user got in. */
    async run(send: () => Promise<boolean>): Promise<void> {
      if (locked()) return;
      held.current = true;
      let done = false;
      try {
        done = await send();
      } catch (e) {
        // A refusal or a failure has been shown by the pipeline; the form may be sent again.
        if (!isShownError(e)) debugError('sign-in failed', e);
      } finally {
        if (!done) held.current = false;
      }
    },
  };
}
