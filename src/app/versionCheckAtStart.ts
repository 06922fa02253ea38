import { debugError } from '../core/debugLog';
import { afterFirstScreen } from './afterFirstScreen';

/**
 * The start-up version check of the tab frame, once the first screen is done; the register gift
 * waits for it. Its code (and the update dialog's) is not part of the first screen.
 */
export function checkVersionAtStart(): void {
  void afterFirstScreen().then(async () => {
    let modules;
    try {
      modules = await Promise.all([
        import('../ui/update/checkVersionUtils'),
        import('../features/mall/home/registerGiftFlow'),
      ]);
    } catch (e) {
      // An offline start: the check is made again on the next launch.
      debugError('version check did not load', e);
      return;
    }
    const [{ CheckVersionUtils }, { registerGift }] = modules;
    await CheckVersionUtils.instance.checkVersion({
      isHome: true,
      onComplete: () => registerGift.versionCheckFinished(),
    });
  });
}
