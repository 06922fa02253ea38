import { int, list, numOrNull, obj, objOrNull, str, strList, type Infer } from './schema';

// The classroom's answers: categories, its banners, the course list rows and the course detail.
// Prices read as numbers or null: a missing price shows no price at all, never "0".

export const courseCategoryItemSchema = obj({
  id: int(),
  name: str(),
  logoimg: str(),
  backimg: str(),
  introduction: str(),
});
export type CourseCategoryItem = Infer<typeof courseCategoryItemSchema>;

export const courseCategoryDataSchema = obj({
  list: list(courseCategoryItemSchema),
});

/** One slide of the classroom's banner. */
export const bannerItemBeanSchema = obj({
  img: str(),
  type: int(),
  location_url: str(),
  description: str(),
});
export type BannerItemBean = Infer<typeof bannerItemBeanSchema>;

export const bannerListDataSchema = obj({
  list: list(bannerItemBeanSchema),
});

/** An episode as the course list carries it (no screen reads these). */
export const courseClassItemSchema = obj({
  begin_time: int(),
  class_name: str(),
  course_id: int(),
  end_time: int(),
  finish_count: int(),
  id: int(),
  introduction: str(),
  live_id: int(),
  unlock: int(),
  video_type: int(),
  video_url: str(),
  watch_count: int(),
});

/** A course row of the classroom tab and the course search. */
export const classroomCourseSchema = obj({
  id: int(),
  title: str(),
  teacher_name: str(),
  logoimg: str(),
  backimg: str(),
  sale_price: numOrNull(),
  original_price: numOrNull(),
  coin_max: numOrNull(),
  is_recommend: int(),
  /** 1: the reader has not obtained it. */
  is_get_power: int(1),
  is_express: int(),
  course_status: int(),
  get_type: int(),
  sale_count: numOrNull(),
  valid_time: int(),
  valid_time_format: str(),
  valid_time_unit: str(),
  introduction: str(),
  introduction_img: strList(),
  snapshot: str(),
  course_class: list(courseClassItemSchema),
});
export type ClassroomCourse = Infer<typeof classroomCourseSchema>;

export const classroomCourseListSchema = obj({
  list: list(classroomCourseSchema),
});

/** The reader's record of one episode; `unlock` 1 opens it, null when the record has none. */
const myCourseItemShape = {
  course_class_id: int(),
  course_id: int(),
  finish_percentag: int(),
  finish_time: str(),
  id: int(),
  sort: int(),
  status: int(),
  uid: int(),
  unlock: numOrNull(),
  user_course_id: int(),
};
export const myCourseItemSchema = obj(myCourseItemShape);
export type MyCourseItem = Infer<typeof myCourseItemSchema>;

/** An episode of the course detail. */
export const courseEpisodeSchema = obj({
  begin_time: int(),
  class_name: str(),
  course_id: int(),
  end_time: int(),
  finish_count: int(),
  id: int(),
  introduction: str(),
  live_id: int(),
  /** Null when the reader has no record of the episode. */
  my_class: objOrNull(myCourseItemShape),
  snapshot: str(),
  video_type: int(),
  video_url: str(),
  watch_count: int(),
});
export type CourseEpisode = Infer<typeof courseEpisodeSchema>;

/** The reader's enrolment in a course. */
const myCourseShape = {
  all_class_num: int(),
  course_id: int(),
  create_time: str(),
  /** Seconds since the epoch; 0 or missing when it does not run out. */
  expire_time: int(),
  finish_class_num: int(),
  id: int(),
  om_id: int(),
  uid: int(),
};
export const myCourseSchema = obj(myCourseShape);
export type MyCourse = Infer<typeof myCourseSchema>;

export const courseDetailDataSchema = obj({
  id: numOrNull(),
  title: str(),
  teacher_name: str(),
  backimg: str(),
  logoimg: str(),
  sale_price: numOrNull(),
  original_price: numOrNull(),
  coin_max: numOrNull(),
  /** 1 (also when missing): not obtained; 0: obtained. */
  is_get_power: int(1),
  is_recommend: int(),
  /** 1 (also when missing): ships a physical item. */
  is_express: int(1),
  sale_count: numOrNull(),
  valid_time: int(),
  valid_time_format: str(),
  valid_time_unit: str(),
  course_status: int(),
  introduction: str(),
  introduction_img: strList(),
  my_course: objOrNull(myCourseShape),
  course_class: list(courseEpisodeSchema),
});
export type CourseDetailData = Infer<typeof courseDetailDataSchema>;
