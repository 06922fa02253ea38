/*
 * Shows the avatar, the section title and the tab icon side by side in fixed states, all fed from
 * the bundled demo pictures. Only the tab strip is interactive: the selected index in local state
 * decides which icon is drawn by the zooming widget and which are plain images.
 */
import { useState } from 'react';
import { CircleImage } from '../../CircleImage';
import { TabBarZoomImageWidget } from '../../TabBarZoomImageWidget';
import { VerticalLine } from '../../VerticalLine';
import { DemoPictures } from '../demoPictures';
import { CatalogueSection, Demo } from '../CatalogueSection';

/** Avatars in their states, the section title with its green bar and the growing tab icon. */
export function AvatarSection() {
  // Index into DemoPictures.tabs; the first tab starts selected, so one zooming icon is on the
  // page from the first render.
  const [tab, setTab] = useState(0);
  // Choosing another tab swaps the element type in both places: the old zoom widget unmounts to a
  // plain image and a fresh one mounts at the new index. Tapping the selected tab again leaves the
  // index as it is, so its widget stays mounted.
  return (
    <CatalogueSection
      id="avatar"
      title="头像"
      note="CircleImage、VerticalLine、TabBarZoomImageWidget"
    >
      <Demo label="CircleImage：正常 · 空地址 · 加载失败 · 带徽章 · 要徽章但无地址" boxed>
        <CircleImage imageUrl={DemoPictures.avatar} size={48} />
        <CircleImage imageUrl="" size={48} />
        <CircleImage imageUrl={DemoPictures.missing} size={48} />
        <CircleImage
          imageUrl={DemoPictures.avatar}
          size={48}
          showBadge
          badgeUrl={DemoPictures.badge}
          badgeSize={20}
        />
        <CircleImage imageUrl={DemoPictures.avatar} size={48} showBadge badgeUrl="" />
      </Demo>
      <Demo label="VerticalLine 区块标题" boxed column>
        <VerticalLine text="营养团队" />
        <VerticalLine text="健康综合状态" />
      </Demo>
      <Demo label="TabBarZoomImageWidget：选中的图标由 60% 长到 100%（点切换）" boxed>
        <div className="catalogue-tabbar" role="tablist">
          {DemoPictures.tabs.map((t, i) => (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className="catalogue-tabbar-item"
              onClick={() => setTab(i)}
            >
              <span className="catalogue-tabbar-icon">
                {tab === i ? (
                  <TabBarZoomImageWidget click={t.icon} />
                ) : (
                  <img src={t.icon} alt="" className="catalogue-tabbar-idle" draggable={false} />
                )}
              </span>
              <span className={tab === i ? 'catalogue-tabbar-on' : undefined}>{t.title}</span>
            </button>
          ))}
        </div>
      </Demo>
    </CatalogueSection>
  );
}
