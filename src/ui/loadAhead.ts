/**
 * How near its end (CSS pixels) a long list asks for its next page: three screens. At a brisk
 * fling the page is then there before the drawn rows reach the end, so its rows come in one at a
 * time as the list scrolls, not a screenful at once in the frame the page lands.
 */
export const loadAheadDistance = (): number => 3 * window.innerHeight;
