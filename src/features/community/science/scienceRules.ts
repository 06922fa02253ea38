// The popular-science page's bar: clear over the header, green once the header has scrolled away.

export const SCIENCE_GREEN = '#2B8749';
export const CLEAR = 'transparent';

export function scienceBarColour(offset: number): string {
  return offset > 200 ? SCIENCE_GREEN : CLEAR;
}
