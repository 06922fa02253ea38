/*
 * Renders the hot circles block from props alone, with no state of its own. The circles form a
 * strip, and the vote goes under it when there is one. Votes travel up through `onVote`, and the
 * result comes back down as a new `voteInfo`; the links to other pages go through `Navigator`.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { RecommendCircle } from '../../../../models/circle';
import type { VoteInfo } from '../../../../models/vote';
import { Navigator } from '../../../../navigation/navigator';
import hotCircleIcon from '../../assets/icon_hot_circle.svg';
import { HotCircleItemWidget } from '../../circleViews/HotCircleItemWidget';
import { showsVoteDetail, voteRows } from '../../feedRules';
import { RecommendMoreView } from '../smallControls';
import { VoteAfterItemWidget, VoteBeforeItemWidget } from './VoteItems';
import './recommend.css';

export interface RecommendHotCircleViewProps {
  circleList: readonly RecommendCircle[];
  /**
   * Null drops the whole vote block, and the strip of circles is drawn all the same.
   */
  voteInfo: VoteInfo | null;
  /**
   * Nothing here branches on this; it is handed on as an argument of the `/circle_list` route.
   */
  isHaveMine: boolean;
  /** Casts the vote for an option. */
  onVote: (optionId: number) => void;
}

/** The hot circles' strip and, under it, the community vote. */
export function RecommendHotCircleView({
  circleList,
  voteInfo,
  isHaveMine,
  onVote,
}: RecommendHotCircleViewProps) {
  return (
    <section className="recommend-block hot-circle-block" aria-label="热门圈子">
      <div className="recommend-block-head">
        <img src={hotCircleIcon} alt="" className="recommend-block-icon" />
        <span className="recommend-block-title">热门圈子</span>
        <RecommendMoreView onTap={() => void Navigator.pushNamed('/circle_list', { isHaveMine })} />
      </div>
      <div className="hot-circle-strip">
        {circleList.map((circle) => (
          <HotCircleItemWidget key={circle.id} circle={circle} />
        ))}
      </div>
      {voteInfo && <VoteBlock vote={voteInfo} onVote={onVote} />}
    </section>
  );
}

/**
 * `vote.selected` switches all rows together: while it is falsy each row is tappable and reports
 * its option's id, and once truthy the rows become a list showing shares. A tap changes nothing
 * here by itself, so the rows stay tappable until the parent passes a vote with `selected` set.
 * The detail button depends on `showsVoteDetail` alone, whichever form the rows take.
 */
function VoteBlock({ vote, onVote }: { vote: VoteInfo; onVote: (optionId: number) => void }) {
  // Each row pairs an option with its `share`, which is used only as the `ratio` of the rows shown
  // after voting.
  const rows = voteRows(vote);
  return (
    <div className="vote-block" aria-label="投票">
      <div className="vote-box">
        <div className="vote-head">
          <span className="vote-badge">投票</span>
          <span className="vote-title">{vote.title}</span>
        </div>
        <div className="vote-options" role={vote.selected ? 'list' : undefined}>
          {rows.map(({ option, share }) =>
            vote.selected ? (
              <VoteAfterItemWidget key={option.id} option={option} ratio={share} />
            ) : (
              <VoteBeforeItemWidget
                key={option.id}
                option={option}
                onTap={() => onVote(option.id)}
              />
            ),
          )}
        </div>
      </div>
      {showsVoteDetail(vote) && (
        <button
          type="button"
          className="vote-detail"
          onClick={() =>
            void Navigator.pushNamed('/dynamic_detail', { dynamicId: vote.dynamic_id })
          }
        >
          查看详情，发表你的看法吧
          <RightOutline />
        </button>
      )}
    </div>
  );
}
