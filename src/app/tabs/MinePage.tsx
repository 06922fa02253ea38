import { TabPlaceholder } from './TabPlaceholder';

/** The user's own area ("mine"). */
export function MinePage() {
  return <TabPlaceholder title="个人中心" section="个人中心" />;
}
