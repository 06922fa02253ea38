import type { ImChatSdk, ImMessage, ImMessageContent } from '../../../platform/im';

// Forwarding selected messages to the conversations tapped in the picker: one forward at a time,
// every send awaited, paced 400 ms apart by timers so the screen stays responsive.

export const FORWARD_PAUSE_MS = 400;
export const FORWARD_WAIT_TEXT = '消息转发中，请稍后...';
export const FORWARD_PARTLY_FAILED = '部分消息转发失败';
export const COMBINE_FAILED = '合并转发失败，请稍后重试';

/** The picker's `forwardType`: each message as it is, or all merged into one record. */
export const ForwardType = { oneByOne: 0, merged: 1 } as const;

export interface ForwardTarget {
  conversationType: number;
  targetId: string;
}

export interface ForwardDeps {
  /** True when the message reached the server. */
  send(conversationType: number, targetId: string, content: ImMessageContent): Promise<boolean>;
  /** The layer's own forward of a whole message (`forwardMessageByStep`); true when it arrived. */
  forwardByStep?(conversationType: number, targetId: string, message: ImMessage): Promise<boolean>;
  /** `Capacitor.getPlatform()`: "android", "ios" or "web". */
  platform?: string;
  combine(messages: readonly ImMessage[]): Promise<ImMessageContent | null>;
  sleep(ms: number): Promise<void>;
  showWait(): void;
  closeWait(): void;
  toast(text: string): void;
  /** Closes the picker. */
  close(): void;
  /** "ForwardMessageEnd" on the IM event bus. */
  commitEnd(): void;
}

/** Android forwards one by one with the layer's step forward; every other case sends the content. */
export function usesForwardByStep(platform: string, isCombineMsg: boolean): boolean {
  return platform === 'android' && !isCombineMsg;
}

/** One send of a pass: the content, and for a one-by-one forward the message it came from. */
interface ForwardItem {
  content: ImMessageContent;
  message?: ImMessage;
}

/** A forwarded copy carries neither the first sender's info nor its mentions. */
export function forwardedContent(content: ImMessageContent): ImMessageContent {
  const copy = { ...content };
  delete copy.senderUserInfo;
  delete copy.mentionedInfo;
  return copy;
}

export class ForwardSession {
  private targets: ForwardTarget[] = [];
  private busy = false;

  constructor(
    private readonly messages: readonly ImMessage[],
    /** `ForwardType.oneByOne`, or merged for any other value. */
    private readonly forwardType: number,
    private readonly deps: ForwardDeps,
  ) {}

  get running(): boolean {
    return this.busy;
  }

  /** A tap on a conversation; ignored while a forward runs. */
  async didTapItem(target: ForwardTarget): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.targets.push(target);
    if (this.forwardType === ForwardType.oneByOne) {
      this.deps.showWait();
      await this.pass(
        this.messages.flatMap((m) => (m.content ? [{ content: m.content, message: m }] : [])),
        false,
      );
      return;
    }
    const combined = await this.deps.combine(this.messages).catch(() => null);
    if (!combined) {
      // Nothing went out, so this conversation must not get a copy with the next tap.
      this.targets = this.targets.filter((t) => t !== target);
      this.busy = false;
      this.deps.toast(COMBINE_FAILED);
      return;
    }
    this.deps.showWait();
    const failed = await this.pass([{ content: combined }], true);
    // Every copy went out with the uploaded page: its local address is needed no more. A failed
    // copy keeps it for its resend.
    if (failed === 0 && combined.localPath?.startsWith('blob:')) {
      URL.revokeObjectURL(combined.localPath);
    }
  }

  private sendOne(t: ForwardTarget, item: ForwardItem, isCombineMsg: boolean): Promise<boolean> {
    const content = forwardedContent(item.content);
    const stepWise = usesForwardByStep(this.deps.platform ?? 'web', isCombineMsg);
    if (stepWise && item.message && this.deps.forwardByStep) {
      return this.deps.forwardByStep(t.conversationType, t.targetId, { ...item.message, content });
    }
    return this.deps.send(t.conversationType, t.targetId, content);
  }

  /** Sends every item to every target; answers how many sends failed. */
  private async pass(items: readonly ForwardItem[], isCombineMsg: boolean): Promise<number> {
    let failed = 0;
    await this.deps.sleep(FORWARD_PAUSE_MS);
    for (const item of items) {
      for (const t of this.targets) {
        const ok = await this.sendOne(t, item, isCombineMsg).catch(() => false);
        if (!ok) failed++;
        await this.deps.sleep(FORWARD_PAUSE_MS);
      }
    }
    this.targets = [];
    this.deps.closeWait();
    if (failed > 0) this.deps.toast(FORWARD_PARTLY_FAILED);
    this.deps.close();
    this.deps.commitEnd();
    return failed;
  }
}

/**
 * Sends and waits for the layer's verdict on that message (`onMessageSent`); false when it
 * fails or no verdict comes within `timeoutMs`.
 */
export async function sendAwaited(
  sdk: Pick<ImChatSdk, 'sendMessage' | 'onMessageSent'>,
  conversationType: number,
  targetId: string,
  content: ImMessageContent,
  timeoutMs = 15_000,
): Promise<boolean> {
  // Verdicts are kept from the start: one may come before the stored message is handed back.
  const verdicts = new Map<number, number>();
  let wanted = -1;
  let settle: ((ok: boolean) => void) | null = null;
  const off = sdk.onMessageSent((e) => {
    if (e.messageId === wanted) settle?.(e.code === 0);
    else verdicts.set(e.messageId, e.code);
  });
  try {
    const message = await sdk.sendMessage(conversationType, targetId, content);
    if (!message) return false;
    wanted = message.messageId;
    const early = verdicts.get(wanted);
    if (early !== undefined) return early === 0;
    return await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), timeoutMs);
      settle = (ok) => {
        clearTimeout(timer);
        resolve(ok);
      };
    });
  } catch {
    return false;
  } finally {
    off();
  }
}
