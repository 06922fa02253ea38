/** The selection mode's bar: delete on the left, forward on the right. */
export function BottomToolBar({
  onDelete,
  onForward,
}: {
  /**
   * Neither callback is declared with a parameter, so the parent has to know which messages are
   * selected. A confirmation before deleting would be up to the parent as well.
   */
  onDelete: () => void;
  onForward: () => void;
}) {
  // The drawings are hidden from assistive technology, so each button's accessible name comes from
  // its aria-label alone.
  return (
    <div className="im-tool-bar">
      <button type="button" aria-label="删除" onClick={onDelete}>
        <svg viewBox="0 0 32 32" width="32" height="32" aria-hidden="true">
          <path
            d="M9 10h14l-1 17H10zM7 10h18M13 10V6h6v4"
            fill="none"
            stroke="#555"
            strokeWidth="2"
          />
        </svg>
      </button>
      <button type="button" aria-label="转发" onClick={onForward}>
        <svg viewBox="0 0 32 32" width="32" height="32" aria-hidden="true">
          <path
            d="M18 7l9 8-9 8v-5c-6 0-10 2-13 7 1-8 5-12 13-13z"
            fill="none"
            stroke="#555"
            strokeWidth="2"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}
