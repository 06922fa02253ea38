import { UiImages } from './uiImages';
import './WaitingToGoOnline.css';

/** The picture of a feature that is not online yet, centred in the space. */
export function WaitingToGoOnline() {
  return (
    <div className="waiting-to-go-online">
      <img src={UiImages.waitingOnline} alt="功能即将上线，敬请期待" draggable={false} />
    </div>
  );
}
