import type { NavigatorState } from '../../../navigation/navigator';

/**
 * Runs `then` once the page a link opened has closed; nothing when the link opened none. The
 * link router tells of a close only for some app links, so the stack itself is watched.
 */
export async function whenOpenedPageCloses(
  nav: NavigatorState | null,
  open: () => Promise<void>,
  then: () => void,
): Promise<void> {
  const before = nav?.current?.key;
  await open();
  const opened = nav?.current?.key;
  if (!nav || opened === undefined || opened === before) return;
  const stop = nav.subscribe(() => {
    if (nav.stack.some((r) => r.key === opened)) return;
    stop();
    then();
  });
}
