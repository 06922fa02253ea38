import type { ConfirmOrderModel } from '../confirmOrder/models/confirmOrderModel';
import type { CartGoods, CartListModel, CartStoreGoods } from './models/cartModels';
import {
  applyEstimate,
  carryTicks,
  clearEstimate,
  isAllSelected,
  setAll,
} from './models/cartSelection';

/** What the cart page holds; the blocks change the lines inside it in place. */
export class CartPageState {
  cartStoreGoods: CartStoreGoods[] = [];
  unEffectiveGoods: CartGoods[] = [];
  /** Settle mode ("管理", totals, "去结算"), else manage mode ("完成", "移入收藏", "删除"). */
  isSettleMode = true;
  isAllSelected = false;
  /** A cart list answer has arrived. */
  isLoaded = false;
  /** The last estimate of the ticked lines. */
  orderAmountModel: ConfirmOrderModel | null = null;

  /** A fresh cart list; its lines carry no ticks. */
  install(list: CartListModel): void {
    this.cartStoreGoods = list.cartStoreGoods;
    this.unEffectiveGoods = list.unEffectiveGoods;
    this.isLoaded = true;
  }

  /** A fresh cart list that keeps the ticks of the lines it still holds. */
  installKeepingTicks(list: CartListModel): void {
    carryTicks(this.cartStoreGoods, list.cartStoreGoods);
    this.install(list);
  }

  get empty(): boolean {
    return this.isLoaded && this.cartStoreGoods.length === 0 && this.unEffectiveGoods.length === 0;
  }

  refreshAllSelected(): void {
    this.isAllSelected = isAllSelected(this.cartStoreGoods);
  }

  toggleAll(): void {
    this.isAllSelected = !this.isAllSelected;
    setAll(this.cartStoreGoods, this.isAllSelected);
  }

  toggleMode(): void {
    this.isSettleMode = !this.isSettleMode;
  }

  setEstimate(model: ConfirmOrderModel): void {
    this.orderAmountModel = model;
    applyEstimate(this.cartStoreGoods, model);
  }

  clearEstimate(): void {
    clearEstimate(this.cartStoreGoods, this.orderAmountModel);
  }

  /** A group whose last line was deleted leaves the cart. */
  dropGroupIfEmpty(group: CartStoreGoods): boolean {
    if ((group.cartGoods ?? []).length > 0) return false;
    this.cartStoreGoods = this.cartStoreGoods.filter((g) => g !== group);
    return true;
  }

  removeInvalid(line: CartGoods): void {
    this.unEffectiveGoods = this.unEffectiveGoods.filter((l) => l !== line);
  }

  clearValid(): void {
    this.cartStoreGoods = [];
  }
}
