/** A post feed asks for its next page three screens before the end (CSS pixels). */
export const feedLoadDistance = (): number => 3 * window.innerHeight;
