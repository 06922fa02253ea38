import { memo, useState } from 'react';
import { useEventBus } from '../../../../core/eventBusUtils';
import type { CourseEpisode } from '../../../../models/classroom';
import { checkTokenTap } from '../../../../ui/base/CheckTokenView';
import { EmptyPage } from '../../../../ui/EmptyPage';
import { UiImages } from '../../../../ui/uiImages';
import { episodeLook, episodeTitle } from '../../courseRules';
import { ChangeVideoEvent } from '../../events';

const empty = (
  <EmptyPage
    image={UiImages.nodataEmpty}
    width={200}
    height="auto"
    margin={0}
    text="暂无课程目录"
  />
);

/**
 * "课程目录": one row per episode. The rows hear every `ChangeVideoEvent`: the episode of the
 * last one is the current row. A tap goes to `onRow`, which checks the episode first.
 */
export function CourseCataloguePage({
  episodes,
  onRow,
}: {
  episodes: readonly CourseEpisode[];
  onRow: (index: number, current: number) => void;
}) {
  const [current, setCurrent] = useState(0);
  useEventBus(ChangeVideoEvent, (e) => setCurrent(e.index));
  if (episodes.length === 0) return empty;
  return (
    <ul className="course-catalogue" aria-label="课程目录">
      {episodes.map((episode, i) => (
        <CourseCatalogueItemWidget
          key={`${i}-${episode.id}`}
          item={episode}
          index={i}
          current={current}
          onTap={onRow}
        />
      ))}
    </ul>
  );
}

/** One episode: its number and name, "去学习" when it can be switched to, "未解锁" when shut. */
export const CourseCatalogueItemWidget = memo(function CourseCatalogueItemWidget({
  item,
  index,
  current,
  onTap,
}: {
  item: CourseEpisode;
  index: number;
  current: number;
  onTap: (index: number, current: number) => void;
}) {
  const look = episodeLook(item, index, current);
  return (
    <li className="course-catalogue-item">
      <button
        type="button"
        className={`course-catalogue-row is-${look}`}
        aria-current={look === 'current' ? 'true' : undefined}
        onClick={checkTokenTap(() => onTap(index, current))}
      >
        <span className="course-catalogue-title">{episodeTitle(index, item)}</span>
        {look === 'locked' && <span className="course-catalogue-locked">未解锁</span>}
        {look === 'open' && <span className="course-catalogue-go">去学习</span>}
      </button>
    </li>
  );
});
