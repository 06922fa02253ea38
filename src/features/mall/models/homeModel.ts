import { readInt, readString, type JsonMap } from '../../../core/jsonReaders';
import { GoodsLists } from './goodsLists';
import { readModel, readModels } from './readModels';
import { StoreListModel as StoreLists } from './storeListModel';

/** A store of the home tab: the same record as a store of the store list. */
export { StoreLists };

// The mall home tab's one answer, GET /api/home/index.

/** A hot-service tile or slide; `locationUrl` goes to the link router. */
export class HomeServiceModel {
  img = '';
  locationUrl = '';

  static fromJson(json: unknown): HomeServiceModel {
    const m = new HomeServiceModel();
    m.img = readString(json, 'img');
    m.locationUrl = readString(json, 'location_url');
    return m;
  }

  toJson(): JsonMap {
    return { img: this.img, location_url: this.locationUrl };
  }
}

/** A banner slide. */
export class SliderLists {
  id = 0;
  /** Title handed to the link router with the link. */
  description = '';
  img = '';
  type = 0;
  locationUrl = '';
  sort = 0;
  shelfTime = '';
  offvalTime = '';
  /** Hex colour of the band behind the banner. */
  fontColor = '';
  status = 0;

  static fromJson(json: unknown): SliderLists {
    const m = new SliderLists();
    m.id = readInt(json, 'id');
    m.description = readString(json, 'description');
    m.img = readString(json, 'img');
    m.type = readInt(json, 'type');
    m.locationUrl = readString(json, 'location_url');
    m.sort = readInt(json, 'sort');
    m.shelfTime = readString(json, 'shelf_time');
    m.offvalTime = readString(json, 'offval_time');
    m.fontColor = readString(json, 'font_color');
    m.status = readInt(json, 'status');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      description: this.description,
      img: this.img,
      type: this.type,
      location_url: this.locationUrl,
      sort: this.sort,
      shelf_time: this.shelfTime,
      offval_time: this.offvalTime,
      font_color: this.fontColor,
      status: this.status,
    };
  }
}

/** A goods category: one tab and one category page. */
export class GoodsCategoryLists {
  id = 0;
  /** Picture of the banner tile that opens the category's goods. */
  logo = '';
  categoryName = '';
  iconShow = '';
  iconClick = '';
  sort = 0;
  status = 0;
  /** Link of the banner tile. */
  searchResultUrl = '';

  static fromJson(json: unknown): GoodsCategoryLists {
    const m = new GoodsCategoryLists();
    m.id = readInt(json, 'id');
    m.logo = readString(json, 'logo');
    m.categoryName = readString(json, 'category_name');
    m.iconShow = readString(json, 'icon_show');
    m.iconClick = readString(json, 'icon_click');
    m.sort = readInt(json, 'sort');
    m.status = readInt(json, 'status');
    m.searchResultUrl = readString(json, 'search_result_url');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      logo: this.logo,
      category_name: this.categoryName,
      icon_show: this.iconShow,
      icon_click: this.iconClick,
      sort: this.sort,
      status: this.status,
      search_result_url: this.searchResultUrl,
    };
  }
}

/** One recommended store with its goods. */
export class RecommendStoreGoods {
  goodsList: GoodsLists[] = [];
  storeInfo: StoreLists | null = null;

  static fromJson(json: unknown): RecommendStoreGoods {
    const m = new RecommendStoreGoods();
    m.goodsList = readModels(json, 'goodsList', GoodsLists);
    m.storeInfo = readModel(json, 'storeInfo', StoreLists);
    return m;
  }

  toJson(): JsonMap {
    return {
      goodsList: this.goodsList.map((g) => g.toJson()),
      storeInfo: this.storeInfo ? this.storeInfo.toJson() : null,
    };
  }
}

export class HomeModel {
  uid = 0;
  sliderLists: SliderLists[] = [];
  /** Listed by the store strip when there is no recommended store. */
  storeLists: StoreLists[] = [];
  goodsCategoryLists: GoodsCategoryLists[] = [];
  goodsLists: GoodsLists[] = [];
  /** Null when the answer names none: the strip then lists `storeLists`. */
  recommendStoreGoods: RecommendStoreGoods | null = null;
  /** The two large hot-service tiles: first entry left, last entry right. */
  module: HomeServiceModel[] = [];
  /** The hot-service carousel; empty hides it. */
  ad: HomeServiceModel[] = [];
  /** The suggested search words. */
  searchKeywords = '';

  static fromJson(json: unknown): HomeModel {
    const m = new HomeModel();
    m.uid = readInt(json, 'uid');
    m.sliderLists = readModels(json, 'sliderLists', SliderLists);
    m.storeLists = readModels(json, 'storeLists', StoreLists);
    m.goodsCategoryLists = readModels(json, 'goodsCategoryLists', GoodsCategoryLists);
    m.goodsLists = readModels(json, 'goodsLists', GoodsLists);
    m.recommendStoreGoods = readModel(json, 'recommendStoreGoods', RecommendStoreGoods);
    m.module = readModels(json, 'module', HomeServiceModel);
    m.ad = readModels(json, 'ad', HomeServiceModel);
    m.searchKeywords = readString(json, 'search_keywords');
    return m;
  }

  toJson(): JsonMap {
    return {
      uid: this.uid,
      sliderLists: this.sliderLists.map((s) => s.toJson()),
      storeLists: this.storeLists.map((s) => s.toJson()),
      goodsCategoryLists: this.goodsCategoryLists.map((c) => c.toJson()),
      goodsLists: this.goodsLists.map((g) => g.toJson()),
      recommendStoreGoods: this.recommendStoreGoods ? this.recommendStoreGoods.toJson() : null,
      module: this.module.map((s) => s.toJson()),
      ad: this.ad.map((s) => s.toJson()),
      search_keywords: this.searchKeywords,
    };
  }
}
