/*
 * Collects a post's title, text, media and attachments and sends them as one publish request. The
 * title and content live here, while the hooks keep the rest; their values go down to
 * `PublishDynamicForm`, whose callbacks lead back to the hooks. A tap on the button goes through
 * the lock, then the post rules, then the request, and the page closes from the callback given to
 * `usePublishDynamic`.
 */
import { useState } from 'react';
import { Navigator } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { useRoute } from '../../navigation/routeContext';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { PhotoPreviewView } from '../../ui/PhotoPreviewView';
import { usePublishDynamic } from './api';
import { publishProblem, PublishTexts } from './publishRules';
import { useMentions } from './useMentions';
import { usePostPickers } from './usePostPickers';
import { usePublishMedia } from './usePublishMedia';
import { PublishDynamicForm } from './views/PublishDynamicForm';
import './PublishDynamicPage.css';

/** "/publish_dynamic": writes a picture or video post and publishes it. */
export function PublishDynamicPage({ arguments: origin }: RoutePageProps<'/publish_dynamic'>) {
  const { type, fromType } = origin;
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const { pictures, video, onAlbum, onCamera, removePicture, removeVideo } = usePublishMedia(type);
  const pickers = usePostPickers(origin);
  const { topic, circle, attachments } = pickers;
  // Works on the same `content` state as the form, so a mention it inserts is part of the text
  // that gets checked and published.
  const mentions = useMentions(content, setContent);
  // Identifies this page's own route for the check below. If the user has gone back to the circle
  // page, the navigator's current key is a different one and nothing is popped. Outside a route
  // context the key is undefined and the page pops without comparing.
  const routeKey = useRoute()?.route.key;
  const publish = usePublishDynamic(() => {
    // Published after the user left: the page now on top is someone else's.
    if (routeKey === undefined || Navigator.current?.key === routeKey) Navigator.pop();
  });

  const onPublish = () => {
    // Asked at the moment of the tap. `pending` belongs to the last render, so two quick taps
    // could both find it false and publish twice.
    if (publish.isLocked()) return;
    const problem = publishProblem({
      type,
      title,
      content,
      pictureCount: pictures.length,
      hasVideo: video !== null,
    });
    // Any problem ends the tap before the request, leaving what the user entered in place to be
    // corrected.
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    // Sends the values of this render. Attachments are spread in last, so the goods and course
    // lists sit beside the title and content, and a key they shared with an earlier field would
    // win. Pictures and video go as files, with null for no video.
    publish.mutate({
      fields: { type, title, content, topic, circle, ...attachments },
      fromType,
      pictures: pictures.map((p) => p.file),
      video: video?.file ?? null,
    });
  };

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
      <PublishDynamicForm
        type={type}
        title={title}
        onTitle={setTitle}
        content={content}
        onContent={setContent}
        editorRef={mentions.editorRef}
        onCursor={mentions.onCursor}
        onAtTyped={mentions.onAtTyped}
        onPagePointerDown={mentions.onPagePointerDown}
        media={{
          pictures,
          video,
          onCamera: () => void onCamera(),
          onAlbum: () => void onAlbum(),
          onRemovePicture: removePicture,
          onRemoveVideo: removeVideo,
          // The paths are mapped in the order of `pictures`, so the form's index points at the
          // same picture in the preview.
          onPreview: (index) =>
            void PhotoPreviewView.show(
              pictures.map((p) => p.path),
              index,
            ),
        }}
        attached={{
          goodsList: attachments.goodsList,
          courseList: attachments.courseList,
          onDeleteGoods: pickers.removeGoods,
          onDeleteCourse: pickers.removeCourse,
        }}
        choices={{
          topic: topic.title,
          circle: circle.name,
          onTopic: () => void pickers.chooseTopic(),
          onCircle: () => void pickers.chooseCircle(),
          onGoodsOrCourse: () => void pickers.chooseGoodsOrCourse(),
          onFriend: () => void mentions.mentionFriend(),
        }}
      />
    </CustomNavigationWidget>
  );
}
