import { circleSchema, postCommonShape, topicSchema, type Circle, type Topic } from './post';
import { int, isRecord, list, obj, objOrNull, str, z, type Infer } from './schema';

// One post as its detail page shows it: the feed post's fields without the media sizes, pins and
// collection ids, plus its likers, the dietitian who wrote it, an article title and body.

/** A nested entity, or null when the value is no object. */
const entityOrNull = <T>(schema: { parse(v: unknown): T }) =>
  z.pipe(
    z.unknown(),
    z.transform((v): T | null => (isRecord(v) ? schema.parse(v) : null)),
  );

export const pointUserSchema = obj({
  avatar: str(),
  id: int(),
  nickname: str(),
});
export type PointUser = Infer<typeof pointUserSchema>;

const dietitianUserShape = {
  id: int(),
  /** The dietitian's user id: the ask page's `dietitianId`. */
  uid: int(),
  nickname: str(),
  img: str(),
  qualification: str(),
  type: int(),
};
export const dietitianUserSchema = obj(dietitianUserShape);
export type DietitianUser = Infer<typeof dietitianUserSchema>;

export const dynamicDetailDataSchema = obj({
  ...postCommonShape,
  topic: entityOrNull<Topic>(topicSchema),
  circle: entityOrNull<Circle>(circleSchema),
  point_user: list(pointUserSchema),
  dietitian_user: objOrNull(dietitianUserShape),
  title: str(),
  /** Not empty: the post is an article, shown as (sanitised) HTML. */
  content_html: str(),
});
export type DynamicDetailData = Infer<typeof dynamicDetailDataSchema>;

/** A post with an HTML body is shown as an article: title first, no media, no copying. */
export const isArticle = (post: Pick<DynamicDetailData, 'content_html'>) =>
  post.content_html.trim() !== '';
