import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { debugError } from '../../../core/debugLog';
import { eventBus } from '../../../core/eventBusUtils';
import { RefreshScoreEvent } from '../../../core/events/refreshScoreEvent';
import { HttpHeaders } from '../../../core/httpUtil';
import { isTrustedWebUrl } from '../../../core/trustedWebUrl';
import { UserInfoManager } from '../../../core/userInfoManager';
import type { RouteArgs } from '../../../navigation/routeArgs';
import { platformKind } from '../../../platform/device';
import { READY_CHANNEL, openWebChannel, type WebChannel } from '../../../platform/webChannels';
import { CustomToast } from '../../../ui/CustomToast';
import { ShareType, type SharePlace } from '../../../ui/sharePlace';
import { WechatShareUtil, showBottomShareDialog } from '../../../ui/wechatShareUtil';
import {
  encodeAppHeaders,
  healthPageAddress,
  readNewScore,
  readReportPicture,
  shareDescription,
  shareableLink,
  type ReportPicture,
} from './healthAnswerRules';

export type HealthAnswerArgs = RouteArgs<'/health_answer'>;

/** How long "生成图片中..." waits for the report picture. */
export const PICTURE_WAIT_MS = 15_000;
export const PICTURE_WAITING_TEXT = '生成图片中...';
export const PICTURE_FAILED_TEXT = '生成图片失败，请重试';

export interface HealthAnswerView {
  title: string;
  shareShown: boolean;
  retakeShown: boolean;
}

const QUESTIONNAIRE: HealthAnswerView = {
  title: '健康测评',
  shareShown: false,
  retakeShown: false,
};
const REPORT_ON_ENTRY: HealthAnswerView = {
  title: '健康测评报告',
  shareShown: true,
  retakeShown: true,
};

/** The page closed while a picture was awaited: nobody is told. */
const CLOSED = Symbol('closed');

interface PictureWait {
  resolve: () => void;
  reject: (reason: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** A picture the browser can draw; without a decoder at hand (unit tests) its bytes suffice. */
async function decodes(picture: ReportPicture): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(
      new Blob([picture.bytes as BlobPart], { type: picture.type }),
    );
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** The frame's address; the token is read only for an address that may carry it. */
async function pageAddress(base: string): Promise<string | null> {
  if (!isTrustedWebUrl(base)) return null;
  const token = await UserInfoManager.instance.getAccessToken();
  return healthPageAddress(base, platformKind() === 'android' ? 'android' : 'ios', token);
}

export interface HealthAnswer {
  view: HealthAnswerView;
  /** The frame's address; undefined while it is being made, null when it may not open. */
  address: string | null | undefined;
  /** Changes with every fresh load of the frame ("重新测评"). */
  frameKey: number;
  frameRef: RefObject<HTMLIFrameElement | null>;
  retake: () => void;
  share: () => void;
}

/**
 * The assessment page's state: the frame and its channels, the title bar's modes, the report
 * picture and the share. Headers go only in answer to a page's own "ready", to its origin; a
 * new score and a retake drop the picture, so a share never sends an older report.
 */
export function useHealthAnswer(args: HealthAnswerArgs): HealthAnswer {
  const [view, setView] = useState(args.isResult ? REPORT_ON_ENTRY : QUESTIONNAIRE);
  const [address, setAddress] = useState<string | null | undefined>(undefined);
  const [frameKey, setFrameKey] = useState(0);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const channelRef = useRef<WebChannel | null>(null);
  const readyOrigin = useRef<string | null>(null);
  const shareShown = useRef(view.shareShown);
  const score = useRef(args.score ?? 0);
  const picture = useRef<ReportPicture | null>(null);
  // Counts reports: a picture decoded for an earlier one is not kept.
  const report = useRef(0);
  const wait = useRef<PictureWait | null>(null);

  const show = useCallback((next: HealthAnswerView) => {
    shareShown.current = next.shareShown;
    setView(next);
  }, []);

  const endWait = useCallback((reason?: unknown) => {
    const w = wait.current;
    if (!w) return;
    wait.current = null;
    clearTimeout(w.timer);
    if (reason === undefined) w.resolve();
    else w.reject(reason);
  }, []);

  const dropPicture = useCallback(() => {
    picture.current = null;
    report.current += 1;
    endWait(new Error('report changed'));
  }, [endWait]);

  // Only the address asked for last is shown.
  const loads = useRef(0);
  const load = useCallback((base: string) => {
    const asked = ++loads.current;
    void pageAddress(base).then((a) => {
      if (asked === loads.current) setAddress(a);
    });
  }, []);

  useEffect(() => {
    load(args.isResult ? args.resultUrl : args.url);
  }, [args, load]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || !address) return;
    readyOrigin.current = null;
    const onScore = (data: unknown) => {
      const next = readNewScore(data);
      if (next === null) return;
      score.current = next;
      dropPicture();
      eventBus.emit(new RefreshScoreEvent());
      // "重新测评" stays as it was: shown only for a page entered on its report.
      shareShown.current = true;
      setView((v) => ({ ...v, title: '健康测评报告', shareShown: true }));
    };
    const onPicture = (data: unknown) => {
      const read = readReportPicture(data);
      if (!read) {
        endWait(new Error('bad picture'));
        return;
      }
      const forReport = report.current;
      void decodes(read).then((ok) => {
        if (forReport !== report.current) return;
        if (!ok) {
          endWait(new Error('bad picture'));
          return;
        }
        // The report's first picture stays: a later one of the same report does not replace it.
        picture.current ??= read;
        endWait();
      });
    };
    const channel = openWebChannel({
      frame,
      origin: (o) => isTrustedWebUrl(o),
      onMessage: (message, from) => {
        if (message.channel === READY_CHANNEL) {
          readyOrigin.current = from.origin;
          HttpHeaders.headers().then(
            (headers) => {
              // To the origin that asked: a page the frame has moved to elsewhere gets nothing.
              channel.runScript('getAppHeader', encodeAppHeaders(headers), from.origin);
            },
            (e: unknown) => debugError('assessment headers', e),
          );
        } else if (message.channel === 'setShareIconVisible') onScore(message.data);
        else if (message.channel === 'setImg') onPicture(message.data);
      },
    });
    channelRef.current = channel;
    return () => {
      channel.close();
      if (channelRef.current === channel) channelRef.current = null;
    };
  }, [address, frameKey, dropPicture, endWait]);

  useEffect(() => () => endWait(CLOSED), [endWait]);

  const retake = useCallback(() => {
    dropPicture();
    show(QUESTIONNAIRE);
    setAddress(undefined);
    setFrameKey((k) => k + 1);
    load(args.url);
  }, [args.url, dropPicture, load, show]);

  const send = useCallback(
    (place: SharePlace, type: ShareType) => {
      const description = shareDescription(args.shareTitle, score.current);
      if (type === ShareType.IMAGE) {
        const p = picture.current;
        if (p) void WechatShareUtil.instance.share(p.bytes, place, type, { description });
        return;
      }
      const link = shareableLink(args.shareUrl);
      if (!link) {
        CustomToast.showText('暂无可分享的链接');
        return;
      }
      void WechatShareUtil.instance.share(link, place, type, { description, img: args.shareImg });
    },
    [args.shareImg, args.shareTitle, args.shareUrl],
  );

  const askPicture = useCallback(() => {
    if (wait.current) return;
    const to = readyOrigin.current;
    const asked = to !== null && channelRef.current?.runScript('appToShare', '', to) === true;
    if (!asked) {
      CustomToast.showText(PICTURE_FAILED_TEXT);
      return;
    }
    const arrived = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => endWait(new Error('no picture')), PICTURE_WAIT_MS);
      wait.current = { resolve, reject, timer };
    });
    // Only a usable picture closes the box in silence; the user then shares it with a tap.
    CustomToast.withLoading(() => arrived, { text: PICTURE_WAITING_TEXT }).catch(
      (reason: unknown) => {
        if (reason !== CLOSED) CustomToast.showText(PICTURE_FAILED_TEXT);
      },
    );
  }, [endWait]);

  const share = useCallback(() => {
    if (!shareShown.current) return;
    void showBottomShareDialog((place, type) => {
      const chosen = type ?? ShareType.LINK;
      if (chosen === ShareType.IMAGE && !picture.current) askPicture();
      else send(place, chosen);
    }, true);
  }, [askPicture, send]);

  return { view, address, frameKey, frameRef, retake, share };
}
