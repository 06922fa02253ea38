/*
 * Draws the consent card and keeps no state of its own: every press goes straight to one of the
 * four callbacks in the props. The parent decides what follows, since the card neither hides
 * itself nor stores the answer, and opening one of the two documents does not count as agreeing.
 */
import './UserAgreementView.css';

const NOTICE =
  '感谢您信任并使用Tivoro健康! 我们深知个人信息对您的重要性， 我们将按法律法规要求，采取相应 安全保护措施，尽力保护您的个人 信息安全。';

export interface UserAgreementViewProps {
  agreeClick: () => void;
  disagreeClick: () => void;
  openLicence: () => void;
  openPrivacy: () => void;
}

/** The consent card of the first launch: the notice, the two agreements and two buttons. */
export function UserAgreementView({
  agreeClick,
  disagreeClick,
  openLicence,
  openPrivacy,
}: UserAgreementViewProps) {
  // The heading's id must stay equal to aria-labelledby, or the dialog loses its accessible name.
  // The agreement names sit in string expressions because a bare angle bracket would start a tag
  // in JSX.
  return (
    <div
      className="user-agreement"
      role="dialog"
      aria-modal="true"
      aria-labelledby="user-agreement-title"
    >
      <h2 id="user-agreement-title" className="user-agreement-title">
        欢迎使用Tivoro健康
      </h2>
      <div className="user-agreement-scroll">
        <div className="user-agreement-notice">
          <p>{NOTICE}</p>
          <p className="user-agreement-strong">当您使用Tivoro健康APP前，请您仔细阅读并理解:</p>
        </div>
        <p className="user-agreement-small">
          点击&quot;同意&quot;，即表示您已经阅读并同意
          <button type="button" className="user-agreement-link" onClick={openLicence}>
            {'<<Tivoro健康用户协议>>'}
          </button>
          和
          <button type="button" className="user-agreement-link" onClick={openPrivacy}>
            {'<<个人信息保护政策>>'}
          </button>
        </p>
      </div>
      <div className="user-agreement-buttons">
        <button type="button" className="user-agreement-disagree" onClick={disagreeClick}>
          不同意
        </button>
        <button type="button" className="user-agreement-agree" onClick={agreeClick}>
          同意
        </button>
      </div>
    </div>
  );
}
