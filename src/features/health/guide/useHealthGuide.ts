import { useEffect, useRef, useState, type RefObject } from 'react';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { GuideKeys } from '../../../ui/mask/MaskManager';
import { checkGuide } from '../../../ui/mask/maskGuide';
import { useRoute } from '../../../navigation/routeContext';

const KEY = GuideKeys.KEY_IS_HEALTH_GUIDE;

/** Whether the element sits in a hidden tab or under another page. */
function isHidden(el: Element): boolean {
  return el.closest('[aria-hidden="true"], [inert]') !== null;
}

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
  const isTop = useRoute()?.isTop ?? true;
  const started = useRef(false);
  const finishedRef = useRef(onFinished);
  const [revealed, setRevealed] = useState(0);

  useEffect(() => {
    finishedRef.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    const tiles = tilesRef.current;
    const scroller = tiles?.closest<HTMLElement>('.smart-refresher') ?? null;
    if (!scoreLoaded || listed === null || !isTop || started.current || !scroller) return;
    if (isHidden(scroller)) {
      const watch = new MutationObserver(() => {
        if (!isHidden(scroller)) setRevealed((n) => n + 1);
      });
      watch.observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-hidden', 'inert'],
      });
      return () => watch.disconnect();
    }
    // Two frames: the answer's first layout is done before anything is measured.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (isHidden(scroller)) {
          setRevealed((n) => n + 1);
          return;
        }
        started.current = true;
        void checkGuide({
          key: KEY,
          // The guide's code loads only on the launch that shows it.
          showGuide: () =>
            void import('./healthGuide').then(
              (m) =>
                m.showHealthGuide(
                  {
                    scroller,
                    tiles,
                    challenge: listed
                      ? scroller.querySelector<HTMLElement>('[data-guide="challenge-card"]')
                      : null,
                  },
                  { dismiss: () => finishedRef.current() },
                ),
              // Its code did not arrive (offline): offered again on a later launch.
              () => undefined,
            ),
        });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [scoreLoaded, listed, isTop, revealed, tilesRef]);

  // One object for the page's life, so an effect may depend on it.
  const [handle] = useState(() => ({ started: () => started.current }));
  return handle;
}
