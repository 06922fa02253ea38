// What other features and the app take from the classroom.
export { ClassroomTab } from './tab/ClassroomTab';
export { ChangeVideoEvent } from './events';
export { classroomKeys } from './api';
export type { CourseConfirmArgs } from './courseRules';
