import { int, list, num, obj, str, type Infer } from './schema';

// The distribution sharing pages' answers: the goods a distributor or store owner may share for
// a commission (GET /v1/user/shareGoods, /v1/store/shareGoods) and the invitation poster
// (GET /v1/user/shareUser).

/** One shareable goods. */
export const goodsShareSchema = obj({
  id: int(),
  goods_name: str(),
  goods_img: str(),
  /** The retail price, yuan. */
  price: num(),
  /** The commission, yuan; shown only above 0. */
  fee: num(),
  /** 1 a flash-sale goods, anything else an ordinary one. */
  goods_buy_type: int(),
});
export type GoodsShareModel = Infer<typeof goodsShareSchema>;

/** One page of the list; its rows under "list". */
export const goodsSharePageSchema = obj({ list: list(goodsShareSchema) });

/** The invitation poster of the signed-in user. */
export const invitationSchema = obj({
  nickname: str(),
  avatar: str(),
  /** Read, never shown. */
  qrcode_url: str(),
  /** The poster's background picture. */
  image_poster: str(),
  /** The text the poster's QR code holds. */
  qrcode_content: str(),
});
export type InvitationModel = Infer<typeof invitationSchema>;
