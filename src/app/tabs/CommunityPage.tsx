import { TabPlaceholder } from './TabPlaceholder';

/** The community tab ("circle"). */
export function CommunityPage() {
  return <TabPlaceholder title="Tivoro圈" section="社区" />;
}
