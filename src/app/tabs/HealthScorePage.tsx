import { HealthTab } from '../../features/health';

/** The health tab ("health"), loaded when first shown. */
export function HealthScorePage() {
  return <HealthTab />;
}
