/*
 * Renders the post media component with different types, picture lists and media info, then checks
 * the buttons it produces. Buttons are found by their accessible names, so those labels are part
 * of what is tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { dynamicMediaSchema } from '../../../models/post';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { PhotoPreviewView } from '../../../ui/PhotoPreviewView';
import { DynamicImagesOrVideoView } from './DynamicImagesOrVideoView';

afterEach(() => vi.restoreAllMocks());

const urls = (n: number) => Array.from({ length: n }, (_, i) => `p/${i + 1}.png`);

/**
 * Without `info` the media list is empty, which exercises the layout chosen when a picture's size
 * is unknown.
 */
function media(type: number, mediaUrls: string[], info?: unknown) {
  render(
    <DynamicImagesOrVideoView
      dynamicType={type}
      mediaUrls={mediaUrls}
      dynamicMedia={info ? [dynamicMediaSchema.parse({ media_info: info })] : []}
      dynamicId={5}
      snapshot="s.png"
    />,
  );
}

describe('post media', () => {
  // The limit is a height of 1.5 times the width: 1500 over 1000 is tall, 1499 is still wide, and
  // an unknown size falls back to wide.
  it.each([
    [{ ImageWidth: '1000', ImageHeight: '1500' }, 'single-image-tall'],
    [{ ImageWidth: '1000', ImageHeight: '1499' }, 'single-image-wide'],
    [undefined, 'single-image-wide'],
  ])('one picture of %j is laid out %s', (info, shape) => {
    media(1, urls(1), info);
    expect(screen.getByRole('button', { name: '图片1' }).className).toContain(shape);
  });

  it('opens the preview with every full-size picture at the tapped cell', () => {
    // The stub keeps the real preview from opening and records its arguments.
    const show = vi.spyOn(PhotoPreviewView, 'show').mockResolvedValue();
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <DynamicImagesOrVideoView
          dynamicType={1}
          mediaUrls={urls(9)}
          dynamicMedia={[]}
          dynamicId={5}
          snapshot=""
        />
      </div>,
    );
    // Nine pictures give three cells, and the last one carries the remaining 9 - 3 = 6.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', '', '+6']);
    fireEvent.click(screen.getByRole('button', { name: '图片3，还有6张' }));
    // The preview gets the full list without the cell suffix, and the third cell's zero-based
    // index, 2.
    expect(show).toHaveBeenCalledWith(
      urls(9).map((u) => newImagesUrl(u)),
      2,
    );
    // The picture is no tap on the card around it.
    expect(outer).not.toHaveBeenCalled();
  });

  // A video needs a URL as well as its type: type 2 with an empty list shows no button, just like
  // an empty picture post.
  it.each([
    [2, urls(1), '播放视频'],
    [1, [], null],
    [2, [], null],
  ])('type %i with %j shows %s', (type, list, label) => {
    media(type, list);
    const buttons = screen.queryAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(label ? [label] : []);
  });
});
