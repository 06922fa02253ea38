import { asMap } from '../../core/jsonReaders';
import type { MyAddressModel } from '../../core/models/MyAddressModel';
import { GoodsSelModel } from '../mall/models/goodsSelModel';
import { LatestRequest } from '../cart/latestRequest';
import { ConfirmOrderModel, type StoreEffectiveGoods } from './models/confirmOrderModel';
import { SettlementType } from './SettlementType';

// The confirm page's settlement, apart from its views: which parameters a settlement and an
// order carry, which answer is installed (only the latest request's), and what a failure undoes.
// A failed first settlement closes the page; a failed later one keeps the settlement shown and
// puts back the switch or address that asked for it.

export type Params = Record<string, string>;

/** Sends one settlement; calls exactly one of the two callbacks. */
export type SettleRequest = (
  params: Params,
  onSuccess: (data: unknown) => void,
  onError: () => void,
) => Promise<void>;

/** The route arguments of "/confirm_order"; the page rewrites "sel_goods" inside this map. */
export type ConfirmArguments = Record<string, unknown>;

interface RequestState {
  useCoin: number;
  useBalance: number;
  selGoods: string;
  selectedAddress: MyAddressModel | null;
}

export interface SettlementHooks {
  /** A settlement was installed or the shown one changed: redraw. */
  changed: () => void;
  /** The first settlement failed: the page cannot show anything and closes. */
  firstFailed: () => void;
}

export function argText(args: ConfirmArguments, key: string): string | null {
  const v = args[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

export function isExchangeMode(args: ConfirmArguments): boolean {
  return args.exchange === true;
}

export class SettlementController {
  useCoin = 0;
  useBalance = 0;
  selectedAddress: MyAddressModel | null = null;
  /** The settlement shown; null until the first answer. */
  model: ConfirmOrderModel | null = null;

  private installedState: RequestState | null = null;
  /** The answer's own address, to go back to when an address choice fails. */
  private serverAddress: MyAddressModel | null = null;
  private readonly latest = new LatestRequest();
  private pending = 0;
  private closed = false;

  constructor(
    readonly args: ConfirmArguments,
    private readonly send: SettleRequest,
    private hooks: SettlementHooks = { changed: () => {}, firstFailed: () => {} },
  ) {}

  /** Who is told of changes (the page, each time it is shown). */
  listen(hooks: SettlementHooks): void {
    this.hooks = hooks;
    this.closed = false;
  }

  /** A settlement is on its way; confirming must wait for it. */
  get isSettling(): boolean {
    return this.pending > 0;
  }

  get selGoods(): string {
    return argText(this.args, 'sel_goods') ?? '[]';
  }

  /** The page closed: nothing that arrives later is installed. */
  dispose(): void {
    this.closed = true;
    this.latest.invalidate();
  }

  settlementParams(): Params {
    const p: Params = {
      source: argText(this.args, 'source') ?? '',
      platformCouponId: '0',
      useCoin: String(this.useCoin),
      useBalance: String(this.useBalance),
      selected: this.selGoods,
    };
    const detail = argText(this.args, 'orderStoreDetailId');
    if (detail !== null) p.orderStoreDetailId = detail;
    // The freight depends on where the goods go.
    const addressId = this.selectedAddress?.addressId;
    if (addressId !== null && addressId !== undefined) p.addressId = String(addressId);
    return p;
  }

  /** The order generation's parameters; null when the settlement has no usable address. */
  orderParams(): Params | null {
    const addressId = this.model?.userAddress?.addressId;
    if (addressId === null || addressId === undefined) return null;
    const p: Params = {
      source: argText(this.args, 'source') ?? '',
      platformCouponId: '0',
      useCoin: String(this.useCoin),
      useBalance: String(this.useBalance),
      selected: this.selGoods,
      addressId: String(addressId),
    };
    const detail = argText(this.args, 'orderStoreDetailId');
    if (detail !== null) p.orderStoreDetailId = detail;
    return p;
  }

  /** Asks the server to price the order as it stands now. */
  settle(): Promise<void> {
    const ticket = this.latest.next();
    const state: RequestState = {
      useCoin: this.useCoin,
      useBalance: this.useBalance,
      selGoods: this.selGoods,
      selectedAddress: this.selectedAddress,
    };
    this.pending++;
    let answered = false;
    return this.send(
      this.settlementParams(),
      (data) => {
        answered = true;
        if (this.closed || !this.latest.isLatest(ticket)) return;
        const map = asMap(data);
        if (!map) {
          this.failed();
          return;
        }
        this.install(ConfirmOrderModel.fromJson(map), state);
      },
      () => {
        answered = true;
        if (this.closed || !this.latest.isLatest(ticket)) return;
        this.failed();
      },
    ).finally(() => {
      this.pending--;
      // An answer that reached neither callback (a login expiry) undoes like a failure.
      if (!answered && !this.closed && this.latest.isLatest(ticket) && this.model) this.failed();
      this.hooks.changed();
    });
  }

  /** A tap on the coin or balance row: flip that switch and settle again. */
  toggle(type: SettlementType): Promise<void> | null {
    if (type === SettlementType.coin) this.useCoin = this.useCoin ? 0 : 1;
    else if (type === SettlementType.balance) this.useBalance = this.useBalance ? 0 : 1;
    else return null;
    return this.settle();
  }

  /** The address picker returned an address: show it, put its receiver into every line, settle. */
  chooseAddress(address: MyAddressModel): Promise<void> {
    this.selectedAddress = address;
    if (this.model) {
      this.model.userAddress = address;
      copyReceiver(this.model.storeEffectiveGoods, address);
    }
    const lines = GoodsSelModel.decodeList(this.selGoods);
    GoodsSelModel.writeReceiver(lines, address.username ?? '', address.mobile ?? '');
    this.args.sel_goods = GoodsSelModel.encodeList(lines);
    this.hooks.changed();
    return this.settle();
  }

  /** A store's remark changed: it goes into that store's first order intent line. */
  remark(store: StoreEffectiveGoods, text: string): void {
    if (store.id === null) return;
    const lines = GoodsSelModel.decodeList(this.selGoods);
    if (!lines.some((l) => l.storeId === store.id)) return;
    GoodsSelModel.writeRemark(lines, store.id, text);
    this.args.sel_goods = GoodsSelModel.encodeList(lines);
  }

  private install(model: ConfirmOrderModel, state: RequestState): void {
    model.isCoin = state.useCoin !== 0;
    model.isBalance = state.useBalance !== 0;
    model.isExchange = isExchangeMode(this.args);
    this.serverAddress = model.userAddress;
    if (state.selectedAddress) model.userAddress = state.selectedAddress;
    if (model.hasUsableAddress && model.userAddress) {
      copyReceiver(model.storeEffectiveGoods, model.userAddress);
    }
    // Remarks travel in the order intent; the fresh stores get them back for display.
    const lines = GoodsSelModel.decodeList(state.selGoods);
    for (const store of model.storeEffectiveGoods) {
      for (const line of lines) {
        if (line.storeId !== store.id) continue;
        store.remark = line.remark;
        store.remarkLength = line.remark ? [...line.remark].length : 0;
        if (line.remark) store.showRemarkInput = true;
      }
    }
    this.model = model;
    this.installedState = state;
    this.hooks.changed();
  }

  private failed(): void {
    const installed = this.installedState;
    if (!this.model || !installed) {
      this.hooks.firstFailed();
      return;
    }
    // Back to what the shown settlement was asked with.
    this.useCoin = installed.useCoin;
    this.useBalance = installed.useBalance;
    this.selectedAddress = installed.selectedAddress;
    const address = installed.selectedAddress ?? this.serverAddress;
    this.model.userAddress = address;
    if (address?.provinceArea) copyReceiver(this.model.storeEffectiveGoods, address);
    // The receiver goes back too; remarks typed meanwhile stay.
    const lines = GoodsSelModel.decodeList(this.selGoods);
    const before = GoodsSelModel.decodeList(installed.selGoods)[0];
    for (const l of lines) {
      l.expressUserName = before?.expressUserName ?? null;
      l.expressUserMobile = before?.expressUserMobile ?? null;
    }
    this.args.sel_goods = GoodsSelModel.encodeList(lines);
    this.hooks.changed();
  }
}

function copyReceiver(stores: readonly StoreEffectiveGoods[], address: MyAddressModel): void {
  for (const s of stores) {
    s.expressUserName = address.username;
    s.expressUserMobile = address.mobile;
  }
}
