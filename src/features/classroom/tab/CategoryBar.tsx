import { memo, type Ref } from 'react';
import type { CourseCategoryItem } from '../../../models/classroom';
import leaf from '../assets/icon_leaves_indicator.svg';

export interface CategoryBarProps {
  categories: readonly CourseCategoryItem[];
  current: number;
  onSwitch: (index: number) => void;
  ref?: Ref<HTMLDivElement>;
}

/**
 * The category bar, pinned under the app bar once the header has scrolled away. The current
 * label is larger and bold with the leaf at its top right; the others keep the leaf's place.
 */
export const CategoryBar = memo(function CategoryBar({
  categories,
  current,
  onSwitch,
  ref,
}: CategoryBarProps) {
  return (
    <div className="classroom-category-bar" ref={ref}>
      <div className="classroom-category-scroll" role="tablist" aria-label="课程分类">
        {categories.map((c, i) => (
          <button
            key={c.id}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={
              i === current ? 'classroom-category classroom-category-current' : 'classroom-category'
            }
            onClick={() => onSwitch(i)}
          >
            <span className="classroom-category-text">{c.name}</span>
            <img className="classroom-category-leaf" src={leaf} alt="" draggable={false} />
          </button>
        ))}
      </div>
    </div>
  );
});
