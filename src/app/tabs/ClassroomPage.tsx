import { ClassroomTab } from '../../features/classroom';

/** The classroom tab ("course"), loaded when first shown. */
export function ClassroomPage() {
  return <ClassroomTab />;
}
