import { useState, type PointerEvent } from 'react';
import { Navigator, navigatorKey } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { useRoute } from '../../../navigation/routeContext';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { dismissKeyboard } from '../../../ui/useKeyboardVisible';
import { usePublishDietitianEvaluation } from '../orderApi';
import { EVALUATION_MAX_TEXT, FULL_STARS_INDEX, evaluationTextProblem } from './evaluationRules';
import { useEvaluationPictures } from './useEvaluationPictures';
import { EvaluationPictureStrip } from './views/EvaluationPictureStrip';
import { PublishDietitianEvaluationTopView } from './views/PublishDietitianEvaluationTopView';
import './publishDietitianEvaluation.css';

/**
 * "/publish_dietitian_evaluation" ("发表评价"): two star scores, a text and up to nine pictures
 * for a used service order. The pictures go up on "发表", in strip order; one that fails stops
 * the publish and leaves the form as it was. Closes with {"isEvaluation": true} once published.
 */
export function PublishDietitianEvaluationPage({
  arguments: { orderNo, name, coverImg },
}: RoutePageProps<'/publish_dietitian_evaluation'>) {
  const routeKey = useRoute()?.route.key;
  const [serviceIndex, setServiceIndex] = useState(FULL_STARS_INDEX);
  const [professionalIndex, setProfessionalIndex] = useState(FULL_STARS_INDEX);
  const [content, setContent] = useState('');
  const { pictures, choose, remove } = useEvaluationPictures();
  const publish = usePublishDietitianEvaluation(orderNo);

  const onPublish = () => {
    if (publish.isLocked()) return;
    const problem = evaluationTextProblem(content);
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    const sent = publish.mutateAsync({
      input: { orderNo, content, serviceIndex, professionalIndex },
      pictures: pictures.map((p) => p.file),
    });
    if (!sent) return;
    CustomToast.withLoading(() => sent, { text: '发表中...' }).then(
      () => {
        CustomToast.showText('发表成功');
        // Only its own route, and only while in front.
        const front = navigatorKey.currentState?.current?.key;
        if (routeKey === undefined || front === routeKey) Navigator.pop({ isEvaluation: true });
      },
      () => {
        // Told already (the failed picture or the server's reason); the form stays.
      },
    );
  };

  // A touch outside the text field puts the keyboard away.
  const onPointerDown = (e: PointerEvent) => {
    if (!(e.target as HTMLElement).closest('textarea')) dismissKeyboard();
  };

  return (
    <CustomNavigationWidget
      title="发表评价"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      actions={[
        <button
          key="publish"
          type="button"
          className="dietitian-evaluation-publish"
          aria-disabled={publish.pending || undefined}
          onClick={onPublish}
        >
          发表
        </button>,
      ]}
    >
      <div className="dietitian-evaluation-page" onPointerDown={onPointerDown}>
        <PublishDietitianEvaluationTopView
          coverImg={coverImg}
          name={name}
          serviceIndex={serviceIndex}
          professionalIndex={professionalIndex}
          onService={setServiceIndex}
          onProfessional={setProfessionalIndex}
        />
        <section className="dietitian-evaluation-card">
          <textarea
            className="dietitian-evaluation-text"
            value={content}
            maxLength={EVALUATION_MAX_TEXT}
            rows={8}
            placeholder="请你描述商品或使用感受，能帮助更多人哦"
            aria-label="评价内容"
            onChange={(e) => setContent(e.target.value.slice(0, EVALUATION_MAX_TEXT))}
          />
          <EvaluationPictureStrip pictures={pictures} onAdd={choose} onDelete={remove} />
        </section>
      </div>
    </CustomNavigationWidget>
  );
}
