import { int, obj, str, type Infer } from './schema';

// A circle as the recommend answer lists it (the hot-circle strip).

export const recommendCircleSchema = obj({
  id: int(),
  name: str(),
  logoimg: str(),
  /** 1 shows the "热" tag. */
  is_hot: int(),
  /** 1 shows the "荐" tag (when not hot). */
  is_recommend: int(),
  /** The owner. */
  uid: int(),
});
export type RecommendCircle = Infer<typeof recommendCircleSchema>;
