/*
 * Checks which cells the goods grid draws, when it builds them and what padding replaces the rest.
 * The test DOM does no layout, so prototype spies supply the sizes and positions of a phone
 * screen, and scrolling is a faked `scrollTop` plus, where needed, a dispatched scroll event.
 * Faked animation frames let the tests step through the drawing one frame at a time. The lead tile
 * takes cell 0 of the two-column grid, so goods n sits in cell n and row floor(n / 2).
 */
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { HomeGoodsGrid } from './HomeGoodsGrid';

// A phone's home: a 600 px scroller at its top, the grid starting below the first screen, rows
// 270 px apart.
const VIEW_HEIGHT = 600;
/**
 * Greater than `VIEW_HEIGHT`: unscrolled, the grid begins 375 px below the bottom of the view.
 */
const GRID_TOP = 975;
const STRIDE = 270;

/**
 * Call this before rendering, since the grid's first draw is already under test. The spies sit on
 * shared prototypes and so answer for every element; each one singles out the scroller or the grid
 * and gives the others a neutral value.
 */
function phoneLayout(scroller: () => HTMLElement) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this === scroller() ? VIEW_HEIGHT : 0;
  });
  // With the parent as offset parent, adding up `offsetTop` from the grid to the scroller counts
  // `GRID_TOP` once.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.parentElement;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('home-child-grid') ? GRID_TOP : 0;
  });
  // Cells are placed by their index among the children now in the grid: child 5 is in row 2, so
  // its top is 975 + 2 × 270 = 1515. Neither scrolling nor padding moves these rects, so it is the
  // 270 px between rows that carries meaning.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const grid = this.parentElement;
    if (!grid?.classList.contains('home-child-grid')) return new DOMRect(0, 0, 375, 0);
    const index = [...grid.children].indexOf(this);
    return new DOMRect(0, GRID_TOP + Math.floor(index / 2) * STRIDE, 180, STRIDE - 10);
  });
}

afterEach(() => {
  // Prototype spies and faked frames would otherwise leak into the next test, and the scroller was
  // appended to the body by hand.
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('HomeGoodsGrid', () => {
  it('draws the rows a phone shows on its first draw, building no cell it then drops', () => {
    const scroller = document.body.appendChild(document.createElement('div'));
    phoneLayout(() => scroller);
    // Counts effects with empty dependencies, so a cell drawn again with other props adds nothing,
    // while a cell built and thrown away shows up in both numbers.
    const life = { mounted: 0, dropped: 0 };
    function Cell({ id }: { id: number }) {
      useEffect(() => {
        life.mounted++;
        return () => {
          life.dropped++;
        };
      }, []);
      return <div className="cell">{id}</div>;
    }
    const items = Array.from({ length: 20 }, (_, i) => i + 1);
    // Rendered into the scroller itself, which `scrollRef` already holds, so the grid can measure
    // it on the very first draw.
    const { container } = render(
      <HomeGoodsGrid
        scrollRef={{ current: scroller }}
        active
        lead={<Cell id={0} />}
        items={items}
        getKey={(id) => id}
        renderItem={(id) => <Cell id={id} />}
      />,
      { container: scroller },
    );
    const grid = container.querySelector<HTMLElement>('.home-child-grid')!;
    // A screenful of rows from the grid's top, and the rows not drawn as padding below.
    expect(grid.children).toHaveLength(8);
    // The lead and 20 goods make 21 cells, so 11 rows; 4 are drawn and 7 × 270 = 1890 px stand for
    // the others.
    expect(grid.style.paddingBottom).toBe(`${(11 - 4) * STRIDE}px`);
    // The lead is a counted cell too: 1 lead and 7 goods.
    expect(life).toEqual({ mounted: 8, dropped: 0 });
  });

  it('draws the cells scrolled out again with the goods coming in, in the goods order', async () => {
    // Only the frame functions are faked; promises and other timers stay real, which the awaited
    // `act` calls rely on.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const scroller = document.body.appendChild(document.createElement('div'));
    phoneLayout(() => scroller);
    let top = 0;
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this === scroller ? top : 0;
    });
    const life = { mounted: 0, dropped: 0 };
    function Cell({ id, order }: { id: number; order: number }) {
      useEffect(() => {
        life.mounted++;
        return () => {
          life.dropped++;
        };
      }, []);
      return (
        <div className="cell" style={{ order }}>
          {id}
        </div>
      );
    }
    render(
      <HomeGoodsGrid
        scrollRef={{ current: scroller }}
        active
        lead={<div className="cell">lead</div>}
        items={Array.from({ length: 200 }, (_, i) => i + 1)}
        getKey={(id) => id}
        renderItem={(id, order) => <Cell id={id} order={order} />}
      />,
      { container: scroller },
    );
    // The lead is filtered out because its text is not a number and it carries no order.
    const shown = () =>
      [...scroller.querySelectorAll<HTMLElement>('.cell')]
        .filter((c) => c.textContent !== 'lead')
        .map((c) => ({ id: Number(c.textContent), order: Number(c.style.order) }));
    let most = 0;
    // Thirty rows down, a finger's step a frame, then ten back up.
    for (const step of [...Array<number>(90).fill(90), ...Array<number>(30).fill(-90)]) {
      // The 90 steps down add 8100 px, 30 rows; the 30 steps up take off 2700 px, leaving `top` at
      // 5400.
      top += step;
      // One scroll event and one frame per step, so the checks below also see the states in the
      // middle of the scroll.
      await act(() => {
        scroller.dispatchEvent(new Event('scroll'));
        vi.advanceTimersToNextFrame();
        return Promise.resolve();
      });
      const cells = shown();
      most = Math.max(most, cells.length);
      // Each cell's place is its goods' place, and the goods drawn follow one another.
      const sorted = [...cells].sort((a, b) => a.order - b.order);
      // Ids start at 1 and the lead holds place 0, so a goods' order must equal its id even when
      // its element showed another goods before.
      expect(sorted.every((c) => c.order === c.id)).toBe(true);
      expect(sorted.map((c) => c.id)).toEqual(
        Array.from({ length: sorted.length }, (_, i) => sorted[0].id + i),
      );
    }
    // At the end the view starts 5400 − 975 = 4425 px into the grid, in row 16, whose first goods
    // is 32. The early goods must be gone by then, or the count below would prove no reuse.
    expect(Math.min(...shown().map((c) => c.id))).toBeGreaterThan(20);
    // No more cells were ever built than the most drawn at once.
    expect(life.mounted).toBeLessThanOrEqual(most);
  });

  describe('a page landing under a grid scrolled to its end', () => {
    // 20 cells (10 rows), the screen at the end of them: rows 7–9 on screen, rows 5–9 drawn.
    const FIRST_PAGE = 19;
    // `viewTop` is measured from the grid's top, not from the scroller's. A second call replaces
    // the first position without sending a scroll event.
    const scrolledTo = (scroller: HTMLElement, viewTop: number) => {
      vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return this === scroller ? GRID_TOP + viewTop : 0;
      });
    };
    async function landPage(viewTop: number) {
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      const scroller = document.body.appendChild(document.createElement('div'));
      phoneLayout(() => scroller);
      // The last 600 px of the 2700 px grid: the view runs from 2100 to 2700.
      scrolledTo(scroller, 10 * STRIDE - VIEW_HEIGHT);
      const grid = (count: number) => (
        <HomeGoodsGrid
          scrollRef={{ current: scroller }}
          active
          lead={<div className="cell">lead</div>}
          items={Array.from({ length: count }, (_, i) => i + 1)}
          getKey={(id) => id}
          renderItem={(id) => <div className="cell">{id}</div>}
        />
      );
      const view = render(grid(FIRST_PAGE), { container: scroller });
      await act(() => {
        scroller.dispatchEvent(new Event('scroll'));
        return Promise.resolve();
      });
      const cells = () => [...scroller.querySelectorAll('.cell')].map((c) => c.textContent);
      // Ten cells from row 5 on; the lead in row 0 has been dropped as well.
      expect(cells()).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18', '19']);
      // Moved just before the page lands and with no scroll event, so the grid has to take the new
      // position into account while it redraws.
      scrolledTo(scroller, viewTop);
      await act(() => {
        view.rerender(grid(FIRST_PAGE + 20));
        return Promise.resolve();
      });
      // The first count is taken before any frame has run, so it shows what the landing itself
      // drew; five more follow, one after each frame.
      const frames = [cells().length];
      for (let i = 0; i < 5; i++) {
        await act(() => {
          vi.advanceTimersToNextFrame();
          return Promise.resolve();
        });
        frames.push(cells().length);
      }
      const padding = scroller.querySelector<HTMLElement>('.home-child-grid')!.style;
      return { frames, cells: cells(), padding };
    }

    it('draws its rows one row a frame while the screen needs none of them', async () => {
      // The view ends at 2700, exactly where row 10 begins, so none of the new rows is on screen.
      const { frames, cells, padding } = await landPage(10 * STRIDE - VIEW_HEIGHT);
      // Rows 10, 11 and 12 come in a frame apart, then the window is full.
      expect(frames).toEqual([12, 14, 16, 16, 16, 16]);
      expect(cells.at(-1)).toBe('25');
      // The rows not drawn stay padding: the scroll height holds while they come in.
      expect(padding.paddingBottom).toBe(`${(20 - 13) * STRIDE}px`);
    });

    it('draws at once the rows it brings onto the screen', async () => {
      // Scrolled past the last row (the footer on screen): rows 10 and 11 show as it lands.
      const { frames } = await landPage(10 * STRIDE - VIEW_HEIGHT / 2);
      // The view now runs from 2400 to 3000, and rows 10 and 11 begin at 2700 and 2970. Their 4
      // cells on top of the 10 already drawn make 14, due before the first frame.
      expect(frames[0]).toBeGreaterThanOrEqual(14);
      expect(frames.at(-1)).toBe(16);
    });
  });
});
