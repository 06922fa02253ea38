/*
 * Shows the paged team list for one level and lets a bottom sheet change that level. The chosen
 * level feeds `useTeamMembers`, which returns the list together with the totals for the header. A
 * tap on the filter first loads the levels, then opens the sheet, and confirming a row sets the
 * label and the level in one step, which switches the query.
 */
import { useCallback, useRef, useState } from 'react';
import { PageStatus } from '../../../core/pageStatus';
import type { AgentLevel, MyTeamModel } from '../../../models/team';
import { AlertBottomView } from '../../../ui/AlertBottomView';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { CustomToast } from '../../../ui/CustomToast';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { showModalBottomSheet } from '../../../ui/showModalBottomSheet';
import { UiImages } from '../../../ui/uiImages';
import { fetchAgentLevels, useTeamMembers } from '../teamApi';
import { ALL_LEVELS, LEVEL_LABEL, levelParam, levelSheetItems } from './teamRules';
import { MyTeamCell } from './views/MyTeamCell';
import { MyTeamWidget } from './views/MyTeamWidget';
import './team.css';

const CELL_ESTIMATE = 48;

/**
 * The index separates rows that have the same account.
 */
const memberKey = (m: MyTeamModel, index: number) => `${m.account}-${index}`;
const renderMember = (m: MyTeamModel) => <MyTeamCell member={m} />;

/** "/team" ("我的团队"): the users the distributor brought in, filtered by level. */
export function MyTeamPage() {
  // Label and level are stored together because a null level has two labels: the initial "用户等级"
  // and a confirmed "全部". Both use the same query key, but only the second proves that a choice
  // was made.
  const [filter, setFilter] = useState<{ label: string; level: string | null }>({
    label: LEVEL_LABEL,
    level: null,
  });
  const { list, totals } = useTeamMembers(filter.level);
  // The header shows once the first answer is in; a filter was chosen from it, so from then on
  // it stays through every load.
  const headShown =
    filter.label !== LEVEL_LABEL ||
    list.status === PageStatus.SUCCESS ||
    list.status === PageStatus.EMPTY;

  // One sheet at a time: a second tap while the levels load opens nothing more.
  const opening = useRef(false);
  // The lock is a ref, so a second tap sees it at once, without waiting for a render.
  const levelClick = useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    void CustomToast.withLoading(() => fetchAgentLevels())
      .then((levels: AgentLevel[]) => {
        showModalBottomSheet(
          <AlertBottomView
            items={levelSheetItems(levels)}
            initialIndex={-1}
            title="申请原因"
            confirmClick={(index) => {
              // Row 0 is "全部", so row n reads `levels[n - 1]`: with three levels, row 3 reads
              // index 2. A row outside the list falls back to "全部", and `levelParam` gives null
              // for it too, so label and filter agree.
              const label = index === 0 ? ALL_LEVELS : (levels[index - 1]?.label ?? ALL_LEVELS);
              setFilter({ label, level: levelParam(levels, index) });
            }}
          />,
          { radius: 10 },
        );
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failed load as well, so the filter can be tapped again.
        opening.current = false;
      });
  }, []);

  const content = (
    <div className="team-page">
      {headShown && (
        <MyTeamWidget
          levelLabel={filter.label}
          total={totals?.total ?? '0'}
          rows={totals?.rows ?? '0'}
          onLevel={levelClick}
        />
      )}
      <PagedVirtualList
        list={list}
        className="team-list"
        emptyView={<NoDataWidget image={UiImages.nodataGoods} imageWidth={226} top={120} />}
        as="ul"
        label="团队成员"
        listClassName="team-rows"
        rowClassName="team-row"
        getKey={memberKey}
        estimateSize={CELL_ESTIMATE}
        renderItem={renderMember}
      />
    </div>
  );

  return (
    <CustomNavigationWidget
      title="我的团队"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      {content}
    </CustomNavigationWidget>
  );
}
