/*
 * Runs the paged list against answers made up on a timer, so that its loading, empty, failure and
 * long-list cases can be seen without a server. Choosing a case stores it in a ref, resets the
 * one-time failure and reloads; the fetcher then reads the ref when its timer fires. Query state
 * flows from usePagedQuery into the refresher, the rows and the result line. The same demo appears
 * inside the section and, filling the screen, on a pushed page.
 */
import { useId, useRef, useState } from 'react';
import { CustomNavigationWidget } from '../../CustomNavigationWidget';
import { CustomSmartRefresher } from '../../CustomSmartRefresher';
import { CustomText } from '../../CustomText';
import { FadeRoute } from '../../FadeRoute';
import { useModalClose } from '../../mountOverlay';
import { NoDataWidget } from '../../NoDataWidget';
import { UiImages } from '../../uiImages';
import { usePagedQuery, type FetchPage } from '../../usePagedQuery';
import { VirtualList } from '../../VirtualList';
import { ActionButton, ActionRow, CatalogueSection, ResultLine } from '../CatalogueSection';

type Mode = 'normal' | 'short' | 'empty' | 'firstFail' | 'moreFail' | 'long';

/**
 * Button order and labels. A new mode also needs a branch in fetchPage unless it should answer
 * like normal, which is the fall-through case.
 */
const MODES: { mode: Mode; text: string }[] = [
  { mode: 'normal', text: '三页数据' },
  { mode: 'short', text: '短列表（上推加载）' },
  { mode: 'empty', text: '空列表' },
  { mode: 'firstFail', text: '首次失败' },
  { mode: 'moreFail', text: '加载更多失败' },
  { mode: 'long', text: '长列表 500 行' },
];

/**
 * Delay of each made-up answer in milliseconds, long enough for the loading views to be seen.
 */
const ANSWER_MS = 700;

interface Row {
  id: string;
  title: string;
  sub: string;
}

/**
 * Builds one page of rows, with pages counted from 1. The id joins page and index, so it stays
 * unique across loaded pages and can serve as the row key.
 */
function rowsOf(page: number, size: number): Row[] {
  return Array.from({ length: size }, (_, i) => {
    // Running number over all pages: page 2 with size 10 starts at (2 - 1) * 10 + 0 + 1 = 11,
    // giving order 202400011.
    const ordinal = (page - 1) * size + i + 1;
    return {
      id: `${page}-${i}`,
      title: `第 ${ordinal} 条 · 订单 ${202400000 + ordinal}`,
      sub: `第 ${page} 页`,
    };
  });
}

function RowView({ row }: { row: Row }) {
  return (
    <div className="catalogue-list-row">
      <CustomText text={row.title} />
      <CustomText text={row.sub} fontSize={12} color="#999999" />
    </div>
  );
}

/** A paged list on made-up answers, with buttons for its cases and a line reporting its state. */
function ListDemo({ fill = false }: { fill?: boolean }) {
  const [mode, setMode] = useState<Mode>('normal');
  // Mirrors mode for the fetcher. choose() reloads before the next render, when a fetcher reading
  // the state would still see the old case.
  const modeRef = useRef<Mode>('normal');
  const failedOnce = useRef(false);

  const fetchPage: FetchPage<Row> = (page) =>
    new Promise((resolve, reject) => {
      window.setTimeout(() => {
        // Read when the answer is due, not when it was asked for, so a request still waiting while
        // the case changes answers for the new one.
        const m = modeRef.current;
        if (m === 'empty') return resolve({ items: [], hasMore: false });
        // firstFail hits page 1 and moreFail page 2, once each. The next request for that page
        // finds failedOnce set and falls through to the normal ten rows, which lets a retry
        // succeed.
        if ((m === 'firstFail' && page === 1) || (m === 'moreFail' && page === 2)) {
          if (!failedOnce.current) {
            failedOnce.current = true;
            return reject(new Error('made-up failure'));
          }
        }
        // Five pages of 100 make the 500 rows named on the button; hasMore turns false on page 5.
        if (m === 'long') return resolve({ items: rowsOf(page, 100), hasMore: page < 5 });
        // Too few rows to scroll: only a pull up (or a tap on the footer) asks for more.
        if (m === 'short') return resolve({ items: rowsOf(page, 3), hasMore: page < 3 });
        // Also answers firstFail and moreFail after their failure: pages 1 to 3, thirty rows in
        // all.
        resolve({ items: rowsOf(page, 10), hasMore: page < 3 });
      }, ANSWER_MS);
    });

  // Each demo (the section's and the whole page's) is a list of its own.
  const listId = useId();
  const list = usePagedQuery<Row>({
    queryKey: ['catalogueList', listId],
    fetchPage,
    pageSize: null,
  });

  const choose = (m: Mode) => {
    // Both refs must be set before reload(), since the new requests depend on them. The mode is
    // not part of the query key, so without reload() the old rows would stay.
    modeRef.current = m;
    failedOnce.current = false;
    setMode(m);
    list.reload();
  };

  return (
    <div className={fill ? 'catalogue-list-demo catalogue-list-demo-fill' : 'catalogue-list-demo'}>
      <div className="catalogue-segments" role="group" aria-label="列表情形">
        {MODES.map((m) => (
          <button
            key={m.mode}
            type="button"
            aria-pressed={mode === m.mode}
            className={
              mode === m.mode ? 'catalogue-segment catalogue-segment-on' : 'catalogue-segment'
            }
            onClick={() => choose(m.mode)}
          >
            {m.text}
          </button>
        ))}
      </div>
      <div className="catalogue-list-box" data-testid="catalogue-list">
        <CustomSmartRefresher
          {...list.refresherProps}
          emptyView={<NoDataWidget image={UiImages.nodataOrder} imageWidth={150} top={30} />}
        >
          {mode === 'long' ? (
            <VirtualList
              items={list.items}
              getKey={(r) => r.id}
              estimateSize={52}
              renderItem={(r) => <RowView row={r} />}
            />
          ) : (
            list.items.map((r) => <RowView key={r.id} row={r} />)
          )}
        </CustomSmartRefresher>
      </div>
      <ResultLine
        name="下拉刷新列表"
        text={`已载入 ${list.items.length} 条 · 第 ${list.page} 页${list.hasMore ? '' : ' · 没有更多'}`}
      />
    </div>
  );
}

/** The same list as a whole page, where a pull down works as on a list screen. */
function ListDemoPage() {
  // Closes the overlay this page is shown in, so the component has to be rendered through
  // FadeRoute.push as below.
  const close = useModalClose();
  return (
    <CustomNavigationWidget
      title="订单列表"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backOnTap={() => close()}
      body={<ListDemo fill />}
    />
  );
}

/** Pull to refresh, load more with its failure and retry, the placeholders and a long list. */
export function ListSection() {
  return (
    <CatalogueSection
      id="list"
      title="下拉刷新列表"
      note="CustomSmartRefresher + usePagedQuery；长列表用 VirtualList。滑到底部加载下一页；下拉刷新要在列表就是页面滚动区时才有（见全屏打开）。"
    >
      <ListDemo />
      <ActionRow>
        <ActionButton
          text="全屏打开（可下拉刷新）"
          onTap={() => void FadeRoute.push(<ListDemoPage />)}
        />
      </ActionRow>
    </CatalogueSection>
  );
}
