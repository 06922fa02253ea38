/*
 * Renders the small tappable pieces of a post and its lists, most of them drawing nothing when
 * their data is absent. Taps that navigate go through `stop`, which keeps them from also reaching
 * the surrounding card. Goods and course lists map to single-item views, which in turn share
 * `AttachmentRow` for their look and tap handling. The tab label is the one piece with state, as
 * it has to measure itself.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Tools } from '../../../core/tools';
import type { Circle, Topic } from '../../../models/post';
import {
  attachmentId,
  type SelectCourseBean,
  type SelectGoodsBean,
} from '../../../models/attachment';
import { Navigator } from '../../../navigation/navigator';
import { asButton } from '../../../ui/asButton';
import { FeedTile } from './FeedPicture';
import './smallControls.css';

// The chips and attachment rows under a post, the tab label and the "更多" link.

const stop =
  (run: () => void) =>
  (e: { stopPropagation(): void }): void => {
    // A tap on a chip is the chip's; the card around it does not open the post too.
    e.stopPropagation();
    // Runs after the event is stopped, so the card stays out of it even if `run` throws.
    run();
  };

export function TopicView({ topic }: { topic: Topic | null | undefined }) {
  if (!topic) return null;
  return (
    <button
      type="button"
      className="topic-view"
      onClick={stop(
        () => void Navigator.pushNamed('/recommend_topic_dynamic', { topicId: topic.id }),
      )}
    >
      #{topic.title}
    </button>
  );
}

export function BottomCircleView({ circle }: { circle: Circle | null | undefined }) {
  if (!circle) return null;
  // `onClick` comes after the `asButton` spread, so this handler wins over one the spread might
  // carry.
  return (
    <div
      className="bottom-circle-view"
      {...asButton}
      onClick={stop(() => void Navigator.pushNamed('/circle_detail', { id: circle.id }))}
    >
      <FeedTile url={circle.logoimg} size={48} className="attachment-picture" />
      <div className="attachment-text">
        <div className="attachment-name">{circle.name}</div>
        <div className="bottom-circle-count">
          已有{Tools.formatNumber(circle.member_count)}人加入
        </div>
      </div>
      <span className="bottom-circle-more" aria-hidden />
    </div>
  );
}

/**
 * Without `onTap` the row has neither a button role nor a click handler, so a tap on it bubbles to
 * whatever surrounds it.
 */
function AttachmentRow({
  picture,
  name,
  onTap,
}: {
  picture: string;
  name: string;
  onTap?: () => void;
}): ReactNode {
  return (
    <div
      className="attachment-row"
      role={onTap ? 'button' : undefined}
      onClick={onTap ? stop(onTap) : undefined}
    >
      <FeedTile url={picture} size={48} className="attachment-picture" />
      <div className="attachment-name">{name}</div>
    </div>
  );
}

export function DynamicGoodsView({ goods, isClick }: { goods: SelectGoodsBean; isClick: boolean }) {
  // A null id makes the row plain even when `isClick` is set, so the route is not pushed without
  // an id.
  const id = attachmentId(goods);
  return (
    <AttachmentRow
      picture={goods.goods_img ?? ''}
      name={goods.goods_name ?? ''}
      onTap={
        isClick && id !== null ? () => void Navigator.pushNamed('/goods_details', id) : undefined
      }
    />
  );
}

export function DynamicCourseView({
  course,
  isClick,
}: {
  course: SelectCourseBean;
  isClick: boolean;
}) {
  // Same rule as for goods, but this route takes the id inside an object as `courseId`, where the
  // goods route takes it bare.
  const id = attachmentId(course);
  return (
    <AttachmentRow
      picture={course.course_img ?? ''}
      name={course.course_name ?? ''}
      onTap={
        isClick && id !== null
          ? () => void Navigator.pushNamed('/course_detail', { courseId: id })
          : undefined
      }
    />
  );
}

export function BottomGoodsView({ goodsList }: { goodsList?: readonly SelectGoodsBean[] | null }) {
  // Covers null, undefined and an empty array alike, so no empty list box is left. The index in
  // each key keeps keys distinct when an item repeats: two goods with id 7 become "7-0" and "7-1".
  if (!goodsList?.length) return null;
  return (
    <div className="attachment-list">
      {goodsList.map((g, i) => (
        <DynamicGoodsView key={`${g.id}-${i}`} goods={g} isClick />
      ))}
    </div>
  );
}

export function BottomCourseView({
  courseList,
}: {
  courseList?: readonly SelectCourseBean[] | null;
}) {
  if (!courseList?.length) return null;
  return (
    <div className="attachment-list">
      {courseList.map((c, i) => (
        <DynamicCourseView key={`${c.id}-${i}`} course={c} isClick />
      ))}
    </div>
  );
}

/** A tab bar's label: one line, fading out where it overflows. */
export function CustomTab({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [overflows, setOverflows] = useState(false);
  // A layout effect measures after the DOM update but before the browser paints, so the label does
  // not flash unfaded first. It runs again when the text changes.
  useLayoutEffect(() => {
    const el = ref.current;
    // Both sizes are rounded to whole pixels, so a difference of 1 is tolerated: 81 in a width of
    // 80 stays plain, 82 fades.
    if (el) setOverflows(el.scrollWidth > el.clientWidth + 1);
  }, [text]);
  return (
    <div ref={ref} className={overflows ? 'custom-tab custom-tab-fade' : 'custom-tab'}>
      {text}
    </div>
  );
}

/** The "更多" link of the recommend blocks. */
export function RecommendMoreView({ onTap }: { onTap?: () => void }) {
  return (
    <button type="button" className="recommend-more-view" onClick={() => onTap?.()}>
      更多
      <RightOutline />
    </button>
  );
}
