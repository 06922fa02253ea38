/*
 * Draws a team member as three columns, with `recommend_time` formatted by `Tools.time` as the
 * joining time; it keeps no state.
 */
import { Tools } from '../../../../core/tools';
import type { MyTeamModel } from '../../../../models/team';

/** One member: nickname, level and when they joined. */
export function MyTeamCell({ member }: { member: MyTeamModel }) {
  return (
    <div className="team-cell">
      <span className="team-cell-name">{member.nickname}</span>
      <span className="team-col-mid">{member.agent_level}</span>
      <span className="team-col-end">{Tools.time(member.recommend_time)}</span>
    </div>
  );
}
