import { useQueryClient } from '@tanstack/react-query';
import { DynamicType } from '../../core/dynamicType';
import { EventBusUtils } from '../../core/eventBusUtils';
import { HttpApi } from '../../core/httpApi';
import type { Params } from '../../core/httpUtil';
import { fetchData, fetchParsed, ShownError } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { PictureRefused } from '../../core/reencodePicture';
import { UpLoadImage } from '../../core/upLoadImage';
import { uploadPicture } from '../../core/uploadPictures';
import { goodsCardSchema, type GoodsCard } from '../../models/goodsCard';
import { userCircleListDataSchema, type UserCircleItemBean } from '../../models/myCircle';
import {
  courseListBeanSchema,
  focusUserListDataSchema,
  type CourseItem,
  type FocusUserItem,
} from '../../models/publishDynamic';
import { list, obj, parseObject } from '../../models/schema';
import { topicListDataSchema, type TopicItemBean } from '../../models/topic';
import { CustomToast } from '../../ui/CustomToast';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { publishSuccessEvent } from './publishEvents';
import { PublishTexts, publishParams, type PublishFields } from './publishRules';

// The publish page's requests: the pickers' lists, the media uploads and the post itself.

const LIST_FAILED = '加载失败，请重试';

export const publishKeys = {
  all: [queryRoots.publish] as const,
  goods: (keywords: string) => [...publishKeys.all, 'goods', keywords] as const,
  courses: (title: string) => [...publishKeys.all, 'courses', title] as const,
  topics: (content: string) => [...publishKeys.all, 'topicSearch', content] as const,
  circles: () => [...publishKeys.all, 'myCircles'] as const,
  focusUsers: () => [...publishKeys.all, 'focusUsers'] as const,
};

const goodsPageSchema = obj({ goodsList: list(goodsCardSchema) });

function rowsOf<T>(read: (data: unknown) => { list: T[] } | null) {
  // An answer without its list is an empty page.
  return (data: unknown): T[] => read(data)?.list ?? [];
}

export const PublishApi = {
  goodsPage(keywords: string, page: number): Promise<GoodsCard[]> {
    return fetchParsed(
      'get',
      HttpApi.goodsLists,
      { store_type: 1, page, keywords },
      (data) => parseObject(goodsPageSchema, data)?.goodsList ?? [],
      LIST_FAILED,
    );
  },

  coursePage(title: string, page: number): Promise<CourseItem[]> {
    return fetchParsed(
      'get',
      HttpApi.course_list,
      { course_category_id: -100, page, have_class: 0, title },
      rowsOf((d) => parseObject(courseListBeanSchema, d)),
      LIST_FAILED,
    );
  },

  topicSearchPage(content: string, page: number): Promise<TopicItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.search_topic,
      { page, content },
      rowsOf((d) => parseObject(topicListDataSchema, d)),
      LIST_FAILED,
    );
  },

  circlePage(page: number): Promise<UserCircleItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.user_circle,
      { page },
      rowsOf((d) => parseObject(userCircleListDataSchema, d)),
      LIST_FAILED,
    );
  },

  /** uid 0 asks for the signed-in user's own follows. */
  focusUserPage(page: number): Promise<FocusUserItem[]> {
    return fetchParsed(
      'get',
      HttpApi.focus_user_list,
      { uid: 0, page },
      rowsOf((d) => parseObject(focusUserListDataSchema, d)),
      LIST_FAILED,
    );
  },

  /** The multipart publish request; rejects with a `ShownError` once the user was told why. */
  async addDynamic(params: Params): Promise<void> {
    await fetchData('post', HttpApi.publish_dynamic, params, { multipart: true });
  },
};

/**
 * Uploads in the order given; any failure (an error or no address) tells the user and rejects.
 * A picture refused as no picture says why instead.
 */
async function uploadInOrder(
  files: readonly Blob[],
  upload: (file: Blob) => Promise<string | undefined>,
  failedText: string,
): Promise<string[]> {
  const urls: string[] = [];
  for (const file of files) {
    let url: string | undefined;
    let text = failedText;
    try {
      url = await upload(file);
    } catch (error) {
      if (error instanceof PictureRefused) text = error.message;
      url = undefined;
    }
    if (!url) {
      CustomToast.cleanAll();
      CustomToast.showText(text);
      throw new ShownError('failed');
    }
    urls.push(url);
  }
  return urls;
}

export interface PublishRequest {
  fields: PublishFields;
  fromType: number;
  pictures: readonly Blob[];
  video: Blob | null;
}

/**
 * Uploads the media (pictures re-encoded at their own resolution, so no photo's metadata leaves
 * the phone; a video as picked), then sends the post. Any failure leaves the form as it is and
 * sends no post.
 */
export async function publishDynamic({ fields, pictures, video }: PublishRequest): Promise<void> {
  const urls =
    fields.type === DynamicType.VIDEO
      ? await uploadInOrder(
          video ? [video] : [],
          (file) => UpLoadImage.uploadImage(file),
          PublishTexts.videoUploadFailed,
        )
      : await uploadInOrder(pictures, uploadPicture, PublishTexts.pictureUploadFailed);
  await PublishApi.addDynamic(publishParams(fields, urls));
}

/**
 * Publishing with its one-tap lock, from the tap until the request settles. After
 * a success every feed goes stale, the origin's event fires and the user is told.
 */
export function usePublishDynamic(onPublished: () => void) {
  const client = useQueryClient();
  return useOneTapMutation({
    // The box goes however publishing ends; a failure's own toast stays.
    mutationFn: (request: PublishRequest) =>
      CustomToast.withLoading(() => publishDynamic(request), { text: PublishTexts.publishing }),
    onSuccess: (_data, request) => {
      void client.invalidateQueries({ queryKey: [queryRoots.community] });
      void client.invalidateQueries({ queryKey: [queryRoots.topics] });
      const event = publishSuccessEvent(request.fromType);
      if (event) EventBusUtils.instance.emit(event);
      CustomToast.cleanAll();
      CustomToast.showText(PublishTexts.published);
      onPublished();
    },
  });
}

/** Sends a request whose answer carries nothing the page reads. */
export async function postQuietly(url: string, params: Params): Promise<void> {
  await fetchData('post', url, params);
}
