import { useState } from 'react';
import { DynamicType } from '../../core/dynamicType';
import { EventBusUtils } from '../../core/eventBusUtils';
import { UpLoadImage } from '../../core/upLoadImage';
import { Navigator } from '../../navigation/navigator';
import type { RouteArgs } from '../../navigation/routeArgs';
import { CustomToast } from '../../ui/CustomToast';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { CircleApi, useCircleCategories } from './api';
import { CreateOrJoinCircleEvent } from './circleEvents';
import { circleFormError } from './circleRules';

export const NAME_LIMIT = 10;
export const INTRODUCTION_LIMIT = 100;
const UPLOAD_FAILED = '图片上传失败，请稍后再试';

/** The circle an owner edits, as its page was opened with it. */
export type CircleEdit = NonNullable<RouteArgs<'/create_circle'>>;

export interface Cover {
  /** The stored https address, or the picked picture's local path. */
  src: string;
  file: Blob | null;
}

/** Uploads a picked cover re-encoded (no photo metadata leaves the phone); null on failure. */
async function uploadCover(file: Blob): Promise<string | null> {
  try {
    return (await UpLoadImage.uploadImage(file, { type: DynamicType.IMAGE })) ?? null;
  } catch {
    return null;
  }
}

/**
 * The create (or edit) form of a circle: its fields, and the submit that checks them in order,
 * uploads a picked cover, then creates the circle and opens it, or saves the edit and closes
 * with the new values.
 */
export function useCreateCircle(editing: CircleEdit | null) {
  const [cover, setCover] = useState<Cover>(() => ({ src: editing?.circleLogo ?? '', file: null }));
  const [name, setNameText] = useState(editing?.circleName ?? '');
  const [nameTouched, setNameTouched] = useState(false);
  const [introduction, setIntroductionText] = useState(editing?.circleIntroduction ?? '');
  const [category, setCategory] = useState(() => ({
    id: editing?.circleTypeId ?? -1,
    title: editing?.circleType || '请选择圈子类型',
  }));
  const [isApply, setApply] = useState(editing?.isApply ?? false);
  const categories = useCircleCategories();

  const submit = useOneTapMutation({
    mutationFn: async () => {
      let logo = cover.src;
      if (cover.file) {
        const uploaded = await CustomToast.withLoading(() => uploadCover(cover.file!), {
          text: editing ? '修改中...' : '创建中...',
        });
        if (!uploaded) {
          CustomToast.showText(UPLOAD_FAILED);
          return;
        }
        logo = uploaded;
        setCover({ src: uploaded, file: null });
      }
      const texts = { name: name.trim(), introduction: introduction.trim() };
      const isExamine = isApply ? 1 : 0;
      if (editing) {
        await CustomToast.withLoading(
          () =>
            CircleApi.edit({
              circle_id: editing.circleId,
              ...texts,
              logoimg: logo,
              circle_category_id: category.id,
              is_examine: isExamine,
              ...(editing.status !== null ? { status: 0 as const } : {}),
            }),
          { text: '修改中...' },
        );
        EventBusUtils.instance.emit(new CreateOrJoinCircleEvent());
        CustomToast.showText('修改成功');
        Navigator.pop({
          ...texts,
          circleLogo: logo,
          isApply,
          status: editing.status,
        });
        return;
      }
      const id = await CustomToast.withLoading(
        () =>
          CircleApi.create({
            ...texts,
            logoimg: logo,
            category_id: category.id,
            is_examine: isExamine,
          }),
        { text: '创建中...' },
      );
      EventBusUtils.instance.emit(new CreateOrJoinCircleEvent(0));
      CustomToast.showText('创建成功');
      if (id === null) {
        Navigator.pop();
        return;
      }
      void Navigator.pushReplacementNamed('/circle_detail', { id, leftDynamicCount: 0 });
    },
  });

  const onSubmit = () => {
    if (submit.isLocked()) return;
    const error = circleFormError({
      cover: cover.src,
      name,
      categoryId: category.id,
      introduction,
    });
    if (error) {
      CustomToast.showText(error);
      return;
    }
    submit.mutate();
  };

  return {
    cover,
    setCover,
    name,
    /** A typed name, cut to its limit; the clear button shows from the first change on. */
    setName: (text: string) => {
      setNameText(text.slice(0, NAME_LIMIT));
      setNameTouched(true);
    },
    clearName: () => setNameText(''),
    nameTouched,
    introduction,
    setIntroduction: (text: string) => setIntroductionText(text.slice(0, INTRODUCTION_LIMIT)),
    category,
    setCategory,
    isApply,
    setApply,
    categories,
    submitting: submit.pending,
    onSubmit,
  };
}
