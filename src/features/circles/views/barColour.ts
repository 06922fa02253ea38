/** The pinned bar is grey until the page has scrolled more than 20 px, then green. */
export function barColour(offset: number): string {
  return offset > 20 ? '#5DD692' : '#EEEEEE';
}
