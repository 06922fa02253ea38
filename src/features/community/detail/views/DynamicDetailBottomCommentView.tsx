import { showModalBottomSheet, useModalClose } from '../../../../ui/showModalBottomSheet';
import './DynamicDetailBottomCommentView.css';

export interface DynamicDetailBottomCommentViewProps {
  /** 1: the reader's own comment or reply, which "删除" is offered for. */
  isMine: number;
  onReply?: (index: number) => void;
  onDelete: (index: number) => void;
  /** The comment's position on the post detail, the reply's on the comment detail. */
  index: number;
  /** 1 hides "回复" (the comment detail page, where every reply goes to the comment). */
  type: number;
}

function Sheet({ isMine, onReply, onDelete, index, type }: DynamicDetailBottomCommentViewProps) {
  const close = useModalClose();
  // Each row closes the sheet first: what it opens (a page, a dialog) comes up on its own.
  const row = (text: string, run?: (i: number) => void, className = 'detail-sheet-row') => (
    <button
      type="button"
      role="menuitem"
      className={className}
      onClick={() => {
        close();
        run?.(index);
      }}
    >
      {text}
    </button>
  );
  return (
    <div className="detail-sheet" role="menu" aria-label="评论操作">
      {type !== 1 && onReply && row('回复', onReply)}
      {isMine === 1 && row('删除', onDelete, 'detail-sheet-row detail-sheet-delete')}
      <div className="detail-sheet-gap" role="separator" />
      {row('取消', undefined, 'detail-sheet-row detail-sheet-cancel')}
    </div>
  );
}

/** The sheet of a comment or reply: "回复", "删除" for one's own, "取消". */
export const DynamicDetailBottomCommentView = {
  show(props: DynamicDetailBottomCommentViewProps) {
    return showModalBottomSheet(<Sheet {...props} />, { radius: 10 });
  },
};
