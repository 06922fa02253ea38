/*
 * Shows the user's questions as a paged, virtualised list and opens the detail of the one tapped.
 * `useMineQuestions` supplies both the rows and the props that drive the refresher around them, so
 * loading, refreshing and the empty view follow the same query as the items.
 */
import { useCallback } from 'react';
import type { MineQuestionItemBean } from '../../../models/dietitianQuestion';
import { Navigator } from '../../../navigation/navigator';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { VirtualList } from '../../../ui/VirtualList';
import { useMineQuestions } from '../questionApi';
import { MineQuestionItemWidget } from './views/MineQuestionItemWidget';
import './questions.css';

/** A row's expected height before it is measured (design pixels, its gap included). */
const ROW_ESTIMATE = 118;

/**
 * A usable id is the key; other rows fall back to their position. The `i` prefix keeps the two
 * apart: id 3 gives 3, while a row without an id at index 3 gives "i3".
 */
const rowKey = (item: MineQuestionItemBean, index: number) => (item.id > 0 ? item.id : `i${index}`);

/** "/mine_question" ("我的问题"): the user's questions, newest first as the server sends them. */
export function MineQuestionPage() {
  const list = useMineQuestions();
  // It depends on nothing but its argument, so it stays the same function across renders and the
  // memoised rows can skip theirs.
  const openQuestion = useCallback((item: MineQuestionItemBean) => {
    // A row without a usable id names no question to open.
    if (item.id > 0) void Navigator.pushNamed('/mine_question_detail', { id: item.id });
  }, []);
  // Kept stable too, so a render of the page alone does not hand the list a new row renderer.
  const renderItem = useCallback(
    (item: MineQuestionItemBean) => <MineQuestionItemWidget item={item} onTap={openQuestion} />,
    [openQuestion],
  );
  return (
    <CustomNavigationWidget
      title="我的问题"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <CustomSmartRefresher
          {...list.refresherProps}
          className="question-list"
          emptyView={<NoDataWidget />}
        >
          <div className="question-rows-top">
            <VirtualList
              as="ul"
              label="我的问题"
              rowClassName="question-row-slot"
              items={list.items}
              getKey={rowKey}
              estimateSize={ROW_ESTIMATE}
              renderItem={renderItem}
            />
          </div>
        </CustomSmartRefresher>
      }
    />
  );
}
