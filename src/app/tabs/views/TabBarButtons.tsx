import { memo, useState } from 'react';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { HEALTH_INDEX, type TabItem } from '../tabItems';
import { localTabIcons, type TabKey } from '../tabIcons';

/** The server's icon for a tab, or our own when it has none or it fails to load. */
function TabIcon({
  tab,
  url,
  selected,
  size,
}: {
  tab: TabKey;
  url: string | undefined;
  selected: boolean;
  size: number;
}) {
  const src = url ? newImagesUrl(url) : '';
  const [failed, setFailed] = useState<string | null>(null);
  const local = localTabIcons[tab][selected ? 'click' : 'show'];
  const useLocal = !src || failed === src;
  return (
    <img
      className="tabbar-icon-img"
      src={useLocal ? local : src}
      alt=""
      draggable={false}
      width={size}
      height={size}
      onError={useLocal ? undefined : () => setFailed(src)}
    />
  );
}

// A switch re-renders the two buttons it changes.
export const TabBarButton = memo(function TabBarButton({
  index,
  item,
  icon,
  selected,
  onTap,
}: {
  index: number;
  item: TabItem;
  icon: string | undefined;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? 'tabbar-item tabbar-item-on' : 'tabbar-item'}
      data-tab={item.key}
      onClick={() => onTap(index)}
    >
      {/* The selected icon grows into place each time (its animation starts with the class). */}
      <span className={selected ? 'tabbar-icon tabbar-icon-zoom' : 'tabbar-icon'}>
        <TabIcon tab={item.key} url={icon} selected={selected} size={25} />
      </span>
      <span className="tabbar-label">{item.title}</span>
    </button>
  );
});

/** The raised health button in the middle of the bar. */
export const CenterItem = memo(function CenterItem({
  icon,
  selected,
  onTap,
}: {
  icon: string | undefined;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <div className="tabbar-center-slot">
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        aria-label="健康分"
        className="tabbar-center"
        data-tab="health"
        onClick={() => onTap(HEALTH_INDEX)}
      >
        <span className="tabbar-center-icon">
          <TabIcon tab="health" url={icon} selected size={50} />
        </span>
        <span className="tabbar-center-label">健康分</span>
      </button>
    </div>
  );
});
