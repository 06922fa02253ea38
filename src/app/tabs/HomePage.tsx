import { TabPlaceholder } from './TabPlaceholder';

/** The mall tab ("shop"). */
export function HomePage() {
  return <TabPlaceholder title="Tivoro商城" section="商城" />;
}
