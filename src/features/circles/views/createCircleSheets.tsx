/*
 * Both sheets close themselves before they report a choice, so the caller only handles the result.
 */
import { pickImages, takePhoto, type PickedImage } from '../../../ui/pickImages';
import { useModalClose } from '../../../ui/showModalBottomSheet';

// The two sheets of the create page: where the cover comes from, and the category.

export function SourceSheet({ onPicked }: { onPicked: (p: PickedImage) => void }) {
  const close = useModalClose();
  // The pick runs on after the sheet closes, since its promise does not depend on the sheet. A
  // null result skips onPicked: an empty album choice has no element 0, and ?? turns that
  // undefined into null.
  const run = (pick: () => Promise<PickedImage | null>) => {
    close();
    void pick().then((picked) => picked && onPicked(picked));
  };
  return (
    <div className="create-circle-sheet">
      <button type="button" onClick={() => run(takePhoto)}>
        拍摄
      </button>
      <button
        type="button"
        onClick={() => run(async () => (await pickImages({ limit: 1 }))[0] ?? null)}
      >
        从相册选取
      </button>
    </div>
  );
}

export function CategorySheet({
  titles,
  onPick,
}: {
  /**
   * No current choice is passed in, so no option is marked as selected.
   */
  titles: readonly { id: number; title: string }[];
  onPick: (id: number, title: string) => void;
}) {
  const close = useModalClose();
  return (
    <div className="create-circle-categories" role="listbox" aria-label="圈子类型">
      {titles.map((c) => (
        <button
          key={c.id}
          type="button"
          role="option"
          aria-selected={false}
          onClick={() => {
            close();
            onPick(c.id, c.title);
          }}
        >
          {c.title}
        </button>
      ))}
    </div>
  );
}
