import { CustomText } from './CustomText';
import './GoodsLabelWidget.css';

/** The small green tag on goods cards; nothing at all for an empty text. */
export function GoodsLabelWidget({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <span className="goods-label-widget">
      <CustomText text={text} fontSize={10} color="#FFFFFF" height={1.3} />
    </span>
  );
}
