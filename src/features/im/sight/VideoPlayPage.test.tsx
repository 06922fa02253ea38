/*
 * Renders the player with a received message whose content already holds a local blob address,
 * then reads the video element's own properties and the buttons' labels to pin what a viewer sees
 * and can press.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ImConversationType, ImMessageDirection, type ImMessage } from '../../../platform/im';
import { VideoPlayPage } from './VideoPlayPage';

/**
 * The content has no sightUrl, so the expected source can only come from localPath.
 */
const clip: ImMessage = {
  messageId: 4,
  messageUId: 'u4',
  conversationType: ImConversationType.private,
  targetId: '10002',
  senderUserId: '10002',
  objectName: 'RC:SightMsg',
  content: { objectName: 'RC:SightMsg', localPath: 'blob:clip', duration: 3 },
  sentTime: 1,
  messageDirection: ImMessageDirection.receive,
};

describe('the short-video player', () => {
  it('plays the clip by itself, once, with no playback controls; only the close button', () => {
    render(<VideoPlayPage arguments={clip} />);
    const video = screen.getByLabelText<HTMLVideoElement>('小视频');
    expect(video).toHaveAttribute('src', 'blob:clip');
    expect(video.autoplay).toBe(true);
    expect(video.controls).toBe(false);
    expect(video.loop).toBe(false);
    // Comparing the whole list of labels makes the test fail on an added button too, not just on a
    // missing close button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '关闭',
    ]);
  });
});
