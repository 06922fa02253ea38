import { useState } from 'react';
import { MonthTimer } from '../../../ui/MonthTimer';
import { pickFlow, type CoinFilter } from './coinRules';

/**
 * The month and flow a coin ledger shows. A pick of the flow already chosen asks nothing; a
 * month confirmed again reloads through `refresh`, as a new month would.
 */
export function useCoinFilter() {
  const [filter, setFilter] = useState<CoinFilter>(() => ({
    month: MonthTimer.currentTime(),
    flow: 0,
  }));
  const onFlow = (index: number) => {
    const next = pickFlow(filter.flow, index);
    if (next !== null) setFilter((f) => ({ ...f, flow: next }));
  };
  const onMonth = (month: string, refresh: () => void) => {
    if (month === filter.month) refresh();
    else setFilter((f) => ({ ...f, month }));
  };
  return { filter, onFlow, onMonth };
}
