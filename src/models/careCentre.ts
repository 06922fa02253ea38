import { int, list, num, numOrNull, obj, objOrNull, str, strList, strOrNull } from './schema';
import type { Infer } from './schema';

// Buying a postpartum-care package: the centre list (GET /api/postpartumCare/postpartumCareCentre),
// a centre with its packages (GET …/postpartumCareCentreDetail), a package's details
// (GET …/postpartumCarePackageDetail), the settlement (POST …/confirmOrder) and the order
// (POST …/submitOrder). Several wire classes share a name across these answers (the list's
// centre is a `PostpartumCarePackage`; the details and the settlement each have their own
// `PostpartumCarePackageDetail`): each has a name of its own here. Amounts accept any JSON number
// or its text; an absent amount stays null.

const packageRowShape = {
  id: int(),
  package_name: str(),
  package_img: str(),
  sale_price: numOrNull(),
  original_price: numOrNull(),
  package_img_domain: str(),
};

/** The featured package of a centre card (`FirstPackage`). */
export const careFirstPackageSchema = obj(packageRowShape);
export type CareFirstPackage = Infer<typeof careFirstPackageSchema>;

/** One centre of the list (the wire's class is `PostpartumCarePackage`). */
export const careCentreItemSchema = obj({
  id: int(),
  name: str(),
  lng: str(),
  lat: str(),
  status: int(),
  cover_img_domain: str(),
  /** Null for a centre without one: its card is empty. */
  first_package: objOrNull(packageRowShape),
  /** Kilometres as the server worked them out; 0 without a location. */
  range: num(),
});
export type CareCentreItem = Infer<typeof careCentreItemSchema>;

/** The centre list's answer (`ConfinedCenterModel`); an absent list reads as empty. */
export const confinedCenterModelSchema = obj({
  topBannerImg: str(),
  postpartumCarePackage: list(careCentreItemSchema),
});
export type ConfinedCenterModel = Infer<typeof confinedCenterModelSchema>;

/** One package row of a centre (`PostpartumCarePackages`). */
export const postpartumCarePackagesSchema = obj(packageRowShape);
export type PostpartumCarePackages = Infer<typeof postpartumCarePackagesSchema>;

const centreDetailShape = {
  id: int(),
  name: str(),
  cover_img: str(),
  carousel_imgs: str(),
  province_code: str(),
  city_code: str(),
  district_code: str(),
  address: str(),
  complete_address: str(),
  province_text: str(),
  city_text: str(),
  district_text: str(),
  /** Null when the centre gave none: "暂无电话". */
  mobile: strOrNull(),
  lng: str(),
  lat: str(),
  service_score: num(),
  environment_score: num(),
  price_score: num(),
  average_score: num(),
  business_time: str(),
  check_status: int(),
  check_attach: str(),
  check_time: int(),
  comment_count: int(),
  status: int(),
  cover_img_domain: str(),
  /** Full addresses; the first is the header picture. */
  carousel_imgs_domain: strList(),
  range: num(),
};

/** The centre of the centre page (`PostpartumCareCentreDetail`). */
export const postpartumCareCentreDetailSchema = obj(centreDetailShape);
export type PostpartumCareCentreDetail = Infer<typeof postpartumCareCentreDetailSchema>;

/** The centre page's answer (`ConfinedStoreModel`). */
export const confinedStoreModelSchema = obj({
  postpartumCareCentreDetail: objOrNull(centreDetailShape),
  postpartumCarePackages: list(postpartumCarePackagesSchema),
});
export type ConfinedStoreModel = Infer<typeof confinedStoreModelSchema>;

const packageDetailShape = {
  id: int(),
  postpartum_care_id: int(),
  package_name: str(),
  package_img: str(),
  package_carousel_imgs: str(),
  sale_price: numOrNull(),
  original_price: numOrNull(),
  coin_exchange: numOrNull(),
  /** 0 none, 1 a discount rate, 2 a fixed reduction; null when absent. */
  offer_type: numOrNull(),
  reduced_amount: numOrNull(),
  discount: numOrNull(),
  service_info_imgs: str(),
  on_shelf_time: int(),
  /** 1 on sale; anything else is off the shelf. */
  status: numOrNull(),
  sort: int(),
  service_info_imgs_domain: strList(),
  package_img_domain: str(),
  package_carousel_imgs_domain: strList(),
};

/** The full package of the package sheet. */
export const carePackageDetailSchema = obj(packageDetailShape);
export type CarePackageDetail = Infer<typeof carePackageDetailSchema>;

const amountsShape = {
  userBalance: numOrNull(),
  userCoin: numOrNull(),
  useCoin: numOrNull(),
  useBalance: numOrNull(),
  discountAmount: numOrNull(),
  reducedAmount: numOrNull(),
  actuallyDiscountAmount: numOrNull(),
  thirdPay: numOrNull(),
  originalSaleAmount: numOrNull(),
  packageCoin: numOrNull(),
};

/** The package sheet's answer (`ConfinedServiceDetailsModel`). */
export const confinedServiceDetailsModelSchema = obj({
  ...amountsShape,
  postpartumCarePackageDetail: objOrNull(packageDetailShape),
});
export type ConfinedServiceDetailsModel = Infer<typeof confinedServiceDetailsModelSchema>;

/** The settlement's package summary (its own six-field class). */
export const careConfirmPackageSchema = obj(packageRowShape);
export type CareConfirmPackage = Infer<typeof careConfirmPackageSchema>;

const userAddressShape = {
  id: int(),
  uid: int(),
  username: str(),
  mobile: str(),
  province: str(),
  city: str(),
  district: str(),
  address: str(),
  complete_address: str(),
  province_text: str(),
  city_text: str(),
  district_text: str(),
  is_default: int(),
  status: int(),
};

/** The user's address as the settlement sends it: only the contact prefill reads it. */
export const careUserAddressSchema = obj(userAddressShape);
export type CareUserAddress = Infer<typeof careUserAddressSchema>;

/** The settlement's answer (`ConfinedConfirmOrderModel`). */
export const confinedConfirmOrderModelSchema = obj({
  ...amountsShape,
  postpartumCarePackageDetail: objOrNull(packageRowShape),
  userAddress: objOrNull(userAddressShape),
});
export type ConfinedConfirmOrderModel = Infer<typeof confinedConfirmOrderModelSchema>;

/** The order's answer: its number and what is left to pay. */
export const careSubmitReplySchema = obj({
  orderNo: str(),
  thirdPay: numOrNull(),
});
export type CareSubmitReply = Infer<typeof careSubmitReplySchema>;
