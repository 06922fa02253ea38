import { useState } from 'react';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ConfinedConfirmOrderModel } from '../../../models/careCentre';
import { careKeys, settleCarePackage, type CareSettleParams } from '../api';
import { INITIAL_SWITCHES, sameSwitches, settleParams, type Switches } from './confirmRules';

/** A settlement with the switches it was priced with. */
export interface Settled {
  model: ConfinedConfirmOrderModel;
  switches: Switches;
}

export interface CareSettlement {
  /** The switches asked for (put back when their settlement failed). */
  wanted: Switches;
  /** What the page shows: the amounts and the check marks of one answer, never mixed. */
  shown: Settled | null;
  /** A settlement is on its way: the order waits. */
  settling: boolean;
  /** The first settlement failed: nothing to show. */
  failed: boolean;
  retry: () => void;
  change: (next: Switches) => void;
}

/**
 * The confirm page's settlement: one query per package and switches. An answer is shown only for
 * the switches it was asked with, so the figures, the marks and the order's "needPay" always
 * belong together; each change asks the server again, and a failed re-settlement keeps the
 * answer shown and puts its switches back.
 */
export function useCareSettlement(
  packageId: number | null,
  page: string,
  settle: (params: CareSettleParams) => Promise<ConfinedConfirmOrderModel> = settleCarePackage,
): CareSettlement {
  const client = useQueryClient();
  const [wanted, setWanted] = useState(INITIAL_SWITCHES);
  const [installed, setInstalled] = useState<Settled | null>(null);
  const params = settleParams(packageId ?? 0, wanted);

  const query = useQuery({
    queryKey: careKeys.settlement(page, params),
    queryFn: async (): Promise<Settled> => ({ model: await settle(params), switches: wanted }),
    enabled: packageId !== null,
    // Kept only to put the switches back after a failure: a change asks again (see `change`).
    staleTime: Infinity,
    placeholderData: keepPreviousData,
  });

  const current = query.data && !query.isPlaceholderData ? query.data : null;
  if (current && current !== installed) setInstalled(current);
  const failedNow = query.isError && !query.isFetching;
  if (failedNow && installed && !sameSwitches(installed.switches, wanted)) {
    setWanted(installed.switches);
  }

  return {
    wanted,
    shown: current ?? installed,
    settling: packageId !== null && query.isFetching,
    failed: failedNow && installed === null,
    retry: () => void query.refetch(),
    change: (next) => {
      // Every change is priced anew: the marks and amounts shown wait for the server's answer.
      client.removeQueries({
        queryKey: careKeys.settlement(page, settleParams(packageId ?? 0, next)),
        exact: true,
      });
      setWanted(next);
    },
  };
}
