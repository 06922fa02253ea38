import { useLayoutEffect, useRef, useState } from 'react';

type Handler = (...args: never[]) => unknown;

/**
 * The same functions for the component's life, each calling the latest of `handlers`: a view
 * given them (the circle's header over a long list) skips the page's renders until its data
 * changes.
 */
export function useStableHandlers<H extends Record<string, Handler>>(handlers: H): H {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [stable] = useState(() => {
    const calls: Record<string, (...args: unknown[]) => unknown> = {};
    for (const key of Object.keys(handlers)) {
      calls[key] = (...args) => (latest.current[key] as (...a: unknown[]) => unknown)(...args);
    }
    return calls as unknown as H;
  });
  return stable;
}
