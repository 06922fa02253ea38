// The wallet's ledgers: balance movements (the brand coin reads them by flow), pending
// settlements and the consumption coin, each by month, with the month's figures. The type lists
// of their filters are kinds 2 and 3 of "/v1/common/types" (sandbox/routes/afterSales.ts).
import type { Sandbox } from '../server';
import { field, intField, ok, pageOf } from '../answers';
import type { AuthedOptions, AuthedRequest } from '../types';
import {
  BALANCE_TYPES,
  SETTLEMENT_TYPES,
  balanceRowJson,
  coinRowJson,
  findBalances,
  findCoins,
  findSettlements,
  isCurrentMonth,
  sums,
  type LedgerFilter,
} from '../walletLedgerStore';

function filterOf(req: AuthedRequest): LedgerFilter {
  const p = req.params;
  const has = (k: string) => field(p, k).trim() !== '';
  const flow = intField(p, 'flow', 0);
  return {
    month: has('month') ? field(p, 'month') : undefined,
    type: has('type') ? intField(p, 'type', -1) : undefined,
    flow: flow === 1 || flow === 2 ? flow : undefined,
    account: field(p, 'account'),
  };
}

function balances(req: AuthedRequest) {
  const rows = findBalances(req.user, filterOf(req));
  const { revenue, expense, net } = sums(rows);
  return ok({
    list: pageOf(rows, req).map((r) => balanceRowJson(r, BALANCE_TYPES)),
    revenue,
    expense,
    total_amount: net,
  });
}

function waitSettlements(req: AuthedRequest) {
  const rows = findSettlements(req.user, filterOf(req));
  return ok({
    list: pageOf(rows, req).map((r) => balanceRowJson(r, SETTLEMENT_TYPES)),
    total_amount: sums(rows).net,
  });
}

function coins(req: AuthedRequest) {
  const filter = filterOf(req);
  const rows = findCoins(req.user, filter);
  const list = pageOf(rows, req).map(coinRowJson);
  // Only the running month has its total worked out.
  return ok(isCurrentMonth(filter.month) ? { list, total_amount: sums(rows).net } : { list });
}

export function register({ router }: Sandbox): void {
  const auth: AuthedOptions = { auth: true };
  router.get('/v1/user/wallets/balances', balances, auth);
  router.get('/v1/user/wallets/waitSettlements', waitSettlements, auth);
  router.get('/v1/user/wallets/coins', coins, auth);
}
