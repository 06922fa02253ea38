import { UiImages } from './uiImages';
import { rem } from './rem';
import './NoDataWidget.css';

export interface NoDataWidgetProps {
  /** The empty-list picture; one of `UiImages.nodata*`. */
  image?: string;
  /** Picture width in design pixels. */
  imageWidth?: number;
  /** Distance from the box's top edge in design pixels. */
  top?: number;
}

/** What a list page shows in place of an empty list: a picture at the top centre, no text. */
export function NoDataWidget({
  image = UiImages.nodataEmpty,
  imageWidth = 220,
  top = 120,
}: NoDataWidgetProps) {
  return (
    <div className="no-data-widget" style={{ paddingTop: rem(top) }}>
      <img src={image} alt="暂无数据" style={{ width: rem(imageWidth) }} draggable={false} />
    </div>
  );
}
