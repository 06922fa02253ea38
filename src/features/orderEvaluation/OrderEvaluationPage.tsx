/*
 * Collects star ratings, a text and pictures for one order item and publishes them together. The
 * page owns all the form state: the star rows, the textarea and the picture grid only report
 * changes upward. On submit the trimmed text is checked first, then everything goes to the publish
 * mutation, which uploads the pictures before posting the review. Success closes the page; failure
 * leaves it open with the input kept.
 */
import { useMemo, useState, type MouseEvent } from 'react';
import type { RoutePageProps } from '../../navigation/pageProps';
import { Navigator } from '../../navigation/navigator';
import { BottomButtonWidget } from '../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { RedButtonGradient } from '../../ui/redButtonGradient';
import { dismissKeyboard, useKeyboardVisible } from '../../ui/useKeyboardVisible';
import { EvaluationType } from '../../models/evaluationType';
import {
  EVALUATION_MAX,
  cleanEvaluationText,
  usePublishEvaluation,
  type EvaluationStars,
} from './api';
import { EvaluationVideoWidget, type EvaluationVideoModel } from './EvaluationVideoWidget';
import { OrderEvaluationWidget } from './OrderEvaluationWidget';
import './OrderEvaluationPage.css';

/** Rates and reviews one goods line, or one care-centre order. */
export function OrderEvaluationPage({ arguments: args }: RoutePageProps<'/order_evaluation'>) {
  // Values are 1 to 5 and start at the top. A goods review shows no service row, so serviceStars
  // stays 5 there and evaluationRequest leaves it out.
  const [stars, setStars] = useState<EvaluationStars>({
    goodsStars: 5,
    logisticsStars: 5,
    serviceStars: 5,
  });
  const [text, setText] = useState('');
  // Characters left, set together with text on every edit; the two must change as a pair.
  const [counter, setCounter] = useState(EVALUATION_MAX);
  const [resources, setResources] = useState<EvaluationVideoModel[]>([]);
  const keyboardVisible = useKeyboardVisible();
  const title = args.type === EvaluationType.confinedCenter ? '评价' : '商品评价';

  // Each star row reports the tapped star's index; the row's value is its position, 1 to 5.
  const starsDelegate = useMemo(
    () => ({
      // The updater form reads the latest stars, so the delegate can be memoised with no
      // dependencies and two quick taps on different rows both count. Tapping index 3 stores 4.
      goodsStarsChanged: (i: number) => setStars((s) => ({ ...s, goodsStars: i + 1 })),
      logisticsStarsChanged: (i: number) => setStars((s) => ({ ...s, logisticsStars: i + 1 })),
      serviceStarsChanged: (i: number) => setStars((s) => ({ ...s, serviceStars: i + 1 })),
    }),
    [],
  );

  const publish = usePublishEvaluation();
  const releaseClick = () => {
    // A publish still running ends the tap here, before the empty-text toast could appear.
    if (publish.isLocked()) return;
    const content = cleanEvaluationText(text);
    // Text made only of spaces trims to '' and is refused too.
    if (content === '') {
      CustomToast.showText('评论内容不能为空');
      return;
    }
    const input = { ...stars, type: args.type, id: args.id, orderNo: args.model.order_no, content };
    // Only the file of each picture is passed on, in grid order, which is also the order of the
    // uploaded addresses.
    const sent = publish.mutateAsync({ input, files: resources.map((r) => r.file) });
    // No promise means the mutation did not start, so there is nothing to show a loading toast
    // for.
    if (!sent) return;
    CustomToast.withLoading(() => sent, { text: '正在发布' }).then(
      () => {
        CustomToast.showText('发布成功');
        Navigator.pop();
      },
      () => {
        // Already told by the request pipeline.
      },
    );
  };

  const tapBody = (e: MouseEvent) => {
    // Taps inside a text field must keep the keyboard, as this handler sits on the whole page body
    // and receives them too.
    if (!(e.target as HTMLElement).closest('input, textarea')) dismissKeyboard();
  };

  return (
    <CustomNavigationWidget
      title={title}
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <div className="evaluation-page" onClick={tapBody}>
          <div className="evaluation-scroll">
            <OrderEvaluationWidget
              goodsImg={args.model.goods_img}
              goodsName={args.model.goods_name}
              type={args.type}
              stars={stars}
              page={starsDelegate}
            />
            <section className="evaluation-text-card">
              <div className="evaluation-text-box">
                <textarea
                  className="evaluation-text"
                  value={text}
                  maxLength={EVALUATION_MAX}
                  placeholder="请您描述商品和使用感受，能帮助更多人哦"
                  aria-label="评价内容"
                  onChange={(e) => {
                    // Cuts the value in code as well as by maxLength, so the counter cannot go
                    // below 0. With 12 characters typed it shows 488.
                    const next = e.target.value.slice(0, EVALUATION_MAX);
                    setText(next);
                    setCounter(EVALUATION_MAX - next.length);
                  }}
                />
                <span className="evaluation-counter" aria-label="还可输入字数">
                  {counter}
                </span>
              </div>
              <EvaluationVideoWidget onChanged={setResources} />
            </section>
            <div className="evaluation-gap" />
          </div>
          {!keyboardVisible && (
            <div className="evaluation-bottom">
              <BottomButtonWidget
                text="提交评价"
                gradient={RedButtonGradient.gradient}
                onTap={releaseClick}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
