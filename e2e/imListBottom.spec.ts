import { test, expect } from './fixtures';
import { BUYER as A, chatLog, closeUserPages, HELPER, openChat, userPage } from './im';
import { shot } from './shots';

// A chat open at its newest message stays there while what came in last (a picture) grows.

test.afterEach(closeUserPages);

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180"><rect width="240" height="180" fill="#9FC743"/></svg>`;

test('a chat at its newest message follows the next one after a picture grows', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone, {
    beforeStart: async (page) => {
      // The picture comes in well after its row was drawn and followed.
      await page.route('**/late/picture.svg', async (route) => {
        await new Promise((r) => setTimeout(r, 1200));
        await route.fulfill({ contentType: 'image/svg+xml', body: PICTURE });
      });
    },
  });
  await openChat(a, HELPER.id, HELPER.name);
  const send = (objectName: string, content: object) =>
    sandbox.call('POST', '/__sandbox/im/send', {
      from: HELPER.id,
      targetId: A.id,
      objectName,
      content,
    });
  const loaded = a.waitForResponse('**/late/picture.svg');
  await send('RC:ImgMsg', { imageUri: `${sandbox.url}/late/picture.svg`, content: '' });
  await loaded;
  await a.waitForTimeout(300);
  await send('RC:TxtMsg', { content: '图片之后的一条' });
  await expect(chatLog(a).getByText('图片之后的一条')).toBeInViewport();
  await shot(a, 'im-list-follows-after-picture');
});
