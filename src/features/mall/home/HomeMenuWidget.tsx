import { memo, useEffect, useRef, type RefObject } from 'react';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import type { GoodsCategoryLists } from '../../../models/homeModel';
import './HomeMenuWidget.css';

export interface HomeMenuWidgetProps {
  categories: readonly GoodsCategoryLists[];
  selectedIndex: number;
  /** Square corners while the menu sits pinned under the app bar. */
  isTop: boolean;
  onMenuClick: (index: number) => void;
  menuKey: RefObject<HTMLDivElement | null>;
}

/** The goods-category menu: icon and name per category, scrolling sideways. */
export const HomeMenuWidget = memo(function HomeMenuWidget({
  categories,
  selectedIndex,
  isTop,
  onMenuClick,
  menuKey,
}: HomeMenuWidgetProps) {
  const strip = useRef<HTMLDivElement | null>(null);
  const shownIndex = useRef(0);
  // Keeps the selected item in view, as a tab bar does. A strip that starts at its first item is
  // in place already: nothing is measured then (it would lay the whole tab out in the middle of
  // its first draw).
  useEffect(() => {
    if (selectedIndex === shownIndex.current) return;
    shownIndex.current = selectedIndex;
    const el = strip.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    const box = strip.current;
    if (!el || !box) return;
    const left = el.offsetLeft - (box.clientWidth - el.offsetWidth) / 2;
    box.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selectedIndex]);
  return (
    <div className="home-menu" ref={menuKey} data-pinned={isTop || undefined}>
      <div
        className={isTop ? 'home-menu-panel home-menu-panel--top' : 'home-menu-panel'}
        role="tablist"
        aria-label="商品分类"
        ref={strip}
      >
        {categories.map((c, i) => {
          const selected = i === selectedIndex;
          return (
            <button
              key={c.id}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'home-menu-item home-menu-item--on' : 'home-menu-item'}
              onClick={() => onMenuClick(i)}
            >
              <span className="home-menu-icon">
                <ImageNetWork
                  url={selected ? c.icon_click : c.icon_show}
                  width={selected ? 34 : 27}
                  height={selected ? 34 : 27}
                  errWidget={<span className="home-menu-icon-none" />}
                />
              </span>
              <span className="home-menu-name">{c.category_name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
