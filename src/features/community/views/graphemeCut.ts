// Cuts a text only between characters as a reader sees them: an emoji written with a surrogate
// pair, joined by ZWJ, with a skin tone or as a flag stays whole.

const segmenter =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** Offsets (UTF-16 units) at which the text may be cut, from 0 to its length. */
export function graphemeBoundaries(text: string): number[] {
  const ends = [0];
  if (segmenter) {
    for (const { index, segment } of segmenter.segment(text)) ends.push(index + segment.length);
  } else {
    // Without a segmenter, code points at least keep surrogate pairs together.
    let at = 0;
    for (const point of text) ends.push((at += point.length));
  }
  return ends;
}

/**
 * The longest start of `text`, cut between graphemes, that `fits` accepts (`fits` must hold for
 * every shorter start once it holds for one); the empty text when none does.
 */
export function graphemeCut(text: string, fits: (start: string) => boolean): string {
  const ends = graphemeBoundaries(text);
  let low = 0;
  let high = ends.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(text.slice(0, ends[mid]))) low = mid;
    else high = mid - 1;
  }
  return text.slice(0, ends[low]);
}
