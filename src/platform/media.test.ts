import { afterEach, describe, expect, it, vi } from 'vitest';

const chooseFromGallery = vi.fn<() => Promise<{ results: { webPath?: string }[] }>>();
const takePhoto = vi.fn<() => Promise<{ webPath?: string }>>();

vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery: () => chooseFromGallery(), takePhoto: () => takePhoto() },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));

const { pickImage } = await import('./media');

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('pickImage', () => {
  it('reads the picked picture as a named file', async () => {
    takePhoto.mockResolvedValue({ webPath: 'blob:photo' });
    const blob = new Blob(['x'], { type: 'image/png' });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve({ blob: () => Promise.resolve(blob) })),
    );
    const picked = await pickImage('camera');
    expect(picked).toMatchObject({ name: 'image.png', webPath: 'blob:photo' });
    expect(picked?.blob.size).toBe(1);
  });

  it('answers null when the user cancels or picks nothing, and rejects other failures', async () => {
    chooseFromGallery.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await pickImage('album')).toBeNull();
    chooseFromGallery.mockResolvedValueOnce({ results: [] });
    expect(await pickImage('album')).toBeNull();
    chooseFromGallery.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(pickImage('album')).rejects.toThrow('Permission denied');
  });
});
