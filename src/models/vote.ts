import { bool, int, list, obj, str, type Infer } from './schema';

// The community vote of the recommend tab: its options, the viewer's choice and the counts.

export const voteOptionSchema = obj({
  id: int(),
  vote_id: int(),
  content: str(),
  /** The option the viewer chose. */
  selected: bool(),
  vote_num: int(),
});
export type VoteOption = Infer<typeof voteOptionSchema>;

const voteInfoShape = {
  id: int(),
  /** The post that discusses the vote; below 1 for none. */
  dynamic_id: int(),
  title: str(),
  /** True once the viewer has voted. */
  selected: bool(),
  vote_num_total: int(),
  vote_options: list(voteOptionSchema),
};
export const voteInfoSchema = obj(voteInfoShape);
export type VoteInfo = Infer<typeof voteInfoSchema>;
export { voteInfoShape };
