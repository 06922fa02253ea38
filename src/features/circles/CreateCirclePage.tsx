import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { DynamicType } from '../../core/dynamicType';
import { EventBusUtils } from '../../core/eventBusUtils';
import { UpLoadImage } from '../../core/upLoadImage';
import { isRecord } from '../../models/schema';
import { Navigator } from '../../navigation/navigator';
import type { PageProps } from '../../navigation/pageProps';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { FadeRoute } from '../../ui/FadeRoute';
import { localFileSrc } from '../../ui/localFileSrc';
import { PhotoPreviewView } from '../../ui/PhotoPreviewView';
import { showModalBottomSheet } from '../../ui/showModalBottomSheet';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { CategorySheet, SourceSheet } from './views/createCircleSheets';
import addIcon from './assets/icon_create_circle.svg';
import deleteIcon from './assets/delete.svg';
import arrowDown from './assets/arrow_down.svg';
import { CircleApi, useCircleCategories } from './api';
import { CreateOrJoinCircleEvent } from './circleEvents';
import { circleFormError } from './circleRules';
import './circleForms.css';
import './CreateCirclePage.css';

export const NAME_LIMIT = 10;
export const INTRODUCTION_LIMIT = 100;
const UPLOAD_FAILED = '图片上传失败，请稍后再试';

interface Cover {
  /** The stored https address, or the picked picture's local path. */
  src: string;
  file: Blob | null;
}

interface EditArguments {
  circleId: number;
  logo: string;
  name: string;
  type: string;
  typeId: number;
  introduction: string;
  isApply: boolean;
  status: unknown;
}

function readEditArguments(args: unknown): EditArguments | null {
  if (!isRecord(args)) return null;
  const id = Number(args.circleId);
  if (!Number.isSafeInteger(id)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const typeId = Number(args.circleTypeId);
  return {
    circleId: id,
    logo: text(args.circleLogo),
    name: text(args.circleName),
    type: text(args.circleType),
    typeId: Number.isSafeInteger(typeId) ? typeId : -1,
    introduction: text(args.circleIntroduction),
    isApply: args.isApply === true,
    status: args.status ?? null,
  };
}

/** Uploads a picked cover re-encoded (no photo metadata leaves the phone); null on failure. */
async function uploadCover(file: Blob): Promise<string | null> {
  try {
    return (await UpLoadImage.uploadImage(file, { type: DynamicType.IMAGE })) ?? null;
  } catch {
    return null;
  }
}

/** "/create_circle": found a circle, or (with the circle's values) edit it. */
export function CreateCirclePage({ arguments: args }: PageProps) {
  const [editing] = useState(() => readEditArguments(args));
  const [cover, setCover] = useState<Cover>(() => ({ src: editing?.logo ?? '', file: null }));
  const [name, setName] = useState(editing?.name ?? '');
  const [nameTouched, setNameTouched] = useState(false);
  const [introduction, setIntroduction] = useState(editing?.introduction ?? '');
  const [category, setCategory] = useState(() => ({
    id: editing?.typeId ?? -1,
    title: editing?.type || '请选择圈子类型',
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

  const preview = () => {
    const handle = FadeRoute.push(
      <PhotoPreviewView images={[cover.src]} onClose={() => handle.close()} />,
    );
  };

  const coverSrc = cover.file ? localFileSrc(cover.src) : cover.src;
  return (
    <CustomNavigationWidget
      title="创建圈子"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      resizeToAvoidBottomPadding={false}
    >
      <div
        className="create-circle-page"
        onPointerDown={(e) => {
          const active = document.activeElement;
          if (
            (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) &&
            e.target !== active
          ) {
            active.blur();
          }
        }}
      >
        <div className="create-circle-form">
          <div className="create-circle-cover">
            {cover.src === '' ? (
              <button
                type="button"
                className="create-circle-add"
                aria-label="上传圈子封面"
                onClick={() =>
                  void showModalBottomSheet(
                    <SourceSheet onPicked={(p) => setCover({ src: p.path, file: p.file })} />,
                    { radius: 10 },
                  )
                }
              >
                <img src={addIcon} alt="" />
              </button>
            ) : (
              <div className="create-circle-picture">
                <img src={coverSrc} alt="圈子封面" onClick={preview} />
                <button
                  type="button"
                  className="create-circle-delete"
                  onClick={() => setCover({ src: '', file: null })}
                >
                  <img src={deleteIcon} alt="删除封面" />
                </button>
              </div>
            )}
            <p className="create-circle-cover-text">上传圈子封面</p>
          </div>
          <label className="create-circle-row">
            <span className="create-circle-label">圈子名称</span>
            <input
              className="create-circle-input"
              placeholder="2-10字符"
              maxLength={NAME_LIMIT}
              value={name}
              onChange={(e) => {
                setName(e.target.value.slice(0, NAME_LIMIT));
                setNameTouched(true);
              }}
            />
            {nameTouched && name !== '' && (
              <button
                type="button"
                className="create-circle-clear"
                aria-label="清除名称"
                onClick={() => setName('')}
              >
                ×
              </button>
            )}
          </label>
          <div className="create-circle-row">
            <span className="create-circle-label">圈子类型</span>
            <button
              type="button"
              className="create-circle-type"
              style={{ color: category.id === -1 ? '#989898' : '#3D393A' }}
              onClick={() =>
                void showModalBottomSheet(
                  <CategorySheet
                    titles={categories.data?.list ?? []}
                    onPick={(id, title) => setCategory({ id, title })}
                  />,
                  { radius: 12 },
                )
              }
            >
              {category.title}
              <img src={arrowDown} alt="" />
            </button>
          </div>
          <div className="create-circle-introduction">
            <span className="create-circle-label">圈子简介</span>
            <textarea
              aria-label="圈子简介"
              rows={5}
              placeholder="介绍一下你的圈子"
              maxLength={INTRODUCTION_LIMIT}
              value={introduction}
              onChange={(e) => setIntroduction(e.target.value.slice(0, INTRODUCTION_LIMIT))}
            />
            <p className="create-circle-counter">
              <span style={{ color: introduction.length > 0 ? '#333' : '#999' }}>
                {introduction.length}
              </span>
              /{INTRODUCTION_LIMIT}
            </p>
          </div>
          <div className="create-circle-row">
            <span className="create-circle-label create-circle-label-wide">开启加入圈子申请</span>
            <Switch
              checked={isApply}
              onChange={setApply}
              aria-label="开启加入圈子申请"
              style={{ '--checked-color': '#41CC6F' }}
            />
          </div>
          <div className="create-circle-condition">
            <p className="create-circle-condition-title">开通条件:</p>
            <p className="create-circle-condition-text">
              {categories.data?.circle_create_condition ?? ''}
            </p>
          </div>
        </div>
        <div className="create-circle-submit">
          <button
            type="button"
            className="circle-fill-button"
            aria-disabled={submit.pending}
            onClick={onSubmit}
          >
            {editing ? '立即修改' : '立即创建'}
          </button>
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
