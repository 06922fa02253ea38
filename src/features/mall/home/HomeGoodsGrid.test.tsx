import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { HomeGoodsGrid } from './HomeGoodsGrid';

// A phone's home: a 600 px scroller at its top, the grid starting below the first screen, rows
// 270 px apart.
const VIEW_HEIGHT = 600;
const GRID_TOP = 975;
const STRIDE = 270;

function phoneLayout(scroller: () => HTMLElement) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this === scroller() ? VIEW_HEIGHT : 0;
  });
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
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const grid = this.parentElement;
    if (!grid?.classList.contains('home-child-grid')) return new DOMRect(0, 0, 375, 0);
    const index = [...grid.children].indexOf(this);
    return new DOMRect(0, GRID_TOP + Math.floor(index / 2) * STRIDE, 180, STRIDE - 10);
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('HomeGoodsGrid', () => {
  it('draws the rows a phone shows on its first draw, building no cell it then drops', () => {
    const scroller = document.body.appendChild(document.createElement('div'));
    phoneLayout(() => scroller);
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
    expect(grid.style.paddingBottom).toBe(`${(11 - 4) * STRIDE}px`);
    expect(life).toEqual({ mounted: 8, dropped: 0 });
  });
});
