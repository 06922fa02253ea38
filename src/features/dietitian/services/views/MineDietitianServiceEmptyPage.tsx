import { UiImages } from '../../../../ui/uiImages';

/** No running service: the empty picture and the way to the dietitian home. */
export function MineDietitianServiceEmptyPage({ onFind }: { onFind: () => void }) {
  return (
    <div className="my-service-empty">
      <img
        className="my-service-empty-img"
        src={UiImages.nodataEmpty}
        alt="暂无营养师服务"
        draggable={false}
      />
      <button type="button" className="my-service-find" onClick={onFind}>
        找营养师
      </button>
    </div>
  );
}
