import { asMap, readInt, readString, type JsonMap } from '../../../core/jsonReaders';
import { EvaluationType } from './evaluationType';
import { readModel, readTexts } from './readModels';

// One review of a goods (also a care-centre package's review, rewritten into the same shape).

/** The reviewer. */
export class UserInfo {
  id = 0;
  mobile = '';
  nickname = '';
  avatar = '';

  static fromJson(json: unknown): UserInfo {
    const m = new UserInfo();
    m.id = readInt(json, 'id');
    m.mobile = readString(json, 'mobile');
    m.nickname = readString(json, 'nickname');
    m.avatar = readString(json, 'avatar');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, mobile: this.mobile, nickname: this.nickname, avatar: this.avatar };
  }
}

export class GoodsComments {
  id = 0;
  /** The specification the reviewer bought. */
  goodsSkuDetail = '';
  uid = 0;
  content = '';
  expressStar = 0;
  goodsStar = 0;
  imgs: string[] = [];
  videos: string[] = [];
  userInfo: UserInfo | null = null;
  createTime = '';

  static fromJson(json: unknown): GoodsComments {
    const m = new GoodsComments();
    m.id = readInt(json, 'id');
    m.goodsSkuDetail = readString(json, 'goods_sku_detail');
    m.uid = readInt(json, 'uid');
    m.content = readString(json, 'content');
    m.expressStar = readInt(json, 'express_star');
    m.goodsStar = readInt(json, 'goods_star');
    m.imgs = readTexts(json, 'imgs');
    m.videos = readTexts(json, 'videos');
    m.userInfo = readModel(json, 'userInfo', UserInfo);
    m.createTime = readString(json, 'create_time');
    return m;
  }

  /**
   * A care-centre review ("/api/postpartumCare/commentLists"): its three ratings become the
   * zero-based index of the last lit star, and its keys are mapped onto a goods review's.
   */
  static fromCareCentreJson(json: unknown): GoodsComments {
    const src = asMap(json) ?? {};
    const sum =
      readInt(src, 'service_star') + readInt(src, 'environment_star') + readInt(src, 'price_star');
    return GoodsComments.fromJson({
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
   * The index (from 0) of the last lit star of five; -1 lights none. A care-centre review holds
   * it already; a goods review averages its goods and delivery ratings.
   */
  starIndex(type: EvaluationType): number {
    if (type === EvaluationType.confinedCenter) return this.goodsStar;
    return Math.trunc((this.goodsStar + this.expressStar) / 2) - 1;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      goods_sku_detail: this.goodsSkuDetail,
      uid: this.uid,
      content: this.content,
      express_star: this.expressStar,
      goods_star: this.goodsStar,
      imgs: [...this.imgs],
      videos: [...this.videos],
      userInfo: this.userInfo ? this.userInfo.toJson() : null,
      create_time: this.createTime,
    };
  }
}
