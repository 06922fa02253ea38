/*
 * Checks what becomes of a picked picture: the bytes that reach the store, the files that are
 * turned away and the preview addresses left behind in the page. `cameraPhoto` draws a JPEG in the
 * browser and adds metadata by hand; after the app has sent it, the stored copy is fetched and
 * `readJpeg` walks its segments for size, markers and quality. Two tables, of forms and of files,
 * are crossed into one test per pair. The last group wraps the browser's object address functions
 * before the app loads, then compares the addresses still alive before and after a walk through a
 * form.
 */
import { writeFileSync } from 'node:fs';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { makeVideo } from '../sandbox/communityVideo';
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute, startSignedIn, toast } from './app';
import { chooseFiles, solidPng, type PickedFile } from './files';
import { shot } from './shots';

// Pictures leave the phone drawn again: published, feedback and settle-in photos keep their
// resolution up to a long side of 2048 and lose every metadata block; a file that is no
// picture is refused before anything is sent; and every object address made for a preview is
// let go once nothing shows it.

/** What a picture's metadata carries here; none of it may reach the store. */
const SECRETS = ['GPS-SECRET', 'Exif', 'xmpmeta', 'ns.adobe.com', '拍摄于家中'];

/**
 * A `width` × `height` JPEG drawn in the page, carrying an EXIF block with a GPS directory
 * (latitude 31° 13' 49.44" N), an XMP packet and a comment, as a phone's camera writes them.
 * `noise` fills it with random pixels at full quality, which makes a large file.
 */
async function cameraPhoto(
  page: Page,
  width: number,
  height: number,
  noise = false,
): Promise<Buffer> {
  // Drawn in the page because the browser supplies the canvas and the JPEG encoder. The result
  // returns as base64, since `evaluate` hands back serialized values.
  const base64 = await page.evaluate(
    async ({ width, height, noise }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      if (noise) {
        const pixels = ctx.createImageData(width, height);
        // A view on the same memory with one 32-bit number per pixel, so filling it fills all four
        // channels at once.
        const random = new Uint32Array(pixels.data.buffer);
        // `getRandomValues` refuses more than 65536 bytes in one call, and 16384 numbers of 4
        // bytes are exactly that. A 4000 × 3000 picture takes 733 rounds, the last one shorter.
        for (let at = 0; at < random.length; at += 16384) {
          crypto.getRandomValues(random.subarray(at, at + 16384));
        }
        // Each fourth byte is alpha and is random at this point. JPEG has no alpha, so the pixels
        // are made opaque to keep their colours from being blended away.
        for (let i = 3; i < pixels.data.length; i += 4) pixels.data[i] = 255;
        ctx.putImageData(pixels, 0, 0);
      } else {
        const g = ctx.createLinearGradient(0, 0, width, height);
        g.addColorStop(0, '#41cc6f');
        g.addColorStop(1, '#ffaf92');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, width, height);
        ctx.fillStyle = '#fff';
        ctx.font = `bold ${Math.round(width / 10)}px sans-serif`;
        ctx.fillText('健康早餐', width / 4, height / 2);
      }
      const blob = await new Promise<Blob>((r) =>
        canvas.toBlob((b) => r(b!), 'image/jpeg', noise ? 1 : 0.92),
      );
      const jpeg = new Uint8Array(await blob.arrayBuffer());
      const enc = (text: string) => [...new TextEncoder().encode(text)];
      // High byte first, as JPEG lengths and this big-endian TIFF need: 0x8825 becomes 0x88, 0x25.
      const u16 = (n: number) => [n >> 8, n & 0xff];
      const u32 = (n: number) => [...u16(n >>> 16), ...u16(n & 0xffff)];
      // A segment's length counts its own two bytes but not the two of the marker: 15 bytes of
      // payload give a length of 17 and 19 bytes in all.
      const segment = (marker: number, payload: number[]) => [
        0xff,
        marker,
        ...u16(payload.length + 2),
        ...payload,
      ];
      // TIFF, big-endian: IFD0 holds one entry, the GPS directory's offset (26); the GPS
      // directory holds the latitude's reference "N" and its three rationals (at 56).
      const entry = (tag: number, type: number, count: number, value: number[]) => [
        ...[...u16(tag), ...u16(type), ...u32(count)],
        ...value,
      ];
      // Eight bytes: the byte order mark, the number 42 and the offset of IFD0, which follows
      // directly at 8.
      const header = [...enc('MM'), ...u16(42), ...u32(8)];
      // Offsets count from the start of the TIFF data. IFD0 takes 2 + 12 + 4 = 18 bytes from 8, so
      // the GPS directory starts at 26. Adding an entry here would shift that and the 56 below.
      const ifd0 = [...u16(1), ...entry(0x8825, 4, 1, u32(26)), ...u32(0)];
      // Two characters, the letter and its closing zero, fit into the four-byte value field
      // itself, so the rest is padding and no offset is needed.
      const north = entry(1, 2, 2, [...enc('N'), 0, 0, 0]);
      // Two entries take 2 + 12 + 12 + 4 = 30 bytes from 26, which puts the rationals at 56.
      const gps = [...u16(2), ...north, ...entry(2, 5, 3, u32(56)), ...u32(0)];
      // Pairs of numerator and denominator: 31/1 degrees, 13/1 minutes and 4944/100 = 49.44
      // seconds.
      const latitude = [31, 1, 13, 1, 4944, 100].flatMap(u32);
      const tiff = [
        ...header,
        ...ifd0,
        ...gps,
        ...latitude,
        ...enc('GPS-SECRET 31.2304N 121.4737E'),
      ];
      const exif = segment(0xe1, [...enc('Exif'), 0, 0, ...tiff]);
      // XMP uses the same APP1 marker as EXIF. Readers tell them apart by the text at the start,
      // here a namespace closed by a zero byte.
      const xmp = segment(0xe1, [
        ...enc('http://ns.adobe.com/xap/1.0/'),
        0,
        ...enc(
          '<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:Description exif:GPSLatitude="31,13.82N"/></x:xmpmeta>',
        ),
      ]);
      const comment = segment(0xfe, enc('拍摄于家中'));
      // The start marker has to stay first, so the new segments go between the first two bytes and
      // the rest of the encoder's output.
      const out = new Uint8Array([...jpeg.subarray(0, 2), ...exif, ...xmp, ...comment]);
      // `out` already holds the two start bytes, so they are left out of the second part and out
      // of the total.
      const whole = new Uint8Array(out.length + jpeg.length - 2);
      whole.set(out);
      whole.set(jpeg.subarray(2), out.length);
      let s = '';
      // Spreading a picture of many megabytes into one call would exceed the engine's limit on
      // arguments, so the text grows in pieces of 8192 bytes.
      for (let i = 0; i < whole.length; i += 8192) {
        s += String.fromCharCode(...whole.subarray(i, i + 8192));
      }
      return btoa(s);
    },
    { width, height, noise },
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Filled by one pass over the header. A width, height or quality of 0 means that its segment was
 * not met.
 */
interface JpegFacts {
  width: number;
  height: number;
  /** The markers of its segments before the first scan, e.g. 0xe1 for APP1. */
  markers: number[];
  /** The quality the luminance table was made with, by the IJG scaling. */
  quality: number;
}

/** What a stored JPEG shows: its size, its segments, its quality. */
function readJpeg(bytes: Buffer): JpegFacts {
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  const facts: JpegFacts = { width: 0, height: 0, markers: [], quality: 0 };
  let at = 2;
  // Stops at the start of scan: the compressed data behind it is not made of segments with
  // lengths, so it cannot be walked in this way.
  while (at < bytes.length && bytes[at + 1] !== 0xda) {
    const marker = bytes[at + 1];
    facts.markers.push(marker);
    // Frame headers. After the marker and length comes one byte of precision, then the height at
    // offset 5 and the width at 7, in that order.
    if (marker >= 0xc0 && marker <= 0xc3) {
      facts.height = bytes.readUInt16BE(at + 5);
      facts.width = bytes.readUInt16BE(at + 7);
    }
    if (marker === 0xdb && facts.quality === 0) {
      // The first table's first entry against the standard table's 16.
      const scale = (bytes[at + 5] * 100) / 16;
      // Undoes the usual scaling. At quality 85 the entry 16 is scaled by 30% and stored as 5; 5 ×
      // 100 / 16 = 31.25, and (200 - 31.25) / 2 rounds to 84. An entry of 32 gives a scale of 200
      // and quality 25.
      facts.quality = Math.round(scale <= 100 ? (200 - scale) / 2 : 5000 / scale);
    }
    // The stored length leaves out the marker's two bytes, so a length of 17 moves on by 19.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return facts;
}

/** The stored object's bytes, fetched back from the sandbox's store. */
async function stored(url: string): Promise<Buffer> {
  // Fetched by the test process and not through the page, so these are the stored bytes and not a
  // picture the browser has decoded.
  const res = await fetch(url);
  expect(res.status).toBe(200);
  return Buffer.from(await res.arrayBuffer());
}

/** Re-encoded at `size`, about quality 0.85, with no metadata of any kind left. */
function expectSentPicture(bytes: Buffer, size: { width: number; height: number }) {
  const facts = readJpeg(bytes);
  expect({ width: facts.width, height: facts.height }).toEqual(size);
  // APP1–APP15 (EXIF, XMP, ICC…) and comments.
  expect(facts.markers.filter((m) => (m >= 0xe1 && m <= 0xef) || m === 0xfe)).toEqual([]);
  // Searches the raw bytes as well, which would also catch metadata left outside the segments
  // walked above. The second argument names the text that was found.
  for (const secret of SECRETS) expect(bytes.includes(secret), secret).toBe(false);
  // A band and not one figure, because the table's rounding makes the recovered quality inexact:
  // 85 reads back as 84.
  expect(facts.quality).toBeGreaterThanOrEqual(80);
  expect(facts.quality).toBeLessThanOrEqual(90);
}

const jpegFile = (name: string, buffer: Buffer) => ({ name, mimeType: 'image/jpeg', buffer });

test('published pictures keep their resolution up to 2048 and lose every metadata block; the grid shows small copies', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // 3000 × 2250 is scaled by 2048 / 3000 to 2048 × 1536; the other two have long sides under 2048
  // and keep their size. Grid copies have a short side of 320: 1200 × 320 / 900 rounds to 427, and
  // 1600 × 320 / 900 to 569.
  const cases = [
    { name: 'IMG_0001.jpg', taken: [1200, 900], sent: [1200, 900], cell: [427, 320] },
    { name: 'IMG_0002.jpg', taken: [3000, 2250], sent: [2048, 1536], cell: [427, 320] },
    { name: 'IMG_0003.jpg', taken: [900, 1600], sent: [900, 1600], cell: [320, 569] },
  ];
  const files = [];
  for (const c of cases) {
    const photo = await cameraPhoto(page, c.taken[0], c.taken[1]);
    // Makes sure the photos really carry APP1 and comment segments. Without them, finding none in
    // the stored copies would prove nothing.
    expect(readJpeg(photo).markers).toEqual(expect.arrayContaining([0xe1, 0xfe]));
    files.push(jpegFile(c.name, photo));
  }

  await pushRoute(page, '/publish_dynamic', { type: 'IMAGE', fromType: 0 });
  await page.getByRole('textbox', { name: '标题' }).fill('早餐打卡');
  await chooseFiles(
    page,
    () => page.getByRole('button', { name: '相册', exact: true }).click(),
    files,
  );
  const cells = page.getByRole('button', { name: /^查看第\d+张图片$/ }).locator('img');
  await expect(cells).toHaveCount(cases.length);
  // Polled because an image reports a natural size of 0 until it has loaded.
  await expect
    .poll(() =>
      cells.evaluateAll((imgs) =>
        imgs.map((i) => [
          (i as HTMLImageElement).naturalWidth,
          (i as HTMLImageElement).naturalHeight,
        ]),
      ),
    )
    .toEqual(cases.map((c) => c.cell));
  await shot(page, 'uploads-publish-grid');

  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  const [post] = await sandbox.waitForRequests('/v1/dynamic/addDynamic');
  // The addresses come as one comma-separated text in the order the pictures were picked, so they
  // can be paired with the cases by index.
  const urls = String(post.body.media_urls).split(',');
  expect(urls).toHaveLength(cases.length);
  for (const [i, c] of cases.entries()) {
    expectSentPicture(await stored(urls[i]), { width: c.sent[0], height: c.sent[1] });
  }
});

/** A file as a test hands it over: inline, or written to disk when it is large. */
type HandedFile = PickedFile | string;

/** Picks `file` in the file chooser that `open` brings up. */
async function chooseFile(page: Page, open: () => Promise<unknown>, file: HandedFile) {
  // Waiting starts before `open` runs, and the promise is awaited after it. The other way round,
  // the chooser's event could pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** A form that takes one picture and sends it: feedback and the settle-in application. */
interface PictureForm {
  name: string;
  /**
   * Signs in as well. The object address walks sign in on their own and therefore use just `pick`
   * and `send`.
   */
  open(page: Page, sandbox: SandboxApi): Promise<void>;
  pick(page: Page, file: HandedFile): Promise<void>;
  /** The tile that adds the picture, there again after a refusal. */
  addTile(page: Page): Locator;
  /** Fills everything else and taps its button. */
  send(page: Page): Promise<void>;
  /** What the form says once sent with its picture. */
  sent: string;
  /** What it says when sent without it. */
  sentWithout: string;
  /** The stored address of the picture it sent. */
  pictureUrl(sandbox: SandboxApi): Promise<string>;
}

/**
 * Fills the picture tiles that are not the subject of a test.
 */
const smallPhoto = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: solidPng([120, 200, 140], 4),
};

/**
 * Adding a photo takes two taps, the tile and then the picture entry of the panel, and only the
 * second brings up the file chooser.
 */
async function pickSettlePhoto(page: Page, label: string, file: HandedFile) {
  await chooseFile(
    page,
    async () => {
      await page.getByRole('button', { name: `上传${label}` }).click();
      await page.getByRole('button', { name: '图片', exact: true }).click();
    },
    file,
  );
  // The panel must be gone before the next pick, which would otherwise meet its buttons a second
  // time or be covered by it.
  await expect(page.locator('.image-select-panel')).toHaveCount(0);
}

/**
 * The order matters: the feedback walk at the end of the file uses `forms[0]`.
 */
const forms: PictureForm[] = [
  {
    name: 'feedback',
    async open(page, sandbox) {
      await startSignedIn(page, sandbox);
      await pushRoute(page, '/feedback');
      await expect(page.getByRole('heading', { name: '用户反馈' })).toBeVisible();
    },
    pick: (page, file) =>
      chooseFile(
        page,
        async () => {
          // The sheet of an earlier pick leaves with a slide.
          await expect(page.getByRole('button', { name: '拍摄' })).toHaveCount(0);
          await page.getByRole('button', { name: '添加图片' }).click();
          await page.getByRole('button', { name: '拍摄' }).click();
        },
        file,
      ),
    addTile: (page) => page.getByRole('button', { name: '添加图片' }),
    // A picture is optional here, so the closing message is the same with or without one. Whether
    // it was sent shows in the requests, not in this text.
    async send(page) {
      await page.getByRole('button', { name: /^反馈类型/ }).click();
      await page.getByRole('option', { name: '意见反馈' }).click();
      await page.getByRole('textbox', { name: '问题描述' }).fill('扫码后页面空白');
      await page.getByRole('button', { name: '提交' }).click();
    },
    sent: '感谢您的反馈',
    sentWithout: '感谢您的反馈',
    async pictureUrl(sandbox) {
      const [sent] = await sandbox.waitForRequests('/v1/user/feedback');
      return String(sent.body.img);
    },
  },
  {
    name: 'settle-in',
    async open(page, sandbox) {
      await startSignedIn(page, sandbox);
      await pushRoute(page, '/apply_settle_in');
      await expect(page.getByRole('heading', { name: '申请入驻' })).toBeVisible();
    },
    pick: (page, file) => pickSettlePhoto(page, '门店封面图', file),
    addTile: (page) => page.getByRole('button', { name: '上传门店封面图' }),
    async send(page) {
      await page.getByRole('textbox', { name: '门店名称' }).fill('小王健康屋');
      await page.getByRole('textbox', { name: '请输入姓名' }).fill('王小明');
      await page.getByRole('textbox', { name: '请输入联系电话' }).fill('13800138000');
      await page.getByRole('button', { name: /^门店地址/ }).click();
      const regions = page.getByRole('dialog', { name: '选择地区' });
      // The confirm button takes the region on display, so the districts must have loaded before
      // it is tapped.
      await expect(regions.getByRole('group', { name: '区县' })).toContainText('东城区');
      await regions.getByRole('button', { name: '确定' }).click();
      await page.getByRole('textbox', { name: '详细地址' }).fill('建国路88号');
      for (const label of ['营业执照', '证件照正面', '证件照反面']) {
        // The three other pictures are picked even when the cover was refused. The form must still
        // stop at the missing cover and upload none of them.
        await pickSettlePhoto(page, label, smallPhoto);
      }
      await page.getByRole('button', { name: '提交' }).click();
    },
    sent: '资料上传成功，等待平台审核',
    sentWithout: '请上传门店封面图',
    async pictureUrl(sandbox) {
      const [sent] = await sandbox.waitForRequests('/v1/store');
      return String(sent.body.main_img);
    },
  },
];

/**
 * Exactly one of the two shapes, told apart with `in`: either the size of the stored picture or
 * the message shown on refusal.
 */
type Outcome = { sent: { width: number; height: number } } | { refused: string };

interface FormFile {
  name: string;
  /**
   * Gets the page because a photo is drawn in it, and the test info for a place to write a large
   * file.
   */
  make(page: Page, testInfo: TestInfo): Promise<HandedFile>;
  outcome: Outcome;
}

const formFiles: FormFile[] = [
  {
    name: 'a JPEG with a GPS block',
    make: async (page) => jpegFile('IMG_2041.jpg', await cameraPhoto(page, 1200, 900)),
    outcome: { sent: { width: 1200, height: 900 } },
  },
  {
    name: 'a 25 MB picture',
    make: async (page, testInfo) => {
      const photo = await cameraPhoto(page, 4000, 3000, true);
      // The size depends on how badly noise compresses, so it is checked here: above 26,214,400
      // bytes, or the case would not test a large file.
      expect(photo.length).toBeGreaterThan(25 * 1024 * 1024);
      const path = testInfo.outputPath('IMG_2042.jpg');
      writeFileSync(path, photo);
      // Hands over a path, which lets the chooser take the file from disk and not as an inline
      // buffer.
      return path;
    },
    outcome: { sent: { width: 2048, height: 1536 } },
  },
  {
    name: 'a text file renamed .jpg',
    // Name and type both claim a JPEG, so the file can only be turned away by looking at its
    // content.
    make: () =>
      Promise.resolve({
        name: '复诊提醒.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('周三上午九点复诊，记得带病历本。'),
      }),
    outcome: { refused: '所选文件不是图片，请重新选择' },
  },
  {
    name: 'an empty file',
    // An empty file has a message of its own, distinct from the one for content that is no
    // picture.
    make: () => Promise.resolve(jpegFile('IMG_0000.jpg', Buffer.alloc(0))),
    outcome: { refused: '图片文件为空，请重新选择' },
  },
  {
    name: 'an SVG with a script',
    // An SVG is a real image format, so it has to be refused by format, and its message says which
    // formats to choose.
    make: () =>
      Promise.resolve({
        name: 'badge.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from(
          '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40">' +
            '<script>fetch("/steal?c=" + document.cookie)</script><circle r="20"/></svg>',
        ),
      }),
    outcome: { refused: '不支持SVG格式的图片，请选择JPG或PNG图片' },
  },
];

// Two forms by five files make ten tests. The title's ending follows from the outcome.
for (const form of forms) {
  for (const [index, file] of formFiles.entries()) {
    const what =
      'sent' in file.outcome
        ? 'goes up re-encoded without metadata'
        : 'is refused and nothing is sent';
    test(`${form.name}: ${file.name} ${what}`, async ({ page, sandbox }, testInfo) => {
      await form.open(page, sandbox);
      // The photo is made after the form has opened, because drawing it needs a loaded page.
      await form.pick(page, await file.make(page, testInfo));
      if ('refused' in file.outcome) {
        await expect(toast(page, file.outcome.refused)).toBeVisible();
        await expect(form.addTile(page)).toBeVisible();
        await shot(page, `uploads-${form.name}-refused-${index}`, { atOnce: true });
        // Sends the form in spite of the refusal, to show that the refused file was not kept
        // inside it unseen.
        await form.send(page);
        await expect(page.getByText(form.sentWithout).last()).toBeVisible();
        // The store must have received no upload at all, the settle-in form's other three photos
        // included.
        expect(await sandbox.requests('/oss')).toHaveLength(0);
        return;
      }
      await form.send(page);
      // A large picture takes a moment to draw again.
      await expect(page.getByText(form.sent)).toBeVisible({ timeout: 20_000 });
      // `pictureUrl` waits for the form's request and takes the address from its body, so the copy
      // checked is the one the form really refers to.
      expectSentPicture(await stored(await form.pictureUrl(sandbox)), file.outcome.sent);
    });
  }
}

/** Counts the object addresses the page makes and lets go of, from its start. */
async function countObjectUrls(page: Page) {
  await page.addInitScript(() => {
    const made: string[] = [];
    const revoked = new Set<string>();
    // The native functions are kept, bound to `URL`, before they are replaced; the wrappers call
    // them and so change nothing for the app.
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      made.push(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      // A set, so letting go of the same address twice counts once.
      revoked.add(url);
      revoke(url);
    };
    (window as unknown as { __objectUrls: unknown }).__objectUrls = { made, revoked };
  });
}

interface UrlCount {
  made: number;
  /** Made and not let go yet. */
  live: string[];
}

const urlCount = (page: Page): Promise<UrlCount> =>
  page.evaluate(() => {
    // The filtering happens in the page, so plain values come back and not the Set, whose content
    // is not needed outside.
    const { made, revoked } = (
      window as unknown as { __objectUrls: { made: string[]; revoked: Set<string> } }
    ).__objectUrls;
    return { made: made.length, live: made.filter((url) => !revoked.has(url)) };
  });

/** The addresses the cells of a grid or tile show right now. */
const shownSources = (where: Locator) =>
  where
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((img) => img.getAttribute('src') ?? '').filter((src) => src.startsWith('blob:')),
    );

const video = (name: string, seconds: number) => ({
  name,
  mimeType: 'video/mp4',
  buffer: makeVideo({ width: 64, height: 48, fps: 2, seconds }),
});

/**
 * The colour depends on the index, so the pictures differ: index 1 gives 40, 160, 170.
 */
const publishPictures = (names: string[]) =>
  names.map((name, i) => ({
    name,
    mimeType: name.endsWith('.gif') ? 'image/gif' : 'image/png',
    buffer: solidPng([40 * i, 160, 200 - 30 * i], 24),
  }));

/** A walk that picks, removes and sends; `minimum` addresses at least are made on the way. */
interface UrlWalk {
  name: string;
  /**
   * Keeps a walk from passing emptily: if no address were ever made, none could be left over.
   */
  minimum: number;
  walk: (page: Page, sandbox: SandboxApi) => Promise<void>;
}

/**
 * The exact name is needed where one button's name is part of another's.
 */
const tapButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click();

const urlWalks: UrlWalk[] = [
  {
    name: 'publish pictures: a refused file, a removal, then the post',
    minimum: 8,
    walk: async (page, sandbox) => {
      await pushRoute(page, '/publish_dynamic', { type: 'IMAGE', fromType: 0 });
      await page.getByRole('textbox', { name: '标题' }).fill('早餐');
      const grid = page.getByRole('list', { name: '已选图片' });
      const files = publishPictures(['a.png', 'b.png', 'c.png', 'd.png']);
      // Five files go in together and one is no picture. The other four must stay, so a refusal
      // may not discard the whole choice.
      await chooseFiles(page, () => tapButton(page, '相册'), [
        ...files,
        { name: 'note.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('不是图片') },
      ]);
      await expect(toast(page, '所选文件不是图片，请重新选择')).toBeVisible();
      await expect(grid.getByRole('listitem')).toHaveCount(4);
      // A gif is dropped by the page's own rule, with what came after it.
      await chooseFiles(page, () => tapButton(page, '拍摄'), publishPictures(['e.gif']));
      await expect(toast(page, '不能上传gif图片')).toBeVisible();

      const second = grid.getByRole('listitem').nth(1);
      // Read before the removal, since afterwards the second cell shows the next picture.
      const removed = await shownSources(second);
      expect(removed).toHaveLength(1);
      await tapButton(page, '删除第2张图片');
      await expect(grid.getByRole('listitem')).toHaveCount(3);
      const { live } = await urlCount(page);
      // Checked without waiting for the page to close: a removed picture's address has to be let
      // go on removal.
      expect(live).not.toContain(removed[0]);

      await tapButton(page, '发布');
      await expect(toast(page, '发布成功')).toBeVisible();
      const [post] = await sandbox.waitForRequests('/v1/dynamic/addDynamic');
      // Four accepted, one removed, and neither the note nor the gif among them leaves three.
      expect(String(post.body.media_urls).split(',')).toHaveLength(3);
      await expect(page.getByText('发布动态', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'publish a video: one too long, one removed, one recorded, then the post',
    minimum: 5,
    walk: async (page, sandbox) => {
      await pushRoute(page, '/publish_dynamic', { type: 'VIDEO', fromType: 0 });
      await page.getByRole('textbox', { name: '标题' }).fill('晨跑');
      // The 121-second clip is refused, while the ones of 20 and 30 seconds below are taken.
      await chooseFiles(page, () => tapButton(page, '相册'), video('long.mp4', 121));
      await expect(toast(page, '视频文件过大~')).toBeVisible();
      await chooseFiles(page, () => tapButton(page, '相册'), video('walk.mp4', 20));
      const tile = page.getByRole('figure', { name: '已选视频' });
      await expect(tile.getByRole('img', { name: '视频封面' })).toBeVisible();
      const cover = await tile.getByRole('img', { name: '视频封面' }).getAttribute('src');
      await tapButton(page, '删除视频');
      await expect(tile).toHaveCount(0);
      // Shows that `cover` really was an object address. With null or an ordinary address the next
      // check would pass without saying anything.
      expect(cover).toMatch(/^blob:/);
      expect((await urlCount(page)).live).not.toContain(cover);
      await chooseFiles(page, () => tapButton(page, '拍摄'), video('run.mp4', 30));
      await expect(tile.getByRole('img', { name: '视频封面' })).toBeVisible();
      await tapButton(page, '发布');
      await expect(toast(page, '发布成功')).toBeVisible();
      await sandbox.waitForRequests('/v1/dynamic/addDynamic');
      await expect(page.getByText('发布动态', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'feedback: a picture replaced by deleting it, then the post',
    minimum: 2,
    walk: async (page) => {
      await pushRoute(page, '/feedback');
      await forms[0].pick(page, smallPhoto);
      await expect(page.getByAltText('已选图片')).toBeVisible();
      await tapButton(page, '删除图片');
      await forms[0].pick(page, smallPhoto);
      await expect(page.getByAltText('已选图片')).toBeVisible();
      await forms[0].send(page);
      await expect(page.getByText('感谢您的反馈')).toBeVisible();
      // The walk ends once the form has closed, because the caller expects its addresses to be
      // released by then.
      await expect(page.getByRole('heading', { name: '用户反馈' })).toHaveCount(0);
    },
  },
];

for (const { name, minimum, walk } of urlWalks) {
  test(`object addresses are let go once nothing shows them — ${name}`, async ({
    page,
    sandbox,
  }) => {
    // Must run before signing in loads the app, or addresses made during start-up would be missed.
    await countObjectUrls(page);
    await startSignedIn(page, sandbox);
    // Addresses that the app itself holds from the start are not charged to the walk: the list
    // afterwards must equal this one, not be empty.
    const before = await urlCount(page);
    await walk(page, sandbox);
    // The page is gone: every address it made has been let go.
    await expect.poll(async () => (await urlCount(page)).live).toEqual(before.live);
    expect((await urlCount(page)).made - before.made).toBeGreaterThanOrEqual(minimum);
  });
}
