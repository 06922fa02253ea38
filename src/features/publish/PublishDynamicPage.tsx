import { useLayoutEffect, useRef, useState } from 'react';
import { DynamicType } from '../../core/dynamicType';
import { Navigator } from '../../navigation/navigator';
import type { PageProps } from '../../navigation/pageProps';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { PhotoPreviewView } from '../../ui/PhotoPreviewView';
import { usePublishDynamic } from './api';
import { deleteRange, insertAt, mentionMarkup } from './postMarkup';
import { usePublishMedia } from './usePublishMedia';
import {
  applyAttachmentResult,
  applyCircleResult,
  applyTopicResult,
  CONTENT_MAX,
  publishProblem,
  PublishTexts,
  readFriendResult,
  readPublishArguments,
  TITLE_MAX,
  type Attachments,
  type ChosenCircle,
  type ChosenTopic,
} from './publishRules';
import { AttachedItems } from './views/AttachedItems';
import { MarkupTextField } from './views/MarkupTextField';
import { PublishBottomList } from './views/PublishBottomList';
import { PublishMediaRow, PublishPictureGrid, PublishVideoTile } from './views/PublishMediaViews';
import './PublishDynamicPage.css';

/** "/publish_dynamic": writes a picture or video post and publishes it. */
export function PublishDynamicPage({ arguments: args }: PageProps) {
  const [origin] = useState(() => readPublishArguments(args));
  const { type, fromType } = origin;
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const { pictures, video, onAlbum, onCamera, removePicture, removeVideo } = usePublishMedia(type);
  const [topic, setTopic] = useState<ChosenTopic>({ id: origin.topicId, title: origin.topic });
  const [circle, setCircle] = useState<ChosenCircle>({
    id: origin.circleId,
    name: origin.circleName,
  });
  const [attachments, setAttachments] = useState<Attachments>({ goodsList: [], courseList: [] });
  // Where a mention goes: the caret when the page was last touched (or an "@" typed), else the end.
  const remembered = useRef<number | null>(null);
  const caret = useRef<number | null>(null);
  const editorRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef(content);
  useLayoutEffect(() => {
    contentRef.current = content;
  });
  const publish = usePublishDynamic(() => Navigator.pop());

  const onPagePointerDown = () => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement)) return;
    if (editorRef.current?.contains(active)) {
      remembered.current = caret.current;
      active.blur();
    } else if (active.classList.contains('publish-title-input')) {
      active.blur();
    }
  };

  const mentionFriend = async () => {
    const friend = readFriendResult(await Navigator.pushNamed('/mine_focus'));
    if (!friend) return;
    const piece = mentionMarkup(friend.name, friend.uid);
    const text = contentRef.current;
    if (text.length + piece.length > CONTENT_MAX) {
      CustomToast.showText(PublishTexts.tooLong);
      return;
    }
    setContent(insertAt(text, remembered.current, piece).text);
  };

  const onAtTyped = (index: number) => {
    // The typed "@" (in the text the field has just handed over) makes way for the mention.
    setContent((text) => (text[index] === '@' ? deleteRange(text, index, index + 1).text : text));
    remembered.current = index;
    void mentionFriend();
  };

  const chooseTopic = async () => {
    if (fromType === 1) return;
    const result = await Navigator.pushNamed('/topic_search', {
      isClick: true,
      topic: topic.title,
    });
    setTopic((current) => applyTopicResult(current, result));
  };

  const chooseCircle = async () => {
    if (fromType === 2) return;
    const result = await Navigator.pushNamed('/select_circle', { id: circle.id });
    setCircle((current) => applyCircleResult(current, result));
  };

  const chooseGoodsOrCourse = async () => {
    const result = await Navigator.pushNamed('/select_goods_or_course', {
      goodsList: attachments.goodsList,
      courseList: attachments.courseList,
    });
    setAttachments((current) => applyAttachmentResult(current, result));
  };

  const onPublish = () => {
    if (publish.isLocked()) return;
    const problem = publishProblem({
      type,
      title,
      content,
      pictureCount: pictures.length,
      hasVideo: video !== null,
    });
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    publish.mutate({
      fields: { type, title, content, topic, circle, ...attachments },
      fromType,
      pictures: pictures.map((p) => p.file),
      video: video?.file ?? null,
    });
  };

  const removeGoods = (index: number) =>
    setAttachments((a) => ({ ...a, goodsList: without(a.goodsList, index) }));
  const removeCourse = (index: number) =>
    setAttachments((a) => ({ ...a, courseList: without(a.courseList, index) }));

  return (
    <CustomNavigationWidget
      title="发布动态"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      actions={[
        <button
          key="publish"
          type="button"
          className="publish-page-submit"
          disabled={publish.pending}
          onClick={onPublish}
        >
          {publish.pending ? PublishTexts.publishing : '发布'}
        </button>,
      ]}
    >
      <div className="publish-page" onPointerDownCapture={onPagePointerDown}>
        <div className="publish-page-card">
          <input
            className="publish-title-input"
            aria-label="标题"
            placeholder="请输入一个标题"
            maxLength={TITLE_MAX}
            value={title}
            onChange={(e) => setTitle(e.target.value.slice(0, TITLE_MAX))}
          />
          <div className="publish-page-dash" />
          <div ref={editorRef}>
            <MarkupTextField
              value={content}
              onChange={setContent}
              maxLength={CONTENT_MAX}
              placeholder="据说凑满9张图片，就有机会上热门哦~"
              ariaLabel="动态内容"
              className="publish-content-input"
              onCursor={(at) => {
                caret.current = at;
              }}
              onAtTyped={onAtTyped}
            />
          </div>
          <PublishMediaRow
            onCamera={() => void onCamera()}
            onAlbum={() => void onAlbum()}
            count={content.length}
            limit={CONTENT_MAX}
          />
          {type === DynamicType.IMAGE && pictures.length > 0 && (
            <PublishPictureGrid
              pictures={pictures}
              onDelete={removePicture}
              onPreview={(index) =>
                void PhotoPreviewView.show(
                  pictures.map((p) => p.path),
                  index,
                )
              }
            />
          )}
          {video && (
            <PublishVideoTile
              cover={video.cover}
              durationText={video.durationText}
              onDelete={removeVideo}
            />
          )}
          <div className="publish-page-divider" />
          <AttachedItems
            goodsList={attachments.goodsList}
            courseList={attachments.courseList}
            onDeleteGoods={removeGoods}
            onDeleteCourse={removeCourse}
          />
          <PublishBottomList
            topic={topic.title}
            circle={circle.name}
            onTopic={() => void chooseTopic()}
            onCircle={() => void chooseCircle()}
            onGoodsOrCourse={() => void chooseGoodsOrCourse()}
            onFriend={() => void mentionFriend()}
          />
        </div>
      </div>
    </CustomNavigationWidget>
  );
}

function without<T>(items: readonly T[], index: number): T[] {
  return items.filter((_, i) => i !== index);
}
