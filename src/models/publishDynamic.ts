import { int, list, obj, str, type Infer } from './schema';

// What the publish page's pickers list: users the signed-in user follows, and courses.

/** One followed user of the friend picker. */
export const focusUserItemSchema = obj({
  uid: int(),
  nickname: str(),
  avatar: str(),
});
export type FocusUserItem = Infer<typeof focusUserItemSchema>;

export const focusUserListDataSchema = obj({
  list: list(focusUserItemSchema),
});

/** One course of the course picker: it shows `logoimg`, attaches with `backimg`. */
export const courseItemSchema = obj({
  id: int(),
  title: str(),
  logoimg: str(),
  backimg: str(),
});
export type CourseItem = Infer<typeof courseItemSchema>;

export const courseListBeanSchema = obj({
  list: list(courseItemSchema),
});
