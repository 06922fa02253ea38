// The store settle-in application: GET /v1/store/checkStatus per user (by phone: none, pending,
// approved, rejected with a reason and stored photos), POST /v1/store for a first application
// and POST /v1/store/checkUpdate for a new try; both store the record as pending.
import type { Sandbox } from '../server';
import { fail, field, ok } from '../answers';
import { regionBranch } from '../regions';
import { defineState } from '../state';
import type { Fields } from '../types';
import { addSeedFiles } from './objectStore';

export type SettleRecord = Record<string, string | number>;

/** Demo phones with an application already made. */
export const settlePhones = {
  pending: '13600136000',
  approved: '13500135000',
  rejected: '13400134000',
} as const;

const PHOTO_KEYS = ['main_img', 'store_logo', 'license_img', 'id_card_front', 'id_card_backend'];

function photoSvg(label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="260" viewBox="0 0 280 260">` +
    `<rect width="280" height="260" fill="#EEF6E6"/><rect x="30" y="40" width="220" height="150" ` +
    `rx="12" fill="#C9E7A8"/><text x="140" y="228" font-size="24" text-anchor="middle" ` +
    `fill="#5C8A1E" font-family="'Noto Sans CJK SC',sans-serif">${label}</text></svg>`
  );
}

const photoLabels: Record<string, string> = {
  main_img: '门店封面',
  store_logo: '门店Logo',
  license_img: '营业执照',
  id_card_front: '证件正面',
  id_card_backend: '证件反面',
};

function settleFiles(): [string, { contentType: string; data: Buffer }][] {
  return PHOTO_KEYS.map((key) => [
    `settle/${key}.svg`,
    { contentType: 'image/svg+xml', data: Buffer.from(photoSvg(photoLabels[key]), 'utf8') },
  ]);
}

function seeded(bucket: string, status: number, remark = ''): SettleRecord {
  const photos = Object.fromEntries(PHOTO_KEYS.map((k) => [k, `${bucket}/settle/${k}.svg`]));
  return {
    store_name: '绿源健康生活馆',
    user_name: '张晓',
    mobile: '13600136000',
    province: '330000',
    province_text: '浙江省',
    city: '330100',
    city_text: '杭州市',
    district: '330106',
    district_text: '西湖区',
    address: '文三路90号东部软件园1号楼',
    store_desc: '主营营养保健品、健康食品，周一至周日 9:00-21:00 营业',
    ...photos,
    check_status: status,
    check_fail_remark: remark,
  };
}

// The stored photos are full addresses under the bucket, which the sandbox's config names.
let bucket = '';

const records = defineState(
  'settleIn',
  () =>
    new Map<string, SettleRecord>([
      [settlePhones.pending, seeded(bucket, 0)],
      [settlePhones.approved, seeded(bucket, 1)],
      [settlePhones.rejected, seeded(bucket, -1, '营业执照照片模糊，请重新上传清晰照片')],
    ]),
);

/** The user's application as stored, or undefined. */
export function settleRecordOf(phone: string): SettleRecord | undefined {
  return records().get(phone);
}

export function register({ router, config }: Sandbox): void {
  addSeedFiles(settleFiles);
  bucket = config.ossBucketUrl;

  router.get(
    '/v1/store/checkStatus',
    (req) => {
      const record = records().get(req.user.phone);
      // No application: the platform answers an empty object.
      return ok(record ?? {});
    },
    { auth: true },
  );

  const apply = (params: Fields, phone: string, again: boolean) => {
    const list = records();
    const before = list.get(phone);
    if (again ? !before : before) return fail(again ? '暂无入驻申请' : '您已提交过入驻申请');
    if (before && before.check_status !== -1) return fail('当前状态不可修改');
    const required = ['store_name', 'user_name', 'mobile', 'address', 'main_img'];
    required.push('license_img', 'id_card_front', 'id_card_backend');
    if (required.some((k) => !field(params, k))) return fail('请填写完整的入驻资料');
    const branch = regionBranch(
      field(params, 'province'),
      field(params, 'city'),
      field(params, 'district'),
    );
    if (!branch) return fail('请选择门店地址');
    const record: SettleRecord = {
      store_name: field(params, 'store_name'),
      user_name: field(params, 'user_name'),
      mobile: field(params, 'mobile'),
      province: branch[0].adcode,
      province_text: branch[0].name,
      city: branch[1].adcode,
      city_text: branch[1].name,
      district: branch[2].adcode,
      district_text: branch[2].name,
      address: field(params, 'address'),
      store_desc: field(params, 'store_desc'),
      check_status: 0,
      check_fail_remark: '',
    };
    for (const key of PHOTO_KEYS) record[key] = field(params, key);
    list.set(phone, record);
    return ok(null, '提交成功');
  };

  router.post('/v1/store', (req) => apply(req.params, req.user.phone, false), {
    auth: true,
  });
  router.post('/v1/store/checkUpdate', (req) => apply(req.params, req.user.phone, true), {
    auth: true,
  });
}
