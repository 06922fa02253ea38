/*
 * Checks how the preview derives an image address from an entry, and how an opened preview numbers
 * its pictures and closes. The overlay cases go through `PhotoPreviewView.show`, close it by the
 * key or the back action, then await the promise it gave. The page and the back handler list are
 * shared between cases, so each case has to end with both cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PhotoPreviewView, previewSrc } from './PhotoPreviewView';
import { hasBackHandlers, runTopBackHandler } from '../platform/backHandlers';
import { closeAllOverlays } from './mountOverlay';

describe('previewSrc', () => {
  // Only an entry that starts with `http` gets the resize suffix. The blob address has `http`
  // inside it but starts with `blob:`, so it comes back unchanged, as the device path does.
  it.each([
    ['https://x/a.jpg', 'https://x/a.jpg?x-oss-process=image/resize,m_lfit,w_824'],
    ['http://x/a.jpg', 'http://x/a.jpg?x-oss-process=image/resize,m_lfit,w_824'],
    ['blob:http://127.0.0.1/1234', 'blob:http://127.0.0.1/1234'],
    ['/storage/emulated/0/a.jpg', '/storage/emulated/0/a.jpg'],
  ])('%s', (entry, src) => {
    expect(previewSrc(entry)).toBe(src);
  });
});

const FIVE = [1, 2, 3, 4, 5].map((i) => `https://x/${i}.jpg`);

/** Opens the preview; the result holds the promise that settles on close. */
async function open(images: string[], index: number): Promise<{ closed: Promise<void> }> {
  // The real promise is assigned inside the `act` callback; this settled one only gives the
  // variable a value before that.
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    closed = PhotoPreviewView.show(images, index);
    // Yields once inside `act`, so that updates queued by the opening are applied before the
    // helper returns.
    await Promise.resolve();
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and `await open(...)` would then wait for the close.
  return { closed };
}

describe('PhotoPreviewView', () => {
  afterEach(async () => {
    act(() => closeAllOverlays());
    // An overlay may outlive the call that closes it, so wait for its root to go; otherwise the
    // next case could find the old counter or button.
    await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull(), {
      timeout: 3000,
    });
  });

  it('opens on the given picture, numbered from 1', async () => {
    const { closed } = await open(FIVE, 2);
    expect(await screen.findByText('3/5')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    await waitFor(() => expect(screen.queryByText('3/5')).not.toBeInTheDocument());
  });

  it('shows 1/1 for one picture', async () => {
    const { closed } = await open(['/storage/a.jpg'], 0);
    expect(await screen.findByText('1/1')).toBeInTheDocument();
    // A local file is shown from its path, without the resize suffix.
    await waitFor(() =>
      expect(document.querySelector('.adm-image-viewer-image-wrapper img')).toHaveAttribute(
        'src',
        '/storage/a.jpg',
      ),
    );
    act(() => {
      runTopBackHandler();
    });
    await closed;
  });

  it('closes on the system back action and leaves no back handler behind', async () => {
    const { closed } = await open(FIVE, 0);
    expect(await screen.findByText('1/5')).toBeInTheDocument();
    expect(hasBackHandlers()).toBe(true);
    act(() => {
      expect(runTopBackHandler()).toBe(true);
    });
    await closed;
    expect(hasBackHandlers()).toBe(false);
    await waitFor(() => expect(screen.queryByText('1/5')).not.toBeInTheDocument());
  });

  it('unregisters its back handler when closed by its own key', async () => {
    const { closed } = await open(FIVE, 4);
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await closed;
    expect(hasBackHandlers()).toBe(false);
  });

  it('opens nothing for an empty list', async () => {
    // Compared with the count from before the call, so the case tests only what `show` adds.
    const before = screen.queryAllByTestId('photo-preview').length;
    await PhotoPreviewView.show([], 0);
    expect(screen.queryAllByTestId('photo-preview')).toHaveLength(before);
    expect(hasBackHandlers()).toBe(false);
  });
});
