import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute, startPastGuide } from './app';
import { chatLog, closeUserPages, openChat, sendText, userPage } from './im';

// Two tests in two workers at the same time, each against the sandbox of its own worker: each
// resets it, overrides an answer, signs in, uploads and chats, and must see only its own
// requests, SMS codes, uploads and messages; a reset in one leaves the other's state be.

test.describe.configure({ mode: 'parallel' });

const A = { phone: '13800138000', id: '10001', name: '健康达人小王' };
const B = { phone: '13900139000', id: '10002', name: '营养师李娜' };

interface Run {
  name: string;
  phone: string;
  other: string;
  busy: string;
  words: string;
}

const runs: Run[] = [
  { name: '甲', phone: A.phone, other: B.phone, busy: '甲：短信通道繁忙', words: '甲组的悄悄话' },
  { name: '乙', phone: B.phone, other: A.phone, busy: '乙：短信通道繁忙', words: '乙组的悄悄话' },
];

interface Note {
  worker: number;
  sandbox: string;
  upload?: string;
}

/**
 * Waits until the other test has come to the same step, and answers its note. The meeting place
 * is the runner's (both workers are its children). A retry runs alone: it meets nobody.
 */
async function meet(info: TestInfo, self: Run, step: string, note: Note): Promise<Note | null> {
  if (info.retry > 0) return null;
  const dir = join(info.project.outputDir, `.meeting-${process.ppid}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${step}-${self.name}`), JSON.stringify(note));
  const other = runs.find((r) => r !== self)!;
  const theirs = join(dir, `${step}-${other.name}`);
  // Long enough for the other worker to finish the longest test it may be busy with.
  await expect
    .poll(() => existsSync(theirs), { timeout: 90_000, message: `${other.name} reaches ${step}` })
    .toBe(true);
  return JSON.parse(readFileSync(theirs, 'utf8')) as Note;
}

async function relayed(sandbox: SandboxApi): Promise<string> {
  return JSON.stringify(await sandbox.call('GET', '/__sandbox/im/messages'));
}

async function signIn(page: Page, sandbox: SandboxApi, run: Run) {
  await sandbox.answer({
    method: 'POST',
    path: '/v1/verificationCodes',
    answer: { code: 1, msg: run.busy },
    times: 1,
  });
  await startPastGuide(page);
  await pushRoute(page, '/__test/login_probe');
  await page.getByRole('button', { name: '去登录页' }).click();
  await page.getByRole('textbox', { name: '手机号码' }).fill(run.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText(run.busy)).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /S 重新发送$/ })).toBeVisible();
  await page.getByRole('textbox', { name: '验证码' }).fill(await sandbox.sms(run.phone));
  await page.getByRole('checkbox', { name: '同意注册协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录通知：1 次')).toBeVisible();
}

test.afterEach(closeUserPages);

for (const run of runs) {
  test(`worker of ${run.name}: its own answers, sign-in, upload and chat`, async ({
    page,
    browser,
    sandbox,
  }, info) => {
    test.skip(info.config.workers < 2, 'two tests at once need two workers');
    test.setTimeout(240_000);
    const me: Note = { worker: info.parallelIndex, sandbox: sandbox.url };
    const started = await meet(info, run, 'start', me);
    if (started) {
      expect(started.worker).not.toBe(me.worker);
      expect(started.sandbox).not.toBe(me.sandbox);
    }
    await sandbox.reset();

    // An answer overridden here answers only here.
    await signIn(page, sandbox, run);
    const asked = await sandbox.requests('/v1/verificationCodes');
    expect(asked.map((r) => r.body.mobile)).toEqual([run.phone, run.phone]);
    // The other user's code went to the other sandbox.
    expect((await fetch(`${sandbox.url}/__sandbox/sms?phone=${run.other}`)).status).toBe(404);

    // An upload, kept by this sandbox alone.
    const clip = Buffer.concat([
      Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]),
      Buffer.from(run.words),
    ]);
    await pushRoute(page, '/__test/core_services');
    await page.getByLabel('压缩图片').uncheck();
    await page.getByLabel('上传文件').setInputFiles({
      name: 'clip.mp4',
      mimeType: 'video/mp4',
      buffer: clip,
    });
    await expect(page.getByTestId('upload-state')).toHaveText('上传成功');
    const upload = (await page.getByRole('img', { name: '已上传图片' }).getAttribute('data-url'))!;
    expect(upload.startsWith(`${sandbox.url}/oss/`)).toBe(true);

    // A chat between the same two users in each sandbox.
    const a = await userPage(browser, sandbox, A.phone);
    const b = await userPage(browser, sandbox, B.phone);
    await openChat(a, B.id, B.name);
    await sendText(a, run.words);
    await expect(chatLog(a).getByText(run.words, { exact: true })).toBeVisible();
    await pushRoute(b, '/conversation_list');
    await expect(b.getByRole('listitem', { name: A.name })).toContainText(run.words);

    const sent = await meet(info, run, 'sent', { ...me, upload });
    const other = runs.find((r) => r !== run)!;
    expect(await relayed(sandbox)).toContain(run.words);
    expect(await relayed(sandbox)).not.toContain(other.words);
    await expect(b.getByRole('listitem', { name: A.name })).not.toContainText(other.words);
    if (sent?.upload) {
      // The other's file is not here, under its own name or moved to this sandbox.
      const here = sent.upload.replace(sent.sandbox, sandbox.url);
      expect((await fetch(here)).status).toBe(404);
    }

    // 甲 resets its sandbox while 乙's state stands.
    if (run.name === '甲') await sandbox.reset();
    await meet(info, run, 'reset', me);
    if (run.name === '乙') {
      expect(await sandbox.requests('/v1/verificationCodes')).toHaveLength(2);
      expect(Buffer.from(await (await fetch(upload)).arrayBuffer())).toEqual(clip);
      expect(await relayed(sandbox)).toContain(run.words);
    } else {
      expect(await sandbox.requests('/v1/verificationCodes')).toHaveLength(0);
      expect((await fetch(upload)).status).toBe(404);
    }
  });
}
