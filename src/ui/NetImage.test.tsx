/*
 * Checks when a network picture is given its address, how it appears once loaded and what replaces
 * it on failure. Load and error events are fired by hand, and the results are read from the
 * element's `src`, opacity and transition and from its box's `data-phase`. The component's module
 * keeps app-wide state (the start-up hold and the fling gate), so cases that depend on it reset
 * the module registry and import a fresh copy. Timing cases replace the clock or the timers, while
 * hold cases also wait for real animation frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { NetImage } from './NetImage';
import { fling } from '../test/fling';
import { pictureStarts } from '../test/pictureStarts';
import { SETTLE_MS } from './pictureGate';

/**
 * Throws rather than returning null, so callers get a typed element and a missing picture fails at
 * this point.
 */
const img = (container: HTMLElement) => {
  const found = container.querySelector('img');
  if (!found) throw new Error('no picture');
  return found;
};

describe('NetImage', () => {
  // A priority picture has an empty opacity because the component never makes it transparent; the
  // other one starts at 0 and waits for its load.
  it.each([
    ['a picture further down', false, 'lazy', null, '0'],
    ['a first-screen picture', true, 'eager', 'high', ''],
  ])(
    '%s: loading, priority and opacity before the load',
    (_n, priority, loading, fetch, opacity) => {
      const { container } = render(<NetImage src="https://x/a.png" priority={priority} />);
      expect(img(container)).toHaveAttribute('loading', loading);
      expect(img(container).getAttribute('fetchpriority')).toBe(fetch);
      expect(img(container).style.opacity).toBe(opacity);
    },
  );

  it('fades a lazy picture in once it has loaded, and shows the fallback when it fails', () => {
    const { container, rerender, getByText } = render(
      <NetImage src="https://x/a.png" fallback={<span>坏图</span>} />,
    );
    // The load handler sets the opacity itself, whether or not the address has already been given
    // to the element.
    fireEvent.load(img(container));
    expect(img(container).style.opacity).toBe('1');
    rerender(<NetImage src="https://x/b.png" fallback={<span>坏图</span>} />);
    // A new address starts transparent again until it has loaded.
    expect(img(container).style.opacity).toBe('0');
    fireEvent.error(img(container));
    expect(getByText('坏图')).toBeInTheDocument();
  });

  it.each([
    // A picture there at once (a cached or near one) pops in; a late one fades in.
    ['at once', 40, 'none'],
    ['late', 400, ''],
  ])('a picture loaded %s after it was asked for', async (_n, after, transition) => {
    // A fresh module: no first-screen picture of another case holds this one back.
    vi.resetModules();
    const Fresh = (await import('./NetImage')).NetImage;
    // Must be in place before the render, because the layout effect records the asking time, here
    // 1000, as the picture mounts.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    try {
      const { container } = render(<Fresh src="https://x/a.png" />);
      // The limit is 150 ms: a load at 1040 is 40 ms after asking and turns the fade off, while
      // one at 1400 is 400 ms after and leaves the transition to the style sheet.
      now.mockReturnValue(1000 + after);
      fireEvent.load(img(container));
      expect(img(container).style.opacity).toBe('1');
      expect(img(container).style.transition).toBe(transition);
    } finally {
      now.mockRestore();
    }
  });

  it('starts its picture once, again for a new address, which fades in as a new picture', async () => {
    vi.resetModules();
    const Fresh = (await import('./NetImage')).NetImage;
    let view!: ReturnType<typeof render>;
    expect(
      pictureStarts(() => {
        view = render(<Fresh src="https://x/a.png" />);
        // The same address keeps the same ref callback, so React does not run it again and no
        // second start is recorded.
        view.rerender(<Fresh src="https://x/a.png" />);
      }),
    ).toEqual(['https://x/a.png']);
    fireEvent.load(img(view.container));
    expect(img(view.container).style.transition).toBe('none');
    // The new address changes the ref callback, which clears the 'none' left by the first load;
    // without that, the second picture could never fade.
    expect(pictureStarts(() => view.rerender(<Fresh src="https://x/b.png" />))).toEqual([
      'https://x/b.png',
    ]);
    expect(img(view.container).style.opacity).toBe('0');
    expect(img(view.container).style.transition).toBe('');
  });

  it('a load renders nothing: the picture shows and what was beneath it goes, drawn by the DOM', async () => {
    vi.resetModules();
    const Fresh = (await import('./NetImage')).NetImage;
    const commits = vi.fn();
    const { container } = render(
      <Profiler id="picture" onRender={commits}>
        <Fresh src="https://x/a.png" placeholder={<i>占位</i>} />
      </Profiler>,
    );
    // Drops the commit of the mount, so that only a render caused by the load would be counted.
    commits.mockClear();
    fireEvent.load(img(container));
    expect(commits).not.toHaveBeenCalled();
    expect(img(container).style.opacity).toBe('1');
    // The style sheet hides the layer beneath a box marked loaded.
    expect(container.querySelector('.net-image')).toHaveAttribute('data-phase', 'loaded');
  });

  it('a shown picture stays shown when it draws again with the same address', async () => {
    vi.resetModules();
    const Fresh = (await import('./NetImage')).NetImage;
    const view = render(<Fresh src="https://x/a.png" />);
    fireEvent.load(img(view.container));
    // A first-screen picture coming in meanwhile holds the pictures drawn after it.
    view.rerender(
      <>
        <Fresh src="https://x/a.png" />
        <Fresh src="https://x/hero.png" priority />
      </>,
    );
    // By this draw the hero is in the start-up set, so the first picture reads itself as held and
    // its ref callback runs again. It must return early because the address is unchanged;
    // otherwise a visible picture would turn transparent and be marked as loading.
    view.rerender(
      <>
        <Fresh src="https://x/a.png" />
        <Fresh src="https://x/hero.png" priority />
      </>,
    );
    const first = view.container.querySelector('img') as HTMLImageElement;
    expect(first.style.opacity).toBe('1');
    expect(first).toHaveAttribute('src', 'https://x/a.png');
    expect(first.parentElement).toHaveAttribute('data-phase', 'loaded');
  });

  it('an address that failed is tried again once another one came in between', async () => {
    vi.resetModules();
    const Fresh = (await import('./NetImage')).NetImage;
    const bad = <span>坏图</span>;
    const view = render(<Fresh src="https://x/a.png" fallback={bad} />);
    fireEvent.error(img(view.container));
    expect(view.getByText('坏图')).toBeInTheDocument();
    // The failure is remembered by address. Drawing b.png clears it, so going back to a.png
    // renders an `<img>` again instead of the fallback.
    view.rerender(<Fresh src="https://x/b.png" fallback={bad} />);
    view.rerender(<Fresh src="https://x/a.png" fallback={bad} />);
    expect(view.queryByText('坏图')).toBeNull();
    expect(img(view.container)).toHaveAttribute('src', 'https://x/a.png');
  });

  it('a first-screen picture that fails shows the fallback too', () => {
    const { container, getByText } = render(
      <NetImage src="https://x/a.png" priority fallback={<span>坏图</span>} />,
    );
    fireEvent.error(img(container));
    expect(getByText('坏图')).toBeInTheDocument();
  });
});

describe('the first screen’s pictures come first', () => {
  /** A fresh module: the start-up is a once-per-app state. */
  async function freshNetImage() {
    // Once the start-up has ended, a module copy never holds pictures again, so a copy used by an
    // earlier case could not show the hold.
    vi.resetModules();
    return (await import('./NetImage')).NetImage;
  }
  // Waits for one real animation frame inside `act`, so the renders it triggers are flushed before
  // the next check.
  const frames = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

  it('pictures drawn while a first-screen picture loads get their address once it has', async () => {
    const Fresh = await freshNetImage();
    const { container } = render(
      <>
        <Fresh src="https://x/hero.png" priority />
        <Fresh src="https://x/cell.png" />
      </>,
    );
    const [hero, cell] = container.querySelectorAll('img');
    expect(hero).toHaveAttribute('src', 'https://x/hero.png');
    // The hero is drawn first and joins the start-up set during its render, so the cell after it
    // already finds a reason to wait.
    expect(cell).not.toHaveAttribute('src');
    fireEvent.load(hero);
    // The hold is lifted in the second frame after the hero's load; the third wait leaves slack
    // for the cell to be drawn again.
    await frames();
    await frames();
    await frames();
    expect(cell).toHaveAttribute('src', 'https://x/cell.png');
  });

  it.each([
    ['fails', (hero: HTMLImageElement) => fireEvent.error(hero)],
    ['never loads', () => undefined],
  ])('a first-screen picture that %s holds nothing for long', async (_n, settle) => {
    // Only the timeouts are faked, as `frames()` needs real animation frames. They are faked
    // before the import because the module sets a timer as it loads.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const Fresh = await freshNetImage();
      const { container } = render(
        <>
          <Fresh src="https://x/hero.png" priority />
          <Fresh src="https://x/cell.png" />
        </>,
      );
      settle(container.querySelector('img') as HTMLImageElement);
      // 1600 ms is past the 1500 ms hold and short of the 4000 ms start-up limit, so for the
      // picture that never loads it is the hold timer that frees the cell.
      await act(() => vi.advanceTimersByTimeAsync(1600));
      await frames();
      // The failed one is replaced by its fallback (none here): the cell is the last picture.
      expect([...container.querySelectorAll('img')].at(-1)).toHaveAttribute(
        'src',
        'https://x/cell.png',
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('later screens never wait: once the start-up pictures are in, a new one holds nothing', async () => {
    const Fresh = await freshNetImage();
    const first = render(<Fresh src="https://x/hero.png" priority />);
    fireEvent.load(first.container.querySelector('img') as HTMLImageElement);
    await frames();
    await frames();
    await frames();
    // The start-up set is gone by now, so a new priority picture is not registered and its
    // neighbour gets an address on the first draw.
    const { container } = render(
      <>
        <Fresh src="https://x/goods.png" priority />
        <Fresh src="https://x/store.png" />
      </>,
    );
    expect(container.querySelectorAll('img')[1]).toHaveAttribute('src', 'https://x/store.png');
  });
});

describe('a picture of a long list in a fling', () => {
  afterEach(() => {
    // Restored here rather than in the test body, so a failed expectation cannot leave fake timers
    // to later cases.
    vi.useRealTimers();
  });

  // The columns are the frames flung, whether the gate is loaded, whether the pictures start at
  // once, and the transition expected after the load.
  it.each([
    // Its fade is told from when it was started: at rest, its load below comes late.
    ['at rest: it starts at once', 0, true, true, ''],
    ['flung: it starts once the list has slowed, an unmounted one never', 10, true, false, 'none'],
    // The first screen, before the gate has loaded: nothing was flung yet.
    ['flung before the gate has loaded: it starts at once', 10, false, true, ''],
  ])('%s', async (_n, frames, gateLoaded, atOnce, transition) => {
    // A fresh module: no first-screen picture of another case holds these back.
    vi.resetModules();
    // The gate is imported after the same reset, so it registers itself with this copy of the
    // component.
    const { NetImage } = await import('./NetImage');
    // As the app loads it after the first screen.
    if (gateLoaded) await import('./pictureGate');
    // `performance` is faked along with the timeouts, so the time between asking and loading moves
    // only with `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    fling(frames);
    let cell: ReturnType<typeof render> | undefined;
    const first = pictureStarts(() => {
      cell = render(<NetImage src="https://x/cell.png" gated />);
      // Unmounting runs the cleanup the ref got from the gate, so a waiting picture is dropped; at
      // rest it had already started.
      render(<NetImage src="https://x/gone.png" gated />).unmount();
      // Not of a list: never held.
      render(<NetImage src="https://x/banner.png" />);
    });
    const cells = ['https://x/cell.png', 'https://x/gone.png'];
    expect(first).toEqual(atOnce ? [...cells, 'https://x/banner.png'] : ['https://x/banner.png']);
    const later = pictureStarts(() => vi.advanceTimersByTime(SETTLE_MS + 1));
    expect(later).toEqual(atOnce ? [] : ['https://x/cell.png']);
    // Flung, this is soon after it was started (long after it was drawn): it pops in.
    vi.advanceTimersByTime(40);
    const picture = img(cell!.container);
    fireEvent.load(picture);
    // At rest the asking time dates from the draw, so the whole settle time counts and the fade
    // stays. Flung, the gate's callback sets it anew, which keeps the load under 150 ms.
    expect(picture.style.transition).toBe(transition);
    expect(picture.style.opacity).toBe('1');
  });
});
