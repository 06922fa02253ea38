import type { ApplySettleBean } from '../../../models/settleIn';
import type { Region } from '../../../models/region';

// The settle-in form's rules: the review state the record puts the page in, the form's checks
// in order, and the map it posts.

export const REGION_PLACEHOLDER = '请选择门店地址';

/** The photo a pick is meant for. */
export const PhotoType = {
  STORE_COVER: 'STORE_COVER',
  STORE_LOGO: 'STORE_LOGO',
  ID_CARD_FRONT: 'ID_CARD_FRONT',
  ID_CARD_NATIONAL_EMBLEM: 'ID_CARD_NATIONAL_EMBLEM',
  BUSINESS_LICENSE: 'BUSINESS_LICENSE',
} as const;
export type PhotoType = (typeof PhotoType)[keyof typeof PhotoType];

/** Each photo's key in the record and the map, in the order they are uploaded and sent. */
export const photoKeys: readonly (readonly [PhotoType, string])[] = [
  [PhotoType.STORE_COVER, 'main_img'],
  [PhotoType.STORE_LOGO, 'store_logo'],
  [PhotoType.BUSINESS_LICENSE, 'license_img'],
  [PhotoType.ID_CARD_FRONT, 'id_card_front'],
  [PhotoType.ID_CARD_NATIONAL_EMBLEM, 'id_card_backend'],
];

/** A picture kept on the phone until submission, or one the object store already holds. */
export type Photo =
  { kind: 'local'; blob: Blob; webPath: string } | { kind: 'remote'; url: string };

export type Photos = Readonly<Record<PhotoType, Photo | null>>;

export const noPhotos: Photos = {
  STORE_COVER: null,
  STORE_LOGO: null,
  ID_CARD_FRONT: null,
  ID_CARD_NATIONAL_EMBLEM: null,
  BUSINESS_LICENSE: null,
};

/** Where a photo shows from. */
export function photoSrc(photo: Photo): string {
  return photo.kind === 'local' ? photo.webPath : photo.url;
}

/** A stored address starting with "http" or "https" is already uploaded; anything else is none. */
export function remotePhoto(url: string): Photo | null {
  return /^https?:/i.test(url) ? { kind: 'remote', url } : null;
}

export type ButtonLook = 'green' | 'grey';

export type SettleAction =
  { kind: 'submit'; path: 'apply' | 'checkUpdate' } | { kind: 'toast'; text: string };

export interface SettleInState {
  kind: 'new' | 'pending' | 'approved' | 'rejected' | 'other';
  text: string;
  look: ButtonLook;
  action: SettleAction;
  /** Read-only form: no typing, no region, no photo changes. */
  locked: boolean;
  showFailure: boolean;
}

/** The page's state from the application record (null: none, or a record without a status). */
export function settleInStateOf(record: ApplySettleBean | null): SettleInState {
  const status = record?.check_status ?? null;
  if (status === null) {
    return {
      kind: 'new',
      text: '提交',
      look: 'green',
      action: { kind: 'submit', path: 'apply' },
      locked: false,
      showFailure: false,
    };
  }
  if (status === 0) {
    return {
      kind: 'pending',
      text: '待审核',
      look: 'grey',
      action: { kind: 'toast', text: '待审核状态不可重复提交' },
      locked: true,
      showFailure: false,
    };
  }
  if (status === 1) {
    return {
      kind: 'approved',
      text: '审核通过',
      look: 'green',
      action: { kind: 'toast', text: '您已审核通过' },
      locked: true,
      showFailure: false,
    };
  }
  if (status === -1) {
    return {
      kind: 'rejected',
      text: '重新申请',
      look: 'green',
      action: { kind: 'submit', path: 'checkUpdate' },
      locked: false,
      showFailure: true,
    };
  }
  return {
    kind: 'other',
    text: '重新申请',
    look: 'green',
    action: { kind: 'toast', text: '您已审核通过' },
    locked: false,
    showFailure: status < 0,
  };
}

export interface SettleInForm {
  storeName: string;
  userName: string;
  mobile: string;
  address: string;
  storeDesc: string;
  regionText: string;
  /** Province, city and district codes; null while unset. */
  codes: readonly [string | null, string | null, string | null];
  photos: Photos;
}

export const emptySettleInForm: SettleInForm = {
  storeName: '',
  userName: '',
  mobile: '',
  address: '',
  storeDesc: '',
  regionText: REGION_PLACEHOLDER,
  codes: [null, null, null],
  photos: noPhotos,
};

/** The form filled from an earlier application; what it lacks stays empty or unset. */
export function formOfRecord(record: ApplySettleBean): SettleInForm {
  const code = (c: string) => (c === '' ? null : c);
  const photos = { ...noPhotos };
  for (const [type, key] of photoKeys) {
    photos[type] = remotePhoto(record[key as keyof ApplySettleBean] as string);
  }
  return {
    storeName: record.store_name,
    userName: record.user_name,
    mobile: record.mobile,
    address: record.address,
    storeDesc: record.store_desc,
    regionText: `${record.province_text} ${record.city_text} ${record.district_text}`,
    codes: [code(record.province), code(record.city), code(record.district)],
    photos,
  };
}

/** The picker's three areas: codes of the first, second and last, names joined with spaces. */
export function withRegion(form: SettleInForm, areas: readonly Region[]): SettleInForm {
  const picked = [areas[0], areas[1], areas[areas.length - 1]];
  return {
    ...form,
    codes: [picked[0].adcode, picked[1].adcode, picked[2].adcode],
    regionText: picked.map((a) => a.name).join(' '),
  };
}

/** The first of the nine checks that fails, or null. Texts are not trimmed. */
export function settleInProblem(form: SettleInForm): string | null {
  if (form.storeName === '') return '请输入门店名称';
  if (form.userName === '') return '请输入姓名';
  if (form.mobile === '') return '请输入联系电话';
  if (form.regionText === REGION_PLACEHOLDER) return '请选择门店地址';
  if (form.codes.some((c) => !c)) return '请选择地址';
  if (form.address === '') return '请输入详细地址';
  if (!form.photos.STORE_COVER) return '请上传门店封面图';
  if (!form.photos.BUSINESS_LICENSE) return '请上传营业执照';
  if (!form.photos.ID_CARD_FRONT || !form.photos.ID_CARD_NATIONAL_EMBLEM) return '请上传证件照';
  return null;
}

/** The photos still on the phone, in upload order (an unset logo is left out). */
export function photosToUpload(photos: Photos): { type: PhotoType; blob: Blob }[] {
  const out: { type: PhotoType; blob: Blob }[] = [];
  for (const [type] of photoKeys) {
    const photo = photos[type];
    if (photo?.kind === 'local') out.push({ type, blob: photo.blob });
  }
  return out;
}

/**
 * The posted map once every photo is in the object store: no `store_desc` when the
 * description is empty, no `store_logo` without a logo. Null while a set photo is still local.
 */
export function submissionParams(form: SettleInForm): Record<string, string> | null {
  const [province, city, district] = form.codes;
  const params: Record<string, string> = {
    province: province ?? '',
    city: city ?? '',
    district: district ?? '',
    address: form.address,
    user_name: form.userName,
    store_name: form.storeName,
    mobile: form.mobile,
  };
  if (form.storeDesc !== '') params.store_desc = form.storeDesc;
  for (const [type, key] of photoKeys) {
    const photo = form.photos[type];
    if (!photo) continue;
    if (photo.kind !== 'remote') return null;
    params[key] = photo.url;
  }
  return params;
}
