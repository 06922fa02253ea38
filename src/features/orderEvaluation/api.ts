import { HttpApi } from '../../core/httpApi';
import type { Params } from '../../core/httpUtil';
import { fetchData } from '../../core/query/fetchData';
import { uploadFormPictures } from '../../core/uploadPictures';
import { EvaluationType } from '../../models/evaluationType';
import { useOneTapMutation } from '../../ui/useOneTapMutation';

// What the evaluation screen sends: the path and parameters by what is evaluated, and the
// request that publishes a review with its pictures.

export const EVALUATION_MAX = 500;

export interface EvaluationStars {
  goodsStars: number;
  logisticsStars: number;
  serviceStars: number;
}

export interface EvaluationInput extends EvaluationStars {
  type: EvaluationType;
  /** The order-detail line's id (goods). */
  id: unknown;
  /** The care-centre order's number. */
  orderNo: string | null;
  content: string;
  imgs: readonly string[];
}

/** The review text as it is checked and sent. */
export function cleanEvaluationText(text: string): string {
  return text.trim();
}

export function evaluationRequest(input: EvaluationInput): { path: string; parameters: Params } {
  const imgs = JSON.stringify(input.imgs);
  const videos = JSON.stringify([]);
  const content = cleanEvaluationText(input.content);
  if (input.type === EvaluationType.confinedCenter) {
    return {
      path: HttpApi.postpartumCarePublishComment,
      parameters: {
        orderNo: input.orderNo,
        content,
        priceStar: input.logisticsStars,
        environmentStar: input.goodsStars,
        serviceStar: input.serviceStars,
        imgs,
        videos,
      },
    };
  }
  return {
    path: HttpApi.goodsCommentPublish,
    parameters: {
      orderDetailId: input.id,
      content,
      expressStar: input.logisticsStars,
      goodsStar: input.goodsStars,
      imgs,
      videos,
    },
  };
}

export interface StarRow {
  label: string;
  key: keyof EvaluationStars;
}

export function starRows(type: EvaluationType): StarRow[] {
  if (type === EvaluationType.confinedCenter) {
    return [
      { label: '店铺环境', key: 'goodsStars' },
      { label: '性价比', key: 'logisticsStars' },
      { label: '服务', key: 'serviceStars' },
    ];
  }
  return [
    { label: '商品评价', key: 'goodsStars' },
    { label: '物流评价', key: 'logisticsStars' },
  ];
}

export const EvaluationApi = {
  /**
   * Uploads the pictures (all at once, each address in its tile's place), then publishes. One
   * failed picture publishes nothing. Rejects with a `ShownError` when it failed.
   */
  async publish(
    input: Omit<EvaluationInput, 'imgs'>,
    files: readonly (Blob | null | undefined)[],
  ): Promise<void> {
    const imgs = await uploadFormPictures(files);
    const { path, parameters } = evaluationRequest({ ...input, imgs });
    await fetchData('post', path, parameters);
  },
};

/** Publishing a review; `isPending` keeps a second tap from publishing it twice. */
export function usePublishEvaluation() {
  return useOneTapMutation({
    mutationFn: (p: { input: Omit<EvaluationInput, 'imgs'>; files: (Blob | null | undefined)[] }) =>
      EvaluationApi.publish(p.input, p.files),
  });
}
