import './circleViews.css';

/** A hot circle's chip: "热" when hot, else "荐" when recommended, nothing otherwise. */
export function CircleTagView({ isHot, isRecommend }: { isHot: number; isRecommend: number }) {
  if (isHot === 1) return <span className="circle-tag-view circle-tag-hot">热</span>;
  if (isRecommend === 1) return <span className="circle-tag-view circle-tag-recommend">荐</span>;
  return null;
}
