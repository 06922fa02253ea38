/*
 * Hosts the goods and course pickers under one search box and two tabs. Typed text is trimmed and
 * delayed into a keyword that both lists receive, so switching tabs keeps the search. Panels are
 * hidden instead of unmounted, which preserves each list's state. The page itself returns nothing:
 * the lists pop the route when a row is tapped.
 */
import { useState } from 'react';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import searchIcon from '../assets/icon_search.svg';
import { SelectCoursePage, SelectGoodsPage } from './SelectGoodsLists';
import { useDebounced } from './useDebounced';
import './pickers.css';
import './SelectGoodsOrCoursePage.css';

const SEARCH_DELAY_MS = 400;
/**
 * The order matters: index 0 is the goods panel and 1 the course panel, in show and in the hidden
 * checks below.
 */
const tabs = ['商品', '课程'] as const;

/** "/select_goods_or_course": goods and courses to attach, searched together, tabs kept alive. */
export function SelectGoodsOrCoursePage({
  arguments: { goodsList: goods, courseList: courses },
}: RoutePageProps<'/select_goods_or_course'>) {
  const [text, setText] = useState('');
  // Trimming comes before the delay, so adding a space at either end yields the same keyword and
  // the same query key. Text of spaces alone searches like an empty box.
  const keyword = useDebounced(text.trim(), SEARCH_DELAY_MS);
  const [tab, setTab] = useState(0);
  // The course list is built the first time its tab shows, then kept.
  const [courseBuilt, setCourseBuilt] = useState(false);
  // The built flag is only ever set, never cleared. Until the course tab is first opened its list
  // is not mounted and so requests nothing; afterwards it follows each new keyword even while
  // hidden.
  const show = (index: number) => {
    setTab(index);
    if (index === 1) setCourseBuilt(true);
  };
  return (
    <CustomNavigationWidget title="选择商品/课程" isWhite appBarBackgroundColor="#FFFFFF">
      <div
        className="select-goods-page"
        onPointerDownCapture={(e) => {
          // A press anywhere outside the focused input takes its focus away, which puts the
          // on-screen keyboard down. Pressing the input itself is left out, so the caret can be
          // moved. Listening in the capture phase runs this before the handlers of the rows and
          // tabs.
          const active = document.activeElement;
          if (active instanceof HTMLInputElement && e.target !== active) active.blur();
        }}
      >
        <div className="picker-search-bar">
          <label className="picker-search-box">
            <img src={searchIcon} alt="" />
            <input
              value={text}
              placeholder="钙维生素D3咀嚼片"
              aria-label="搜索商品或课程"
              enterKeyHint="search"
              onChange={(e) => setText(e.target.value)}
            />
          </label>
        </div>
        <div className="select-goods-tabs" role="tablist">
          {tabs.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className="select-goods-tab"
              onClick={() => show(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="select-goods-pages">
          <div role="tabpanel" aria-label="商品" hidden={tab !== 0} className="select-goods-panel">
            <SelectGoodsPage keyword={keyword} attached={goods} />
          </div>
          <div role="tabpanel" aria-label="课程" hidden={tab !== 1} className="select-goods-panel">
            {courseBuilt && <SelectCoursePage keyword={keyword} attached={courses} />}
          </div>
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
