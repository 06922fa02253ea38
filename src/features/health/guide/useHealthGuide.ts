import { useEffect, useRef, useState, type RefObject } from 'react';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { GuideKeys } from '../../../ui/mask/MaskManager';
import { checkGuide } from '../../../ui/mask/maskGuide';
import { useGuideOnScreen } from '../../../ui/mask/useGuideOnScreen';

const KEY = GuideKeys.KEY_IS_HEALTH_GUIDE;

export interface UseHealthGuideOptions {
  /** A score answer has come at least once. */
  scoreLoaded: boolean;
  /** Whether a challenge is listed; null until the challenge section has said. */
  listed: boolean | null;
  /** The module column; the page's scroller is the refresher around it. */
  tilesRef: RefObject<HTMLElement | null>;
  /** After the guide has ended (not after one that could not be shown). */
  onFinished: () => void;
}

/** Writes the guide's key without showing it: it is not offered again. */
export function giveUpHealthGuide(): void {
  void SyncSharedPreferences.getInstance()
    .then(() => SyncSharedPreferences.preferences.setBool(KEY, true))
    .catch(() => false);
}

/**
 * Shows the health tab's guide once per device: once the score has loaded and the challenge
 * section has said whether a challenge is listed, while the tab is on screen. Answers whether
 * it has started (or been given up), so a failed score load after it no longer matters.
 */
export function useHealthGuide({
  scoreLoaded,
  listed,
  tilesRef,
  onFinished,
}: UseHealthGuideOptions): { started: () => boolean } {
  const finishedRef = useRef(onFinished);
  useEffect(() => {
    finishedRef.current = onFinished;
  }, [onFinished]);

  const started = useGuideOnScreen(
    scoreLoaded && listed !== null,
    () => tilesRef.current?.closest<HTMLElement>('.smart-refresher') ?? null,
    (scroller) =>
      void checkGuide({
        key: KEY,
        // The guide's code loads only on the launch that shows it.
        showGuide: () =>
          void import('./healthGuide').then(
            (m) =>
              m.showHealthGuide(
                {
                  scroller,
                  tiles: tilesRef.current,
                  challenge: listed
                    ? scroller.querySelector<HTMLElement>('[data-guide="challenge-card"]')
                    : null,
                },
                { dismiss: () => finishedRef.current() },
              ),
            // Its code did not arrive (offline): offered again on a later launch.
            () => undefined,
          ),
      }),
    [tilesRef, listed],
  );

  // One object for the page's life, so an effect may depend on it.
  const [handle] = useState(() => ({ started }));
  return handle;
}
