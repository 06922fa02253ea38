import { ImageNetWork } from './ImageNetWork';
import './TabBarZoomImageWidget.css';

/**
 * The selected icon of a bottom tab; it grows from 60% to full size when it appears, so the tab
 * bar replays the growth by mounting it each time a tab becomes selected.
 */
export function TabBarZoomImageWidget({ click }: { click: string }) {
  return (
    <div className="tab-bar-zoom-image">
      <ImageNetWork url={click} width={25} height={25} errWidget={<span />} />
    </div>
  );
}
