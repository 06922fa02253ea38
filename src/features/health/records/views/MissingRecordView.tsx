import { EmptyPage } from '../../../../ui/EmptyPage';
import { UiImages } from '../../../../ui/uiImages';

/** Opened without a usable record: the reason, and no "重试", which could not change it. */
export function MissingRecordView() {
  return (
    <EmptyPage
      image={UiImages.loadErrorPlain}
      width={160}
      height="auto"
      margin={0}
      text="打卡记录不存在"
    />
  );
}
