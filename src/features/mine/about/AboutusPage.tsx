/*
 * Shows the logo, the name and three rows: two open the configured agreements in the web view, the
 * third starts an update check. The version is read after the page mounts and fills the third row
 * when it arrives. The check's code is imported on the tap, so opening this page does not wait for
 * it.
 */
import { useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { debugError } from '../../../core/debugLog';
import { isShownError } from '../../../core/query/fetchData';
import { importForRequest } from '../../../core/query/importForRequest';
import { Settings } from '../../../core/settings';
import { Navigator } from '../../../navigation/navigator';
import { getPackageInfo } from '../../../platform/device';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import logo from '../assets/icon_mein_logo.svg';
import './AboutusPage.css';

function openWeb(title: string, url: string | null) {
  // A null address goes on as an empty string, so the route gets a string in either case.
  void Navigator.pushNamed('/web_view', { title, url: url ?? '' });
}

/** "/aboutUs": logo, name, agreements and the update check with the version. */
export function AboutusPage() {
  // Empty until the package info arrives, so the row reads just "v" at first.
  const [version, setVersion] = useState('');
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a version that arrives after the page has closed is dropped.
    let live = true;
    void getPackageInfo().then((info) => {
      if (live) setVersion(info.versionName);
    });
    return () => {
      live = false;
    };
  }, []);

  const checkUpdateClick = () => {
    // A tap during a running check is ignored; the finally below clears the flag after success and
    // failure alike, so the row can be used again.
    if (checking) return;
    setChecking(true);
    // Offline, the check's code may not arrive: said like the check's own request failing.
    importForRequest(() => import('../../../ui/update/checkVersionUtils'))
      .then(({ CheckVersionUtils }) => CheckVersionUtils.instance.checkVersion({ isHome: false }))
      .catch((e: unknown) => {
        // An error that isShownError accepts is left out of the log; other errors are written
        // there, and the catch ends the chain without a rejection.
        if (!isShownError(e)) debugError('version check failed', e);
      })
      .finally(() => setChecking(false));
  };

  const config = AppAgreementConfigManager.instance;
  const rows = [
    {
      title: '隐私政策',
      right: <RightOutline className="about-arrow" />,
      onTap: () => openWeb('隐私政策', config.privacyPath),
    },
    {
      title: '用户协议',
      right: <RightOutline className="about-arrow" />,
      onTap: () => openWeb('用户协议', config.licencePath),
    },
    {
      title: '检查更新',
      right: <span className="about-version">v{version}</span>,
      onTap: checkUpdateClick,
    },
  ];

  return (
    <CustomNavigationWidget
      title="关于我们"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
    >
      <div className="about-page">
        <img className="about-logo" src={logo} alt="Tivoro健康" />
        <div className="about-name">Tivoro健康</div>
        <div className="about-rows">
          {rows.map((row) => (
            <button key={row.title} type="button" className="about-row" onClick={row.onTap}>
              <span>{row.title}</span>
              {row.right}
            </button>
          ))}
        </div>
        {Settings.companyName !== '' && <div className="about-company">{Settings.companyName}</div>}
      </div>
    </CustomNavigationWidget>
  );
}
