/*
 * Pins down the display rules of the after-sales page as tables of input and expected result. Most
 * cases build an order through the shared schema and ask the rule functions what the page would
 * show: header, buttons, forms, picture, title and texts. Further blocks cover the parsing of
 * malformed answers and the upload of a form's pictures. Delays and failures in the upload cases
 * are simulated by callbacks, so no network is involved.
 */
import { describe, expect, it } from 'vitest';
import { afterSalesOrderSchema, progressStepSchema } from '../../models/afterSalesOrder';
import {
  afterSalesButtons,
  afterSalesTitle,
  countdownTitle,
  descriptionAfterLoad,
  headerKind,
  isOrangeLabel,
  progressImageName,
  shipBackProblem,
  showsMailAddress,
  showsMailInfo,
  showsShipBackForm,
  stateAfterLoad,
} from './afterSalesRules';
import { uploadPictures } from '../../core/uploadPictures';
import { parseAfterSalesOrder } from './api';

/**
 * Builds an order for one sale_status. Null leaves out both the application and its progress,
 * which stands for a line nobody has applied for. The extra fields are spread last, so they can
 * override the default type 2.
 */
function model(saleStatus: number | null, extra: Record<string, unknown> = {}) {
  return afterSalesOrderSchema.parse({
    orderDetail: { goods_name: '益生菌' },
    ...(saleStatus === null
      ? {}
      : {
          saleApply: { sale_status: saleStatus, type: 2, ...extra },
          progressData: { progress_msg: '进度', count_down: 0, progress_list: [] },
        }),
  });
}

describe('what each application state shows', () => {
  // Columns: sale_status, header kind, button texts in order, whether the address and ship-back
  // form show, and whether the label is orange. In this table 31 alone opens the ship-back parts
  // and 12 alone turns the label orange.
  it.each([
    [null, 'none', ['提交申请'], false, false],
    [10, 'steps', ['撤回申请'], false, false],
    [12, 'steps', ['重新申请', '联系客服'], false, true],
    [31, 'steps', ['提 交', '撤回申请'], true, false],
    [40, 'steps', [], false, false],
    [50, 'steps', [], false, false],
    [51, 'closed', ['重新申请'], false, false],
    [52, 'steps', ['重新申请', '联系客服'], false, false],
  ] as const)('sale_status %s', (status, header, buttons, shipBack, orange) => {
    const m = model(status);
    expect(headerKind(m)).toBe(header);
    expect(afterSalesButtons(m.saleApply).map((b) => b.text)).toEqual(buttons);
    expect(showsMailAddress(m)).toBe(shipBack);
    expect(showsShipBackForm(m)).toBe(shipBack);
    expect(isOrangeLabel(m.saleApply)).toBe(orange);
  });

  it('marks the first button primary and the second secondary', () => {
    // Status 31 is used because it yields two buttons; the check depends on their order.
    expect(afterSalesButtons(model(31).saleApply).map((b) => b.primary)).toEqual([true, false]);
  });

  it('shows the recorded parcel in every state, and no header without progress', () => {
    for (const s of [10, 40, 50, 51, 52]) {
      expect(showsMailInfo(model(s, { afterOrderDetail: { receive_express_no: 'SF1' } }))).toBe(
        true,
      );
    }
    // The same status without a parcel record shows nothing, so it is the record that brings the
    // line up.
    expect(showsMailInfo(model(40))).toBe(false);
    // Status 31 would normally show the address; dropping progressData hides both header and
    // address.
    const noProgress = afterSalesOrderSchema.parse({ saleApply: { sale_status: 31 } });
    expect(headerKind(noProgress)).toBe('none');
    expect(showsMailAddress(noProgress)).toBe(false);
  });
});

describe('step picture and columns', () => {
  // Makes a step list from bare icon_status values, since the picture choice is tested on these
  // alone.
  const steps = (...icons: number[]) =>
    icons.map((icon_status) => progressStepSchema.parse({ icon_status }));
  // Columns: application type, icon_status per step, picture name. A 2 marks the alternative
  // picture and its position matters: for type 2, a 2 in second place gives state5 and in third
  // place state6. With no step reached, or with type 3, there is no picture.
  it.each([
    [1, [1, 0, 0], 'icon_after_reund_state1'],
    [1, [1, 1, 0], 'icon_after_reund_state2'],
    [1, [1, 1, 1], 'icon_after_reund_state3'],
    [1, [1, 2, 0], 'icon_after_reund_state4'],
    [2, [1, 1, 1, 1], 'icon_sales_return_state4'],
    [2, [1, 2, 0, 0], 'icon_sales_return_state5'],
    [2, [1, 1, 2, 0], 'icon_sales_return_state6'],
    [1, [0, 0, 0], null],
    [3, [1, 0, 0], null],
  ])('type %s with %j gives %s', (type, icons, name) => {
    expect(progressImageName(type, steps(...icons))).toBe(name);
  });
});

describe('page title', () => {
  // Only returnOfTheGoods has its own title here; exchange and a missing state share the refund
  // title.
  it.each([
    ['aRefund', '申请退款'],
    ['returnOfTheGoods', '申请退货退款'],
    ['exchange', '申请退款'],
    [null, '申请退款'],
  ] as const)('%s reads %s', (state, title) => {
    expect(afterSalesTitle(state)).toBe(title);
  });
});

describe('a broken after-sales answer', () => {
  // The list case wraps an otherwise usable application, showing that the outer value itself must
  // be an object.
  it.each([
    ['null', null],
    ['a text', 'saleApply'],
    ['a list', [{ saleApply: { sale_status: 10 } }]],
  ])('answered with %s is no application, so the page fails', (_, data) => {
    expect(parseAfterSalesOrder(data)).toBeNull();
  });

  it('an object without parts is a line with no application', () => {
    // The missing parts come back as explicit nulls, and the result is an object, which sets this
    // case apart from the broken answers above.
    expect(parseAfterSalesOrder({})).toEqual({
      saleApply: null,
      orderDetail: null,
      progressData: null,
    });
  });
});

describe('countdown text', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so one of each unit. Hours, minutes and seconds are padded to
  // two digits, days are not. Zero and negative values give an empty text.
  it.each([
    [90061, '还剩1天01时01分01秒'],
    [2, '还剩0天00时00分02秒'],
    [3600, '还剩0天01时00分00秒'],
    [0, ''],
    [-3, ''],
  ])('%s seconds', (s, text) => {
    expect(countdownTitle(s)).toBe(text);
  });
});

describe('after a load', () => {
  // Three cases differ: stored text replaces what was typed, a stored empty text becomes 无, and an
  // absent description or application leaves the typing alone.
  it('fills the description with the stored text, "无" for an empty one, and keeps typing otherwise', () => {
    expect(descriptionAfterLoad('typed', model(10, { supplement_desc: '破损' }).saleApply)).toBe(
      '破损',
    );
    expect(descriptionAfterLoad('typed', model(10, { supplement_desc: '' }).saleApply)).toBe('无');
    expect(descriptionAfterLoad('typed', model(10).saleApply)).toBe('typed');
    expect(descriptionAfterLoad('typed', null)).toBe('typed');
  });

  // Type 2 sets the state even when none was chosen. Type 3 is neither refund nor return here, so
  // the earlier choice survives.
  it('takes the type of a stored refund or return, and keeps the chosen one otherwise', () => {
    expect(stateAfterLoad(null, model(10, { type: 2 }).saleApply)).toBe('returnOfTheGoods');
    expect(stateAfterLoad('aRefund', model(10, { type: 3 }).saleApply)).toBe('aRefund');
    expect(stateAfterLoad('returnOfTheGoods', null)).toBe('returnOfTheGoods');
  });
});

describe('ship-back check', () => {
  // A number made of spaces counts as missing, while spaces around a real number are accepted.
  // Null means there is no problem.
  it.each([
    ['', 'sf', '请填写快递单号'],
    ['   ', 'sf', '请填写快递单号'],
    ['SF123', null, '请选择快递公司'],
    [' SF123 ', 'shunfeng', null],
  ])('number %j, code %j', (no, code, problem) => {
    expect(shipBackProblem(no, code)).toBe(problem);
  });
});

describe('uploading the pictures of a form', () => {
  const later = <T>(ms: number, value: T) => new Promise<T>((r) => setTimeout(() => r(value), ms));
  const blob = (name: string) => new Blob([name], { type: 'text/plain' });

  it('puts every address at its tile, whatever order the uploads finish in', async () => {
    // Given these delays, b would finish first and a last if started together, so a result
    // collected in order of completion would come out wrong.
    const delays: Record<string, number> = { a: 30, b: 5, c: 15 };
    const r = await uploadPictures([blob('a'), blob('b'), blob('c')], async (f) => {
      const name = await f.text();
      return later(delays[name], `https://oss/${name}.jpg`);
    });
    expect(r).toEqual({
      ok: true,
      urls: ['https://oss/a.jpg', 'https://oss/b.jpg', 'https://oss/c.jpg'],
    });
  });

  it.each([
    ['a rejected upload', () => Promise.reject(new Error('403'))],
    ['an upload without an address', () => Promise.resolve(undefined)],
  ])('fails the whole set on %s', async (_, failing) => {
    let calls = 0;
    const r = await uploadPictures([blob('a'), blob('b')], (f) => {
      calls++;
      // Both blobs hold one character, so the size test passes for each and the call counter picks
      // the second upload to fail.
      return f.size === 1 && calls === 2 ? failing() : Promise.resolve('https://oss/x.jpg');
    });
    // Failed holds zero-based tile positions. The first tile's successful address isn't returned,
    // because one failure fails the set.
    expect(r).toEqual({ ok: false, failed: [1] });
  });

  it('fails a tile whose picture can no longer be read', async () => {
    // The undefined entry stands for the unreadable picture. The upload callback would succeed for
    // anything, so the failure comes from the missing blob itself.
    const r = await uploadPictures([blob('a'), undefined], () =>
      Promise.resolve('https://oss/a.jpg'),
    );
    expect(r).toEqual({ ok: false, failed: [1] });
  });
});
