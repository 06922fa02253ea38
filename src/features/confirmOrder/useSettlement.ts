import { useEffect, useMemo, useState } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import type { Address } from '../../models/address';
import { GoodsSelModel } from '../../models/goodsSelModel';
import type { Settlement } from '../../models/settlement';
import { confirmOrderKeys, settle as settleRequest } from './api';
import {
  firstRequest,
  intentLines,
  sameRequest,
  settlementParams,
  shownAddress,
  toggled,
  type ConfirmArguments,
  type Params,
  type SettleRequest,
  type SettlementType,
} from './settlementRules';

/** A settlement with what it was asked with. */
interface Settled {
  settlement: Settlement;
  request: SettleRequest;
}

/** The settlement as the page shows it. */
export interface SettlementView {
  settlement: Settlement;
  /** The switches the shown settlement was priced with. */
  isCoin: boolean;
  isBalance: boolean;
  isExchange: boolean;
  /** The usable address shown (the chosen one at once), else null. */
  address: Address | null;
}

export interface UseSettlementOptions {
  /** Keeps this visit's settlements apart from another visit's. */
  page: string;
  /** The first settlement failed: nothing can be shown, the page closes. */
  onFirstFailure: () => void;
  settle?: (params: Params) => Promise<Settlement>;
}

/**
 * The confirm page's settlement. Each request (switches, address) is its own query, so only the
 * answer for what is asked now is shown. A failed later settlement keeps the one shown and puts
 * back the switch or address that asked for it.
 */
export function useSettlement(
  args: ConfirmArguments,
  { page, onFirstFailure, settle = settleRequest }: UseSettlementOptions,
) {
  const [request, setRequest] = useState<SettleRequest>(firstRequest);
  const [remarks, setRemarks] = useState<Record<number, string>>({});
  const [shown, setShown] = useState<Settled | null>(null);
  const base = useMemo(() => GoodsSelModel.decodeList(args.sel_goods ?? '[]'), [args]);
  // Remarks go out with the next request but ask for no settlement of their own.
  const key = settlementParams(args, request, intentLines(base, request.address, {}));
  const lines = intentLines(base, request.address, remarks);

  const query = useQuery({
    queryKey: confirmOrderKeys.settlement(page, key),
    queryFn: async (): Promise<Settled> => ({
      settlement: await settle(settlementParams(args, request, lines)),
      request,
    }),
    // A visit's settlement for one request stays what the server said.
    staleTime: Infinity,
    placeholderData: keepPreviousData,
  });

  const current = query.data && !query.isPlaceholderData ? query.data : null;
  if (current && current !== shown) setShown(current);
  const failed = query.isError && !query.isFetching;
  if (failed && shown && !sameRequest(shown.request, request)) setRequest(shown.request);

  const closed = failed && shown === null;
  useEffect(() => {
    if (closed) onFirstFailure();
  }, [closed, onFirstFailure]);

  const settled = query.data ?? shown;
  const view: SettlementView | null = settled
    ? {
        settlement: settled.settlement,
        isCoin: settled.request.useCoin === 1,
        isBalance: settled.request.useBalance === 1,
        isExchange: args.exchange,
        address: shownAddress(settled.settlement, request),
      }
    : null;

  return {
    view,
    request,
    lines,
    remarks,
    /** A settlement is on its way: ordering waits for it. */
    isSettling: query.isFetching,
    toggle: (type: SettlementType) => {
      const next = toggled(request, type);
      if (next) setRequest(next);
    },
    chooseAddress: (address: Address) => setRequest({ ...request, address }),
    remark: (storeId: number, text: string) => setRemarks({ ...remarks, [storeId]: text }),
  };
}
