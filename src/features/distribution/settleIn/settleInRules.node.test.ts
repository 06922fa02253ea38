/*
 * Pins the settle-in rules as pure functions, with no page rendered. One complete form serves as
 * the baseline: the check cases break one field of it at a time, and the submission cases swap its
 * local photos for remote ones. Records go through the model's schema before `settleInStateOf` or
 * `formOfRecord` sees them, so both are tried on parsed data. The submission cases follow a
 * photo's path: local ones are listed for upload, and the map is built only when each set photo
 * has a url.
 */
import { describe, expect, it } from 'vitest';
import { applySettleBeanSchema } from '../../../models/settleIn';
import { parse } from '../../../models/schema';
import {
  emptySettleInForm,
  formOfRecord,
  noPhotos,
  photosToUpload,
  settleInProblem,
  settleInStateOf,
  submissionParams,
  type Photo,
  type SettleInForm,
} from './settleInRules';

/**
 * The name goes into both the blob and its address, so each local photo can be told apart.
 */
const local = (name: string): Photo => ({
  kind: 'local',
  blob: new Blob([name]),
  webPath: `blob:${name}`,
});
const remote = (url: string): Photo => ({ kind: 'remote', url });

/**
 * Passes each check although the logo is null and the description empty, since `settleInProblem`
 * looks at neither. A new required field must be filled in here too, or the cases below would
 * report its text instead of their own.
 */
const complete: SettleInForm = {
  storeName: '小王健康屋',
  userName: '王小明',
  mobile: '13800138000',
  address: '科技园南区8号',
  storeDesc: '',
  regionText: '广东省 深圳市 南山区',
  codes: ['440000', '440300', '440305'],
  photos: {
    ...noPhotos,
    STORE_COVER: local('cover'),
    BUSINESS_LICENSE: local('licence'),
    ID_CARD_FRONT: local('front'),
    ID_CARD_NATIONAL_EMBLEM: local('back'),
  },
};

describe('the settle-in checks, in order', () => {
  // Each row spoils a single field, so the text returned shows which check fired. The region has
  // two checks: the text must differ from the placeholder, and each of the three codes must be
  // set, so one null in the middle is enough to fail. Both ID card sides share one text.
  it.each<[string, Partial<SettleInForm>, string]>([
    ['store name', { storeName: '' }, '请输入门店名称'],
    ['applicant', { userName: '' }, '请输入姓名'],
    ['phone', { mobile: '' }, '请输入联系电话'],
    ['region text', { regionText: '请选择门店地址' }, '请选择门店地址'],
    ['region code', { codes: ['440000', null, '440305'] }, '请选择地址'],
    ['detail', { address: '' }, '请输入详细地址'],
    ['cover', { photos: { ...complete.photos, STORE_COVER: null } }, '请上传门店封面图'],
    ['licence', { photos: { ...complete.photos, BUSINESS_LICENSE: null } }, '请上传营业执照'],
    ['ID back', { photos: { ...complete.photos, ID_CARD_NATIONAL_EMBLEM: null } }, '请上传证件照'],
  ])('without the %s', (_label, change, problem) => {
    expect(settleInProblem({ ...complete, ...change })).toBe(problem);
  });

  it('an empty form meets the first; a complete one without a logo passes', () => {
    // Nearly everything is missing here, so the answer shows that the store name is looked at
    // first.
    expect(settleInProblem(emptySettleInForm)).toBe('请输入门店名称');
    expect(settleInProblem(complete)).toBeNull();
  });
});

describe('the review state', () => {
  // Only the status is given, as `settleInStateOf` reads no other field of the record.
  const record = (check_status: unknown) => parse(applySettleBeanSchema, { check_status });
  // A missing record and a missing status both end as null and give the first-time state. The
  // values 5 and -2 match no named status and reach the last return, where only the sign matters:
  // 5 < 0 is false and hides the failure block, -2 < 0 is true and shows it.
  it.each<[string, ReturnType<typeof record> | null, object]>([
    [
      'no record',
      null,
      {
        text: '提交',
        look: 'green',
        locked: false,
        showFailure: false,
        action: { kind: 'submit', path: 'apply' },
      },
    ],
    ['no status', record(undefined), { text: '提交', action: { kind: 'submit', path: 'apply' } }],
    [
      '0',
      record(0),
      {
        text: '待审核',
        look: 'grey',
        locked: true,
        showFailure: false,
        action: { kind: 'toast', text: '待审核状态不可重复提交' },
      },
    ],
    [
      '1',
      record(1),
      {
        text: '审核通过',
        look: 'green',
        locked: true,
        action: { kind: 'toast', text: '您已审核通过' },
      },
    ],
    [
      '-1',
      record(-1),
      {
        text: '重新申请',
        locked: false,
        showFailure: true,
        action: { kind: 'submit', path: 'checkUpdate' },
      },
    ],
    [
      '5',
      record(5),
      {
        text: '重新申请',
        look: 'green',
        locked: false,
        showFailure: false,
        action: { kind: 'toast', text: '您已审核通过' },
      },
    ],
    ['-2', record(-2), { kind: 'other', showFailure: true }],
  ])('%s', (_label, value, expected) => {
    // `toMatchObject` compares only the keys a row lists, so a row may leave out `look` or
    // `locked`.
    expect(settleInStateOf(value)).toMatchObject(expected);
  });
});

describe('the submission', () => {
  it('uploads the local photos in order and leaves out an unset logo and an empty description', () => {
    const withLogo = { ...complete.photos, STORE_LOGO: local('logo') };
    // The order comes from `photoKeys`, not from the keys of the photos object: there the licence
    // is last, here it is third.
    expect(photosToUpload(withLogo).map((p) => p.type)).toEqual([
      'STORE_COVER',
      'STORE_LOGO',
      'BUSINESS_LICENSE',
      'ID_CARD_FRONT',
      'ID_CARD_NATIONAL_EMBLEM',
    ]);
    // The cover is the first photo looked at and still local, so no map is given.
    expect(submissionParams(complete)).toBeNull();
    // The form as it stands after the uploads: the same fields, with a url in place of each blob.
    const uploaded = {
      ...complete,
      photos: {
        ...noPhotos,
        STORE_COVER: remote('http://oss/c.jpg'),
        BUSINESS_LICENSE: remote('http://oss/l.jpg'),
        ID_CARD_FRONT: remote('http://oss/f.jpg'),
        ID_CARD_NATIONAL_EMBLEM: remote('http://oss/b.jpg'),
      },
    };
    const params = submissionParams(uploaded);
    // The key must be absent, not empty: a null photo is skipped before anything is written to the
    // map.
    expect(params).not.toHaveProperty('store_logo');
    expect(params).not.toHaveProperty('store_desc');
    expect(params).toMatchObject({ main_img: 'http://oss/c.jpg', district: '440305' });
    expect(submissionParams({ ...uploaded, storeDesc: '营养品' })?.store_desc).toBe('营养品');
  });

  it('a rejected record fills the form; its http photos need no upload', () => {
    // The logo is an empty string and the ID card photos are not given at all; both must come out
    // as null, not as a remote photo with an unusable url.
    const form = formOfRecord(
      parse(applySettleBeanSchema, {
        check_status: -1,
        store_name: '绿源',
        province: '330000',
        province_text: '浙江省',
        city: '330100',
        city_text: '杭州市',
        district: '330106',
        district_text: '西湖区',
        main_img: 'https://oss/main.svg',
        store_logo: '',
        license_img: 'http://oss/l.svg',
      }),
    );
    expect(form.regionText).toBe('浙江省 杭州市 西湖区');
    expect(form.photos.STORE_LOGO).toBeNull();
    expect(form.photos.ID_CARD_FRONT).toBeNull();
    // Remote photos are passed over, so a resubmission sends only the pictures picked anew.
    expect(photosToUpload(form.photos)).toEqual([]);
    expect(form.photos.STORE_COVER).toEqual(remote('https://oss/main.svg'));
  });
});
