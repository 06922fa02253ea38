/*
 * Checks `mountOverlayFrom` around the moment its module arrives: closed after it is drawn, closed
 * too early, or failing to load. Each test holds the load open with `deferredModule` and settles
 * it inside `act`, so React can draw the outcome before the assertions go on.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { mountOverlayFrom, type OverlayRenderProps } from './mountOverlay';
import { runTopBackHandler } from '../platform/backHandlers';

/** A module that arrives when the test says so. */
function deferredModule() {
  // A promise runs its executor at once, so both placeholders are replaced before the return below
  // reads them.
  let resolve: (m: { label: string }) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<{ label: string }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { load: () => promise, resolve, reject };
}

describe('an overlay whose controls load on first use', () => {
  it('hands out its handle at once, then draws hidden first so it animates in', async () => {
    const module = deferredModule();
    const seen: boolean[] = [];
    const handle = mountOverlayFrom(
      module.load,
      ({ label }, { visible }: OverlayRenderProps<string>) => {
        seen.push(visible);
        return <div role="dialog">{`${label} ${visible ? 'shown' : 'hidden'}`}</div>;
      },
    );
    expect(handle.close).toBeTypeOf('function');
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      module.resolve({ label: '规格' });
      await Promise.resolve();
    });
    expect(await screen.findByText('规格 shown')).toBeInTheDocument();
    // Even when the host is already visible as the code arrives, `Entering` starts its own flag at
    // false, so the first draw gets false and a later one true.
    expect(seen[0]).toBe(false);
    act(() => handle.close('done'));
    await expect(handle.closed).resolves.toBe('done');
  });

  it.each([
    ['closed by code before its code arrives', (h: { close: () => void }) => h.close()],
    ['closed by the system back before its code arrives', () => void runTopBackHandler()],
  ])('%s: settles as a cancel and never shows', async (_name, closeIt) => {
    const module = deferredModule();
    const render = vi.fn(() => <div role="dialog">late</div>);
    const handle = mountOverlayFrom(module.load, render);
    act(() => closeIt(handle));
    // `close()` defaults to the reason 'action' but carries no result, and back drops any result,
    // so both rows settle as undefined.
    await expect(handle.closed).resolves.toBeUndefined();
    await act(async () => {
      module.resolve({ label: 'x' });
      await Promise.resolve();
    });
    // Leaves time for a late draw and the zero-delay unmount, far short of the 1200 ms exit
    // fallback.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(render).not.toHaveBeenCalled();
    expect(screen.queryByText('late')).toBeNull();
  });

  it('whose code cannot load closes as a cancel, showing nothing', async () => {
    const module = deferredModule();
    const onClosed = vi.fn();
    const handle = mountOverlayFrom(module.load, () => <div role="dialog">never</div>, {
      onClosed,
    });
    // A rejected load is turned into a component that draws nothing and closes the overlay from an
    // effect.
    await act(async () => {
      module.reject(new Error('offline'));
      await Promise.resolve();
    });
    await expect(handle.closed).resolves.toBeUndefined();
    await waitFor(() => expect(onClosed).toHaveBeenCalledWith('cancel'));
    expect(screen.queryByText('never')).toBeNull();
  });
});
