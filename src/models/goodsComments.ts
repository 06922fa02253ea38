import { int, isRecord, obj, objOrNull, str, strList, type Infer } from './schema';
import { EvaluationType } from './evaluationType';

// One review of a goods (also a care-centre package's review, rewritten into the same shape).

/** The reviewer. */
const reviewerShape = {
  id: int(),
  mobile: str(),
  nickname: str(),
  avatar: str(),
};

export const goodsCommentsSchema = obj({
  id: int(),
  /** The specification the reviewer bought. */
  goods_sku_detail: str(),
  uid: int(),
  content: str(),
  express_star: int(),
  goods_star: int(),
  imgs: strList(),
  videos: strList(),
  userInfo: objOrNull(reviewerShape),
  create_time: str(),
});
export type GoodsComments = Infer<typeof goodsCommentsSchema>;

const careCentreStarsSchema = obj({
  service_star: int(),
  environment_star: int(),
  price_star: int(),
});

/**
 * A care-centre review ("/api/postpartumCare/commentLists") read as a goods review: its three
 * ratings become the zero-based index of the last lit star, and its keys are mapped onto a goods
 * review's.
 */
export function careCentreComment(json: unknown): GoodsComments {
  const src = isRecord(json) ? json : {};
  const stars = careCentreStarsSchema.parse(src);
  const sum = stars.service_star + stars.environment_star + stars.price_star;
  return goodsCommentsSchema.parse({
    ...src,
    goods_star: Math.trunc(sum / 3) - 1,
    imgs: src.imgs_domain,
    videos: src.videos_domain,
    userInfo: src.user,
    create_time: src.create_time_text,
    goods_sku_detail: '',
  });
}

/**
 * The index (from 0) of the last lit star of five; -1 lights none. A care-centre review holds it
 * already; a goods review averages its goods and delivery ratings.
 */
export function starIndex(
  comment: Pick<GoodsComments, 'goods_star' | 'express_star'>,
  type: EvaluationType,
): number {
  if (type === EvaluationType.confinedCenter) return comment.goods_star;
  return Math.trunc((comment.goods_star + comment.express_star) / 2) - 1;
}
