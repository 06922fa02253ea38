/*
 * Checks picking a picture and saving to the gallery, with the camera, platform and file system
 * plugins replaced by mocks. Browser saves go through a real IndexedDB code path on an in-memory
 * implementation and are read back with listGallery. Device saves are judged by the arguments
 * writeFile receives. The shared device object switches between the two routes, so it has to be
 * set before the call under test.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const chooseFromGallery = vi.fn<() => Promise<{ results: { webPath?: string }[] }>>();
const takePhoto = vi.fn<() => Promise<{ webPath?: string }>>();

// The arrow wrappers look up the mock functions only when called, so each test can give them new
// results after the module has loaded.
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery: () => chooseFromGallery(), takePhoto: () => takePhoto() },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));

/**
 * Read afresh on every platform check, so changing it mid-test takes effect at once.
 */
const device = { native: false, platform: 'web' };
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => device.native, getPlatform: () => device.platform },
}));

const writeFile = vi.fn<(options: Record<string, unknown>) => Promise<{ uri: string }>>();
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: { writeFile: (options: Record<string, unknown>) => writeFile(options) },
}));

/**
 * Imported dynamically, after the constants above exist, because the mock factories refer to them.
 */
const { pickImage, saveToGallery, listGallery } = await import('./media');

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
    // The extension comes from the blob's type, image/png, and not from webPath, which has none.
    expect(picked).toMatchObject({ name: 'image.png', webPath: 'blob:photo' });
    expect(picked?.blob.size).toBe(1);
  });

  it('answers null when the user cancels or picks nothing, and rejects other failures', async () => {
    // A cancel is recognised only by "cancel" in the error's message, in either case; 'Permission
    // denied' lacks it and is rethrown.
    chooseFromGallery.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await pickImage('album')).toBeNull();
    chooseFromGallery.mockResolvedValueOnce({ results: [] });
    expect(await pickImage('album')).toBeNull();
    chooseFromGallery.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(pickImage('album')).rejects.toThrow('Permission denied');
  });
});

describe('saveToGallery', () => {
  beforeEach(() => {
    // A new factory means an empty database, so entries of one test don't count towards another's
    // limit of twenty.
    vi.stubGlobal('indexedDB', new IDBFactory());
    device.native = false;
    device.platform = 'web';
    // Clears earlier calls as well as results, which the exact call count below depends on.
    writeFile.mockReset();
    writeFile.mockResolvedValue({ uri: 'file:///saved' });
  });

  it('keeps each saved file once in the browser, by a plain base name', async () => {
    await saveToGallery(new Blob(['photo'], { type: 'image/jpeg' }), 'IMG_1.jpg');
    // Only the part after the last slash is kept, so the folders and '..' never reach the stored
    // name.
    await saveToGallery(new Blob(['clip!'], { type: 'video/webm' }), '../../x/1700.webm');
    expect(await listGallery()).toEqual([
      expect.objectContaining({ name: 'IMG_1.jpg', type: 'image/jpeg', size: 5 }),
      expect.objectContaining({ name: '1700.webm', type: 'video/webm', size: 5 }),
    ]);
  });

  it('keeps only the latest twenty in the browser', async () => {
    // From the 21st save on, each one deletes the entry with the lowest key. After 23 saves 0.jpg,
    // 1.jpg and 2.jpg are gone.
    for (let i = 0; i < 23; i++) await saveToGallery(new Blob([String(i)]), `${i}.jpg`);
    const names = (await listGallery()).map((e) => e.name);
    expect(names).toHaveLength(20);
    expect(names[0]).toBe('3.jpg');
    expect(names[19]).toBe('22.jpg');
  });

  // The folder follows the blob's type and not the name, so a.jpg of type video/mp4 goes to
  // Movies. The second column only fills the test title.
  it.each([
    ['android', 'photo', 'image/jpeg', 'EXTERNAL_STORAGE', 'Pictures/a.jpg'],
    ['android', 'video', 'video/mp4', 'EXTERNAL_STORAGE', 'Movies/a.jpg'],
    ['ios', 'photo', 'image/jpeg', 'DOCUMENTS', 'Gallery/a.jpg'],
  ])(
    'on %s writes a %s once, as Base64, where the gallery finds it',
    async (platform, _, type, directory, path) => {
      device.native = true;
      device.platform = platform;
      await saveToGallery(new Blob(['hi'], { type }), 'a.jpg');
      expect(writeFile).toHaveBeenCalledTimes(1);
      // 'aGk=' is 'hi' in Base64 without the data URL prefix, which has to be stripped before
      // writing.
      expect(writeFile).toHaveBeenCalledWith({ path, directory, data: 'aGk=', recursive: true });
      expect(await listGallery()).toEqual([]);
    },
  );

  // Unlike a cancelled pick, a failed write is passed on to the caller.
  it('rejects when the device refuses the file', async () => {
    device.native = true;
    device.platform = 'android';
    writeFile.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(saveToGallery(new Blob(['x']), 'a.jpg')).rejects.toThrow('Permission denied');
  });
});
