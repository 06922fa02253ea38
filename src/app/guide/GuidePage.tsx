import { useEffect, useRef, useState, type ReactNode } from 'react';
import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppAgreementConfigManager } from '../../core/appAgreementConfigManager';
import { HealthAppPlugin } from '../../platform/healthApp';
import {
  SyncSharedPreferences,
  SyncSharedPreferencesNames,
} from '../../core/syncSharedPreferences';
import { Navigator } from '../../navigation/navigator';
import { useRoute } from '../NavigatorHost';
import { afterFirstScreen, firstScreenShown } from '../afterFirstScreen';
import { pushBackHandler } from '../../platform/backHandlers';
import { UserAgreementView } from './UserAgreementView';
import { ConsentRequiredView } from './ConsentRequiredView';
import { GuideCommunityArt, GuideHealthArt, GuideMallArt } from './GuidePictures';
import { loadServerConfigQuietly } from '../../core/query/sharedQueries';
import './GuidePage.css';

export interface GuidePageProps {
  /** The root view's start action: runs when the start area of the last picture is tapped. */
  startClick: () => void;
  /** Told once the user has agreed, so the SDKs that wait for consent can start. */
  onAgree?: () => void;
}

type Agreement = 'licence' | 'privacy';

const agreements: Record<Agreement, { title: string; url: () => string | null }> = {
  licence: { title: '用户协议', url: () => AppAgreementConfigManager.instance.licencePath },
  privacy: { title: '隐私政策', url: () => AppAgreementConfigManager.instance.privacyPath },
};

/**
 * The first-launch guide: three pictures and, until the user agrees, the consent dialog. It is a
 * first launch's first screen, so it holds only what that draws: the pictures turn as a native
 * scroll (no carousel code), the toasts of the agreement links load when needed.
 */
export function GuidePage({ startClick, onAgree }: GuidePageProps) {
  // null: not decided yet (the preference is read on the first turn).
  const [showDialog, setShowDialog] = useState<boolean | null>(null);
  const [declined, setDeclined] = useState(false);
  const [current, setCurrent] = useState(0);
  const opening = useRef(false);
  const isTop = useRoute()?.isTop ?? true;

  useEffect(() => {
    // The warm-up also fills the configuration, so the agreement links have their addresses; a
    // link tapped before it has come asks for it itself.
    void afterFirstScreen().then(() => loadServerConfigQuietly());
    let alive = true;
    void SyncSharedPreferences.getInstance().then(() => {
      if (!alive) return;
      const agreed =
        SyncSharedPreferences.preferences.getBool(SyncSharedPreferencesNames.isAgree) === true;
      // After the first frame, as a dialog over the guide.
      window.setTimeout(() => alive && setShowDialog(!agreed), 0);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Decided: the dialog (or none) is in this commit, what a first launch shows first. The work
  // kept for later waits for it to have painted.
  useEffect(() => {
    if (showDialog !== null) firstScreenShown();
  }, [showDialog]);

  // The dialog (and the consent page) refuse the system back action while on top. Each back
  // consumes the handler, so it registers itself again (as `holdBack` does: that shared module
  // would be a file of its own, fetched after this one, before the first launch's first paint).
  const blocking = (showDialog === true || declined) && isTop;
  useEffect(() => {
    if (!blocking) return;
    let release = () => {};
    const hold = () => {
      release = pushBackHandler(hold);
    };
    hold();
    return () => release();
  }, [blocking]);

  const agreeClick = () => {
    HealthAppPlugin.setUserAgreement();
    void SyncSharedPreferences.preferences.setBool(SyncSharedPreferencesNames.isAgree, true);
    setShowDialog(false);
    onAgree?.();
  };

  const disagreeClick = () => {
    if (Capacitor.getPlatform() === 'android') {
      void CapApp.exitApp();
      return;
    }
    // A browser (or iOS) cannot be closed by the app: say why it cannot go on.
    setDeclined(true);
  };

  const openAgreement = async (kind: Agreement) => {
    if (opening.current) return;
    opening.current = true;
    try {
      let url = agreements[kind].url();
      if (!url) {
        const { CustomToast } = await import('../../ui/CustomToast');
        await CustomToast.withLoading(() => loadServerConfigQuietly());
        url = agreements[kind].url();
        if (!url) {
          CustomToast.showText('协议暂时无法打开，请检查网络后重试');
          return;
        }
      }
      await Navigator.pushNamed('/common_web', { title: agreements[kind].title, url });
    } finally {
      opening.current = false;
    }
  };

  const pages: ReactNode[] = [
    <GuideSlide
      key="mall"
      art={<GuideMallArt />}
      title="精选好物 健康到家"
      text="严选营养健康好物，品质看得见"
    />,
    <GuideSlide
      key="community"
      art={<GuideCommunityArt />}
      title="健康社区 专业陪伴"
      text="营养师在线答疑，和圈友一起分享健康生活"
    />,
    <GuideSlide
      key="health"
      art={<GuideHealthArt />}
      title="健康评分 科学打卡"
      text="了解身体状况，每天进步一点点"
      last={<StartArea onStart={startClick} />}
    />,
  ];

  return (
    <div className="guide-page" data-testid="guide-page">
      <div
        className="guide-swiper"
        onScroll={(e) => {
          const track = e.currentTarget;
          setCurrent(Math.round(track.scrollLeft / Math.max(1, track.clientWidth)));
        }}
      >
        {pages.map((p, i) => (
          <div key={i} className="guide-swiper-item" role="group" aria-label={`引导页 ${i + 1}/3`}>
            {p}
          </div>
        ))}
      </div>
      <div className="guide-dots" aria-hidden="true">
        {pages.map((_, i) => (
          <span key={i} className={i === current ? 'guide-dot guide-dot-on' : 'guide-dot'} />
        ))}
      </div>
      {showDialog && !declined && (
        <div className="user-agreement-mask">
          <UserAgreementView
            agreeClick={agreeClick}
            disagreeClick={disagreeClick}
            openLicence={() => void openAgreement('licence')}
            openPrivacy={() => void openAgreement('privacy')}
          />
        </div>
      )}
      {declined && <ConsentRequiredView onBack={() => setDeclined(false)} />}
    </div>
  );
}

function GuideSlide({
  art,
  title,
  text,
  last,
}: {
  art: ReactNode;
  title: string;
  text: string;
  last?: ReactNode;
}) {
  return (
    <div className="guide-slide">
      <div className="guide-slide-art">{art}</div>
      <h2 className="guide-slide-title">{title}</h2>
      <p className="guide-slide-text">{text}</p>
      {last}
    </div>
  );
}

/** The start area of the last picture, with the button drawn at its foot. */
function StartArea({ onStart }: { onStart: () => void }) {
  return (
    <button type="button" className="guide-start-area" aria-label="立即体验" onClick={onStart}>
      <span className="guide-start-button">立即体验</span>
    </button>
  );
}
