import type { RefObject } from 'react';
import { DynamicType } from '../../../core/dynamicType';
import { CONTENT_MAX, TITLE_MAX } from '../publishRules';
import { AttachedItems, type AttachedItemsProps } from './AttachedItems';
import { MarkupTextField } from './MarkupTextField';
import { PublishBottomList, type PublishBottomListProps } from './PublishBottomList';
import { PublishMediaRow, PublishPictureGrid, PublishVideoTile } from './PublishMediaViews';

/** The pictures or the video of the post, and what its buttons do. */
export interface PublishFormMedia {
  pictures: readonly { path: string; preview: string }[];
  video: { cover: string | null; durationText: string } | null;
  onCamera: () => void;
  onAlbum: () => void;
  onRemovePicture: (index: number) => void;
  onRemoveVideo: () => void;
  onPreview: (index: number) => void;
}

export interface PublishDynamicFormProps {
  type: DynamicType;
  title: string;
  onTitle: (title: string) => void;
  content: string;
  onContent: (content: string) => void;
  /** Around the text field: a touch inside it keeps the caret for a mention. */
  editorRef: RefObject<HTMLDivElement | null>;
  /** The caret, as the text field tells it. */
  onCursor: (at: number) => void;
  /** An "@" typed at `index`: a mention goes there. */
  onAtTyped: (index: number) => void;
  /** A touch anywhere on the form, before its target takes it. */
  onPagePointerDown: () => void;
  media: PublishFormMedia;
  attached: AttachedItemsProps;
  choices: PublishBottomListProps;
}

/** The publish form: title, text, media, attachments and the rows that open the pickers. */
export function PublishDynamicForm({
  type,
  title,
  onTitle,
  content,
  onContent,
  editorRef,
  onCursor,
  onAtTyped,
  onPagePointerDown,
  media,
  attached,
  choices,
}: PublishDynamicFormProps) {
  const { pictures, video } = media;
  return (
    <div className="publish-page" onPointerDownCapture={onPagePointerDown}>
      <div className="publish-page-card">
        <input
          className="publish-title-input"
          aria-label="标题"
          placeholder="请输入一个标题"
          maxLength={TITLE_MAX}
          value={title}
          onChange={(e) => onTitle(e.target.value.slice(0, TITLE_MAX))}
        />
        <div className="publish-page-dash" />
        <div ref={editorRef}>
          <MarkupTextField
            value={content}
            onChange={onContent}
            maxLength={CONTENT_MAX}
            placeholder="据说凑满9张图片，就有机会上热门哦~"
            ariaLabel="动态内容"
            className="publish-content-input"
            onCursor={onCursor}
            onAtTyped={onAtTyped}
          />
        </div>
        <PublishMediaRow
          onCamera={media.onCamera}
          onAlbum={media.onAlbum}
          count={content.length}
          limit={CONTENT_MAX}
        />
        {type === DynamicType.IMAGE && pictures.length > 0 && (
          <PublishPictureGrid
            pictures={pictures}
            onDelete={media.onRemovePicture}
            onPreview={media.onPreview}
          />
        )}
        {video && (
          <PublishVideoTile
            cover={video.cover}
            durationText={video.durationText}
            onDelete={media.onRemoveVideo}
          />
        )}
        <div className="publish-page-divider" />
        <AttachedItems {...attached} />
        <PublishBottomList {...choices} />
      </div>
    </div>
  );
}
