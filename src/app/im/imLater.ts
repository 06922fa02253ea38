import { debugError } from '../../core/debugLog';
import { afterFirstScreen } from '../afterFirstScreen';

// The IM start-up (the SDK layer's set-up, its message decoders, local notifications) is not part
// of the first screen: it loads once that screen is done, or at once when the user consents.

const load = () => import('./imStartup');

let starting: Promise<void> | null = null;

/** Sets up the IM SDK (see `rongcloudInit`); `now` skips the wait for the first screen. */
export function startIm({ now = false }: { now?: boolean } = {}): Promise<void> {
  starting ??= (now ? Promise.resolve() : afterFirstScreen())
    .then(load)
    .then((m) => m.rongcloudInit())
    .catch((e: unknown) => {
      // Its code did not arrive (an offline start): the next start asks for it again.
      starting = null;
      debugError('IM start-up did not load', e);
    });
  return starting;
}

/**
 * Connects the IM service with the stored token (see `initPlatformState`). A start asked for
 * in the same moment (the tab frame and the root view mount together) runs first.
 */
export async function connectIm(): Promise<void> {
  await afterFirstScreen();
  await starting;
  let im: Awaited<ReturnType<typeof load>>;
  try {
    im = await load();
  } catch (e) {
    debugError('IM start-up did not load', e);
    return;
  }
  await im.initPlatformState();
}
