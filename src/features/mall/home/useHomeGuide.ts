import { useEffect, useRef, type RefObject } from 'react';
import { SyncSharedPreferencesNames } from '../../../core/syncSharedPreferences';
import { checkGuide } from '../../../ui/mask/maskGuide';
import { useGuideOnScreen } from '../../../ui/mask/useGuideOnScreen';

/** Written true once the home tab's guide has been shown (the register gift waits for it). */
export const HOME_GUIDE_KEY = SyncSharedPreferencesNames.homeGuide;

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
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);

  useGuideOnScreen(
    ready,
    () => scrollRef.current,
    (scroller) =>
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
      }),
    [scrollRef],
  );
}
