import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CustomSmartRefresher } from './CustomSmartRefresher';
import { RefreshController } from './refreshController';
import { VirtualList } from './VirtualList';
import { virtualListScreen } from './VirtualListTestBed';

virtualListScreen();

const rows = ['第一行', '第二行', '第三行'];

describe('a windowed list', () => {
  // A refresher's scroller gets its ref after the list's own layout effects have run: a list
  // mounted with its rows must still find it, or it draws none until something renders it again.
  it.each([
    ['inside a refresher', true],
    ['on its own', false],
  ])('mounted with its rows draws them at once, %s', async (_case, inRefresher) => {
    const list = (
      <VirtualList items={rows} renderItem={(row) => <span>{row}</span>} estimateSize={40} />
    );
    render(
      inRefresher ? (
        <CustomSmartRefresher controller={new RefreshController()}>{list}</CustomSmartRefresher>
      ) : (
        list
      ),
    );
    for (const row of rows) expect(await screen.findByText(row)).toBeInTheDocument();
  });
});
