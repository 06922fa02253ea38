import { useQuery, useQueryClient } from '@tanstack/react-query';
import { eventBus } from '../../core/eventBusUtils';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { uploadFormPictures } from '../../core/uploadPictures';
import {
  askTypeListDataSchema,
  mineQuestionDetailDataSchema,
  mineQuestionListBeanSchema,
  type AskItemBean,
  type MineQuestionDetailData,
  type MineQuestionItemBean,
} from '../../models/dietitianQuestion';
import { isRecord, parse } from '../../models/schema';
import { usePagedQuery, type PageAnswer } from '../../ui/usePagedQuery';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { CommunityApi, FocusEvent } from '../community';
import { askParams, type AskForm } from './ask/askRules';
import { hasMoreQuestions } from './questions/questionRules';

// Questions to the experts: the types to choose from, sending one (its pictures first), the
// user's questions page by page, one question with its reply, and following its expert. Every
// request rejects with a `ShownError` once the pipeline has told the user why.

export const QuestionPaths = {
  typeList: '/v1/user/question/typeList',
  create: '/v1/user/question/create',
  questionList: '/v1/user/question/questionList',
  questionDetail: '/v1/user/question/questionDetail',
} as const;

const FAILED = '加载失败，请重试';

export const questionKeys = {
  all: [queryRoots.dietitian, 'questions'] as const,
  types: () => [...questionKeys.all, 'types'] as const,
  list: () => [...questionKeys.all, 'list'] as const,
  details: () => [...questionKeys.all, 'detail'] as const,
  detail: (id: number) => [...questionKeys.details(), id] as const,
  ask: () => [...questionKeys.all, 'ask'] as const,
  follow: () => [...questionKeys.all, 'follow'] as const,
};

/** An answer without its list key is an empty page; one that is no object is unusable. */
function listOf<T>(data: unknown, read: (d: Record<string, unknown>) => T[]): T[] | null {
  if (isRecord(data)) return read(data);
  return data == null ? [] : null;
}

export interface AskQuestion {
  form: AskForm;
  /** The strip's pictures in order, uploaded only now. */
  files: readonly Blob[];
  /** The expert the question is put to, or null for any. */
  dietitianId: number | null;
}

export const QuestionApi = {
  types(): Promise<AskItemBean[]> {
    return fetchParsed(
      'get',
      QuestionPaths.typeList,
      {},
      (d) => listOf(d, (o) => parse(askTypeListDataSchema, o).list),
      FAILED,
    );
  },

  /**
   * Uploads the pictures (each address in its picture's place), then sends the question. One
   * failed picture tells the user and sends nothing.
   */
  async ask({ form, files, dietitianId }: AskQuestion): Promise<void> {
    const imgs = await uploadFormPictures(files);
    await fetchData('post', QuestionPaths.create, askParams(form, imgs, dietitianId));
  },

  /** One page, and whether there is more by the count the server gives. */
  async listPage(page: number): Promise<PageAnswer<MineQuestionItemBean>> {
    const { list, total } = await fetchParsed(
      'get',
      QuestionPaths.questionList,
      { page },
      (d) =>
        d == null
          ? { list: [], total: 0 }
          : isRecord(d)
            ? parse(mineQuestionListBeanSchema, d)
            : null,
      FAILED,
    );
    return { items: list, hasMore: hasMoreQuestions(page, list.length, total) };
  },

  /** `id` is a positive whole number. */
  detail(id: number): Promise<MineQuestionDetailData> {
    return fetchParsed(
      'get',
      QuestionPaths.questionDetail,
      { id },
      (d) => (isRecord(d) ? parse(mineQuestionDetailDataSchema, d) : null),
      FAILED,
    );
  },
};

/** The question types; asked once per visit of the form, read when the type sheet opens. */
export function useQuestionTypes() {
  return useQuery({ queryKey: questionKeys.types(), queryFn: () => QuestionApi.types() });
}

/** Sending a question; the form closes on a success, so the lock stays. */
export function useAskQuestion() {
  const client = useQueryClient();
  return useOneTapMutation({
    mutationKey: questionKeys.ask(),
    mutationFn: (question: AskQuestion) => QuestionApi.ask(question),
    // The list the user lands on next starts from the server again.
    onSuccess: () => client.removeQueries({ queryKey: questionKeys.list() }),
    keepLockOnSuccess: true,
  });
}

export function useMineQuestions() {
  return usePagedQuery({
    queryKey: questionKeys.list(),
    fetchPage: (page) => QuestionApi.listPage(page),
    pageSize: null,
  });
}

/** The question of a usable id; null asks nothing. */
export function useQuestionDetail(id: number | null) {
  return useQuery({
    queryKey: questionKeys.detail(id ?? 0),
    queryFn: () => QuestionApi.detail(id ?? 0),
    enabled: id !== null,
  });
}

/**
 * Follows or unfollows the question's expert (the server toggles); the detail takes the state the
 * server answers and every view of that user hears of it.
 */
export function useFollowExpert(questionId: number | null) {
  const client = useQueryClient();
  return useOneTapMutation({
    mutationKey: questionKeys.follow(),
    mutationFn: (uid: number) => CommunityApi.follow(uid),
    onSuccess: (status, uid) => {
      client.setQueryData<MineQuestionDetailData>(questionKeys.detail(questionId ?? 0), (old) =>
        old ? { ...old, is_follow: status } : old,
      );
      eventBus.emit(new FocusEvent(uid, status));
    },
  });
}
