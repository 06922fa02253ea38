import { useState } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import type { CourseSettlementBean } from '../../../models/courseOrder';
import { courseOrderKeys, settleCourse, type CourseParams } from '../orderApi';
import {
  initialSwitches,
  sameSwitches,
  settlementParams,
  type CourseConfirmArgs,
  type Switches,
} from './confirmRules';

/** A settlement with the switches it was priced with. */
export interface Settled {
  settlement: CourseSettlementBean;
  switches: Switches;
}

export interface CourseSettlement {
  /** The switches as the user set them (put back when their settlement failed). */
  switches: Switches;
  /** The settlement the figures show: the one for the switches, else the last one installed. */
  shown: Settled | null;
  /** The settlement of the switches shown has arrived (always for a course priced by none). */
  ready: boolean;
  /** A settlement is on its way. */
  settling: boolean;
  /** Asks for the settlement of the switches again (after a failed first one). */
  retry: () => void;
  change: (next: Switches) => void;
}

/**
 * The confirmation's settlement: one query per course and switches, so an answer is installed
 * only for the switches it was asked for and a late answer of earlier switches never shows. A
 * failed settlement keeps the one shown and puts back the switches it was priced with.
 */
export function useCourseSettlement(
  args: CourseConfirmArgs,
  page: string,
  settle: (params: CourseParams) => Promise<CourseSettlementBean> = settleCourse,
): CourseSettlement {
  const [switches, setSwitches] = useState(() => initialSwitches(args));
  const [installed, setInstalled] = useState<Settled | null>(null);
  const params = settlementParams(args, switches);

  const query = useQuery({
    queryKey: courseOrderKeys.settlement(page, params ?? {}),
    queryFn: async (): Promise<Settled> => ({
      settlement: await settle(params ?? {}),
      switches,
    }),
    enabled: params !== null,
    // A visit's settlement for one set of switches stays what the server said.
    staleTime: Infinity,
    placeholderData: keepPreviousData,
  });

  const current = params !== null && query.data && !query.isPlaceholderData ? query.data : null;
  if (current && current !== installed) setInstalled(current);
  const failed = params !== null && query.isError && !query.isFetching;
  if (failed && installed && !sameSwitches(installed.switches, switches)) {
    setSwitches(installed.switches);
  }

  return {
    switches,
    shown: current ?? installed,
    ready: params === null || current !== null,
    settling: params !== null && query.isFetching,
    retry: () => void query.refetch(),
    change: setSwitches,
  };
}
