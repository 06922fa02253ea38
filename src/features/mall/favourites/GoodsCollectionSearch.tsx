import type { TextEditingController } from '../../../ui/textEditingController';
import { SearchFieldWidget } from '../search/SearchFieldWidget';
import './GoodsCollectionPage.css';

/** The search band above a goods list: the mall's search box in a white band. */
export function GoodsCollectionSearch({
  controller,
  onSubmitted,
}: {
  controller: TextEditingController;
  onSubmitted: (text: string) => void;
}) {
  return (
    <div className="goods-collection-search">
      <SearchFieldWidget controller={controller} onSubmitted={onSubmitted} />
    </div>
  );
}
