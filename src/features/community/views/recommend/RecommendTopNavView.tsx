/*
 * Shows two picture buttons side by side, each logging its event and then pushing its route. The
 * first handles its own click, while the second leaves the tap to the `CheckTokenView` around it.
 */
import { Navigator } from '../../../../navigation/navigator';
import { umengSdk } from '../../../../platform/umeng';
import { CheckTokenView } from '../../../../ui/base/CheckTokenView';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import './recommend.css';

/** The two entry pictures: health science, and (signed in) asking an expert. */
export function RecommendTopNavView({
  healthScienceIcon,
  questionIcon,
}: {
  healthScienceIcon: string;
  questionIcon: string;
}) {
  // The pair is shown whole or not at all: with one picture address set and the other an empty
  // string, nothing is drawn.
  if (!healthScienceIcon || !questionIcon) return null;
  return (
    <div className="recommend-top-nav">
      <button
        type="button"
        className="recommend-top-entry"
        aria-label="健康科普"
        onClick={() => {
          umengSdk.onEvent('health_knowledge', { name: 'health_knowledge' });
          void Navigator.pushNamed('/health_popular_science');
        }}
      >
        <NetImage src={newImagesUrl(healthScienceIcon)} width="100%" height="100%" fit="cover" />
      </button>
      <CheckTokenView
        onTap={() => {
          // Logged inside the gate's callback, so a tap that the gate does not pass on is not
          // counted.
          umengSdk.onEvent('index_ask', { name: 'index_ask' });
          void Navigator.pushNamed('/community_ask', {});
        }}
      >
        <button type="button" className="recommend-top-entry" aria-label="问问专家">
          <NetImage src={newImagesUrl(questionIcon)} width="100%" height="100%" fit="cover" />
        </button>
      </CheckTokenView>
    </div>
  );
}
