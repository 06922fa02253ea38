import { useState } from 'react';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ProductExperienceConfirmOrderData } from '../../../models/trialOrder';
import { settleTrial, trialOrderKeys, type TrialOrderParams } from '../orderApi';
import { settlementParams, balanceFlag, type TrialConfirmArgs } from './confirmRules';

/** A settlement with the switch it was priced with. */
export interface Settled {
  data: ProductExperienceConfirmOrderData;
  balanceOn: boolean;
}

export interface TrialSettlement {
  /** The Tivoro金 switch as the user set it (put back when its settlement failed). */
  balanceOn: boolean;
  /** The settlement the figures show: the one of the switch, else the last one installed. */
  shown: Settled | null;
  /** A settlement is on its way. */
  settling: boolean;
  change: (on: boolean) => void;
  /**
   * The settlement of `on`: the one at hand, the one on its way, or asked again after a failure.
   * Rejects when it fails (the pipeline has told the user).
   */
  settle: (on: boolean) => Promise<Settled>;
}

/**
 * The confirmation's settlement: one query per switch, so the figures come from the answer for
 * the switch shown, never from a late answer of the one before. A failed settlement keeps the
 * figures shown and puts back the switch they were priced with.
 */
export function useTrialSettlement(
  args: TrialConfirmArgs,
  page: string,
  settle: (params: TrialOrderParams) => Promise<ProductExperienceConfirmOrderData> = settleTrial,
): TrialSettlement {
  const client = useQueryClient();
  const [balanceOn, setBalanceOn] = useState(true);
  const [installed, setInstalled] = useState<Settled | null>(null);
  const ready = settlementParams(args, 1) !== null;

  const optionsFor = (on: boolean) => {
    const useBalance = balanceFlag(on);
    return {
      queryKey: trialOrderKeys.settlement(page, useBalance),
      queryFn: async (): Promise<Settled> => {
        const params = settlementParams(args, useBalance);
        if (!params) throw new Error('no trial line to settle');
        return { data: await settle(params), balanceOn: on };
      },
      // A visit's settlement for one switch stays what the server said.
      staleTime: Infinity,
    };
  };

  const query = useQuery({
    ...optionsFor(balanceOn),
    enabled: ready,
    placeholderData: keepPreviousData,
  });

  const current = query.data && !query.isPlaceholderData ? query.data : null;
  if (current && current !== installed) setInstalled(current);
  const failed = query.isError && !query.isFetching;
  if (failed && installed && installed.balanceOn !== balanceOn) setBalanceOn(installed.balanceOn);

  return {
    balanceOn,
    shown: current ?? installed,
    settling: ready && query.isFetching,
    change: setBalanceOn,
    settle: (on) => client.fetchQuery(optionsFor(on)),
  };
}
