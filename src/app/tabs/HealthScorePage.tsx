import { TabPlaceholder } from './TabPlaceholder';

/** The health tab ("health"). */
export function HealthScorePage() {
  return (
    <TabPlaceholder
      green
      leading={<span className="tab-placeholder-brand">Tivoro健康</span>}
      section="健康评分"
    />
  );
}
