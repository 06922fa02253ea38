import { EmptyPage } from '../../../ui/EmptyPage';
import { UiImages } from '../../../ui/uiImages';

/**
 * A page opened with an id it cannot use (a bad link, a deleted item): the error picture and the
 * reason, centred, with no "重试", which could not change it.
 */
export function MissingItemView({ text }: { text: string }) {
  return (
    <EmptyPage image={UiImages.loadErrorPlain} width={160} height="auto" margin={0} text={text} />
  );
}
