import { UiImages } from '../../../../ui/uiImages';

/** The team list's empty state, centred in the panel's remaining space. */
export function DietitianEmptyPage() {
  return (
    <div className="dietitian-empty">
      <img className="dietitian-empty-image" src={UiImages.nodataEmpty} alt="" draggable={false} />
      <p className="dietitian-empty-text">暂无营养团队，敬请期待</p>
    </div>
  );
}
