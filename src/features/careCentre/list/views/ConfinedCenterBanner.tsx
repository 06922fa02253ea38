/*
 * Stacks the banner picture, a decorative strip and the section heading; only the picture's
 * address comes from the caller.
 */
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import strip from '../../assets/icon_confined_banner_bottom.svg';
import sectionIcon from '../../assets/icon_confined_icon.svg';

/** The banner picture, the strip under it and the "变美服务" header. */
export function ConfinedCenterBanner({ image }: { image: string }) {
  // The strip and the heading icon have an empty `alt`, so screen readers skip them; the picture
  // has a text of its own.
  return (
    <div className="ccb">
      <ImageNetWork
        className="ccb-image"
        url={image}
        width="100%"
        height={150}
        alt="变美中心"
        priority
      />
      <img className="ccb-strip" src={strip} alt="" draggable={false} />
      <h2 className="ccb-header">
        <img src={sectionIcon} alt="" draggable={false} />
        变美服务
      </h2>
    </div>
  );
}
