/*
 * Drives the picture grid through its own buttons, with a fake picker handing out prepared answers
 * and a delegate recording each reported list. The picking cases check how the room left under the
 * limit shapes the request, the kept pictures and the add tile. The showing case passes server
 * addresses instead, where the grid offers no picking and a tap opens the preview.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MorePicturesWidget, type PictureResource } from './MorePicturesWidget';
import type { PickedImage } from './pickImages';
import { PhotoPreviewView } from './PhotoPreviewView';

/**
 * `vi.mock` is lifted above the imports, so its factory may only use values made by `vi.hoisted`;
 * a plain const would not be initialised yet.
 */
const { showText } = vi.hoisted(() => ({ showText: vi.fn<(text: string) => void>() }));
vi.mock('./CustomToast', () => ({ CustomToast: { showText } }));

/**
 * Runs on across tests, so two picked pictures never share a path and `paths()` can tell which one
 * was deleted.
 */
let serial = 0;
function picked(n: number): PickedImage[] {
  return Array.from({ length: n }, () => {
    serial += 1;
    return { path: `/data/pick/${serial}.jpg`, file: new Blob(['x']), name: `${serial}.jpg` };
  });
}

function setup(answers: PickedImage[][], maxImages?: number) {
  const lists: PictureResource[][] = [];
  // Each click consumes the next answer; once they run out, the picker acts as if it was left
  // without a choice.
  const pick = vi.fn((_limit: number) => Promise.resolve(answers.shift() ?? []));
  render(
    <MorePicturesWidget
      isEdit
      maxImages={maxImages}
      pick={pick}
      delegate={{ resourcesChanged: (r) => lists.push(r) }}
    />,
  );
  return {
    lists,
    pick,
    add: async () => {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
        // Lets the resolved pick continue into `setSelected` while still inside `act`.
        await Promise.resolve();
      });
    },
    paths: () => lists[lists.length - 1]?.map((r) => r.filePath) ?? [],
  };
}

beforeEach(() => showText.mockClear());

describe('MorePicturesWidget picking', () => {
  it('reports the picked list growing from the first picture, as pictures of kind 0', async () => {
    const s = setup([picked(2)]);
    await s.add();
    expect(s.pick).toHaveBeenCalledWith(3);
    // One pick of two pictures makes two reports: first the list of one, then the list of both.
    expect(s.lists.map((l) => l.length)).toEqual([1, 2]);
    expect(s.lists[1].every((r) => r.mediaType === 0 && r.otherPath === '' && r.file)).toBe(true);
    expect(screen.getAllByAltText(/已选图片/)).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('hides the add tile at three and brings it back after a delete', async () => {
    const s = setup([picked(1), picked(2)]);
    await s.add();
    await s.add();
    // The limit defaults to 3 and one picture is held, so the second request is for 3 - 1 = 2.
    expect(s.pick).toHaveBeenLastCalledWith(2);
    expect(screen.queryByRole('button', { name: '添加图片' })).not.toBeInTheDocument();
    const before = s.paths();
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(s.paths()).toEqual([before[0], before[2]]);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('keeps only what fits and says so', async () => {
    const s = setup([picked(2), picked(4)]);
    await s.add();
    await s.add();
    // Two are held, so there is room for one: the first of the four is kept and the other three
    // are dropped.
    expect(s.paths()).toHaveLength(3);
    expect(showText).toHaveBeenCalledWith('最多只能选择3张图片');
  });

  it('changes nothing and reports nothing when the picker is left', async () => {
    const lists: PictureResource[][] = [];
    render(
      <MorePicturesWidget
        isEdit
        pick={() => Promise.resolve([])}
        delegate={{ resourcesChanged: (r) => lists.push(r) }}
      />,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      await Promise.resolve();
    });
    expect(lists).toHaveLength(0);
    expect(screen.queryAllByAltText(/已选图片/)).toHaveLength(0);
  });

  it('takes a larger limit, such as nine', async () => {
    const s = setup([picked(5), picked(4)], 9);
    await s.add();
    await s.add();
    // 9 - 5 leaves room for 4, which the second answer fills exactly, so the add tile goes.
    expect(s.pick).toHaveBeenLastCalledWith(4);
    expect(s.paths()).toHaveLength(9);
    expect(screen.queryByRole('button', { name: '添加图片' })).not.toBeInTheDocument();
  });
});

describe('MorePicturesWidget showing', () => {
  it('shows the server pictures only and opens the preview on the tapped one', () => {
    const show = vi.spyOn(PhotoPreviewView, 'show').mockResolvedValue(undefined);
    const images = ['https://x/1.jpg', 'https://x/2.jpg'];
    render(<MorePicturesWidget isEdit={false} images={images} />);
    expect(screen.queryByRole('button', { name: '添加图片' })).not.toBeInTheDocument();
    const cells = document.querySelectorAll('.more-pictures-cell');
    expect(cells).toHaveLength(2);
    // The second cell has index 1, and the preview receives that zero-based index with the whole
    // list.
    fireEvent.click(cells[1]);
    expect(show).toHaveBeenCalledWith(images, 1);
    show.mockRestore();
  });
});
