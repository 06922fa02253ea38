/** Where the first screen kept for the next launch is (the page's loader reads the same key). */
export const FIRST_SCREEN_KEY = 'app.firstScreen';

/** Drops the kept first screen (a sign-out: the next one is drawn for nobody's cart). */
export function forgetFirstScreen(): void {
  try {
    localStorage.removeItem(FIRST_SCREEN_KEY);
  } catch {
    // storage off: nothing kept
  }
}
