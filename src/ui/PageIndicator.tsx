import './PageIndicator.css';

export interface PageIndicatorProps {
  count: number;
  /** The page shown; any value is mapped onto 0..count-1 (the position in a wrapping list). */
  currentIndex: number;
}

/** The page a wrapping carousel position stands for. */
export function wrapIndex(position: number, count: number): number {
  if (count <= 0 || !Number.isFinite(position)) return 0;
  const index = Math.floor(position) % count;
  return index < 0 ? index + count : index;
}

function Marks({ count, currentIndex, style }: PageIndicatorProps & { style: 'banner' | 'goods' }) {
  const current = wrapIndex(currentIndex, count);
  return (
    <div className="page-indicator-row" aria-label={`第${current + 1}张，共${count}张`} role="img">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-active={i === current || undefined}
          className={
            i === current
              ? 'page-indicator-mark page-indicator-current'
              : `page-indicator-mark page-indicator-dot-${style}`
          }
        />
      ))}
    </div>
  );
}

/** The carousel's default page dots on a soft dark strip with rounded corners. */
export function PageIndicator(props: PageIndicatorProps) {
  return (
    <div className="page-indicator page-indicator-banner">
      <Marks {...props} style="banner" />
    </div>
  );
}

/** The goods details style: a darker square strip and grey dots. */
export function GoodsDetailsPageIndicator(props: PageIndicatorProps) {
  return (
    <div className="page-indicator page-indicator-goods">
      <Marks {...props} style="goods" />
    </div>
  );
}
