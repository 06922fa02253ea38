import { Tools } from '../../../core/tools';
import type { CarePackageDetail, ConfinedServiceDetailsModel } from '../../../models/careCentre';
import { centsToText, sumCents, toCents } from '../../../models/money';

// The package sheet's texts: the promotions, the cost rows and the bar's two sums, added in
// cents from the server's amounts.

/** The "新客优惠" row: hidden for offer type 0, an empty value for a type the app does not know. */
export interface NewGuestsRow {
  shown: boolean;
  text: string;
}

export function newGuests(detail: CarePackageDetail | null): NewGuestsRow {
  const type = detail?.offer_type ?? null;
  if (type === 0) return { shown: false, text: '' };
  if (type === 1)
    return { shown: true, text: `新客${Tools.getOneByValueStr(detail?.discount ?? 0)}折` };
  if (type === 2) {
    return { shown: true, text: `新客立减${Tools.getOneByValueStr(detail?.reduced_amount ?? 0)}` };
  }
  return { shown: true, text: '' };
}

/** "消费币最高抵扣 12.5元", or null when the package takes no coins. */
export function coinPromotion(detail: CarePackageDetail | null): string | null {
  const cents = toCents(detail?.coin_exchange ?? 0);
  return cents > 0 ? Tools.getDoubleByValueStr(cents / 100) : null;
}

export interface SheetFigures {
  /** "thirdPay" + "useBalance": the price shown ("¥ 2000", "到手价"). */
  price: string;
  /** "actuallyDiscountAmount" + "useCoin": the reduction struck through. */
  reduced: string;
  salePrice: string;
  newcomer: string;
  coin: string;
}

export function sheetFigures(model: ConfinedServiceDetailsModel): SheetFigures {
  return {
    price: centsToText(sumCents([model.thirdPay, model.useBalance])),
    reduced: centsToText(sumCents([model.actuallyDiscountAmount, model.useCoin])),
    salePrice: Tools.getDoubleByValueStr(model.postpartumCarePackageDetail?.sale_price ?? 0),
    newcomer: Tools.getDoubleByValueStr(model.actuallyDiscountAmount ?? 0),
    coin: Tools.getDoubleByValueStr(model.useCoin ?? 0),
  };
}

/** Only a package with status 1 can be bought. */
export function onSale(detail: CarePackageDetail | null): boolean {
  return detail?.status === 1;
}
