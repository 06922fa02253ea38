import { HttpApi } from '../../../core/httpApi';
import { fetchData } from '../../../core/query/fetchData';
import { uploadInTurn } from '../../../core/uploadPictures';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import { feedbackParams } from './feedbackRules';

/** Posts one feedback; rejects with a `ShownError` once the user has been told why. */
export async function postFeedback(params: Record<string, string | number>): Promise<void> {
  await fetchData('post', HttpApi.feedback, params);
}

export interface FeedbackForm {
  typeIndex: number;
  content: string;
  phone: string;
  /** The local picture, uploaded only now, so an abandoned form uploads nothing. */
  picture: Blob | null;
}

/**
 * Uploads the picture (re-encoded, without its metadata), then posts; a picture that is refused
 * or gets no address posts nothing.
 */
export async function sendFeedback(
  form: FeedbackForm,
  post: typeof postFeedback = postFeedback,
): Promise<void> {
  const [img = null] = form.picture ? await uploadInTurn([form.picture]) : [];
  await post(feedbackParams(form.typeIndex, form.content, form.phone, img));
}

export function usePostFeedback() {
  return useOneTapMutation({
    mutationKey: ['feedback', 'post'],
    mutationFn: (form: FeedbackForm) => sendFeedback(form),
    // The page closes on a success.
    keepLockOnSuccess: true,
  });
}
