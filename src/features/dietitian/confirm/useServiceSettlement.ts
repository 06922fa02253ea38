import { useState } from 'react';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import type { DietitianConfirmOrderData } from '../../../models/dietitian';
import { dietitianKeys, settleService, type SettleParams } from '../api';
import {
  INITIAL_SWITCHES,
  sameSwitches,
  settleParams,
  type DietitianConfirmArgs,
  type Switches,
} from './confirmRules';

/** A settlement with the switches it was priced with. */
export interface Settled {
  data: DietitianConfirmOrderData;
  switches: Switches;
}

export interface ServiceSettlement {
  switches: Switches;
  /** The settlement the figures show: the one of the switches, else the last one that came. */
  shown: Settled | null;
  /** A settlement is on its way. */
  settling: boolean;
  change: (next: Switches) => void;
  /**
   * The settlement of `switches`: the one at hand, the one on its way, or asked again after a
   * failure. Rejects when it fails (the pipeline has told the user).
   */
  settle: (switches: Switches) => Promise<Settled>;
}

/**
 * The confirmation's settlement: one query per service and switches, so the figures and the
 * order's "needPay" come from the answer for the switches shown, never from a late answer of
 * earlier ones. A failed settlement puts back the switches of the one shown.
 */
export function useServiceSettlement(
  args: DietitianConfirmArgs,
  page: string,
  settle: (params: SettleParams) => Promise<DietitianConfirmOrderData> = settleService,
): ServiceSettlement {
  const client = useQueryClient();
  const [switches, setSwitches] = useState(INITIAL_SWITCHES);
  const [installed, setInstalled] = useState<Settled | null>(null);

  const optionsFor = (s: Switches) => {
    const params = settleParams(args, s);
    return {
      queryKey: dietitianKeys.settlement(
        page,
        params ?? { serviceId: 0, useCoin: 0 as const, useBalance: 0 as const },
      ),
      queryFn: async (): Promise<Settled> => {
        if (!params) throw new Error('no service to settle');
        return { data: await settle(params), switches: s };
      },
      // A visit's settlement for one set of switches stays what the server said.
      staleTime: Infinity,
    };
  };

  const query = useQuery({
    ...optionsFor(switches),
    enabled: args.id !== null,
    placeholderData: keepPreviousData,
  });

  const current = query.data && !query.isPlaceholderData ? query.data : null;
  if (current && current !== installed) setInstalled(current);
  const failed = query.isError && !query.isFetching;
  if (failed && installed && !sameSwitches(installed.switches, switches)) {
    setSwitches(installed.switches);
  }

  return {
    switches,
    shown: current ?? installed,
    settling: args.id !== null && query.isFetching,
    change: setSwitches,
    settle: (s) => client.fetchQuery(optionsFor(s)),
  };
}
