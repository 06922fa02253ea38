import { numOrNull, str, obj, type Infer } from './schema';

// The store settle-in application as GET /v1/store/checkStatus returns it. Every key is text
// but "check_status", which is absent (null) when the user has not applied yet.
export const applySettleBeanSchema = obj({
  address: str(),
  check_fail_remark: str(),
  /** 0 pending, 1 approved, -1 rejected; null: no application. */
  check_status: numOrNull(),
  city: str(),
  city_text: str(),
  district: str(),
  district_text: str(),
  id_card_backend: str(),
  id_card_front: str(),
  license_img: str(),
  main_img: str(),
  mobile: str(),
  province: str(),
  province_text: str(),
  store_desc: str(),
  store_logo: str(),
  store_name: str(),
  user_name: str(),
});
export type ApplySettleBean = Infer<typeof applySettleBeanSchema>;
