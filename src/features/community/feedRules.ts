import type { DynamicMedia } from '../../models/post';
import type { HotTopic } from '../../models/recommend';
import type { VoteInfo, VoteOption } from '../../models/vote';

// The recommend tab's pure rules: vote shares, the hot-topic places, the category kept across
// reloads and the waterfall covers' proportions.

/** An option's share of the votes, 0 to 1; 0 when nobody or nobody for it has voted. */
export function voteShare(option: Pick<VoteOption, 'vote_num'>, total: number): number {
  if (total <= 0 || option.vote_num <= 0) return 0;
  return Math.min(1, option.vote_num / total);
}

/** The share as a whole percentage, halves rounded up: 0.125 → "13%". */
export function percentText(share: number): string {
  return `${Math.round(share * 100)}%`;
}

/** Design pixels around the bar in a result row (margins, padding, texts and the fingerprint). */
const BAR_SURROUNDS = 163 + 44;

/** The result bar's length in design pixels on a screen `screenWidth` design pixels wide. */
export function voteBarWidth(share: number, screenWidth = 375): number {
  return Math.max(0, screenWidth - BAR_SURROUNDS) * share;
}

/** Which rows a vote shows: the pills before the viewer voted, the results after. */
export function voteRows(vote: VoteInfo) {
  return vote.vote_options.map((option) => ({
    option,
    share: voteShare(option, vote.vote_num_total),
  }));
}

/** The vote's "查看详情" row shows only after voting on a vote that has a post. */
export const showsVoteDetail = (vote: VoteInfo) => vote.selected && vote.dynamic_id >= 1;

export interface TopicSlot {
  topic: HotTopic | null;
}

/**
 * The three hot-topic places: topics 0 to 2 when at least three came, else three empty places
 * (and taps do nothing).
 */
export function hotTopicSlots(topics: readonly HotTopic[]): {
  slots: [HotTopic | null, HotTopic | null, HotTopic | null];
  tappable: boolean;
} {
  if (topics.length < 3) return { slots: [null, null, null], tappable: false };
  return { slots: [topics[0], topics[1], topics[2]], tappable: true };
}

/** The selected category after a reload: kept by index, the last one when the list got shorter. */
export function clampCategoryIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, index), count - 1);
}

function positive(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text.trim());
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * A waterfall cover's width over height from the first item's size, or null (the picture's own
 * proportions) unless both are numbers above 0.
 */
export function waterfallCoverRatio(media: readonly DynamicMedia[]): number | null {
  const info = media[0]?.media_info;
  if (!info) return null;
  const width = positive(info.ImageWidth);
  const height = positive(info.ImageHeight);
  return width !== null && height !== null ? width / height : null;
}

/** The picture cell suffix of the waterfall covers. */
export const WATERFALL_COVER_SUFFIX = '?x-oss-process=image/resize,m_lfit,w_414';

/** Height of a waterfall video cover, design pixels. */
export const WATERFALL_VIDEO_HEIGHT = 200;

/** Design pixels below the cover besides the title's lines: the title's margin, the author row. */
const TILE_TEXT_HEIGHT = 44;
/** A title's line height and side margins, design pixels (at most two lines show). */
const TITLE_LINE = 18;
const TITLE_SIDES = 16;

/**
 * How many lines a waterfall title takes at `columnWidth` (design pixels): none for no title, one
 * when `titleWidth` (its width in design pixels, at the title's font) says it fits, else two.
 */
export function waterfallTitleLines(
  title: string,
  columnWidth: number,
  titleWidth?: (text: string) => number | undefined,
): number {
  const text = title.replace(/\s+/g, ' ').trim();
  if (!text) return 0;
  const width = titleWidth?.(text);
  return width !== undefined && width <= columnWidth - TITLE_SIDES ? 1 : 2;
}

/**
 * A tile's expected height at `columnWidth` (design pixels), to place it before it is measured:
 * by the known cover ratio, a square when it is unknown, and the title's lines.
 */
export function estimateTileHeight(
  tile: {
    dynamic_type: number;
    title: string;
    media_urls: readonly string[];
    dynamic_media: readonly DynamicMedia[];
  },
  columnWidth: number,
  titleWidth?: (text: string) => number | undefined,
): number {
  const text =
    TILE_TEXT_HEIGHT + waterfallTitleLines(tile.title, columnWidth, titleWidth) * TITLE_LINE;
  if (tile.dynamic_type === 2) return WATERFALL_VIDEO_HEIGHT + text;
  if (tile.media_urls.length === 0) return text;
  const ratio = waterfallCoverRatio(tile.dynamic_media) ?? 1;
  return columnWidth / ratio + text;
}

/**
 * A list's answer for `page`: a first page that comes back empty while rows are shown (a pull
 * down) keeps those rows and ends the list, instead of emptying the screen.
 */
export function keepShownOnEmptyRefresh<T>(
  page: number,
  rows: readonly T[],
  shown: readonly T[],
): { items: readonly T[]; hasMore?: boolean } {
  if (page === 1 && rows.length === 0 && shown.length > 0) return { items: shown, hasMore: false };
  return { items: rows };
}
