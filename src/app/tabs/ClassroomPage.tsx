import { TabPlaceholder } from './TabPlaceholder';

/** The classroom tab ("course"). */
export function ClassroomPage() {
  return <TabPlaceholder title="Tivoro讲堂" green section="课程" />;
}
