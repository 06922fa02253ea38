import './RecommendTag.css';

/** "推荐": white on the brand's green gradient. */
export function RecommendTag() {
  return <span className="recommend-tag">推荐</span>;
}
