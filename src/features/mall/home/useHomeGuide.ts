import { useEffect, useRef, useState, type RefObject } from 'react';
import { useRoute } from '../../../navigation/routeContext';
import { SyncSharedPreferencesNames } from '../../../core/syncSharedPreferences';
import { checkGuide } from '../../../ui/mask/maskGuide';

/** Written true once the home tab's guide has been shown (the register gift waits for it). */
export const HOME_GUIDE_KEY = SyncSharedPreferencesNames.homeGuide;

/** Whether the element sits in a hidden tab or under another page. */
function isHidden(el: Element): boolean {
  return el.closest('[aria-hidden="true"], [inert]') !== null;
}

export interface UseHomeGuideOptions {
  /** The home data is on screen (search bar and menu are drawn). */
  ready: boolean;
  scrollRef: RefObject<HTMLElement | null>;
  menuRef: RefObject<HTMLElement | null>;
  /** After the guide has ended (or could not be shown): the register gift may show now. */
  onDismiss: () => void;
}

/** Shows the home guide once per device, the first time the home tab is on screen with its data. */
export function useHomeGuide({ ready, scrollRef, menuRef, onDismiss }: UseHomeGuideOptions): void {
  const isTop = useRoute()?.isTop ?? true;
  const started = useRef(false);
  const dismissRef = useRef(onDismiss);
  // Bumped when a hidden tab comes into view, to look again.
  const [revealed, setRevealed] = useState(0);

  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!ready || !isTop || started.current || !scroller) return;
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
    // Two frames: the data's first layout has been done before anything is measured.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        // Hidden again meanwhile: wait for it to come back into view.
        if (isHidden(scroller)) {
          setRevealed((n) => n + 1);
          return;
        }
        started.current = true;
        void checkGuide({
          key: HOME_GUIDE_KEY,
          // The guide's code loads only on the launch that shows it.
          showGuide: () =>
            void import('./HomeGuide').then(
              (m) =>
                m.showHomeGuide(
                  {
                    scroller,
                    searchBar: scroller.querySelector<HTMLElement>('.home-search-bar'),
                    menu: menuRef.current,
                  },
                  { dismiss: () => dismissRef.current() },
                ),
              // Not loaded (offline): the gift need not wait for a guide that cannot come.
              () => dismissRef.current(),
            ),
        });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [ready, isTop, revealed, scrollRef, menuRef]);
}
